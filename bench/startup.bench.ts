/**
 * Start-up benchmark of the web build: serves it with the sandbox, opens it in Chromium several times and
 * prints the medians of the time from navigation start to the first visible text and to the shell's tab
 * bar being visible (shown, in the viewport and on top), then the size of the first script, of the scripts
 * loaded by then and of all scripts (raw and gzipped at level 9, 1 KB = 1024 bytes).
 *
 * Every run is a fresh browser context with the HTTP cache off; one round before the measured ones warms
 * the browser and the sandbox and is not counted. Figures move with the machine's load: compare builds in
 * one invocation, on a quiet machine.
 *
 * - BENCH_WEB_DIR: the exported build to measure; without it the app is exported (production, debug log
 *   off) into a temporary folder first.
 * - The blank app (`bench/blank/`: an Expo app of the same SDK showing one text, built with this project's
 *   node_modules) is exported the same way and measured in runs alternating with the app's; the table
 *   adds the ratios app / blank. The blank app has no tab bar: its first text is its whole first screen,
 *   so both ratios divide by it. BENCH_BLANK_DIR names an export of it to use instead.
 * - BENCH_RUNS: measured runs per build (default 7).
 */
import { rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { launchBrowser } from '../e2e/harness';
import { firstScriptFile, kb, scriptFiles, sizeOf, startScriptFiles } from '../scripts/size-check';
import { appBuild, exportWeb, givenBuild } from './web_build';

const TAB_BAR = '[data-testid="shell.tabbar"]';
const RUN_TIMEOUT_MS = 60_000;

/** Time marks of one page load, in ms from its navigation start. */
interface Marks {
  firstText: number;
  tabBar?: number;
}

interface Target {
  readonly name: string;
  readonly dir: string;
  readonly hasTabBar: boolean;
  sandbox?: Sandbox;
  readonly runs: Marks[];
  /** Script URLs the page had asked for by the time its last mark was taken (the last run's). */
  loadedScripts: string[];
}

/**
 * Runs in the page before any of its scripts. Once a frame it looks for the first non-empty text node
 * that is shown and in the viewport, and for the tab bar shown, in the viewport and not covered (a point
 * of its first tab hits the bar); a mark is taken just after the frame that painted it. A string, not a
 * function, so that nothing the TypeScript compiler adds to functions reaches the page.
 */
function probe(hasTabBar: boolean): string {
  return `(() => {
  const marks = { firstText: undefined, tabBar: undefined, done: false };
  Object.defineProperty(window, '__startupMarks', { value: marks });
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const range = document.createRange();
  const textShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect())) return true;
    }
    return false;
  };
  const tabBarShown = () => {
    const bar = document.querySelector(${JSON.stringify(TAB_BAR)});
    if (!bar || !shown(bar) || !inView(bar.getBoundingClientRect())) return false;
    const r = (bar.querySelector('[role="tab"]') || bar).getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && bar.contains(hit);
  };
  // A message posted in a frame's callback is handled once that frame is painted.
  const afterPaint = (names) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const at = performance.now();
      for (const name of names) if (marks[name] === undefined) marks[name] = at;
      marks.done = marks.firstText !== undefined && (${hasTabBar} ? marks.tabBar !== undefined : true);
    };
    channel.port2.postMessage(0);
  };
  const seen = new Set();
  const frame = () => {
    if (document.body) {
      const found = [];
      if (!seen.has('firstText') && textShown()) found.push('firstText');
      if (${hasTabBar} && !seen.has('tabBar') && tabBarShown()) found.push('tabBar');
      for (const name of found) seen.add(name);
      if (found.length > 0) afterPaint(found);
    }
    if (seen.size < (${hasTabBar} ? 2 : 1)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

async function measure(browser: Browser, target: Target): Promise<Marks> {
  const sandbox = target.sandbox;
  if (!sandbox) throw new Error(`${target.name}: no sandbox`);
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    await context.addInitScript(probe(target.hasTabBar));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__startupMarks && window.__startupMarks.done', null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 50,
    });
    const marks = (await page.evaluate('({ ...window.__startupMarks })')) as Marks;
    target.loadedScripts = [...scripts];
    return { firstText: marks.firstText, tabBar: marks.tabBar };
  } catch (error) {
    throw new Error(
      `${target.name}: start-up not measured (no text or tab bar within ${RUN_TIMEOUT_MS} ms?)`,
      {
        cause: error,
      },
    );
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function runsFromEnv(): number {
  const text = process.env.BENCH_RUNS;
  if (!text) return 7;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a positive integer, got "${text}"`);
  return runs;
}

