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

function summarise(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  return { status: run.status, line: run.stdout.trim() };
}

describe('test summary', () => {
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
      assert.deepEqual(summarise({ ...reports, 'size-check.result': c.result }), {
        status: c.status,
        line: c.line,
      });
    });
  }
});
