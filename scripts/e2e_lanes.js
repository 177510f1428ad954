// Runs browser test files in parallel lanes: each file in its own Node process (its own sandbox on a free port
// and its own browser), at most `lanes` at a time, longest-known files first. A file's output is printed in
// one piece when it ends, so lanes never interleave. With an output folder it leaves there one TAP report per
// file (`e2e-<name>.tap`), a `.result` verdict for a file that died without a report, and `e2e-files.tsv`
// (file, milliseconds, pass|fail) for the summary's slowest-files table.
// The files of a run share one folder of accessibility findings by screen shape (see e2e/a11y.ts).
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * A lane for every core, at least 2 and at most 8; `E2E_LANES` overrides. A lane mostly waits on its page
 * (settling screens, the app's own timers): eight lanes on eight cores kept about four of them busy.
 */
function laneCount(env = process.env, cores = os.availableParallelism()) {
  const asked = Number.parseInt(env.E2E_LANES ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, Math.max(2, cores));
}

function baseName(file) {
  return path.basename(file).replace(/\.test\.[jt]s$/, '');
}

function sizeOf(file) {
  try {
    return fs.statSync(file).size;
  } catch {
    return 0;
  }
}

/**
 * Files the last run on this machine found slow go first, so the run does not end waiting on one long file;
 * without timings the longer file goes first.
 */
function order(files, timings, size = sizeOf) {
  const known = (f) => timings.get(f) ?? 0;
  return [...files].sort((a, b) => known(b) - known(a) || size(b) - size(a) || a.localeCompare(b));
}

function readTimings(file) {
  const timings = new Map();
  if (!file || !fs.existsSync(file)) return timings;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const [name, ms] = line.split('\t');
    if (name && Number(ms) > 0) timings.set(name, Number(ms));
  }
  return timings;
}

function tapFailed(tapFile) {
  if (!fs.existsSync(tapFile)) return null;
  const text = fs.readFileSync(tapFile, 'utf8');
  const pass = text.match(/^# pass (\d+)/m);
  const fail = text.match(/^# fail (\d+)/m);
  if (!pass || !fail) return null;
  return Number(fail[1]) > 0;
}

function runFile(file, outDir, shapesDir) {
  const name = baseName(file);
  const tap = path.join(outDir, `e2e-${name}.tap`);
  const args = [
    '--import',
    'tsx',
    '--test',
    // A test that waits for a state that never comes fails instead of holding its lane (and CI) for ever.
    '--test-timeout=300000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    file,
  ];
  const started = Date.now();
  return new Promise((resolve) => {
    // Run under a test runner itself (its own tests), the child must not report to that runner.
    const env = { ...process.env };
    delete env.NODE_TEST_CONTEXT;
    const child = spawn(process.execPath, args, {
      env: { ...env, E2E_FILE: name, E2E_A11Y_SHAPES: shapesDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('close', (code, signal) => {
      const ms = Date.now() - started;
      const failedInTap = tapFailed(tap);
      // A process that died before its report counts as a failed file, never as a silent pass.
      const ok = code === 0 && failedInTap === false;
      if (!ok && failedInTap !== true) {
        fs.writeFileSync(path.join(outDir, `e2e-${name}.result`), 'fail\n');
      }
      resolve({ file, ms, ok, code, signal, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

/**
 * The timings this machine recorded, and for files it has no timing of, the project's (`seedFile`): a clean
 * machine, or one where a run of a few files kept only its own, still starts the slow files first.
 */
function knownTimings(timingsFile, seedFile) {
  return new Map([...readTimings(seedFile), ...readTimings(timingsFile)]);
}

async function runLanes(files, { lanes, outDir, timingsFile, seedFile, log = console.log }) {
  fs.mkdirSync(outDir, { recursive: true });
  const queue = order(files, knownTimings(timingsFile, seedFile));
  // The accessibility findings of each screen shape checked so far, for the files of this run only.
  const shapesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-a11y-'));
  const results = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const r = await runFile(file, outDir, shapesDir);
      results.push(r);
      const verdict = r.ok ? 'ok' : `FAILED (exit ${r.signal ?? r.code})`;
      log(`\n── ${file}: ${verdict} in ${(r.ms / 1000).toFixed(1)} s ──\n${r.output}`);
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(lanes, files.length) }, worker));
  } finally {
    fs.rmSync(shapesDir, { recursive: true, force: true });
  }
  const rows = results.map((r) => `${r.file}\t${r.ms}\t${r.ok ? 'pass' : 'fail'}`);
  fs.writeFileSync(path.join(outDir, 'e2e-files.tsv'), rows.join('\n') + '\n');
  // A run of a few files keeps what earlier runs found for the others, so the next whole run still starts
  // the slow ones first.
  if (timingsFile) {
    const ran = new Set(results.map((r) => r.file));
    const kept = [...readTimings(timingsFile)].filter(([f]) => !ran.has(f)).map(([f, ms]) => `${f}\t${ms}`);
    fs.writeFileSync(timingsFile, [...kept, ...rows].join('\n') + '\n');
  }
  return results;
}

async function main() {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    console.log('no browser tests');
    return 0;
  }
  const lanes = laneCount();
  const keep = process.env.E2E_OUT;
  const outDir = keep || fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
  const timingsFile = process.env.E2E_TIMINGS || path.join(os.tmpdir(), 'wagering-e2e-timings.tsv');
  console.log(`browser tests: ${files.length} files in ${lanes} lanes`);
  const started = Date.now();
  const seedFile = path.resolve('e2e', 'timings.tsv');
  const results = await runLanes(files, { lanes, outDir, timingsFile, seedFile });
  const failed = results.filter((r) => !r.ok).map((r) => r.file);
  console.log(
    `\nbrowser tests: ${results.length - failed.length} of ${results.length} files passed in ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s (${lanes} lanes)` +
      (failed.length ? `\nfailed: ${failed.join(', ')}` : ''),
  );
  if (!keep) fs.rmSync(outDir, { recursive: true, force: true });
  return failed.length ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (status) => process.exit(status),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { knownTimings, laneCount, order, runLanes };
