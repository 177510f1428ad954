/*
 * Checks what lies under a page and when the app changes tabs by itself. A table of pushed pages
 * is run through the app bar's arrow, and two more tests use the browser's Back, after a tap and
 * after an opening by address. Another test stacks two race cards and uncovers the first. The last
 * one follows the Bet Slip tab as bets go in and out of an empty slip. Race ids come from the
 * sandbox itself, so the tests can name the rows and cards they expect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PRODUCT_IDS } from '../sandbox/src/data/race_card';
import { type AppHarness, attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { inRace, logIn, promotedRace, running, setupMorningApp } from './race_card_steps';

// Every race of the day sells on the morning clock, so each card opens with runners.
const app: AppHarness = setupMorningApp();

/** The app bar's back arrow of the page on show (tabs out of view keep their pages drawn, inert). */
const backArrow = (page: Page): Locator => page.locator('[data-testid="appbar.back"]:visible:not([inert] *)');

/** The next races to jump that Home lists, first to jump first. */
async function nextToJump(): Promise<{ id: number; meeting_id: number }[]> {
  // The sandbox is asked directly, without the page, so a test knows the ids before it looks for
  // their rows. The order of the answer is kept.
  const res = await fetch(`${app.sandbox.url}/api/v2/home/next-to-jump`);
  const { result } = (await res.json()) as { result: { id: number; meeting_id: number }[] };
  return result;
}

/** Opens the first race to jump from Home's list; gives the race's id. */
async function openFromHome(page: Page): Promise<number> {
  return (await openRaceFromHome(page)).id;
}

/**
 * Gives the meeting id as well, which the stacking test needs to pick a race from another meeting.
 * It returns once the card of that race is visible, so callers can act on the card at once.
 */
async function openRaceFromHome(page: Page): Promise<{ id: number; meeting_id: number }> {
  const [race] = await nextToJump();
  // An empty answer stops the test here with a clear message instead of a wait for a row named
  // after an undefined id.
  assert.ok(race, 'the sandbox serves a race to jump');
  await byTestId(page, `home.racing.ntj.${race.id}`).click();
  await byTestId(page, `race_card.race.${race.id}`).waitFor(SHOWN);
  return race;
}

describe('going back from a page pushed over a tab', () => {
  // A row holds the test's name, the steps that push the page, the test id of the pushed page and
  // the test id of the page it must uncover.
  const pushed: readonly [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'a race card opened from Home',
      async (page) => void (await openFromHome(page)),
      'race_card',
      'racing.page',
    ],
    [
      "a sport's page",
      async (page) => {
        await byTestId(page, 'shell.tab.sports').click();
        await byTestId(page, 'sports.all.sport.3').click();
      },
      'sport_league.page',
      'sports.page',
    ],
    [
      'the deposit options',
      async (page) => {
        await logIn(page);
        await byTestId(page, 'shell.tab.account').click();
        await byTestId(page, 'account.deposit.open').click();
      },
      'deposit_options',
      'account.logged_in',
    ],
  ];
  for (const [name, open, shown, under] of pushed)
    test(`${name} shows the app bar's back arrow, which returns to the page under it`, async () => {
      const page = await app.open();
      await byTestId(page, 'home.page').waitFor(SHOWN);
      // The count does not wait, so Home is awaited first; on a page not yet drawn, zero arrows
      // would prove nothing.
      assert.equal(await backArrow(page).count(), 0, "a tab's first page has nothing to go back to");
      await open(page);
      await byTestId(page, shown).waitFor(SHOWN);
      await backArrow(page).click();
      await byTestId(page, under).waitFor(SHOWN);
      // Only a visible copy counts, so the check does not depend on whether the page left behind
      // is removed or merely hidden.
      await page.locator(`[data-testid="${shown}"]:visible`).waitFor(GONE);
      assert.equal(await backArrow(page).count(), 0);
    });

  test("the browser's Back from a race card opened from Home returns to Home", async () => {
    const page = await app.open();
    await byTestId(page, 'home.page').waitFor(SHOWN);
    const raceId = await openFromHome(page);
    // Back is pressed only after the address names the race. Before that, the card's history entry
    // might not exist and Back would leave another page.
    await page.waitForURL((url) => url.pathname.endsWith(`/${raceId}`));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await byTestId(page, 'home.page').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');
  });

  test("the browser's Back from a race card opened by its address goes to the Racing tab, then Home", async () => {
    const race = promotedRace(app);
    const page = await app.open(`/racing/meeting/${race.meeting_id}/${race.id}`);
    await inRace(page, race)(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);
    // No tap came before this, yet Back has to pass through "/racing" and then "/", so a card
    // opened by its address needs both of these entries under it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/racing');
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await byTestId(page, 'home.page').waitFor(SHOWN);
  });
});

