/**
 * Checks that the chunk of modules shared by lazy chunks leaves index.html and is named to the
 * entry script, which gets a first line listing what needs it. Small hand-made module graphs and
 * artifact lists stand for a real export, so the rewriting can be checked without running a
 * bundler. The tests go from the single steps to the whole: marking the shared chunk lazy,
 * splitting it in two for the first screen's module, then both behind a wrapped serializer.
 * Splitting comes before marking, since the entry's line must name the parts and not the chunk
 * they replace.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { loadSharedChunkOnDemand, splitSharedChunk, withSharedChunkOnDemand } = require('./shared-chunk.js');

const DIR = '_expo/static/js/web';
/**
 * Repeats one hex digit 32 times, so a name has the shape of a hashed one and still shows at a
 * glance which file it is.
 */
const HASH = (digit) => digit.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${HASH('1')}.js`;
const SHARED = `${DIR}/__common-${HASH('2')}.js`;
const ENTRY = `${DIR}/index-${HASH('3')}.js`;
const HOME = `${DIR}/betting_logic_pages-${HASH('4')}.js`;
const GLYPHS = `${DIR}/app_icon_glyphs-${HASH('5')}.js`;

/**
 * A module graph: the entry imports Home's pages and the glyphs lazily; Home's pages require a module of
 * the shared chunk, the glyph table only one of the entry's, and a lazy import of a shared module does not
 * make a chunk need it.
 */
const sync = (absolutePath) => ({ absolutePath, data: { data: {} } });
/**
 * Differs from a synchronous dependency in asyncType alone; that field is what keeps the target
 * from counting as required by the importing chunk.
 */
const lazy = (absolutePath) => ({ absolutePath, data: { data: { asyncType: 'async' } } });
const graph = {
  transformOptions: { platform: 'web', customTransformOptions: {} },
  dependencies: new Map(
    Object.entries({
      '/app/index.ts': [sync('/app/react.js'), lazy('/app/home.ts'), lazy('/app/glyphs.ts')],
      '/app/react.js': [],
      '/app/home.ts': [sync('/app/dates.js'), sync('/app/react.js')],
      '/app/dates.js': [],
      '/app/glyphs.ts': [sync('/app/react.js'), lazy('/app/dates.js')],
    }).map(([path, deps]) => [path, { path, dependencies: new Map(deps.map((d, i) => [String(i), d])) }]),
  ),
};

/**
 * The given metadata is spread last, so it overrides the defaults; passing none leaves a script
 * that is not lazy and requires nothing.
 */
const js = (filename, modulePaths, metadata) => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: `__d(0);\n//# sourceMappingURL=/${filename}.map\n`,
  metadata: { isAsync: false, requires: [], modulePaths, ...metadata },
});
/**
 * The mappings hold two generated lines, separated by a semicolon, so a shift by one line shows as
 * one more semicolon in front.
 */
const map = (filename) => ({
  type: 'map',
  filename: `${filename}.map`,
  originFilename: filename,
  source: JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }),
  metadata: {},
});
/**
 * Builds fresh objects on every call, so a test can compare a result with a new export even if the
 * first was changed in place. The order matters: tests below pick artifacts by index.
 */
