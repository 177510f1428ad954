/*
 * Checks Home's racing tab against the sandbox's own data: a test fetches the same feeds from
 * Node, picks a race or runner, and builds from its ids the test ids to look for in the browser.
 * No race is therefore written into the tests, but they assert first that the data suits them,
 * such as a greyhound race beside others. The checks cover what the feeds show, the way a price
 * reaches the bet slip, the filter bar, and the race card's address and way back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppHarness, attributeReads, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

// The sandbox runs on the browser's own clock: the Home feeds leave out races that have started by it.
const app: AppHarness = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/**
 * Only the fields that the tests read. They are not checked at run time.
 */
interface FeaturedRace {
  race_id: number;
  meeting_id: number;
  race_code: string;
  selections: { id: number; name: string; prices: { win_odds: number }[] }[];
}

/**
 * The request comes from the test process, not the page, so routes set on the browser do not touch
 * it. T describes the whole body with its outer key, which is "result" for next-to-jump and "data"
 * for featured events.
 */
async function feed<T>(path: string): Promise<T> {
  const res = await fetch(`${app.sandbox.url}/api/v2/${path}`);
  return (await res.json()) as T;
}

/**
 * Trending bets are not waited for here; a test that needs them waits itself.
 */
async function openHome(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'home.racing').waitFor(SHOWN);
  await byTestId(page, 'home.racing.ntj').waitFor(SHOWN);
  await byTestId(page, 'home.racing.featured').waitFor(SHOWN);
  return page;
}

/** The first featured race's first runner: its price button on Home and the odds it shows. */
async function firstFeaturedPrice(page: Page): Promise<{ price: Locator; odds: string }> {
  const { data } = await feed<{ data: FeaturedRace[] }>(
    'get-featured-events?type=race&mobile=true&fixed-odds=true',
  );
  const race = data[0]!;
  const runner = race.selections[0]!;
  // Odds are compared as text with two decimals, so 3.5 becomes "3.50". The locator is resolved
  // only when used, so the button need not be drawn yet.
  return {
    price: byTestId(page, `home.racing.featured.${race.race_id}.runner.${runner.id}.price`),
    odds: runner.prices[0]!.win_odds.toFixed(2),
  };
}

