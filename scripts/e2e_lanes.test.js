/**
 * Checks the lane runner from two sides. Lane count and starting order are tested with invented
 * cores, timings and sizes; the running itself is tested with tiny test files written to temporary
 * folders and started as real Node processes. The outcome is then read from the results, the log
 * calls and the files left behind. Temporary folders are collected in one list and removed when
 * the tests are over.
 */
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

const { knownTimings, laneCount, order, runLanes } = require('./e2e_lanes.js');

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
  // The default keeps between 2 and 8, so 1 core gives 2 lanes and 15 cores give 8. A number in
  // E2E_LANES skips those bounds (9 lanes on 4 cores), while 'many' parses to no number, so the 6
  // cores decide.
  const cases = [
    { cores: 1, env: {}, lanes: 2 },
    { cores: 4, env: {}, lanes: 4 },
    { cores: 8, env: {}, lanes: 8 },
    { cores: 15, env: {}, lanes: 8 },
    { cores: 64, env: { E2E_LANES: '2' }, lanes: 2 },
    { cores: 4, env: { E2E_LANES: '9' }, lanes: 9 },
    { cores: 6, env: { E2E_LANES: 'many' }, lanes: 6 },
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
    // Files b and c need no size, as their timings settle their places before size is asked; a and
    // d both count as 0 ms, so 900 goes ahead of 100.
    const sizes = { 'e2e/a.test.ts': 100, 'e2e/d.test.ts': 900 };
    const files = ['e2e/a.test.ts', 'e2e/c.test.ts', 'e2e/d.test.ts', 'e2e/b.test.ts'];
    assert.deepEqual(
      order(files, timings, (f) => sizes[f] ?? 0),
      ['e2e/b.test.ts', 'e2e/c.test.ts', 'e2e/d.test.ts', 'e2e/a.test.ts'],
    );
  });

  it("takes the machine's timings first and the project's for files the machine has none of", () => {
    const dir = tempDir();
    const machine = path.join(dir, 'machine.tsv');
    const seed = path.join(dir, 'seed.tsv');
    fs.writeFileSync(machine, 'e2e/a.test.ts\t2000\tpass\n');
    // File a stands in both tables with different times: had the project's 90000 won over the
    // machine's 2000, a would start before b with its 60000.
    fs.writeFileSync(seed, 'e2e/a.test.ts\t90000\tpass\ne2e/b.test.ts\t60000\n');
    const timings = knownTimings(machine, seed);
    assert.deepEqual(Object.fromEntries(timings), { 'e2e/a.test.ts': 2000, 'e2e/b.test.ts': 60000 });
    assert.deepEqual(
      order(['e2e/a.test.ts', 'e2e/c.test.ts', 'e2e/b.test.ts'], timings, () => 0),
      ['e2e/b.test.ts', 'e2e/a.test.ts', 'e2e/c.test.ts'],
    );
    assert.deepEqual(Object.fromEntries(knownTimings(path.join(dir, 'none.tsv'), seed)), {
      'e2e/a.test.ts': 90000,
      'e2e/b.test.ts': 60000,
    });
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
    // No timings file is passed, so the order comes from file size and no timings are saved. Three
    // lanes for three files end in no fixed order, which is why the verdicts are looked up by file
    // name.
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

  it("gives a run's files one folder of accessibility findings, and takes it away after the run", async () => {
    const src = tempDir();
    const seen = tempDir();
    const files = ['one', 'two'].map((name) => {
      const file = path.join(src, `${name}.test.js`);
      // JSON.stringify makes the path a valid string literal inside the generated script, also
      // where it holds backslashes.
      fs.writeFileSync(
        file,
        `require('node:fs').writeFileSync(${JSON.stringify(path.join(seen, name))}, process.env.E2E_A11Y_SHAPES ?? '');\n` +
          "require('node:test').it('passes', () => {});\n",
      );
      return file;
    });
    await runLanes(files, { lanes: 2, outDir: tempDir(), log: () => {} });

    const folders = ['one', 'two'].map((name) => fs.readFileSync(path.join(seen, name), 'utf8'));
    // Two children given no folder would also agree with each other, so this is checked before
    // they are compared.
    assert.notEqual(folders[0], '');
    assert.equal(folders[1], folders[0]);
    assert.equal(fs.existsSync(folders[0]), false);
  });

  it('keeps the timings of the files a run did not run', async () => {
    const src = tempDir();
    const file = path.join(src, 'quick.test.js');
    fs.writeFileSync(file, "require('node:test').it('passes', () => {});\n");
    const timingsFile = path.join(tempDir(), 'timings.tsv');
    // The old row of the quick file says 1 ms, less than starting a Node process takes, so a
    // larger number below shows that this run replaced it.
    fs.writeFileSync(timingsFile, `e2e/slow.test.ts\t90000\tpass\n${file}\t1\tpass\n`);
    await runLanes([file], { lanes: 1, outDir: tempDir(), timingsFile, log: () => {} });

    const rows = fs
      .readFileSync(timingsFile, 'utf8')
      .trim()
      .split('\n')
      .map((l) => l.split('\t'));
    // Exactly two rows: the old row of the file that ran is dropped before its new one is added,
    // so it is not listed twice.
    assert.deepEqual(rows.map(([f]) => f).sort(), ['e2e/slow.test.ts', file].sort());
    assert.equal(rows.find(([f]) => f === 'e2e/slow.test.ts')[1], '90000');
    assert.ok(Number(rows.find(([f]) => f === file)[1]) > 1);
  });
});
