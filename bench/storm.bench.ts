/**
 * Live price storm benchmark of the web build, in Chromium: the racing tab opens with 200 meetings (the
 * sandbox's day, its meetings repeated), then the card of a selling race, and the sandbox pushes
 * "odds_update" frames for the runners on screen. The page's JavaScript heap (after forced collections,
 * through the DevTools protocol: what the app holds, whatever the browser) is taken with the card open once
 * the page's downloads have ended, again once the card has drawn its first 500 frames, then after 10,000
 * frames at 1,000 a second and after 10,000 more. The first frames cost memory once (the merge's compiled
 * code, React's second tree of the rows they change), so what frames leave behind is measured from the
 * card with its first live prices drawn: the growth over each 10,000 frames is printed next to its target,
 * the one-off cost beside it. Then two storms, 100 and 1,000 frames a second: in each a price
 * is tapped half-way and the time from the tap to the slip's badge showing it is taken, and once the storm
 * ends, the time until every runner on screen shows its last pushed price. Printed next to their targets.
 *
 * The frames go out from this process through the sandbox's push (the one the control endpoint calls),
 * paced by a 10 ms timer. Figures move with the machine's load.
 *
 * - BENCH_WEB_DIR: the exported build to measure; without it the app is exported (production, debug log
 *   off) into a temporary folder first.
 * - BENCH_HEAP_SNAPSHOTS: a folder to write a heap snapshot of each memory step into (`warm`, `after`,
 *   `again` .heapsnapshot), to be compared in Chromium's DevTools (Memory, Comparison).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { racingDates, type RaceJson } from '../sandbox/src/data/generator';
import { startSandbox, type Sandbox } from '../sandbox/src/server';

const ROOT = resolve(__dirname, '..');
const MEETINGS = 200;
const FIXED_PRODUCT = 10;
const WAIT_MS = 60_000;
const TICK_MS = 10;
const MEMORY_FRAMES = 10_000;
const WARM_FRAMES = 500;
const MEMORY_TARGET_PCT = 10;
const QUIET_MS = 1_000;

interface Storm {
  readonly rate: number;
  readonly seconds: number;
  readonly tapTargetMs: number;
  readonly currentTargetMs: number;
}

const STORMS: readonly Storm[] = [
  { rate: 100, seconds: 6, tapTargetMs: 200, currentTargetMs: 1_000 },
  { rate: 1_000, seconds: 6, tapTargetMs: 200, currentTargetMs: 1_000 },
];

function exportApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'storm-bench-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_DEBUG_LOG;
  console.log(`exporting the web build into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

/** The sandbox's day on a clock at 09:00 in Sydney, before the first race: every race of the day sells. */
async function morningSandbox(webDir: string): Promise<Sandbox> {
  const [today] = racingDates(new Date());
  const clockStart = Date.parse(`${today}T09:00:00+10:00`);
  const wallStart = Date.now();
  return startSandbox({
    seed: 20240601,
    webDir,
    testControls: true,
    priceTickMs: 0,
    now: () => new Date(clockStart + (Date.now() - wallStart)),
  });
}

