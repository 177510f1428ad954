import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sgmLegGroups } from '../sandbox/src/data/sgm_provider';
import type { SportEventJson } from '../sandbox/src/data/sports';
import { attributeReads, byTestId, GONE, logLine, logLines, reads, SHOWN, setupAppHarness } from './harness';
import { armed } from './money_steps';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** The receipt numbers the sandbox gives the first bets placed after its reset. */
const FIRST_BET_ID = 70_000_001;

const slip = (page: Page, id: string): Locator => byTestId(page, `bet_slip.${id}`);
/** Only the page on show: the other tabs' pages are hidden. */
const shown = (page: Page, id: string): Locator => byTestId(page, id).filter({ visible: true }).first();

/** Signs in as `punter` from the app bar of the page on show. */
async function logIn(page: Page): Promise<void> {
  await shown(page, 'appbar.login').click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await shown(page, 'appbar.balance.amount').waitFor(SHOWN);
}

/** The first match whose same-game-multi page is ready. */
function sgmMatch(): SportEventJson {
  const event = app.sandbox.state.sports.find((e) => e.sgmPage);
  assert.ok(event, 'the sandbox serves a match with a same-game-multi page');
  return event;
}

/** Builds a same-game multi of the first leg of the first two markets on the provider's page. */
async function buildSgm(page: Page, event: SportEventJson): Promise<void> {
  await shown(page, 'match.tabs.1').click();
  const provider = page.frameLocator('[data-testid="match.sgm.page"] iframe');
  await provider.locator('#sgm-form').waitFor(SHOWN);
  for (const group of sgmLegGroups(event).slice(0, 2)) {
    await provider.locator(`input[value="${group.legs[0]!.key}"]`).check();
  }
  await provider.getByRole('button', { name: 'Add same game multi to bet slip' }).click();
  await reads(byTestId(page, 'global.snackbar.message'), 'Successfully added SGM to bet slip!');
}

/** A text that begins with `name`, in any case (the slip and the cards write names their own way). */
const startsWith = (name: string): RegExp =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'i');

describe('a same-game multi on the bet slip', () => {
  test('is placed beside a single of its match and both are in My Bets', async () => {
    const event = sgmMatch();
    const page = await app.open(
      `/sports/match/${event.id}?sportName=${encodeURIComponent(event.sport_name)}`,
    );
    await shown(page, 'match.tabs.1').waitFor(SHOWN);
    await logIn(page);

    await buildSgm(page, event);
    // The first bet opens the bet slip.
    await reads(slip(page, 'single.0.title'), '2 Leg Same Game Multi');

    // A single of the match beside it, from its markets page.
    await byTestId(page, 'shell.tab.sports').click();
    // The same-game-multi page draws its own tab row.
    await byTestId(page, 'match.tabs.0')
      .or(byTestId(page, 'match.sgm.tabs.0'))
      .filter({ visible: true })
      .first()
      .click();
    const price = byTestId(page, 'match.markets_page')
      .filter({ visible: true })
      .locator('[data-testid^="match.market."][data-testid*=".selection."][role="button"]')
      .first();
    await price.waitFor(SHOWN);
    const selectionId = Number(((await price.getAttribute('data-testid')) ?? '').split('.').at(-1));
    const selection = event.markets.flatMap((m) => m.selections).find((s) => s.id === selectionId);
    assert.ok(selection, 'the price is a selection of the match');
    // The two singles are checked as multi legs once the second is in; the slip is placed after that.
    const checked = page.waitForResponse((r) => r.url().endsWith('/api/v2/bets/multi/validate'));
    await price.click();
    await attributeReads(price, 'aria-pressed', 'true');
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '2');
    await checked;

    await byTestId(page, 'shell.tab.betslip').click();
    await reads(slip(page, 'single.1.title'), startsWith(selection.name));
    // Both carry the customer's default stake.
    await reads(slip(page, 'single.0.stake.text'), '5.00');
    await reads(slip(page, 'single.1.stake.text'), '5.00');
    await slip(page, 'place').click();
    // A refusal says so in the snack bar (the note of the added multi may still be there).
    const refused = byTestId(page, 'global.snackbar.message').filter({
      hasNotText: 'Successfully added SGM',
    });
    await slip(page, 'confirm').or(refused).first().waitFor(SHOWN);
    if ((await refused.count()) > 0)
      assert.fail(`the slip was refused: ${await refused.first().innerText()}`);
    await armed(slip(page, 'confirm'));
    await slip(page, 'confirm').click();
    await slip(page, 'success').waitFor(SHOWN);
    await byTestId(page, `bet_slip.success.row.${FIRST_BET_ID}`).waitFor(SHOWN);
    await byTestId(page, `bet_slip.success.row.${FIRST_BET_ID + 1}`).waitFor(SHOWN);
    await byTestId(page, 'bet_slip.success.done').click();

    await shown(page, 'appbar.mybets').click();
    await byTestId(page, 'my_bets.pending.list').waitFor(SHOWN);
    await reads(byTestId(page, `my_bets.bet.${FIRST_BET_ID}.title`), '2 Leg Same Game Multi');
    await reads(byTestId(page, `my_bets.bet.${FIRST_BET_ID}.event`), event.name);
    await reads(byTestId(page, `my_bets.bet.${FIRST_BET_ID + 1}.title`), startsWith(selection.name));
    await reads(byTestId(page, `my_bets.bet.${FIRST_BET_ID + 1}.event`), event.name);
  });
});

