const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

const SCRIPT = require.resolve('./size-check.js');
const { FIRST_SCRIPT, START_UP, buildPath, startUpFiles } = require('./size-check.js');
const dirs = [];

/** The files a build fetches on demand at start-up, by their paths in it. */
const FETCHED = {
  home: '_expo/static/js/web/home_page_set-0a1b.js',
  shared: '_expo/static/js/web/__common-6a7b.js',
  glyphs: '_expo/static/js/web/app_icon_glyphs-2c3d.js',
  font: 'assets/build/icon-font/app_icons.4e5f.ttf',
  player: '_expo/static/js/web/splash_animation_player-8a9b.js',
};

function write(dist, file, bytes) {
  fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  fs.writeFileSync(path.join(dist, file), bytes);
}

/**
 * A build folder whose index.html loads `entry`, with the files the start-up fetches (`fetchedKb` each,
 * or as given in `fetched`); random bytes barely compress, so gzipped ≈ raw.
 */
function build({ entryKb, chunkKb = 0, index, fetchedKb = 1, fetched = {} }) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'size-check-'));
  dirs.push(dist);
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'entry-1.js'), randomBytes(entryKb * 1024));
  if (chunkKb) fs.writeFileSync(path.join(js, 'a-lazy-chunk.js'), randomBytes(chunkKb * 1024));
  for (const [key, file] of Object.entries(FETCHED)) {
    const kb = key in fetched ? fetched[key] : fetchedKb;
    if (kb !== null) write(dist, file, randomBytes(kb * 1024));
  }
  const html =
    index ??
    '<html><body><script>window.x = 1</script><script src="/_expo/static/js/web/entry-1.js?v=1" defer></script></body></html>';
  fs.writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

