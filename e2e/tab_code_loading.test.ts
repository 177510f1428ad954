import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { buildPath, startUpFiles } from '../scripts/size-check';
import { byTestId, reads, setupAppHarness, SHOWN, webDir } from './harness';

const app = setupAppHarness();

/** A tab as the recorder sees it: the root of its page, and the boxes that stand for it while its code loads. */
interface WatchedTab {
  readonly name: string;
  readonly page: string;
  readonly loading: readonly string[];
}

const HOME: WatchedTab = { name: 'home', page: 'home.tab_page.0', loading: ['home.page'] };
const OTHER_TABS: readonly WatchedTab[] = [
  { name: 'racing', page: 'racing.page', loading: ['page_loading.RacingTab', 'page_loading.RacingScreen'] },
  { name: 'sports', page: 'sports.page', loading: ['page_loading.SportsTab', 'page_loading.SportsScreen'] },
  {
    name: 'account',
    page: 'account.page',
    loading: ['page_loading.AccountTab', 'page_loading.AccountScreen'],
  },
  {
    name: 'betslip',
    page: 'betslip.page',
    loading: ['page_loading.BetSlipTab', 'page_loading.BetSlipScreen'],
  },
];

type Seen = 'before' | 'loading' | 'page' | 'blank';

declare global {
  interface Window {
    __tabWatch?: {
      tab?: WatchedTab & { readonly before: readonly string[] };
      readonly seen: Record<string, Seen[]>;
    };
    __homePagesAt?: number;
  }
}

/**
 * Runs before the app's scripts: from the frame the tab bar shows, once a frame, writes down what the tab
 * being watched shows: its page; a loading state (a box of its own with the app bar and the app's loader in
 * it); still the tab before it; or anything else (a blank page). Home is watched first. A string, so that
 * nothing the compiler adds to functions reaches the page.
 */
