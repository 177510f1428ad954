/**
 * Lighthouse (mobile profile: its default simulated slow 4G and 4x slower CPU) on the home screen of the
 * web build and on the blank Expo app (`bench/blank/`: one text, same SDK), each served by its own
 * sandbox with the settings `npm run app` gives it (compressed, cached), in runs that alternate between
 * the two. Prints the medians side by side: the performance score, first and largest contentful paint,
 * total blocking time, the longest task after the first paint and the bytes transferred, each app figure
 * next to the current step's target and the goal (the first paint's is 1.3 times the blank app's); then,
 * for the app's median run, where the bytes and the main thread's time went.
 *
 * - BENCH_WEB_DIR: the exported build to measure; without it the app is exported first.
 * - BENCH_BLANK_DIR: an export of the blank app to use instead of exporting it.
 * - BENCH_LIGHTHOUSE_RUNS: runs per build (default 3); the median of each figure is printed.
 * - BENCH_LIGHTHOUSE_REPORT: a path to write Lighthouse's whole JSON report of the app's median run to.
 *
 * The score moves by a few points between runs and more on a loaded machine: total blocking time is the
 * main thread's time, slowed four times.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { settingsFromEnv } from '../sandbox/src/settings';
import { appBuild, exportWeb, givenBuild } from './web_build';

interface Chromium {
  process: ChildProcess;
  port: number;
  profile: string;
}

/** Chromium with a DevTools port for Lighthouse to drive, and the flags the browser tests run it with. */
function launchChromium(): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('Chromium did not open its DevTools port')), 30_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      rmSync(profile, { recursive: true, force: true });
      reject(error);
    };
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`Chromium exited (${code}) before opening DevTools: ${seen}`)));
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (!found) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.stderr?.removeAllListeners('data');
      child.stderr?.resume();
      resolve({ process: child, port: Number(found[1]), profile });
    });
  });
}

async function closeChromium(chromium: Chromium): Promise<void> {
  if (chromium.process.exitCode === null) {
    const exited = new Promise((done) => chromium.process.once('exit', done));
    chromium.process.kill();
    await exited;
  }
  rmSync(chromium.profile, { recursive: true, force: true });
}