function check(dist, budget) {
  const env = { ...process.env };
  delete env.SIZE_BUDGET_KB;
  if (budget !== undefined) env.SIZE_BUDGET_KB = budget;
  const run = spawnSync(process.execPath, [SCRIPT, dist], { env, encoding: 'utf8' });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

after(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('size check', () => {
  const cases = [
    // Only the script index.html loads counts: the lazy chunk is far heavier and sorts first.
    {
      name: 'passes under the ceiling, whatever the chunks weigh',
      entryKb: 20,
      chunkKb: 80,
      budget: '30',
      status: 0,
    },
    { name: 'fails over the ceiling', entryKb: 40, budget: '30', status: 1 },
    // Over the target, under the ceiling: the figure is printed as over its target, and the check passes.
    { name: 'passes over the target while under the ceiling', entryKb: FIRST_SCRIPT.targetKb + 5, status: 0 },
    { name: 'fails over the ceiling when none is set', entryKb: FIRST_SCRIPT.ceilingKb + 5, status: 1 },
    {
      name: 'takes a raised ceiling from SIZE_BUDGET_KB',
      entryKb: FIRST_SCRIPT.ceilingKb + 5,
      budget: String(FIRST_SCRIPT.ceilingKb + 50),
      status: 0,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const result = check(build(c), c.budget);
      assert.equal(result.status, c.status, result.err);
      const [, figure, target, ceiling, note] =
        result.out.match(
          /^first script: ([\d.]+) KB gzipped \(target (\d+) KB, ceiling (\d+) KB(, over its target)?\)$/m,
        ) ?? [];
      assert.ok(
        Number(figure) >= c.entryKb && Number(figure) < c.entryKb + 1,
        `figure ${figure} for ${c.entryKb} KB: ${result.out}`,
      );
      assert.equal(Number(target), FIRST_SCRIPT.targetKb);
      assert.equal(Number(ceiling), Number(c.budget ?? FIRST_SCRIPT.ceilingKb));
      assert.equal(note !== undefined, c.entryKb > FIRST_SCRIPT.targetKb, result.out);
    });
  }

  it('counts every script index.html loads up front: a split build starts with its runtime and shared chunk', () => {
    const dist = build({ entryKb: 20 });
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'runtime-1.js'), randomBytes(15 * 1024));
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>',
    );
    const result = check(dist, '30');
    assert.equal(result.status, 1, result.out);
    const figure = Number(result.out.match(/^first script: ([\d.]+) KB gzipped/m)?.[1]);
    assert.ok(figure >= 35 && figure < 36, result.out);
  });

  describe('what the page downloads before the first screen', () => {
    const line = (out) =>
      out.match(
        /^before the first screen: ([\d.]+) KB gzipped \(target (\d+) KB, ceiling (\d+) KB(, over its target)?\): (.*)$/m,
      );

    it('counts index.html, its scripts and the files the start-up fetches, by kind', () => {
      const dist = build({
        entryKb: 20,
        chunkKb: 50,
        fetched: { home: 29, shared: 1, glyphs: 2, font: 10, player: 3 },
      });
      const result = check(dist);
      assert.equal(result.status, 0, result.err);
      const [, total, target, ceiling, note, kinds] = line(result.out) ?? [];
      assert.equal(Number(target), START_UP.targetKb);
      assert.equal(Number(ceiling), START_UP.ceilingKb);
      assert.equal(note, undefined);
      // 20 + 29 + 1 + 2 + 10 + 3 KB and a few bytes of page; the lazy chunk is not fetched at start-up.
      assert.ok(Number(total) >= 65 && Number(total) < 66.5, result.out);
      assert.match(kinds, /^page 0\.\d, scripts 55\.\d, fonts 10\.\d, wasm 0\.0, images 0\.0$/);
    });

    // The build meets this target, so its ceiling has come down below it: a KB under the ceiling (with the shared chunk, glyphs, font and splash player of 1 KB each) passes, unmarked.
    it('passes under its ceiling, with no note', () => {
      const dist = build({ entryKb: 100, fetched: { home: START_UP.ceilingKb - 105 } });
      const result = check(dist);
      assert.equal(result.status, 0, result.err);
      assert.equal(line(result.out)?.[4], undefined, result.out);
    });

    it('fails over its ceiling while the first script is under its own', () => {
      const dist = build({ entryKb: 100, fetched: { home: START_UP.ceilingKb - 100 } });
      const result = check(dist);
      assert.equal(result.status, 1, result.out);
      assert.match(result.out, /^first script: 100\.\d KB/m);
      assert.match(result.err, /before the first screen is over its ceiling/);
      // The files are listed with their sizes, heaviest to find at a glance.
      assert.match(result.err, /home_page_set-0a1b\.js/);
    });

    it('lists the same files for the browser test', () => {
      const dist = build({ entryKb: 1 });
      assert.deepEqual(
        startUpFiles(dist).map((file) => buildPath(dist, file)),
        [
          'index.html',
          '_expo/static/js/web/entry-1.js',
          FETCHED.home,
          FETCHED.shared,
          FETCHED.glyphs,
          FETCHED.font,
          FETCHED.player,
        ],
      );
    });

    // A list that names a file the build does not have would count too little.
    it('fails when the build lacks a file the list names', () => {
      const result = check(build({ entryKb: 1, fetched: { font: null } }));
      assert.equal(result.status, 1);
      assert.match(result.err, /the icon font .* matches 0 files/);
    });
  });

  const refusals = [
    // A budget that is not a number must not turn every comparison false and pass.
    {
      name: 'a budget that is not a number',
      dist: () => build({ entryKb: 500 }),
      budget: 'lots',
      message: /SIZE_BUDGET_KB/,
    },
    {
      name: 'a missing build',
      dist: () => path.join(os.tmpdir(), 'size-check-none'),
      message: /no web build/,
    },
    {
      name: 'an index.html that loads no script',
      dist: () => build({ entryKb: 1, index: '<html><body></body></html>' }),
      message: /loads no script/,
    },
    {
      name: 'a script named outside the build',
      dist: () => build({ entryKb: 1, index: '<script src="/../../etc/hostname"></script>' }),
      message: /not in the build/,
    },
  ];
  for (const c of refusals) {
    it(`fails on ${c.name}`, () => {
      const result = check(c.dist(), c.budget);
      assert.equal(result.status, 1);
      assert.match(result.err, c.message);
    });
  }
});
