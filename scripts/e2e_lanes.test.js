const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

const { laneCount, order, runLanes } = require('./e2e_lanes.js');

const dirs = [];
after(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});
function tempDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanes-'));
  dirs.push(dir);
  return dir;
}

describe('browser test lanes', () => {
  const cases = [
    { cores: 1, env: {}, lanes: 2 },
    { cores: 8, env: {}, lanes: 4 },
    { cores: 15, env: {}, lanes: 6 },
    { cores: 64, env: {}, lanes: 6 },
    { cores: 64, env: { E2E_LANES: '2' }, lanes: 2 },
    { cores: 4, env: { E2E_LANES: '9' }, lanes: 9 },
    { cores: 8, env: { E2E_LANES: 'many' }, lanes: 4 },
  ];
  for (const c of cases) {
    it(`${c.cores} cores with ${JSON.stringify(c.env)} run ${c.lanes} lanes`, () => {
      assert.equal(laneCount(c.env, c.cores), c.lanes);
    });
  }

  it('starts the files the last run found slowest first, then the longest files', () => {
    const timings = new Map([
      ['e2e/b.test.ts', 90_000],
      ['e2e/c.test.ts', 5_000],
    ]);
    const sizes = { 'e2e/a.test.ts': 100, 'e2e/d.test.ts': 900 };
    const files = ['e2e/a.test.ts', 'e2e/c.test.ts', 'e2e/d.test.ts', 'e2e/b.test.ts'];
    assert.deepEqual(
      order(files, timings, (f) => sizes[f] ?? 0),
      ['e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/d.test.ts', 'e2e/a.test.ts'],
    );
  });

  it('reports each file apart and counts a file that died before its report as failed', async () => {
    const src = tempDir();
    const out = tempDir();
    const write = (name, body) => {
      const file = path.join(src, name);
      fs.writeFileSync(file, `const { it } = require('node:test');\n${body}\n`);
      return file;
    };
    const files = [
      write(
        'good.test.js',
        "it('passes', () => { if (process.env.E2E_FILE !== 'good') throw new Error('no name'); });",
      ),
      write('bad.test.js', "it('fails', () => { throw new Error('boom'); });"),
      write('dies.test.js', "process.kill(process.pid, 'SIGKILL');"),
    ];
    const logs = [];
    const results = await runLanes(files, { lanes: 3, outDir: out, log: (l) => logs.push(l) });

    const verdict = Object.fromEntries(results.map((r) => [path.basename(r.file), r.ok]));
    assert.deepEqual(verdict, { 'good.test.js': true, 'bad.test.js': false, 'dies.test.js': false });
    // What the lanes leave behind adds up to one pass and two failures in the run's closing line.
    const summary = spawnSync(process.execPath, [require.resolve('./summary.js'), out], { encoding: 'utf8' });
    assert.equal(summary.stdout.trim().split('\n').pop(), '1 passed, 2 failed');
    const rows = fs.readFileSync(path.join(out, 'e2e-files.tsv'), 'utf8').trim().split('\n');
    assert.equal(rows.length, 3);
    // One block of output per file, never lines of two files mixed.
    assert.equal(logs.length, 3);
  });
});
