/** The web builds the browser benchmarks measure, and the Chromium they measure them in. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

/**
 * Exports the Expo project in `projectDir` for the web into a new temporary folder, as `npm run app`
 * builds it (production, debug log off, brotli copies), and returns the folder.
 */
export function exportWeb(projectDir: string, label: string): string {
  const out = mkdtempSync(join(tmpdir(), `${label}-`));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_DEBUG_LOG;
  console.log(`exporting ${label} into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return givenBuild(out);
}

/**
 * An exported build as `npm run app` serves it: with the brotli copies the sandbox sends, written into
 * the folder when it has none yet (`sandbox/src/http/precompress.ts`).
 */
export function givenBuild(dir: string): string {
  const full = resolve(dir);
  execFileSync('node', ['--import', 'tsx', join(ROOT, 'sandbox', 'src', 'http', 'precompress.ts'), full], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return full;
}

/** BENCH_WEB_DIR when given (an exported build of the app), else a fresh export; `made` says which. */
export function appBuild(label: string): { dir: string; made: boolean } {
  const given = process.env.BENCH_WEB_DIR;
  return given ? { dir: givenBuild(given), made: false } : { dir: exportWeb(ROOT, label), made: true };
}