interface Audit {
  score: number | null;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

interface Report {
  lighthouseVersion: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

const KB = 1024;

function row(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

function numeric(report: Report, id: string): number {
  const value = report.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${id}`);
  return value;
}

/** The figures of one run that the table prints. */
interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  bytes: number;
  /** The longest main-thread task that starts after the first contentful paint (0 when none is long). */
  longestTaskAfterPaintMs: number;
}

/** The longest of the trace's long tasks that start once the first contentful paint is drawn. */
function longestTaskAfter(report: Report, fcpMs: number): number {
  const tasks = (report.audits['long-tasks']?.details?.items ?? []) as {
    startTime?: number;
    duration?: number;
  }[];
  let longest = 0;
  for (const task of tasks) {
    if ((task.startTime ?? -1) >= fcpMs) longest = Math.max(longest, task.duration ?? 0);
  }
  return longest;
}

function figuresOf(report: Report): Figures {
  const fcpMs = numeric(report, 'first-contentful-paint');
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs,
    lcpMs: numeric(report, 'largest-contentful-paint'),
    tbtMs: numeric(report, 'total-blocking-time'),
    speedIndexMs: numeric(report, 'speed-index'),
    bytes: numeric(report, 'total-byte-weight'),
    longestTaskAfterPaintMs: longestTaskAfter(report, fcpMs),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medianFigures(runs: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    speedIndexMs: of('speedIndexMs'),
    bytes: of('bytes'),
    longestTaskAfterPaintMs: of('longestTaskAfterPaintMs'),
  };
}

/**
 * The app's targets: the goal, and the step the current speed work aims at (the step's score counts only
 * with the blank app at 90 or more in the same run). The first paint's follows from the blank app's.
 */
const GOAL = { score: 90, lcpMs: 2_500, tbtMs: 300, fcpOfBlank: 1.3 } as const;
const STEP = { score: 75, blankScore: 90, lcpMs: 3_000, tbtMs: 600, longTaskMs: 150 } as const;

function printFigures(app: Figures, blank: Figures, runs: number): void {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');
  const fcpTarget = blank.fcpMs * GOAL.fcpOfBlank;
  const widths = [30, 10, 10, 14, 8, 22, 8];
  console.log(`median of ${runs} run${runs === 1 ? '' : 's'} each, alternating`);
  console.log(row(['', 'blank app', 'app', 'step target', '', 'goal', ''], widths));
  const line = (
    label: string,
    blankText: string,
    appText: string,
    step: [string, boolean] | undefined,
    goal: [string, boolean] | undefined,
  ) =>
    console.log(
      row(
        [
          label,
          blankText,
          appText,
          step?.[0] ?? '-',
          step ? met(step[1]) : '',
          goal?.[0] ?? '-',
          goal ? met(goal[1]) : '',
        ],
        widths,
      ),
    );
  line(
    'performance score',
    String(blank.score),
    String(app.score),
    [`>= ${STEP.score}`, app.score >= STEP.score && blank.score >= STEP.blankScore],
    [`>= ${GOAL.score}`, app.score >= GOAL.score],
  );
  line('first contentful paint', seconds(blank.fcpMs), seconds(app.fcpMs), undefined, [
    `<= ${seconds(fcpTarget)} (1.3x)`,
    app.fcpMs <= fcpTarget,
  ]);
  line(
    'largest contentful paint',
    seconds(blank.lcpMs),
    seconds(app.lcpMs),
    [`<= ${seconds(STEP.lcpMs)}`, app.lcpMs <= STEP.lcpMs],
    [`<= ${seconds(GOAL.lcpMs)}`, app.lcpMs <= GOAL.lcpMs],
  );
  line(
    'total blocking time',
    ms(blank.tbtMs),
    ms(app.tbtMs),
    [`<= ${STEP.tbtMs} ms`, app.tbtMs <= STEP.tbtMs],
    [`<= ${GOAL.tbtMs} ms`, app.tbtMs <= GOAL.tbtMs],
  );
  line(
    'longest task after first paint',
    ms(blank.longestTaskAfterPaintMs),
    ms(app.longestTaskAfterPaintMs),
    [`<= ${STEP.longTaskMs} ms`, app.longestTaskAfterPaintMs <= STEP.longTaskMs],
    undefined,
  );
  line('speed index', seconds(blank.speedIndexMs), seconds(app.speedIndexMs), undefined, undefined);
  line(
    'bytes transferred',
    `${(blank.bytes / KB).toFixed(0)} KB`,
    `${(app.bytes / KB).toFixed(0)} KB`,
    undefined,
    undefined,
  );
}

/** The largest transfers and the scripts that kept the main thread busiest: where to look next. */
function printBreakdown(report: Report, origin: string): void {
  const local = (url: unknown) => String(url).replace(origin, '');
  const requests = (report.audits['network-requests']?.details?.items ?? []) as {
    url: string;
    transferSize?: number;
    resourceSize?: number;
  }[];
  console.log('\nlargest transfers (KB over the wire / KB decoded)');
  for (const r of [...requests].sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0)).slice(0, 8)) {
    console.log(
      row(
        [
          local(r.url).slice(0, 70),
          ((r.transferSize ?? 0) / KB).toFixed(0),
          ((r.resourceSize ?? 0) / KB).toFixed(0),
        ],
        [70, 8, 8],
      ),
    );
  }
  const bootup = (report.audits['bootup-time']?.details?.items ?? []) as {
    url: string;
    total: number;
    scripting: number;
  }[];
  console.log('\nmain-thread time by script (ms, total / evaluating)');
  for (const b of bootup.slice(0, 6)) {
    console.log(row([local(b.url).slice(0, 70), b.total.toFixed(0), b.scripting.toFixed(0)], [70, 8, 8]));
  }
  const work = (report.audits['mainthread-work-breakdown']?.details?.items ?? []) as {
    groupLabel: string;
    duration: number;
  }[];
  console.log(
    `\nmain-thread work: ${work.map((w) => `${w.groupLabel} ${w.duration.toFixed(0)} ms`).join(', ')}`,
  );
}

/** A step of the simulated load: a request (its address and size) or a task of the main thread. */
interface ChainStep {
  startMs: number;
  endMs: number;
  what: string;
}

/** The largest paint's simulations (optimistic and pessimistic; Lighthouse takes their mean). */
interface Chain {
  optimistic: ChainStep[];
  pessimistic: ChainStep[];
}

interface SimulatedNode {
  type: string;
  request?: { url: string; transferSize: number };
}

/**
 * The steps of the last run's simulations of the largest paint, which Lighthouse's simulator keeps by
 * label: every request, and the tasks of 50 ms or more.
 */
async function lastLargestPaintChain(origin: string): Promise<Chain> {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Simulation: {
      Simulator: { allNodeTimings: Map<string, Map<SimulatedNode, { startTime: number; endTime: number }>> };
    };
  };
  const steps = (label: string): ChainStep[] => {
    const out: ChainStep[] = [];
    for (const [node, timing] of lantern.Simulation.Simulator.allNodeTimings.get(label) ?? []) {
      const { startTime: startMs, endTime: endMs } = timing;
      if (node.type === 'network' && node.request) {
        const kb = (node.request.transferSize / KB).toFixed(1);
        out.push({ startMs, endMs, what: `${node.request.url.replace(origin, '').slice(0, 60)} (${kb} KB)` });
      } else if (endMs - startMs >= 50) {
        out.push({ startMs, endMs, what: `task ${(endMs - startMs).toFixed(0)} ms` });
      }
    }
    return out.sort((a, b) => a.startMs - b.startMs || a.endMs - b.endMs);
  };
  return {
    optimistic: steps('optimisticLargestContentfulPaint'),
    pessimistic: steps('pessimisticLargestContentfulPaint'),
  };
}

function printChain(chain: Chain): void {
  const end = (steps: readonly ChainStep[]) => Math.max(0, ...steps.map((step) => step.endMs)).toFixed(0);
  console.log(
    `\nthe largest paint's simulated chain (optimistic, ends ${end(chain.optimistic)} ms; ` +
      `pessimistic ends ${end(chain.pessimistic)} ms): start, end (ms)`,
  );
  for (const step of chain.optimistic) {
    console.log(`${step.startMs.toFixed(0).padStart(6)} ${step.endMs.toFixed(0).padStart(6)}  ${step.what}`);
  }
}

/** One build to measure: its sandbox, and every run's report (with its largest paint's chain). */
interface Target {
  readonly name: string;
  readonly sandbox: Sandbox;
  readonly reports: Report[];
  readonly chains: Map<Report, Chain>;
}

function runsFromEnv(): number {
  const text = process.env.BENCH_LIGHTHOUSE_RUNS;
  if (!text) return 3;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_LIGHTHOUSE_RUNS must be a positive integer, got "${text}"`);
  return runs;
}

async function audit(chromium: Chromium, target: Target): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const url = `${target.sandbox.url}/`;
  const result = await lighthouse(url, {
    port: chromium.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for the ${target.name}`);
  const report = result.lhr as unknown as Report;
  if (report.runtimeError)
    throw new Error(
      `Lighthouse (${target.name}): ${report.runtimeError.code} ${report.runtimeError.message}`,
    );
  for (const warning of report.runWarnings ?? []) console.log(`warning (${target.name}): ${warning}`);
  target.reports.push(report);
  target.chains.set(report, await lastLargestPaintChain(target.sandbox.url));
}

/** The run whose score is the median (the first of two in the middle). */
function medianRun(reports: readonly Report[]): Report {
  const sorted = [...reports].sort(
    (a, b) => (a.categories.performance.score ?? 0) - (b.categories.performance.score ?? 0),
  );
  return sorted[(sorted.length - 1) >> 1];
}

export default async function lighthouseBench(): Promise<void> {
  const runs = runsFromEnv();
  const made: string[] = [];
  const targets: Target[] = [];
  let chromium: Chromium | undefined;
  try {
    const build = appBuild('lighthouse-bench');
    if (build.made) made.push(build.dir);
    const givenBlank = process.env.BENCH_BLANK_DIR;
    const blankDir = givenBlank
      ? givenBuild(givenBlank)
      : exportWeb(join(__dirname, 'blank'), 'lighthouse-bench-blank');
    if (!givenBlank) made.push(blankDir);
    // `npm run app`'s sandbox for each: its live prices and feeds on, on a free port.
    for (const [name, dir] of [
      ['app', build.dir],
      ['blank app', blankDir],
    ] as const) {
      const sandbox = await startSandbox({
        ...settingsFromEnv({ NODE_ENV: 'production', SANDBOX_WEB_DIR: dir }),
        port: 0,
      });
      targets.push({ name, sandbox, reports: [], chains: new Map() });
    }
    chromium = await launchChromium();
    for (let i = 0; i < runs; i++) {
      for (const target of targets) await audit(chromium, target);
    }
    const [app, blank] = targets;
    const appReport = medianRun(app.reports);
    const reportPath = process.env.BENCH_LIGHTHOUSE_REPORT;
    if (reportPath) writeFileSync(reportPath, JSON.stringify(appReport));
    console.log(
      `Lighthouse ${appReport.lighthouseVersion}, mobile profile: ` +
        `the app on ${app.sandbox.url}/, the blank app on ${blank.sandbox.url}/`,
    );
    printFigures(
      medianFigures(app.reports.map(figuresOf)),
      medianFigures(blank.reports.map(figuresOf)),
      runs,
    );
    console.log("\nthe app's median run:");
    printBreakdown(appReport, app.sandbox.url);
    const chain = app.chains.get(appReport);
    if (chain) printChain(chain);
  } finally {
    if (chromium) await closeChromium(chromium);
    for (const target of targets) await target.sandbox.close();
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
}
