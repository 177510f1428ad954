// Adds up Jest's JSON report, the node test runner's TAP files and single checks (a `.result` file holding
// "pass" or "fail", e.g. the bundle size check) into one closing line. Before it, the time of each phase
// (`phases.tsv`), the slowest browser files (`e2e-files.tsv`) and the run's time against its budget: the run
// after the install (`run.start` to `run.end`) may take TEST_TIME_BUDGET_MIN minutes (default 25); past it
// the run fails, so a change that makes CI slow fails its own run.
const fs = require('fs');
const path = require('path');

const SLOWEST = 10;

function readRows(file) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split('\t'));
}

function readTime(file) {
  if (!fs.existsSync(file)) return undefined;
  const t = Number(fs.readFileSync(file, 'utf8').trim());
  return Number.isFinite(t) ? t : undefined;
}

function countResults(dir) {
  let passed = 0;
  let failed = 0;
  for (const file of fs.readdirSync(dir)) {
    const full = path.join(dir, file);
    if (!fs.statSync(full).isFile()) continue;
    const text = fs.readFileSync(full, 'utf8');
    if (file.endsWith('.json')) {
      const r = JSON.parse(text);
      passed += r.numPassedTests;
      failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    } else if (file.endsWith('.tap')) {
      passed += Number((text.match(/^# pass (\d+)/m) || [0, 0])[1]);
      failed += Number((text.match(/^# fail (\d+)/m) || [0, 0])[1]);
    } else if (file.endsWith('.result')) {
      if (text.trim() === 'pass') passed += 1;
      else failed += 1;
    } else if (file.endsWith('.missing')) {
      failed += 1;
    }
  }
  return { passed, failed };
}

function pad(text, width) {
  return String(text).padEnd(width);
}

function main(dir, env = process.env, now = Date.now() / 1000) {
  const lines = [];
  const phases = readRows(path.join(dir, 'phases.tsv'));
  if (phases.length) {
    lines.push('phase times (phases after the install may run side by side):');
    for (const [name, seconds, result] of phases) {
      lines.push(`  ${pad(name, 16)} ${pad(`${Number(seconds).toFixed(1)} s`, 10)} ${result}`);
    }
  }
  const files = readRows(path.join(dir, 'e2e-files.tsv'))
    .map(([file, ms, result]) => ({ file, ms: Number(ms), result }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, SLOWEST);
  if (files.length) {
    lines.push(`slowest browser files:`);
    for (const f of files) lines.push(`  ${pad(`${(f.ms / 1000).toFixed(1)} s`, 10)} ${f.file} ${f.result}`);
  }

  let { passed, failed } = countResults(dir);
  const start = readTime(path.join(dir, 'run.start'));
  if (start !== undefined) {
    const end = readTime(path.join(dir, 'run.end')) ?? now;
    const budgetMin = Number(env.TEST_TIME_BUDGET_MIN || 25);
    const took = end - start;
    const within = took <= budgetMin * 60;
    lines.push(
      `run after the install: ${(took / 60).toFixed(1)} min of a ${budgetMin} min budget (TEST_TIME_BUDGET_MIN)` +
        (within ? '' : ': OVER BUDGET, counted as a failure'),
    );
    if (!within) failed += 1;
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return { text: lines.join('\n'), failed };
}

if (require.main === module) {
  const { text, failed } = main(process.argv[2]);
  console.log(text);
  process.exit(failed > 0 ? 1 : 0);
}