describe('a same-game multi with a leg on a line', () => {
  test('reads the line with its sign on the receipt and in My Bets', async () => {
    const onLine = (name: string) => / -\d/.test(name);
    const event = app.sandbox.state.sports.find(
      (e) => e.sgmPage && sgmLegGroups(e).some((g) => g.legs.some((l) => onLine(l.name))),
    );
    assert.ok(event, 'the sandbox serves a same-game-multi match with a leg on a negative line');
    const groups = sgmLegGroups(event);
    const lined = groups.find((g) => g.legs.some((l) => onLine(l.name)))!;
    const leg = lined.legs.find((l) => onLine(l.name))!;
    const other = groups.find((g) => g !== lined)!;
    const expected = [`${leg.name}: ${lined.name}`, `${other.legs[0]!.name}: ${other.name}`];
    // The slip lists the legs in the order of the provider's markets.
    if (groups.indexOf(other) < groups.indexOf(lined)) expected.reverse();

    const page = await app.open(
      `/sports/match/${event.id}?sportName=${encodeURIComponent(event.sport_name)}`,
    );
    await shown(page, 'match.tabs.1').waitFor(SHOWN);
    await logIn(page);
    await shown(page, 'match.tabs.1').click();
    const provider = page.frameLocator('[data-testid="match.sgm.page"] iframe');
    await provider.locator('#sgm-form').waitFor(SHOWN);
    await provider.locator(`input[value="${leg.key}"]`).check();
    await provider.locator(`input[value="${other.legs[0]!.key}"]`).check();
    let at = logLines(page).length;
    await provider.getByRole('button', { name: 'Add same game multi to bet slip' }).click();
    // The single added, then its event read back: a PLACE Bet before the second would be taken back by it.
    for (let step = 0; step < 2; step++)
      at = (await logLine(page, 'event: AddSingleToBetSlip, nextState', at)) + 1;
    await reads(byTestId(page, 'global.snackbar.message'), 'Successfully added SGM to bet slip!');
    await reads(slip(page, 'single.0.title'), '2 Leg Same Game Multi');
    await reads(slip(page, 'single.0.stake.text'), '5.00');

    await slip(page, 'place').click();
    await armed(slip(page, 'confirm'));
    await slip(page, 'confirm').click();
    const row = `bet_slip.success.row.${FIRST_BET_ID}`;
    await byTestId(page, row).waitFor(SHOWN);
    await reads(byTestId(page, `${row}.selection.0.leg.0`), expected[0]!);
    await reads(byTestId(page, `${row}.selection.0.leg.1`), expected[1]!);
    await byTestId(page, 'bet_slip.success.done').click();

    await shown(page, 'appbar.mybets').click();
    const card = `my_bets.bet.${FIRST_BET_ID}`;
    await byTestId(page, `${card}.details.toggle`).click();
    await reads(byTestId(page, `${card}.sgm.0`), expected[0]!);
    await reads(byTestId(page, `${card}.sgm.1`), expected[1]!);
  });
});
