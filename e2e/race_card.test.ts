import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates, type RaceJson, type SelectionJson } from '../sandbox/src/data/generator';
import {
  attributeReads,
  byTestId,
  GONE,
  logLine,
  reads,
  scrollUntilDrawn,
  setupAppHarness,
  SHOWN,
} from './harness';

// The sandbox runs on a clock set to 09:00 in Sydney, before the day's first race, so every race of the
// day is selling and the racing promotion always opens the same race: the first of the first meeting.
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const sandboxNow = (): Date => new Date(clockStart + (Date.now() - wallStart));

const app = setupAppHarness({ now: sandboxNow });
beforeEach(() => app.sandbox.reset());

const FIXED = '1';
const TOTE = '3';

/** The race the "Money Back 2nd or 3rd" promotion leads to. */
function promotedRace(): RaceJson {
  const race = app.sandbox.racing('today').races.find((r) => r.status === 'selling');
  assert.ok(race, 'the sandbox serves a selling race');
  return race;
}

const running = (race: RaceJson): SelectionJson[] =>
  race.selections.filter((s) => s.selection_status === 'not scratched' && s.prices[FIXED]);

const priceText = (odds: number): string => odds.toFixed(2);

/** The card of one race: the race pages beside it may be drawn too, with their own runner rows. */
function raceCard(p: Page, race: RaceJson) {
  const page = byTestId(p, `race_card.race.${race.id}`);
  const inPage = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
  return {
    page,
    inPage,
    row: (number: number) => inPage(`race_card.runner.${number}`),
    win: (number: number) => inPage(`race_card.runner.${number}.win`),
  };
}
type RaceCard = ReturnType<typeof raceCard>;

/** Scrolls the runner list until the runner's row is drawn (the list draws only the rows near view). */
async function reveal(card: RaceCard, number: number): Promise<void> {
  await scrollUntilDrawn(card.inPage('race_card.runners'), card.row(number), 250);
}

/**
 * Opens the app as `punter` (promotions are for customers), then the promoted race's card through the
 * Account tab's promotions.
 */
async function openPromotedRace(race: RaceJson): Promise<{ page: Page; card: RaceCard }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  // The promotion's picture stands for its title.
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Money Back 2nd or 3rd"]'),
    })
    .click();
  const card = raceCard(page, race);
  await card.row(running(race)[0].number).waitFor(SHOWN);
  return { page, card };
}

describe('race card in the browser', () => {
  test('a race opened from a promotion shows its runners with their fixed win prices, on the Racing tab', async () => {
    const race = promotedRace();
    const { page, card } = await openPromotedRace(race);
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');
    for (const runner of running(race)) {
      await reveal(card, runner.number);
      const name = (await card.row(runner.number).textContent()) ?? '';
      assert.match(name, new RegExp(runner.name, 'i'), `runner ${runner.number}`);
      await reads(card.win(runner.number), priceText(runner.prices[FIXED].win_odds));
    }
  });

  test('a price pushed on the race channel shows on its runner and leaves the others as they were', async () => {
    const race = promotedRace();
    const { page, card } = await openPromotedRace(race);
    await logLine(page, `pusher_internal:subscription_succeeded race_${race.id}`);
    const [moved, other] = running(race);
    const otherBefore = priceText(other.prices[FIXED].win_odds);
    const newOdds = Math.round((moved.prices[FIXED].win_odds + 1.35) * 100) / 100;

    const { delivered } = app.sandbox.pushRace(race.id, 'odds_update', {
      product: 10,
      selectionId: moved.id,
      price: newOdds,
    });
    assert.equal(delivered, 1);
    await reads(card.win(moved.number), priceText(newOdds));
    await reads(card.win(other.number), otherBefore);
  });

  test("tapping win prices counts the singles on the bet slip's tab, and a second tap takes one off", async () => {
    const race = promotedRace();
    const { page, card } = await openPromotedRace(race);
    const [first, second] = running(race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    assert.equal(await badge.count(), 0, 'an empty slip shows no count');
    // A price on the slip is filled; the others stay white.
    const fill = (number: number) =>
      card
        .inPage(`race_card.runner.${number}.win.face`)
        .evaluate((face) => getComputedStyle(face).backgroundColor);
    const white = await fill(first.number);
    const selected = async (number: number) => ((await fill(number)) !== white ? 'true' : 'false');
    // What a screen reader hears: the button reads pressed while its single is on the slip.
    const pressed = (number: number) => card.win(number).getAttribute('aria-pressed');
    assert.equal(await pressed(first.number), 'false');

    // The first bet opens the bet slip tab; the customer goes back to the race for more.
    await card.win(first.number).click();
    await reads(badge, '1');
    await attributeReads(byTestId(page, 'shell.tab.betslip'), 'aria-selected', 'true');
    await byTestId(page, 'shell.tab.racing').click();
    await card.win(first.number).waitFor(SHOWN);
    assert.equal(await selected(first.number), 'true', 'the price on the slip is filled');
    assert.equal(await pressed(first.number), 'true', 'the price on the slip reads pressed');
    await card.win(second.number).click();
    await reads(badge, '2');
    await card.win(first.number).click();
    await reads(badge, '1');
    assert.notEqual(await selected(first.number), 'true', 'the price taken off is no longer filled');
    assert.equal(await selected(second.number), 'true');
    assert.deepEqual([await pressed(first.number), await pressed(second.number)], ['false', 'true']);
  });

  test('a race that has been run shows its placings with dividends when the customer comes back to it', async () => {
    const race = promotedRace();
    const { page, card } = await openPromotedRace(race);
    assert.equal(await card.inPage('race_card.results').count(), 0, 'a selling race shows no results');
    await card.inPage('race_card.bet_types').waitFor(SHOWN);

    app.sandbox.pushRace(race.id, 'update', { status: 'paid' });
    const placed = (app.sandbox.racing('today').races.find((r) => r.id === race.id)?.result_string ?? '')
      .split(',')
      .map(Number);
    assert.ok(placed.length >= 3, 'the sandbox drew a result');

    // Back on the Racing tab the race card loads the race again.
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'shell.tab.racing').click();
    await card.inPage('race_card.results').waitFor(SHOWN);
    assert.match(
      (await card.inPage('race_card.results.heading').textContent()) ?? '',
      /Placings.*Win.*Place/,
    );
    assert.equal(await card.inPage('race_card.bet_types').count(), 0, 'a paid race has no bet-type strip');

    const labels = await card.page
      .locator('[data-testid^="race_card.results.placing."][data-testid$=".header"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => {
          // The row's own parts, by the row's test id (no named helpers: they do not survive the trip to the page).
          const base = (n.getAttribute('data-testid') ?? '').replace(/header$/, '');
          const position = n.querySelector(`[data-testid="${base}position"]`)?.textContent ?? '';
          const name = n.querySelector(`[data-testid="${base}name"]`)?.textContent ?? '';
          return `${position} ${name}`;
        }),
      );
    assert.deepEqual(
      labels.map((l) => l.split(' ')[1]?.split('.')[0]),
      placed.map(String),
      'placings in finishing order',
    );
    assert.match(labels[0], /^1st /);

    const winner = race.selections.find((s) => s.number === placed[0]);
    assert.ok(winner);
    assert.match(
      (await card.inPage(`race_card.results.placing.${placed[0]}.win`).textContent()) ?? '',
      new RegExp(priceText(winner.prices[TOTE].win_odds).replace('.', '\\.')),
    );
    await card.inPage('race_card.results.final_field').waitFor(SHOWN);
  });
});
