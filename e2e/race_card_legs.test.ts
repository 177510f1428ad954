import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates, type RaceJson, type SelectionJson } from '../sandbox/src/data/generator';
import { byTestId, setupAppHarness } from './harness';

// The sandbox clock starts at 09:00 in Sydney, before the day's first race, so the promoted race sells.
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const sandboxNow = (): Date => new Date(clockStart + (Date.now() - wallStart));

const app = setupAppHarness({ now: sandboxNow });
beforeEach(() => app.sandbox.reset());

const SHOWN = { state: 'visible', timeout: 20_000 } as const;

/** The race the "Money Back 2nd or 3rd" promotion leads to. */
function promotedRace(): RaceJson {
  const race = app.sandbox.racing('today').races.find((r) => r.status === 'selling');
  assert.ok(race, 'the sandbox serves a selling race');
  return race;
}

const running = (race: RaceJson): SelectionJson[] =>
  race.selections.filter((s) => s.selection_status === 'not scratched');

async function until(what: () => string, probe: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`timed out waiting until ${what()}`);
}

/** Signs in as `punter`, then opens the promoted race's card through the Account tab's promotions. */
async function openPromotedRace(race: RaceJson): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'appbar.balance.amount').first().waitFor(SHOWN);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Money Back 2nd or 3rd"]'),
    })
    .click();
  await inRace(page, race)(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);
  return page;
}

/** Finds by test id inside the page of one race: the race pages beside it may be drawn too. */
function inRace(page: Page, race: RaceJson): (id: string) => Locator {
  const card = byTestId(page, `race_card.race.${race.id}`);
  return (id) => card.locator(`[data-testid="${id}"]`);
}

/** The races of the promoted race's meeting, in race-number order. */
function meetingRaces(race: RaceJson): RaceJson[] {
  return app.sandbox
    .racing('today')
    .races.filter((r) => r.meeting_id === race.meeting_id)
    .sort((a, b) => a.number - b.number);
}

describe('multi-leg tabs in the browser', () => {
  test("a quaddie's ticks stay with their leg while the customer moves between the legs", async () => {
    const races = meetingRaces(promotedRace());
    assert.ok(races.length >= 6, 'the meeting is long enough for a quaddie');
    // The sandbox's quaddie runs over the meeting's last four races.
    const [first, second] = races.slice(races.length - 4);
    const page = await openPromotedRace(promotedRace());
    await byTestId(page, `race_card.races.chips.${first.number - 1}`).click();
    const leg1 = inRace(page, first);
    await leg1(`race_card.runner.${running(first)[0].number}`).waitFor(SHOWN);
    await leg1('race_card.bet_types').getByText('Quaddie', { exact: true }).click();

    const [a, b] = running(first);
    const box1 = (runner: SelectionJson) => leg1(`race_card.leg.0.${runner.number}`);
    await box1(a).waitFor(SHOWN);
    await box1(a).click();
    await box1(b).click();
    await until(
      () => 'the ticks of leg 1 show',
      async () => (await box1(a).getAttribute('aria-checked')) === 'true',
    );

    await leg1('race_card.filter').getByText('Leg 2', { exact: true }).click();
    const leg2 = inRace(page, second);
    const [c] = running(second);
    const box2 = (runner: SelectionJson) => leg2(`race_card.leg.1.${runner.number}`);
    await box2(c).waitFor(SHOWN);
    assert.equal(await box2(c).getAttribute('aria-checked'), 'false', "leg 2 shows none of leg 1's ticks");
    await box2(c).click();
    await until(
      () => 'the tick of leg 2 shows',
      async () => (await box2(c).getAttribute('aria-checked')) === 'true',
    );

    await leg2('race_card.filter').getByText('Leg 1', { exact: true }).click();
    await box1(a).waitFor(SHOWN);
    await until(
      () => "leg 1's ticks come back",
      async () =>
        (await box1(a).getAttribute('aria-checked')) === 'true' &&
        (await box1(b).getAttribute('aria-checked')) === 'true',
    );
    assert.equal(await box1(running(first)[2]).getAttribute('aria-checked'), 'false');
  });
});