const TAB_WATCH = `(() => {
  // A hidden tab stays drawn, but inert.
  const shown = (el) => {
    if (el.closest('[inert]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const all = (root, selector) => [...root.querySelectorAll(selector)].filter(shown);
  const byId = (root, id) => all(root, '[data-testid="' + id + '"]');
  const loading = (box) =>
    byId(box, 'appbar').length > 0 && all(box, '[role="progressbar"][aria-label="Loading"]').length > 0;
  const stateOf = (tab) => {
    if (byId(document, tab.page).length > 0) return 'page';
    if (tab.loading.some((id) => byId(document, id).some(loading))) return 'loading';
    if (tab.before.some((id) => byId(document, id).length > 0)) return 'before';
    return 'blank';
  };
  const watch = { tab: undefined, seen: {} };
  window.__tabWatch = watch;
  const frame = () => {
    if (!watch.tab && byId(document, 'shell.tabbar').length > 0) watch.tab = { ...${JSON.stringify(HOME)}, before: [] };
    if (watch.tab) {
      const seen = (watch.seen[watch.tab.name] ??= []);
      const now = stateOf(watch.tab);
      if (seen[seen.length - 1] !== now) seen.push(now);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The path of an address in the build folder, when the build has such a file. */
function fileOfBuild(dir: string, url: string): string | undefined {
  const pathname = decodeURIComponent(new URL(url).pathname);
  const file = join(dir, pathname);
  return statSync(file, { throwIfNoEntry: false })?.isFile() ? buildPath(dir, file) : undefined;
}

/**
 * Holds every script of the build the start does not fetch (the code of the tabs other than Home) until
 * `release`: the tabs are tapped while their code has surely not arrived, however fast the machine.
 */
function holdTabCode(context: BrowserContext): Promise<() => void> {
  const dir = webDir();
  const startUp = new Set(startUpFiles(dir).map((file) => buildPath(dir, file)));
  const held: Route[] = [];
  let released = false;
  const release = (): void => {
    released = true;
    for (const route of held.splice(0)) void route.continue().catch(() => undefined);
  };
  return context
    .route(
      (url) => url.pathname.endsWith('.js'),
      async (route) => {
        const file = fileOfBuild(dir, route.request().url());
        if (released || file === undefined || startUp.has(file)) await route.continue();
        else held.push(route);
      },
    )
    .then(() => release);
}

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbps down, 750 Kbps up. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * The app on a throttled network from its first byte: the page starts on a plain file of the build, gets
 * the throttle, then loads the app.
 */
async function openThrottled(): Promise<{ page: Page; release: () => void }> {
  let release: () => void = () => undefined;
  const page = await app.open('/metadata.json', async (context) => {
    await context.addInitScript(TAB_WATCH);
    release = await holdTabCode(context);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await page.goto(app.sandbox.url + '/');
  return { page, release };
}

/**
 * Taps `tab` and waits, through the recorder, until it shows `what`: anything of its own (or nothing at all),
 * or its page. Not through a locator, whose wait checks the screen's accessibility: on this network the app
 * bar's logo may still be loading, and its spinner has no accessible name.
 */
async function tapTab(
  page: Page,
  tab: WatchedTab,
  before: WatchedTab,
  what: 'drawn' | 'page',
): Promise<void> {
  await page.evaluate(
    (watched) => {
      window.__tabWatch!.tab = watched;
    },
    { ...tab, before: [before.page, ...before.loading] },
  );
  await byTestId(page, `shell.tab.${tab.name}`).click();
  await page.waitForFunction(
    ([name, wanted]) => {
      const seen = window.__tabWatch!.seen[name] ?? [];
      return wanted === 'page' ? seen[seen.length - 1] === 'page' : seen.some((s) => s !== 'before');
    },
    [tab.name, what] as const,
  );
}

/** What a tab showed while it was shown, in order, each state once per stretch. */
function shownStates(seen: readonly Seen[] | undefined): Seen[] {
  const states = (seen ?? []).filter((s) => s !== 'before');
  return states.filter((s, i) => i === 0 || states[i - 1] !== s);
}

describe('a tab shown before its code has arrived, on a phone network', () => {
  test('shows its app bar and the app loader at once, then its page; never a blank page', async () => {
    const { page, release } = await openThrottled();
    // The recorder watches Home from the frame the tab bar shows.
    await page.waitForFunction(() => window.__tabWatch?.tab !== undefined);

    // Every tab at once after the tab bar, each tapped as soon as the one before has drawn.
    let before = HOME;
    for (const tab of OTHER_TABS) {
      await tapTab(page, tab, before, 'drawn');
      before = tab;
    }
    release();
    for (const tab of [...OTHER_TABS, HOME]) {
      await tapTab(page, tab, before, 'page');
      before = tab;
    }

    const seen = await page.evaluate(() => window.__tabWatch!.seen);
    assert.deepEqual(
      Object.fromEntries(OTHER_TABS.map((tab) => [tab.name, shownStates(seen[tab.name])])),
      Object.fromEntries(OTHER_TABS.map((tab) => [tab.name, ['loading', 'page']])),
    );
    // Home's pages may have arrived before the tab bar: its app bar, then a loader or its pages at once.
    const home = shownStates(seen[HOME.name]);
    assert.ok(['page', 'loading,page'].includes(home.join()), `the home tab: ${JSON.stringify(home)}`);
  });
});

/** When Home's pages were first drawn (performance.now()), as soon as the page holds them. */
const HOME_PAGES_PROBE = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="home.tab_page.0"]') === null) return;
    window.__homePagesAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

describe("the racing tab's meetings at start", () => {
  test('are asked for only once Home has drawn its pages, and the racing tab lists them', async () => {
    const page = await app.open('/', (context) => context.addInitScript(HOME_PAGES_PROBE));
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
    // The day's meetings still load at start, after Home's first content.
    const asked = await page.waitForFunction(() => {
      const meetings = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/v2/combined/meetings/races'));
      return meetings && window.__homePagesAt !== undefined
        ? { meetingsAt: meetings.startTime, homePagesAt: window.__homePagesAt }
        : undefined;
    });
    const { meetingsAt, homePagesAt } = (await asked.jsonValue())!;
    assert.ok(
      meetingsAt > homePagesAt,
      `the meetings were asked for at ${meetingsAt} ms, before Home drew its pages at ${homePagesAt} ms`,
    );

    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    const ids = app.sandbox.racing('today').meetings.map((m) => m.id);
    const row = page.locator('[data-testid^="racing.meeting."][data-testid$=".name"]').first();
    await row.waitFor(SHOWN);
    const id = Number((await row.getAttribute('data-testid'))?.split('.')[2]);
    assert.ok(ids.includes(id), `meeting ${id} is one of today's ${JSON.stringify(ids)}`);
  });
});

const LATER_PAGES = /\/later_pages-[0-9a-f]+\.js$/;

describe("the later pages' code that cannot be downloaded", () => {
  test('leaves Home and the tab bar; a tab of that code says so and downloads again on its retry', async () => {
    let blocked = true;
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    const page = await app.open('/', (context) =>
      context.route(LATER_PAGES, async (route) => {
        if (!blocked) return route.continue();
        await route.abort('internetdisconnected');
        refuse();
      }),
    );
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
    // The shell asks for the chunk once Home's content is drawn, for the hosts it holds from the start.
    await refused;

    await byTestId(page, 'shell.tab.racing').click();
    await reads(
      byTestId(page, 'error_boundary.message'),
      "This page couldn't be loaded. Check your connection and try again.",
    );
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
    assert.equal(
      await byTestId(page, 'home.page').locator('[data-testid="error_boundary"]').count(),
      0,
      'Home shows no error',
    );

    // The retry downloads again; the hosts that waited for the code come with it (Home's footer).
    blocked = false;
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'error_boundary.retry').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'home.page').locator('[data-testid="footer"]').waitFor(SHOWN);
  });
});
