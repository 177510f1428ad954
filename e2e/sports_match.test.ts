import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SportEventJson } from '../sandbox/src/data/sports';
import { attributeReads, byTestId, logLine, reads, SHOWN, setupAppHarness } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** The match the "Multi Insurance" promotion opens: the first event still to start. */
function promotedMatch(): SportEventJson {
  const now = Date.now();
  const events = app.sandbox.state.sports;
  return events.find((e) => Date.parse(e.start_time) > now) ?? events[0];
}

/** A seeded match still to start that is not the promoted one. */
function otherMatch(): SportEventJson {
  const promoted = promotedMatch();
  const event = app.sandbox.state.sports.find(
    (e) => e.id !== promoted.id && Date.parse(e.start_time) > Date.now() && e.markets.length > 0,
  );
  assert.ok(event, 'the sandbox serves a second match still to start');
  return event;
}

/** Places a $5 sports single on the match's first selection beside the app, with the page's session. */
async function placeSportBet(page: Page, event: SportEventJson): Promise<number> {
  const selection = event.markets[0].selections[0];
  const response = await page.request.post(`${app.sandbox.url}/api/v2/bets`, {
    data: {
      bet_list: [
        {
          origin: 3,
          boxed_flag: false,
          bets: [{ amount: 500, bet_type: 'sport' }],
          selections: [{ product_id: 10, id: selection.id, win_dividend: selection.price }],
        },
      ],
    },
  });
  assert.equal(response.status(), 200, await response.text());
  return ((await response.json()) as { data: { id: number }[] }).data[0].id;
}

/** Opens the match of a placed sports bet from My Bets, and waits for its markets. */
async function openMatchFromMyBets(page: Page, betId: number, event: SportEventJson): Promise<Locator> {
  // The app bar of the tab on show: the hidden tabs' pages are inert.
  await byTestId(page, 'appbar.mybets').and(page.locator(':not([inert] *)')).click();
  await byTestId(page, 'my_bets').waitFor(SHOWN);
  await byTestId(page, `my_bets.bet.${betId}.event`).click();
  return shownMatch(page, event);
}

/** The match page on show, once its header names the event and its first price is drawn. */
async function shownMatch(page: Page, event: SportEventJson): Promise<Locator> {
  // A match opened before stays on the Sports tab's stack, hidden under this one.
  const match = byTestId(page, 'match.markets_page').filter({ visible: true });
  // With teams the title is the competition, without them the event's name.
  const title = match.locator('[data-testid="match.header.title"]');
  await reads(title, event.teams.length > 0 ? event.competition_name : event.name);
  await firstPrice(match).waitFor(SHOWN);
  return match;
}

/** The first price button of the first open market. */
const firstPrice = (match: Locator): Locator =>
  match.locator('[data-testid^="match.market."][data-testid*=".selection."][role="button"]').first();

async function openPromotedMatch(page: Page): Promise<Locator> {
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  // The promotion shows its picture, named by its title.
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Multi Insurance"]'),
    })
    .click();
  return shownMatch(page, promotedMatch());
}

/** Taps a price and waits until the bet slip holds it. */
async function take(price: Locator): Promise<void> {
  await price.click();
  await attributeReads(price, 'aria-pressed', 'true');
}

describe('the match screen in the browser', () => {
  test("My Bets' match link opens the match, whose prices follow the live channel", async () => {
    const page = await app.open();
    await logIn(page);
    const event = otherMatch();
    const betId = await placeSportBet(page, event);
    const match = await openMatchFromMyBets(page, betId, event);
    assert.equal(
      await byTestId(page, 'shell.tab.sports').getAttribute('aria-selected'),
      'true',
      'the match opens on the Sports tab',
    );

    // The match's live channel is subscribed once its markets are in.
    await logLine(page, `pusher_internal:subscription_succeeded sport_event_${event.id}`);
    const price = firstPrice(match);
    const id = (await price.getAttribute('data-testid')) ?? '';
    const selectionId = Number(id.split('.').at(-1));
    const { delivered } = app.sandbox.pushSportEvent(event.id, { selectionId, price: 7.35 });
    assert.ok(delivered > 0, 'the app follows the match');
    await reads(byTestId(page, `${id}.price`), '7.35');
  });

  test('two prices of two matches reach the bet slip with their multi', async () => {
    const page = await app.open();
    await logIn(page);
    const other = otherMatch();
    const betId = await placeSportBet(page, other);

    const first = await openPromotedMatch(page);
    await take(firstPrice(first));
    const second = await openMatchFromMyBets(page, betId, other);
    await take(firstPrice(second));

    await byTestId(page, 'shell.tab.betslip').click();
    await byTestId(page, 'bet_slip.single.0').waitFor(SHOWN);
    await byTestId(page, 'bet_slip.single.1').waitFor(SHOWN);
    await byTestId(page, 'bet_slip.multi.0').waitFor(SHOWN);
    await reads(byTestId(page, 'bet_slip.multi.0.price'), /^\d+\.\d+$/);
  });
});