describe('the Home racing tab in the browser', () => {
  test('shows the next races to jump and the featured races from the sandbox', async () => {
    const page = await openHome();
    const { result } = await feed<{ result: { id: number; meeting_name: string }[] }>('home/next-to-jump');
    const first = result[0];
    assert.ok(first, 'the sandbox serves next-to-jump races');
    // Ignores case, so the page may write the meeting's name in capitals, and matches it anywhere
    // in the text.
    await reads(byTestId(page, `home.racing.ntj.${first.id}.name`), new RegExp(first.meeting_name, 'i'));
    const { data } = await feed<{ data: FeaturedRace[] }>(
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
    );
    assert.ok(data.length >= 2);
    for (const race of data) await byTestId(page, `home.racing.featured.${race.race_id}`).waitFor(SHOWN);
    await byTestId(page, 'home.racing.trending').waitFor(SHOWN);
    await reads(byTestId(page, 'home.racing.trending.multi'), /^Multi above 4 selections\d+\.\d\d$/);
  });

  test("a featured runner's price lands on the bet slip once", async () => {
    const page = await openHome();
    const { price, odds } = await firstFeaturedPrice(page);
    await reads(price, odds);
    await price.click();
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
    await byTestId(page, 'shell.tab.betslip').click();
    await reads(byTestId(page, 'bet_slip.single.0.price.text'), odds);
    // A second single would have index 1; its absence shows that one tap added one bet.
    await byTestId(page, 'bet_slip.single.1.price.text').waitFor(GONE);
  });

  test("a featured runner's price tapped before the betting logic has arrived lands on the bet slip once it does", async () => {
    // A promise runs its callback at once, so release holds the real resolver as soon as the next
    // line is done. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const askedFor = new Promise<void>((resolve) => (asked = resolve));
    // Holds the script's request open: the handler first reports that the page asked for it, then
    // waits for release. The route goes in through open so that it can catch a request made while
    // the page loads.
    const page = await app.open('/', (context) =>
      context.route(/\/betting_logic-[0-9a-f]+\.js$/, async (route) => {
        asked();
        await released;
        await route.continue();
      }),
    );
    await byTestId(page, 'home.racing.featured').waitFor(SHOWN);
    const { price, odds } = await firstFeaturedPrice(page);
    await reads(price, odds);
    // Home drawn, the logic is on its way but held: the tap waits for it.
    await askedFor;
    await price.click();
    // Must be read before release, or the tap could already have gone through.
    assert.equal(await byTestId(page, 'shell.tab.betslip.badge').count(), 0, 'nothing on the slip yet');
    release();
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
    await byTestId(page, 'shell.tab.betslip').click();
    await reads(byTestId(page, 'bet_slip.single.0.price.text'), odds);
    await byTestId(page, 'bet_slip.single.1.price.text').waitFor(GONE);
  });

  test('on the narrowest phone the filter bar shows "International" whole', async () => {
    const page = await app.open();
    await page.setViewportSize({ width: 320, height: 740 });
    // Reloaded so that the page is laid out at 320 pixels from the start, not resized into it.
    await page.reload();
    const chip = byTestId(page, 'home.racing.filter.international');
    await chip.waitFor(SHOWN);
    await reads(chip, 'International');
    const box = await chip.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 320, 'the chip lies inside the screen');
    // Both widths are whole numbers, so with the half pixel an overflow of one already counts: 81
    // > 80.5. The chip and everything inside it are measured.
    const cut = await chip.evaluate((node) =>
      [node, ...node.querySelectorAll('*')].some((n) => n.scrollWidth > n.clientWidth + 0.5),
    );
    assert.equal(cut, false, 'no part of the chip cuts its text');
  });

  test('the filter bar narrows the feeds to the chosen race type', async () => {
    const page = await openHome();
    const { data } = await feed<{ data: FeaturedRace[] }>(
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
    );
    const greyhounds = data.find((r) => r.race_code === 'G');
    const others = data.filter((r) => r.race_code !== 'G');
    // Without a race of each kind the filter would have nothing to keep or nothing to remove, and
    // the test would prove little.
    assert.ok(greyhounds && others.length > 0, 'the sandbox features greyhounds and other races');
    const toggle = byTestId(page, 'home.racing.filter.type.G');
    await toggle.click();
    await attributeReads(toggle, 'aria-checked', 'true');
    for (const race of others) await byTestId(page, `home.racing.featured.${race.race_id}`).waitFor(GONE);
    await byTestId(page, `home.racing.featured.${greyhounds.race_id}`).waitFor(SHOWN);
    // Tapped again, the type is off and every race shows.
    await toggle.click();
    for (const race of others) await byTestId(page, `home.racing.featured.${race.race_id}`).waitFor(SHOWN);
  });

  test('every runner of a featured race can be seen and bet, the last one too', async () => {
    const page = await openHome();
    const { data } = await feed<{ data: FeaturedRace[] }>(
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
    );
    // Picks the race with the most runners, the earlier one on a tie: fields of 8, 10 and 10 give
    // the second race.
    const race = data.reduce((a, b) => (b.selections.length > a.selections.length ? b : a));
    assert.ok(race.selections.length >= 8, 'a featured race with a full field');
    const card = `home.racing.featured.${race.race_id}`;
    const last = race.selections[race.selections.length - 1]!;
    const row = byTestId(page, `${card}.runner.${last.id}`);
    await byTestId(page, card).scrollIntoViewIfNeeded();
    // As a punter would: the wheel over the runners, until the last one shows inside the card.
    const inside = async (): Promise<boolean> => {
      // A box is null while its element is not visible, which counts as not inside. Half a pixel
      // is allowed at the bottom: with a card from 100 to 500, a row may end at 500.5.
      const [r, c] = await Promise.all([row.boundingBox(), byTestId(page, card).boundingBox()]);
      return r !== null && c !== null && r.y >= c.y && r.y + r.height <= c.y + c.height + 0.5;
    };
    // At most ten turns of 150 pixels, 1500 in all, so a list that does not scroll ends the loop
    // instead of hanging it.
    for (let turn = 0; turn < 10 && !(await inside()); turn++) {
      const box = await byTestId(page, card).boundingBox();
      assert.ok(box);
      // The wheel acts on what lies under the pointer, so the pointer is placed inside the card
      // each turn, from a fresh box in case the page itself moved.
      await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2 + 10);
      await page.mouse.wheel(0, 150);
      // The wheel call returns before the scrolling is done; two animation frames let it take
      // effect before the row is measured again.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    // Needed after the loop, which also ends when its turns run out. It comes before the click,
    // because a click scrolls its target into view by itself and would hide a row that the wheel
    // cannot reach.
    assert.ok(await inside(), 'the last runner shows inside its card');
    await reads(byTestId(page, `${card}.runner.${last.id}.name`), last.name);
    const price = byTestId(page, `${card}.runner.${last.id}.price`);
    await price.click();
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  });

  test("'View full racecard' opens the race over Home, at an address that, reloaded, shows the same race", async () => {
    const page = await openHome();
    const { data } = await feed<{ data: FeaturedRace[] }>(
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
    );
    const race = data[0]!;
    // The meeting's first answer fails: the address is the card's own, not one made from what loaded.
    app.sandbox.addFault({ path: '/api/v2/combined/meeting/races/selections', status: 500, times: 1 });
    await byTestId(page, `home.racing.featured.${race.race_id}.open`).click();
    // The address needs both ids, meeting first: meeting 7 and race 42 give /home/meeting/7/42.
    await page.waitForURL((url) => url.pathname === `/home/meeting/${race.meeting_id}/${race.race_id}`);
    await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
    // The fault covered one answer only, so the reloaded page gets the real meeting and has just
    // the address to find the race by.
    await page.reload();
    const card = byTestId(page, `race_card.race.${race.race_id}`);
    await card.waitFor(SHOWN);
    // The runner's own row: the race's special markets may name the runner too.
    await card
      .locator('[data-testid^="race_card.runner."][data-testid$=".name.name"]')
      .filter({ hasText: new RegExp(`^\\d+\\. ${race.selections[0]!.name} \\(\\d+\\)$`) })
      .waitFor(SHOWN);
    await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
  });

  test('a featured race opened on Home goes back to the Home page as it was, the Racing tab untouched', async () => {
    const page = await openHome();
    const { data } = await feed<{ data: FeaturedRace[] }>(
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
    );
    const race = data[0]!;
    await byTestId(page, `home.racing.featured.${race.race_id}.open`).click();
    await byTestId(page, `race_card.race.${race.race_id}`).waitFor(SHOWN);
    await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
    // Checked while the card is open: the race belongs to Home's own history, which is why going
    // back leads to "/".
    await attributeReads(byTestId(page, 'shell.tab.racing'), 'aria-selected', 'false');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await byTestId(page, `home.racing.featured.${race.race_id}`).waitFor(SHOWN);
    await byTestId(page, `race_card.race.${race.race_id}`).waitFor(GONE);
    await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
    // The Racing tab was never asked for the card: it opens on its own first page.
    await byTestId(page, 'shell.tab.racing').click();
    // The exact path matters: had the card been opened on the Racing tab as well, the tab would
    // show a longer address.
    await page.waitForURL((url) => url.pathname === '/racing');
  });
});
