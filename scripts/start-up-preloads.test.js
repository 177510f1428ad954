/**
 * Runs the preload-hint step over a small made-up web export and compares the addresses in the
 * resulting link tags, order included. The fixture mixes page scripts, chunks fetched on demand
 * and a source map, so picking and sorting are both put to work. The shared chunk starts as one of
 * the page's scripts. The first test turns it into an on-demand chunk by hand, and the last does
 * so through the shared-chunk step, which also reads the module graph.
 */
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { withSharedChunkOnDemand } = require('./shared-chunk.js');
const { startUpPreloads, withStartUpPreloads } = require('./start-up-preloads.js');

const DIR = '_expo/static/js/web';
/**
 * Repeats one digit to 32 characters, so '2' gives thirty-two twos: a name the hex part of the
 * patterns accepts, and a different one for each file.
 */
const HASH = (digit) => digit.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${HASH('1')}.js`;
const SHARED = `${DIR}/__common-${HASH('2')}.js`;
const ENTRY = `${DIR}/index-${HASH('3')}.js`;
const HOME = `${DIR}/home_page_set-${HASH('4')}.js`;
const GLYPHS = `${DIR}/app_icon_glyphs-${HASH('5')}.js`;
/**
 * An on-demand chunk that no pattern matches. The exact lists below would fail if it were given a
 * hint.
 */
const LATER = `${DIR}/later_pages-${HASH('6')}.js`;

/**
 * The order here is the order expected of the chunk hints, and differs from the export's, where
 * the glyphs come first. The font pattern matches no script in the export, so it must simply add
 * nothing.
 */
const PATTERNS = [
  /^_expo\/static\/js\/web\/home_page_set-[0-9a-f]+\.js$/,
  /^_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/,
  /^_expo\/static\/js\/web\/app_icon_glyphs-[0-9a-f]+\.js$/,
  /^assets\/build\/icon-font\/app_icons\.[0-9a-f]+\.ttf$/,
];

/**
 * The given metadata is spread last and overrides the defaults, which describe a page script that
 * requires nothing.
 */
const js = (filename, modulePaths, metadata) => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: `__d(0);\n//# sourceMappingURL=/${filename}.map\n`,
  metadata: { isAsync: false, requires: [], modulePaths, ...metadata },
});

/** An export as the serializer gives it: the entry loads the shared chunk, as Metro writes it. */
const exported = () => [
  js(GLYPHS, ['/app/glyphs.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(ENTRY, ['/app/index.ts'], { requires: [RUNTIME, SHARED] }),
  js(LATER, ['/app/later.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(SHARED, ['/app/dates.js'], { requires: [RUNTIME] }),
  js(HOME, ['/app/home.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(RUNTIME, []),
  { type: 'map', filename: `${HOME}.map`, source: '{}', metadata: {} },
];

const sync = (absolutePath) => ({ absolutePath, data: { data: {} } });
/**
 * Agrees with the module paths in the export: the Home and later chunks both import
 * `/app/dates.js`, the module the shared chunk holds.
 */
const graph = {
  transformOptions: { platform: 'web', customTransformOptions: {} },
  dependencies: new Map(
    Object.entries({
      '/app/index.ts': [],
      '/app/home.ts': [sync('/app/dates.js')],
      '/app/dates.js': [],
      '/app/glyphs.ts': [],
      '/app/later.ts': [sync('/app/dates.js')],
    }).map(([path, deps]) => [path, { path, dependencies: new Map(deps.map((d, i) => [String(i), d])) }]),
  ),
};

/**
 * A link without an address makes `exec` return null, and the test then fails with an error
 * instead of passing over it.
 */
const hrefs = (links) => links.map((link) => /href="([^"]+)"/.exec(link)[1]);

describe('the start-up preload hints', () => {
  it('name the first script (runtime, then entry), then the listed chunks in the list’s order', () => {
    // As an on-demand chunk, the shared file must leave the page's scripts and take its pattern's
    // place, between Home and the glyphs.
    const shared = { ...js(SHARED, ['/app/dates.js']), metadata: { isAsync: true, requires: [] } };
    const artifacts = exported().map((a) => (a.filename === SHARED ? shared : a));
    assert.deepEqual(hrefs(startUpPreloads(artifacts, PATTERNS)), [
      `/${RUNTIME}`,
      `/${ENTRY}`,
      `/${HOME}`,
      `/${SHARED}`,
      `/${GLYPHS}`,
    ]);
  });

  it('are script hints at a deferred script’s priority, under the build’s base path', () => {
    // The base path ends in a slash to show that it isn't doubled. The page's scripts sort by how
    // many files they require: runtime 0, shared 1, entry 2.
    const links = startUpPreloads(exported(), PATTERNS, '/app/');
    for (const link of links)
      assert.match(link, /^<link rel="preload" as="script" fetchpriority="low" href="\/app\//);
    // Here the shared chunk is still one of the page's scripts: it comes in the page's order.
    assert.deepEqual(
      hrefs(links),
      [RUNTIME, SHARED, ENTRY, HOME, GLYPHS].map((file) => `/app/${file}`),
    );
  });

  it('go into the page’s head as one artifact that is no file, and not at all when no chunk is listed', () => {
    const out = withStartUpPreloads(exported(), PATTERNS);
    assert.deepEqual(out.slice(0, -1), exported());
    assert.equal(out.at(-1).type, 'css-external');
    assert.equal(out.at(-1).source, startUpPreloads(exported(), PATTERNS).join(''));
    // With only page scripts left there is nothing to hint, and `assert.equal` compares by
    // identity: the very same array must come back.
    const withoutChunks = exported().filter((a) => a.metadata.isAsync !== true);
    assert.equal(withStartUpPreloads(withoutChunks, PATTERNS), withoutChunks);
  });

  it('name the entry by the name the shared-chunk step gives it, and the shared chunk among the chunks', async () => {
    // Returns the ready export whatever it is asked for, so differences in the result come from
    // the wrapping step.
    const serializer = async () => ({ artifacts: exported(), assets: [] });
    const { artifacts } = await withSharedChunkOnDemand(serializer, PATTERNS)('', [], graph, {});
    const entry = artifacts.find((a) => a.type === 'js' && /\/index-/.test(a.filename));
    // Proves the entry was renamed; otherwise the list below couldn't tell a hint with the new
    // name from one with the old.
    assert.notEqual(entry.filename, ENTRY);
    const hints = artifacts.find((a) => a.type === 'css-external');
    // The links are joined without a separator, so cutting at `><` gives one piece for each, its
    // address whole.
    assert.deepEqual(hrefs(hints.source.split('><')), [
      `/${RUNTIME}`,
      `/${entry.filename}`,
      `/${HOME}`,
      `/${SHARED}`,
      `/${GLYPHS}`,
    ]);
  });
});
