const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { loadSharedChunkOnDemand, withSharedChunkOnDemand } = require('./shared-chunk.js');

const DIR = '_expo/static/js/web';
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

const js = (filename, modulePaths, metadata) => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: `__d(0);\n//# sourceMappingURL=/${filename}.map\n`,
  metadata: { isAsync: false, requires: [], modulePaths, ...metadata },
});
const map = (filename) => ({
  type: 'map',
  filename: `${filename}.map`,
  originFilename: filename,
  source: JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }),
  metadata: {},
});
const exported = (shared = SHARED) => [
  js(RUNTIME, []),
  js(shared, ['/app/dates.js'], { requires: [RUNTIME] }),
  js(ENTRY, ['/app/index.ts', '/app/react.js'], { requires: [RUNTIME, shared] }),
  map(ENTRY),
  js(HOME, ['/app/home.ts'], { isAsync: true, requires: [RUNTIME] }),
  js(GLYPHS, ['/app/glyphs.ts'], { isAsync: true, requires: [RUNTIME] }),
];
const byName = (artifacts, pattern) => artifacts.find((a) => pattern.test(a.filename));

describe('the shared chunk on demand', () => {
  it('leaves index.html without the shared chunk: it is a lazy one, and nothing loads it ahead', () => {
    const out = loadSharedChunkOnDemand(exported(), graph);
    assert.equal(byName(out, /__common-/).metadata.isAsync, true);
    for (const artifact of out) assert.ok(!artifact.metadata.requires?.includes(SHARED), artifact.filename);
    // The other chunks stay as they were.
    assert.deepEqual(byName(out, /betting_logic_pages-/), exported()[4]);
  });

  it('names the shared chunk to the entry, with the chunks whose modules require one of its modules', () => {
    const entry = byName(loadSharedChunkOnDemand(exported(), graph), /index-/);
    const [first, ...rest] = entry.source.split('\n');
    assert.equal(
      first,
      `globalThis.__sharedChunk=${JSON.stringify({ src: `/${SHARED}`, neededBy: [`/${HOME}`] })};`,
    );
    assert.ok(rest.join('\n').startsWith('__d(0);'));
  });

  it('puts the build’s base path before each path', () => {
    const entry = byName(loadSharedChunkOnDemand(exported(), graph, '/app/'), /index-/);
    assert.match(entry.source, new RegExp(`"src":"/app/${SHARED}","neededBy":\\["/app/${HOME}"\\]`));
  });

  it('gives the entry a new name for each shared chunk, its source map following it a line down', () => {
    const out = loadSharedChunkOnDemand(exported(), graph);
    const entry = byName(out, /index-.*\.js$/);
    const entryMap = byName(out, /index-.*\.js\.map$/);
    assert.notEqual(entry.filename, ENTRY);
    assert.match(entry.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.equal(entryMap.filename, `${entry.filename}.map`);
    assert.match(entry.source, new RegExp(`//# sourceMappingURL=/${entry.filename}\\.map\\n$`));
    assert.equal(JSON.parse(entryMap.source).mappings, ';AAAA;AACA');

    const otherShared = loadSharedChunkOnDemand(exported(SHARED.replace(HASH('2'), HASH('6'))), graph);
    assert.notEqual(byName(otherShared, /index-.*\.js$/).filename, entry.filename);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const artifacts = exported().filter((a) => a.filename !== SHARED);
    artifacts[1].metadata.requires = [RUNTIME];
    assert.equal(loadSharedChunkOnDemand(artifacts, graph), artifacts);
  });
});

describe('the serializer', () => {
  const serializer = (output) => async () => output;

  it('changes a web export, whether it gives the artifacts or their JSON', async () => {
    const asObject = await withSharedChunkOnDemand(serializer({ artifacts: exported(), assets: [] }))(
      '',
      [],
      graph,
      {},
    );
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

  it('leaves a phone export and a bundle’s code as they are', async () => {
    const phones = { ...graph, transformOptions: { ...graph.transformOptions, platform: 'android' } };
    const artifacts = { artifacts: exported(), assets: [] };
    assert.equal(await withSharedChunkOnDemand(serializer(artifacts))('', [], phones, {}), artifacts);
    assert.equal(await withSharedChunkOnDemand(serializer('__d(0);'))('', [], graph, {}), '__d(0);');
  });
});