const exported = (shared = SHARED) => [
  js(RUNTIME, []),
  js(shared, ['/app/dates.js'], { requires: [RUNTIME] }),
  js(ENTRY, ['/app/index.ts', '/app/react.js'], { requires: [RUNTIME, shared] }),
  map(ENTRY),
  js(HOME, ['/app/home.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(GLYPHS, ['/app/glyphs.ts'], { isAsync: true, requires: [RUNTIME] }),
];
/**
 * Returns the first match. A pattern without an ending can match a script and its map alike, so it
 * relies on the script coming first.
 */
const byName = (artifacts, pattern) => artifacts.find((a) => pattern.test(a.filename));

describe('the shared chunk on demand', () => {
  it('leaves index.html without the shared chunk: it is a lazy one, and nothing loads it ahead', () => {
    const out = loadSharedChunkOnDemand(exported(), graph);
    assert.equal(byName(out, /__common-/).metadata.isAsync, true);
    // Source maps have no requires list, hence the optional chaining; a missing list passes.
    for (const artifact of out) assert.ok(!artifact.metadata.requires?.includes(SHARED), artifact.filename);
    // The other chunks stay as they were.
    assert.deepEqual(byName(out, /betting_logic_pages-/), exported()[4]);
  });

  it('names the shared chunk to the entry, with the chunks whose modules require one of its modules', () => {
    // Home's pages require dates.js, which is in the shared chunk, so they are listed. The glyph
    // table reaches dates.js through a lazy import and otherwise needs react.js, which the entry
    // holds, so it is left out.
    const entry = byName(loadSharedChunkOnDemand(exported(), graph), /index-/);
    const [first, ...rest] = entry.source.split('\n');
    assert.equal(
      first,
      `globalThis.__sharedChunks=${JSON.stringify([{ src: `/${SHARED}`, neededBy: [`/${HOME}`] }])};`,
    );
    // The assignment takes a line of its own ahead of the entry's code, so the list is set before
    // any module of the entry runs.
    assert.ok(rest.join('\n').startsWith('__d(0);'));
  });

  it('puts the build’s base path before each path', () => {
    const entry = byName(loadSharedChunkOnDemand(exported(), graph, '/app/'), /index-/);
    // The base path ends in a slash and the file names start without one, so joining them must
    // give a single slash: /app/ and _expo/ make /app/_expo/.
    assert.match(
      entry.source,
      new RegExp(`\\[\\{"src":"/app/${SHARED}","neededBy":\\["/app/${HOME}"\\]\\}\\]`),
    );
  });

  it('gives the entry a new name for each shared chunk, its source map following it a line down', () => {
    const out = loadSharedChunkOnDemand(exported(), graph);
    const entry = byName(out, /index-.*\.js$/);
    const entryMap = byName(out, /index-.*\.js\.map$/);
    assert.notEqual(entry.filename, ENTRY);
    // The new name keeps the folder, the stem and a 32-digit hex hash, so it still looks like any
    // other hashed script.
    assert.match(entry.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.equal(entryMap.filename, `${entry.filename}.map`);
    // The script's closing comment must follow the rename too, or it would point to a map that no
    // longer exists under that name.
    assert.match(entry.source, new RegExp(`//# sourceMappingURL=/${entry.filename}\\.map\\n$`));
    // The leading semicolon is an empty generated line for the added assignment; without it every
    // mapping would point one line too high.
    assert.equal(JSON.parse(entryMap.source).mappings, ';AAAA;AACA');

    // The two exports differ in the shared chunk's name alone, so the entry's name has to depend
    // on the line added to it.
    const otherShared = loadSharedChunkOnDemand(exported(SHARED.replace(HASH('2'), HASH('6'))), graph);
    assert.notEqual(byName(otherShared, /index-.*\.js$/).filename, entry.filename);
  });

  it('leaves an export without a shared chunk as it is', () => {
    // With the shared chunk filtered out, the entry moves from index 2 to index 1, and its
    // requires list is cut to the runtime to match.
    const artifacts = exported().filter((a) => a.filename !== SHARED);
    artifacts[1].metadata.requires = [RUNTIME];
    // Strict equality on the array: the very same one must come back, not an equal copy.
    assert.equal(loadSharedChunkOnDemand(artifacts, graph), artifacts);
  });
});

/**
 * A graph where the first screen's chunk needs part of the shared modules: Home's pages require the date
 * formatter, which requires its locale; the later pages require the formatter too and the decimal
 * library, which requires the locale; the live client requires only the decimal library.
 */
const splitGraph = {
  transformOptions: { platform: 'web', customTransformOptions: {} },
  dependencies: new Map(
    Object.entries({
      '/app/index.ts': [lazy('/app/home.ts'), lazy('/app/later.ts'), lazy('/app/live.ts')],
      '/app/home.ts': [sync('/app/format.js')],
      '/app/later.ts': [sync('/app/format.js'), sync('/app/big.js')],
      '/app/live.ts': [sync('/app/big.js')],
      '/app/format.js': [sync('/app/locale.js')],
      '/app/locale.js': [],
      '/app/big.js': [sync('/app/locale.js')],
    }).map(([path, deps]) => [path, { path, dependencies: new Map(deps.map((d, i) => [String(i), d])) }]),
  ),
};
const LATER = `${DIR}/later_pages-${HASH('7')}.js`;
const LIVE = `${DIR}/live_client_bloc-${HASH('8')}.js`;
const splitExport = () => [
  js(RUNTIME, []),
  js(SHARED, ['/app/format.js', '/app/locale.js', '/app/big.js'], { requires: [RUNTIME] }),
  map(SHARED),
  js(ENTRY, ['/app/index.ts'], { requires: [RUNTIME, SHARED] }),
  js(HOME, ['/app/home.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(LATER, ['/app/later.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(LIVE, ['/app/live.ts'], { isAsync: true, requires: [RUNTIME] }),
];
/** Stands for Expo's chunk serializer: a chunk's script and map, named by its name and modules. */
function fakeSerializer() {
  // Records the calls in order, so a test can check which parts were asked for and that none were
  // when no split is due.
  const made = [];
  const serialize = async (name, modulePaths) => {
    made.push({ name, modulePaths });
    const digit = name === '/__common.js' ? 'a' : 'b';
    // The name starts with a slash, so it joins the folder directly: /__common.js becomes the
    // folder, /__common-, 32 times "a" and .js, which is EARLY below.
    const filename = `${DIR}${name.replace(/\.js$/, '')}-${HASH(digit)}.js`;
    return [js(filename, modulePaths), map(filename)];
  };
  return { made, serialize };
}
const EARLY = `${DIR}/__common-${HASH('a')}.js`;
const REST = `${DIR}/__common_rest-${HASH('b')}.js`;

describe('the shared chunk split for the first screen', () => {
  it('gives the part the first screen’s chunk reaches, through other shared modules too, a chunk of its own', async () => {
    const { made, serialize } = fakeSerializer();
    const out = await splitSharedChunk(splitExport(), splitGraph, '/app/home.ts', serialize);
    // Home requires format.js, which requires locale.js, so both go in the first part; big.js is
    // left for the rest. The order of the two calls and of the paths within them is checked as
    // well.
    assert.deepEqual(made, [
      { name: '/__common.js', modulePaths: ['/app/format.js', '/app/locale.js'] },
      { name: '/__common_rest.js', modulePaths: ['/app/big.js'] },
    ]);
    const names = out.map((a) => a.filename);
    assert.ok(!names.includes(SHARED) && !names.includes(`${SHARED}.map`), names.join(' '));
    assert.ok(
      [EARLY, `${EARLY}.map`, REST, `${REST}.map`].every((f) => names.includes(f)),
      names.join(' '),
    );
    // The two parts take the old chunk's place in the entry's list, at this stage still loaded up
    // front; the next step makes them lazy.
    assert.deepEqual(byName(out, /index-/).metadata.requires, [RUNTIME, EARLY, REST]);
  });

  it('names each part to the entry with the chunks that need it: the later pages wait for both', async () => {
    const { serialize } = fakeSerializer();
    const out = loadSharedChunkOnDemand(
      await splitSharedChunk(splitExport(), splitGraph, '/app/home.ts', serialize),
      splitGraph,
    );
    const line = byName(out, /index-/).source.split('\n')[0];
    // The live client needs the rest only, but the rest's decimal library requires the locale.
    assert.equal(
      line,
      `globalThis.__sharedChunks=${JSON.stringify([
        { src: `/${EARLY}`, neededBy: [`/${HOME}`, `/${LATER}`, `/${LIVE}`].sort() },
        { src: `/${REST}`, neededBy: [`/${LATER}`, `/${LIVE}`].sort() },
      ])};`,
    );
    // The pattern is anchored at the end so that it finds the script and not its map, whose name
    // goes on with .map.
    for (const shared of [EARLY, REST]) {
      assert.equal(byName(out, new RegExp(`${shared}$`)).metadata.isAsync, true);
    }
    assert.deepEqual(byName(out, /index-/).metadata.requires, [RUNTIME]);
  });

  // later.ts reaches all three shared modules and index-free.ts reaches none, so either way one
  // part would be empty. The second module is absent from the graph as well, which must not make
  // the call fail.
  for (const [what, first] of [
    ['all of it', '/app/later.ts'],
    ['none of it', '/app/index-free.ts'],
  ]) {
    it(`leaves the shared chunk whole when the first screen’s chunk needs ${what}`, async () => {
      const artifacts = splitExport();
      if (first === '/app/index-free.ts')
        artifacts.push(js(`${DIR}/glyphs-${HASH('9')}.js`, [first], { isAsync: true }));
      const { made, serialize } = fakeSerializer();
      assert.equal(await splitSharedChunk(artifacts, splitGraph, first, serialize), artifacts);
      assert.deepEqual(made, []);
    });
  }

  it('fails the build when no lazy chunk holds the first screen’s module', async () => {
    const { serialize } = fakeSerializer();
    // The promise must reject with an error that names the module, so that a renamed or moved
    // first screen can be found from the build's output.
    await assert.rejects(splitSharedChunk(splitExport(), splitGraph, '/app/gone.ts', serialize), /gone\.ts/);
  });
});

describe('the serializer', () => {
  // Ignores its arguments and resolves to the given output, so what a test sees changed is the
  // wrapper's work.
  const serializer = (output) => async () => output;

  it('changes a web export, whether it gives the artifacts or their JSON', async () => {
    const asObject = await withSharedChunkOnDemand(serializer({ artifacts: exported(), assets: [] }))(
      '',
      [],
      graph,
      {},
    );
    // JSON given must come back as JSON: parsing the result would throw if the wrapper returned an
    // object here.
    const asJson = JSON.parse(
      await withSharedChunkOnDemand(serializer(JSON.stringify({ artifacts: exported(), assets: [] })))(
        '',
        [],
        graph,
        {},
      ),
    );
    for (const output of [asObject, asJson]) {
      assert.equal(byName(output.artifacts, /__common-/).metadata.isAsync, true);
      assert.deepEqual(output.assets, []);
    }
  });

  it('splits the shared chunk for the first screen’s module it is given, with the chunk serializer', async () => {
    const { made, serialize } = fakeSerializer();
    const seen = [];
    // A factory: it receives the graph, the options and the artifacts, and returns the function
    // that makes a chunk from a name and module paths.
    const serializeChunk = (graphSeen, options, artifacts) => {
      seen.push({ graphSeen, options, artifacts: artifacts.length });
      return serialize;
    };
    const output = await withSharedChunkOnDemand(serializer({ artifacts: splitExport(), assets: [] }), {
      firstModule: '/app/home.ts',
      serializeChunk,
    })('', [], splitGraph, { dev: false });
    // Called once, with the caller's own graph and options, while the list still has the seven
    // artifacts of the export, before the two parts and their maps replace the shared chunk and
    // its map.
    assert.deepEqual(seen, [{ graphSeen: splitGraph, options: { dev: false }, artifacts: 7 }]);
    assert.equal(made.length, 2);
    // The first-screen part comes first in the list, which shows that the split ran before the
    // entry's line was written.
    assert.match(
      byName(output.artifacts, /index-/).source,
      /^globalThis\.__sharedChunks=\[\{"src":"\/_expo\/static\/js\/web\/__common-a+\.js"/,
    );
  });

  it('leaves a phone export and a bundle’s code as they are', async () => {
    // The platform alone differs from the web graph, so it is what decides that the output passes
    // through untouched.
    const phones = { ...graph, transformOptions: { ...graph.transformOptions, platform: 'android' } };
    const artifacts = { artifacts: exported(), assets: [] };
    assert.equal(await withSharedChunkOnDemand(serializer(artifacts))('', [], phones, {}), artifacts);
    // The platform is web here, but the string is plain code and not JSON, so it must be returned
    // as it is instead of failing to parse.
    assert.equal(await withSharedChunkOnDemand(serializer('__d(0);'))('', [], graph, {}), '__d(0);');
  });
});