describe('two race cards on one stack', () => {
  test('a race card uncovered again shows its own race, not the one opened over it', async () => {
    const page = await app.open();
    await logIn(page);
    await byTestId(page, 'home.page').waitFor(SHOWN);
    // The first card belongs to the race at the head of Home's list; its meeting is kept so that
    // the second race can be chosen from a different one.
    const { id: first, meeting_id: meeting } = await openRaceFromHome(page);

    // A pending trifecta on another race: its race opens from My Bets over the first card, on the Racing tab.
    const other = app.sandbox
      .racing('today')
      .races.find((r) => r.meeting_id !== meeting && r.status === 'selling' && running(r).length >= 3);
    // The race found is in another meeting, still sells and has at least three runners, because
    // the trifecta below is boxed over three.
    assert.ok(other, 'the sandbox sells another race');
    // The bet is posted through the page's own request context, which shares cookies with the
    // browser page, so it goes out with the session made by the login above. A plain fetch from
    // the test would not carry them.
    const res = await page.request.post(`${app.sandbox.url}/api/v2/bets`, {
      data: {
        bet_list: [
          {
            boxed_flag: true,
            bets: [{ amount: 600, bet_type: 'trifecta', product: PRODUCT_IDS.trifecta }],
            selections: running(other)
              .slice(0, 3)
              .map((s) => ({ bet_type: 'trifecta', id: s.id, product: 33, position: '0' })),
          },
        ],
      },
    });
    // The answer's text is the assertion's message, so a refused bet shows the reason in the test
    // output.
    assert.equal(res.status(), 200, await res.text());
    // The id of the new bet names its row in My Bets, which is tapped below to open the race.
    const exotic = ((await res.json()) as { data: { id: number }[] }).data[0];
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.pending_bets.open').click();
    await byTestId(page, `my_bets.bet.${exotic.id}.event`).click();
    // The second card covers the first: the first race's page is no longer on show.
    await page.locator(`[data-testid="race_card.race.${first}"]:visible`).waitFor(GONE);
    // The selector takes only a visible card of the other race, and the next check wants the
    // Racing tab selected although the tap was made under Account.
    await page.locator(`[data-testid="race_card.race.${other.id}"]:visible`).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');

    await backArrow(page).click();
    await byTestId(page, `race_card.race.${first}`).waitFor(SHOWN);
    // Page and address must agree again after the back step: the card, then the path ending in the
    // first race's id.
    await page.waitForURL((url) => url.pathname.endsWith(`/${first}`));
    // The card's frame could be there with no content, so a runner inside this card is awaited
    // too.
    await byTestId(page, `race_card.race.${first}`)
      .locator('[data-testid^="race_card.runner."]')
      .first()
      .waitFor(SHOWN);
  });
});

describe('the Bet Slip tab on a price tap', () => {
  test('only the first bet of an empty slip opens the tab, and only while "Quick Bet" is on', async () => {
    const race = promotedRace(app);
    const page = await app.open();
    await logIn(page);
    await page.goto(`${app.sandbox.url}/racing/meeting/${race.meeting_id}/${race.id}`);
    // Test ids of runners carry numbers that other races use as well, so lookups are tied to this
    // race's card.
    const inPage = inRace(page, race);
    // Three runners are needed: two fill the slip in the first half, and the third is the fresh
    // first bet once "Quick Bet" is off.
    const [first, second, third] = running(race);
    const win = (n: number) => inPage(`race_card.runner.${n}.win`);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    const selected = (tab: string) => byTestId(page, `shell.tab.${tab}`).getAttribute('aria-selected');
    // Slip count 0 to 1: the badge reads 1 and the Bet Slip tab becomes selected without a tap on
    // it.
    await win(first.number).click();
    await reads(badge, '1');
    await attributeReads(byTestId(page, 'shell.tab.betslip'), 'aria-selected', 'true');
    await byTestId(page, 'shell.tab.racing').click();
    await win(second.number).click();
    await reads(badge, '2');
    // The tab is read after the badge says 2, when the tap has been handled. Read sooner, the
    // check could pass before a change of tab had time to happen.
    assert.equal(await selected('racing'), 'true', 'a second bet leaves the race card on show');

    // "Quick Bet" off: the first bet of an empty slip no longer opens the tab either.
    await byTestId(page, 'shell.tab.betslip').click();
    await byTestId(page, 'bet_slip.quick_bet').click();
    await byTestId(page, 'shell.tab.racing').click();
    // Both runners are in the slip, so these taps take them out again: 2, 1, 0, and the badge
    // goes. Only then is the third runner's bet the first of an empty slip.
    await win(first.number).click();
    await win(second.number).click();
    await badge.waitFor(GONE);
    await win(third.number).click();
    await reads(badge, '1');
    assert.equal(await selected('racing'), 'true', 'with "Quick Bet" off the race card stays on show');
  });
});