function row(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

function printTimes(targets: readonly Target[], runs: number): void {
  const widths = [24, 12, 12];
  console.log(`\nstart-up, median of ${runs} runs (ms from navigation start)`);
  console.log(row(['', 'first text', 'tab bar'], widths));
  const medians = targets.map((t) => ({
    text: median(t.runs.map((r) => r.firstText)),
    bar: t.hasTabBar ? median(t.runs.map((r) => r.tabBar ?? NaN)) : undefined,
  }));
  targets.forEach((t, i) => {
    const { text, bar } = medians[i];
    console.log(row([t.name, text.toFixed(0), bar === undefined ? '-' : bar.toFixed(0)], widths));
  });
  const [app, blank] = medians;
  if (blank && app.bar !== undefined) {
    console.log(
      row(
        [
          'app / blank first text',
          `${(app.text / blank.text).toFixed(2)}x`,
          `${(app.bar / blank.text).toFixed(2)}x`,
        ],
        widths,
      ),
    );
    console.log(row(['target', '<= 1.30x', '<= 2.00x'], widths));
    console.log("(target: the tab bar within 2x the blank app's first text, on loopback)");
  }
}

function printSizes(targets: readonly Target[]): void {
  const widths = [34, 6, 10, 10];
  console.log('\nscripts (KB)');
  console.log(row(['', 'files', 'raw', 'gzipped'], widths));
  for (const t of targets) {
    // What index.html loads ahead of the app: the entry, and in a split build its runtime and shared chunk.
    const first = startScriptFiles(t.dir).map(sizeOf);
    const all = scriptFiles(t.dir).map(sizeOf);
    const loaded = all.filter((s) =>
      t.loadedScripts.includes(`/${relative(t.dir, s.file).split(sep).join('/')}`),
    );
    const sum = (list: readonly { raw: number; gzipped: number }[]) =>
      list.reduce((a, s) => ({ raw: a.raw + s.raw, gzipped: a.gzipped + s.gzipped }), { raw: 0, gzipped: 0 });
    const lines: [string, { raw: number; gzipped: number }[]][] = [
      ['first script', first],
      ['loaded at start-up', loaded],
      ['all scripts', all],
    ];
    for (const [label, list] of lines) {
      const total = sum(list);
      console.log(
        row([`${t.name}: ${label}`, String(list.length), kb(total.raw), kb(total.gzipped)], widths),
      );
    }
  }
}

export default async function startupBench(): Promise<void> {
  const runs = runsFromEnv();
  const givenBlank = process.env.BENCH_BLANK_DIR;
  const made: string[] = [];
  let browser: Browser | undefined;
  const targets: Target[] = [];
  try {
    const app = appBuild('startup-bench');
    if (app.made) made.push(app.dir);
    const blankDir = givenBlank
      ? givenBuild(givenBlank)
      : exportWeb(join(__dirname, 'blank'), 'startup-bench-blank');
    if (!givenBlank) made.push(blankDir);
    targets.push(
      { name: 'app', dir: app.dir, hasTabBar: true, runs: [], loadedScripts: [] },
      { name: 'blank Expo app', dir: blankDir, hasTabBar: false, runs: [], loadedScripts: [] },
    );
    for (const t of targets) firstScriptFile(t.dir); // no build there: fail before starting anything
    for (const t of targets) t.sandbox = await startSandbox({ webDir: t.dir, priceTickMs: 0, liveFeedMs: 0 });
    browser = await launchBrowser();
    for (const t of targets) await measure(browser, t);
    for (let i = 0; i < runs; i++) {
      for (const t of targets) t.runs.push(await measure(browser, t));
    }
    printTimes(targets, runs);
    printSizes(targets);
  } finally {
    await browser?.close();
    for (const t of targets) await t.sandbox?.close();
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
}