/** The day's meeting list repeated (new ids) up to `MEETINGS` meetings. */
async function manyMeetings(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { data: { id: number; races?: { id: number }[] }[] };
  const day = body.data;
  const data = [...day];
  for (let copy = 1; data.length < MEETINGS; copy++) {
    for (const meeting of day) {
      if (data.length >= MEETINGS) break;
      data.push({
        ...meeting,
        id: meeting.id + copy * 1_000_000,
        races: meeting.races?.map((race) => ({ ...race, id: race.id + copy * 1_000_000 })),
      });
    }
  }
  await route.fulfill({ response, json: { ...body, data } });
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function channelSubscribed(sandbox: Sandbox, channel: string): Promise<void> {
  const until = Date.now() + WAIT_MS;
  while (Date.now() < until) {
    const res = await fetch(`${sandbox.url}/__control/websocket/subscriptions`);
    const { data } = (await res.json()) as { data: { channels: string[] }[] };
    if (data.some((c) => c.channels.includes(channel))) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the app did not subscribe ${channel}`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** The heap's snapshot into BENCH_HEAP_SNAPSHOTS/<name>.heapsnapshot, when that is set. */
async function heapSnapshot(cdp: CDPSession, name: string): Promise<void> {
  const dir = process.env.BENCH_HEAP_SNAPSHOTS;
  if (!dir) return;
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(join(dir, `${name}.heapsnapshot`), chunks.join(''));
}

/** Resolves once the page has had no request in flight for `QUIET_MS`: a late download is no growth. */
async function networkQuiet(page: Page): Promise<void> {
  let inFlight = 0;
  let quietSince = performance.now();
  const started = () => inFlight++;
  // A request that started before the watch ends without having been counted.
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    quietSince = performance.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const until = performance.now() + WAIT_MS;
    while (inFlight > 0 || performance.now() - quietSince < QUIET_MS) {
      if (performance.now() > until) throw new Error('the page kept downloading');
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Opens the racing tab, then the race's card from its meeting; gives the card. */
async function openCard(page: Page, sandbox: Sandbox, race: RaceJson): Promise<void> {
  await page.goto(`${sandbox.url}/racing`);
  await byTestId(page, 'racing.page').waitFor({ timeout: WAIT_MS });
  const header = byTestId(page, `racing.meeting.${race.meeting_id}.header`);
  const opened = byTestId(page, `racing.meeting.${race.meeting_id}.races`);
  await header.waitFor({ timeout: WAIT_MS });
  for (let turn = 0; !(await opened.isVisible()); turn++) {
    if (turn > 5) throw new Error(`meeting ${race.meeting_id} does not open`);
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await opened.waitFor({ timeout: 5_000 }).catch(() => undefined);
  }
  await opened.locator(`[data-testid="racing.race.${race.id}"]`).click();
  await byTestId(page, `race_card.race.${race.id}`).waitFor({ timeout: WAIT_MS });
}

/** Pushes `rate` frames a second for `seconds`, round the runners; calls `halfway` once at half time. */
async function storm(
  sandbox: Sandbox,
  race: RaceJson,
  runners: readonly number[],
  { rate, seconds }: Storm,
  halfway: () => Promise<void>,
): Promise<Map<number, number>> {
  const last = new Map<number, number>();
  const total = Math.round(rate * seconds);
  let sent = 0;
  const start = performance.now();
  let tapped: Promise<void> | undefined;
  await new Promise<void>((done) => {
    const timer = setInterval(() => {
      const due = Math.min(total, Math.floor(((performance.now() - start) * rate) / 1000));
      for (; sent < due; sent++) {
        const selectionId = runners[sent % runners.length];
        // Prices walk a 2.00 to 9.99 ladder, so each runner's last price is known.
        const price = 2 + ((sent * 37) % 800) / 100;
        sandbox.pushRace(race.id, 'odds_update', { product: FIXED_PRODUCT, selectionId, price });
        last.set(selectionId, price);
      }
      if (!tapped && sent >= total / 2) tapped = halfway();
      if (sent >= total) {
        clearInterval(timer);
        done();
      }
    }, TICK_MS);
  });
  await tapped;
  return last;
}

// What runs in the page is written as text: the TypeScript runner adds helpers to functions that the
// page does not have.

/** Installed before a tap: notes the tap's time and the first screen frame the badge reads `count` in. */
async function watchBadge(page: Page, count: number): Promise<void> {
  await page.evaluate(`(() => {
    const marks = { down: 0, shown: 0 };
    window.__tapMarks = marks;
    addEventListener('pointerdown', (e) => { marks.down = e.timeStamp; }, { capture: true, once: true });
    const check = () => {
      const badge = document.querySelector('[data-testid="shell.tab.betslip.badge"]');
      if (marks.down > 0 && badge && badge.textContent.trim() === ${JSON.stringify(String(count))}) marks.shown = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

async function tapLatency(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    'window.__tapMarks.shown > 0 ? window.__tapMarks.shown - window.__tapMarks.down : undefined',
    undefined,
    { timeout: WAIT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** True once every listed runner of the card shows its price text. */
function cardShows(raceId: number, prices: readonly [number, string][]): string {
  return `(() => {
    const card = document.querySelector('[data-testid="race_card.race.${raceId}"]');
    if (!card) return false;
    return ${JSON.stringify(prices)}.every(([n, text]) => {
      const el = card.querySelector('[data-testid="race_card.runner.' + n + '.win"]');
      return el !== null && el.textContent.includes(text);
    });
  })()`;
}

/** Runner number and price text of each runner's last pushed price. */
function shownPrices(race: RaceJson, last: ReadonlyMap<number, number>): [number, string][] {
  return [...last].map(([id, price]) => [race.selections.find((r) => r.id === id)!.number, price.toFixed(2)]);
}

function ms(value: number | undefined): string {
  return value === undefined ? `> ${WAIT_MS / 1000} s` : `${Math.round(value)} ms`;
}

export default async function stormBench(): Promise<void> {
  const given = process.env.BENCH_WEB_DIR;
  const webDir = given ? resolve(given) : exportApp();
  const sandbox = await morningSandbox(webDir);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      timezoneId: 'Australia/Sydney',
    });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    await page.route('**/api/v2/combined/meetings/races?**', manyMeetings);
    const race = sandbox.racing('today').races.find((r) => r.status === 'selling');
    if (!race) throw new Error('the sandbox serves no selling race');
    await openCard(page, sandbox, race);
    await channelSubscribed(sandbox, `race_${race.id}`);
    const card = byTestId(page, `race_card.race.${race.id}`);
    const running = race.selections.filter((s) => s.selection_status === 'not scratched' && s.prices['1']);
    const shown: typeof running = [];
    for (const runner of running) {
      const win = card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`);
      if ((await win.count()) > 0 && (await win.isVisible())) shown.push(runner);
    }
    if (shown.length < 3) throw new Error('fewer than three runners are on screen');
    const [tapFirst, tapSecond, ...rest] = shown;
    const stormed = [tapFirst, tapSecond, ...rest].map((r) => r.id);
    const cdp = await context.newCDPSession(page);
    // The heap is taken around frames alone: a tap opens the slip, whose page would count as growth.
    const memoryStorm = { ...STORMS[1], seconds: MEMORY_FRAMES / STORMS[1].rate };
    const memoryStep = async (frames: Storm): Promise<boolean> => {
      const pushed = await storm(sandbox, race, stormed, frames, async () => {});
      return page
        .waitForFunction(cardShows(race.id, shownPrices(race, pushed)), undefined, { timeout: WAIT_MS })
        .then(() => true)
        .catch(() => false);
    };
    await networkQuiet(page);
    const heapOpen = await heapMb(cdp);
    await memoryStep({ ...STORMS[1], seconds: WARM_FRAMES / STORMS[1].rate });
    const heapWarm = await heapMb(cdp);
    await heapSnapshot(cdp, 'warm');
    const caughtUp = await memoryStep(memoryStorm);
    const heapAfter = await heapMb(cdp);
    await heapSnapshot(cdp, 'after');
    const caughtUpAgain = await memoryStep(memoryStorm);
    const heapAgain = await heapMb(cdp);
    await heapSnapshot(cdp, 'again');

    const rows: string[] = [];
    for (const [i, s] of STORMS.entries()) {
      const tapped = i === 0 ? tapFirst : tapSecond;
      const win = card.locator(`[data-testid="race_card.runner.${tapped.number}.win"]`);
      const box = await win.boundingBox();
      if (!box) throw new Error(`runner ${tapped.number}'s price has no box`);
      await watchBadge(page, i + 1);
      let latency: number | undefined;
      const last = await storm(sandbox, race, stormed, s, async () => {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        latency = await tapLatency(page).catch(() => undefined);
        // The first bet opens the slip: back to the card, whose rows are read after the storm.
        const racing = byTestId(page, 'shell.tab.racing');
        if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
      });
      const end = performance.now();
      const current = await page
        .waitForFunction(cardShows(race.id, shownPrices(race, last)), undefined, {
          timeout: WAIT_MS,
          polling: 'raf',
        })
        .then(() => performance.now() - end)
        .catch(() => undefined);
      rows.push(
        `${String(s.rate).padStart(5)} frames/s  tap → badge ${ms(latency).padStart(9)} (target ${s.tapTargetMs} ms)` +
          `   card current after ${ms(current).padStart(9)} (target ${s.currentTargetMs} ms)`,
      );
    }
    console.log(
      `storm of odds_update frames on race ${race.id}, ${stormed.length} runners on screen, ${MEETINGS} meetings listed`,
    );
    for (const row of rows) console.log(row);
    const mb = (value: number) => `${value.toFixed(1)} MB`.padStart(8);
    const growth = (from: number, to: number) => {
      const pct = ((to - from) / from) * 100;
      return `${pct >= 0 ? '+' : ''}${pct.toFixed(1)} %`.padStart(8);
    };
    const lag = (ok: boolean) => (ok ? '' : `   (the card had not caught up within ${WAIT_MS / 1000} s)`);
    const line = (label: string, heap: number, from: number, note: string) =>
      console.log(`${label.padEnd(34)} ${mb(heap)} ${growth(from, heap)}   ${note}`);
    console.log(`${'heap with the card open'.padEnd(34)} ${mb(heapOpen)}`);
    line(
      `  after its first ${WARM_FRAMES} frames`,
      heapWarm,
      heapOpen,
      "(once: compiled code, the rows' second tree)",
    );
    line(
      `  after ${MEMORY_FRAMES} frames more`,
      heapAfter,
      heapWarm,
      `(target <= ${MEMORY_TARGET_PCT} %; ${growth(heapOpen, heapAfter).trim()} from the card open)${lag(caughtUp)}`,
    );
    line(
      `  after ${MEMORY_FRAMES} frames more again`,
      heapAgain,
      heapAfter,
      `(target <= ${MEMORY_TARGET_PCT} %)${lag(caughtUpAgain)}`,
    );
  } finally {
    await browser?.close();
    await sandbox.close();
    if (!given) rmSync(webDir, { recursive: true, force: true });
  }
}
