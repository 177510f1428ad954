/**
 * The phones' bundles: the app exported for Android and iOS as a phone build makes them (Hermes bytecode),
 * each bundle's size raw and gzipped (level 9, 1 MB = 1024 KB = 1024² bytes) next to its budget, so a
 * change that bloats the phone build shows. The assets the bundles ship with are added up beside them.
 *
 * - BENCH_PHONE_DIR: an export of both platforms (`expo export --platform android --platform ios`) to
 *   measure; without it the app is exported into a temporary folder first.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { sizeOf } from '../scripts/size-check';
import { ROOT } from './web_build';

const PLATFORMS = ['android', 'ios'] as const;
/** Raw Hermes bytecode per platform; both were 7.3 MB when the budget was set. */
const BUDGET_MB = 8;
const MB = 1024 * 1024;

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets?: { path: string }[] } | undefined>;
}

function exportPhones(): string {
  const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  console.log(`exporting the Android and iOS bundles into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

function row(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

export default function phoneBundlesBench(): void {
  const given = process.env.BENCH_PHONE_DIR;
  const dir = given ? resolve(given) : exportPhones();
  try {
    const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
    const widths = [10, 10, 10, 12, 8, 10];
    console.log(row(['', 'raw', 'gzipped', 'budget (raw)', '', 'assets'], widths));
    for (const platform of PLATFORMS) {
      const entry = metadata.fileMetadata[platform];
      if (!entry) throw new Error(`the export holds no ${platform} bundle`);
      const { raw, gzipped } = sizeOf(join(dir, entry.bundle)) as { raw: number; gzipped: number };
      const assets = (entry.assets ?? []).reduce((sum, a) => sum + statSync(join(dir, a.path)).size, 0);
      console.log(
        row(
          [
            platform,
            `${(raw / MB).toFixed(2)} MB`,
            `${(gzipped / MB).toFixed(2)} MB`,
            `<= ${BUDGET_MB.toFixed(1)} MB`,
            raw <= BUDGET_MB * MB ? 'met' : 'NOT MET',
            `${(assets / MB).toFixed(2)} MB`,
          ],
          widths,
        ),
      );
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}
