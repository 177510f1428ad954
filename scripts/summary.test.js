/**
 * Runs the summary script as a separate process on a temporary folder of report files, so that the
 * exit status is checked along with the printed text. The first group covers how results are added
 * up, the second the time budget and the list of slowest browser files. Each case writes just the
 * files it needs, since the script skips absent timing files.
 */
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

const SCRIPT = require.resolve('./summary.js');
const dirs = [];

after(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The keys of `files` are file names and the values their contents. The totals are the last line
 * printed, so `line` holds them whatever sections come before.
 */
function summarise(files, env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const run = spawnSync(process.execPath, [SCRIPT, dir], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  const lines = run.stdout.trim().split('\n');
  return { status: run.status, line: lines[lines.length - 1], text: run.stdout };
}

describe('test summary', () => {
  // Together 3 + 2 = 5 passes, so the single check in each case makes it 6 passed, or 5 passed and
  // 1 failed. With no `run.start` the time budget plays no part.
  const reports = {
    'jest.json': JSON.stringify({ numPassedTests: 3, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }),
    'e2e.tap': 'TAP version 13\n# tests 2\n# pass 2\n# fail 0\n',
  };
  const cases = [
    {
      name: 'counts a passed single check as one pass',
      result: 'pass\n',
      line: '6 passed, 0 failed',
      status: 0,
    },
    {
      name: 'counts a failed single check as one failure',
      result: 'fail\n',
      line: '5 passed, 1 failed',
      status: 1,
    },
    // A check that died before writing its verdict must not pass.
    { name: 'counts an empty single check as a failure', result: '', line: '5 passed, 1 failed', status: 1 },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { status, line } = summarise({ ...reports, 'size-check.result': c.result });
      assert.deepEqual({ status, line }, { status: c.status, line: c.line });
    });
  }
});

describe('test summary: time', () => {
  // The columns of `phases.tsv` are the phase's name, its seconds and its result.
  const passing = {
    'jest.json': JSON.stringify({ numPassedTests: 3, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }),
    'phases.tsv': 'install\t40.0\tpass\nlint\t52.3\tpass\njest\t50.1\tpass\n',
  };
  // Times are in seconds: 24.9 minutes is 1494, inside the default budget of 1500, and 25.1 is
  // 1506, past it. Writing the end as well keeps the real clock out of the result.
  const run = (minutes) => ({ 'run.start': '1000.5\n', 'run.end': `${1000.5 + minutes * 60}\n` });

  const cases = [
    { name: 'a run inside its budget passes', minutes: 24.9, env: {}, line: '3 passed, 0 failed', status: 0 },
    {
      name: 'a run past the default budget fails',
      minutes: 25.1,
      env: {},
      line: '3 passed, 1 failed',
      status: 1,
    },
    {
      name: 'the budget is a setting',
      minutes: 25.1,
      env: { TEST_TIME_BUDGET_MIN: '30' },
      line: '3 passed, 0 failed',
      status: 0,
    },
  ];
  // Going over budget adds one failure and leaves the 3 passes as they are.
  for (const c of cases) {
    it(c.name, () => {
      const { status, line, text } = summarise({ ...passing, ...run(c.minutes) }, c.env);
      assert.deepEqual({ status, line }, { status: c.status, line: c.line });
      // The phase times are shown whether or not the budget held, so a slow run says where the time went.
      assert.match(text, /lint\s+52\.3 s\s+pass/);
    });
  }

  it('lists the ten slowest browser files, slowest first', () => {
    // Times rise with the index, from 1.0 s to 12.0 s, so the list must be reversed and must drop
    // `f0` and `f1`.
    const rows = Array.from({ length: 12 }, (_, i) => `e2e/f${i}.test.ts\t${(i + 1) * 1000}\tpass`).join(
      '\n',
    );
    const { text } = summarise({ ...passing, 'e2e-files.tsv': rows + '\n' });
    // Takes only indented lines that begin with a time; phase lines begin with a name and so stay
    // out.
    const listed = [...text.matchAll(/^\s+[\d.]+ s\s+(e2e\/\S+)/gm)].map((m) => m[1]);
    assert.deepEqual(
      listed,
      Array.from({ length: 10 }, (_, i) => `e2e/f${11 - i}.test.ts`),
    );
  });
});
