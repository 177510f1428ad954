/**
 * Lighthouse (mobile profile: its default simulated slow 4G and 4x slower CPU) on the home screen of the
 * web build, served by the sandbox with the settings `npm run app` gives it. Prints the performance score,
 * first and largest contentful paint, total blocking time and the bytes transferred, each next to its
 * target, then where the bytes and the main thread's time went.
 *
 * - BENCH_WEB_DIR: the exported build to measure; without it the app is exported first.
 * - BENCH_LIGHTHOUSE_REPORT: a path to write Lighthouse's whole JSON report to.
 *
 * One run; the score moves by a few points between runs and more on a loaded machine.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { settingsFromEnv } from '../sandbox/src/settings';
import { appBuild } from './web_build';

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

function printFigures(report: Report): void {
  const score = Math.round((report.categories.performance.score ?? 0) * 100);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const widths = [26, 12, 12];
  console.log(row(['', 'measured', 'target'], widths));
  console.log(row(['performance score', String(score), '>= 80'], widths));
  console.log(
    row(['first contentful paint', seconds(numeric(report, 'first-contentful-paint')), '-'], widths),
  );
  console.log(
    row(
      ['largest contentful paint', seconds(numeric(report, 'largest-contentful-paint')), '<= 4.0 s'],
      widths,
    ),
  );
  console.log(
    row(
      ['total blocking time', `${numeric(report, 'total-blocking-time').toFixed(0)} ms`, '<= 300 ms'],
      widths,
    ),
  );
  console.log(row(['speed index', seconds(numeric(report, 'speed-index')), '-'], widths));
  console.log(
    row(['bytes transferred', `${(numeric(report, 'total-byte-weight') / KB).toFixed(0)} KB`, '-'], widths),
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

export default async function lighthouseBench(): Promise<void> {
  const build = appBuild('lighthouse-bench');
  let sandbox: Sandbox | undefined;
  let chromium: Chromium | undefined;
  try {
    // `npm run app`'s sandbox: its live prices and feeds on, on a free port.
    sandbox = await startSandbox({
      ...settingsFromEnv({ NODE_ENV: 'production', SANDBOX_WEB_DIR: build.dir }),
      port: 0,
    });
    chromium = await launchChromium();
    const { default: lighthouse } = await import('lighthouse');
    const url = `${sandbox.url}/`;
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const report = result.lhr as unknown as Report;
    const reportPath = process.env.BENCH_LIGHTHOUSE_REPORT;
    if (reportPath) writeFileSync(reportPath, JSON.stringify(result.lhr));
    if (report.runtimeError)
      throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
    console.log(`Lighthouse ${result.lhr.lighthouseVersion} on ${url}, mobile profile`);
    for (const warning of report.runWarnings ?? []) console.log(`warning: ${warning}`);
    printFigures(report);
    printBreakdown(report, sandbox.url);
  } finally {
    if (chromium) await closeChromium(chromium);
    await sandbox?.close();
    if (build.made) rmSync(build.dir, { recursive: true, force: true });
  }
}
