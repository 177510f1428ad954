// The web export puts the modules that several lazy chunks share in a chunk of their own, and index.html
// loads it before the entry, although the entry runs none of them: its 40 KB gzipped download holds back
// the first script. This step of the web build takes that chunk out of index.html; the entry downloads it
// beside the first lazy chunk that needs it (the Home pages', asked for as the first script runs), and runs
// that chunk only once the shared one is in (src/core/startup/shared_chunk_loader.ts).
//
// The Home pages need only part of the shared modules, and everything downloaded before their first frame
// holds it back; so the shared chunk is split in two: the modules the first screen's chunk reaches, and
// the rest (`__common_rest`), which comes with the first chunk that needs it later.
//
// What the entry learns, on a line put before its first: each shared chunk's path and the chunks that need
// it. The entry's file name takes a new hash that covers the shared chunks' names, so that a cached entry
// never names a shared chunk the server no longer has.
// metro.config.js applies it to every web export; phones export no shared chunk and are left as they are.
const crypto = require('node:crypto');

/** The global the line sets; the shared chunk loader reads it. */
const GLOBAL = '__sharedChunks';
/** The shared chunk as the export names it, and the two it is split into. */
const SHARED_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;
const SPLIT_NAME = /(^|\/)__common(_rest)?-[0-9a-f]+\.js$/;
const HASH = /-([0-9a-f]{32})\.js$/;

/** Whether a module's dependency on `dep` is one it requires as it runs (not an `import()`). */
function isSyncDependency(dep) {
  return typeof dep.absolutePath === 'string' && !dep.data?.data?.asyncType;
}

/**
 * The modules of `within` that the modules `from` require as they run, directly or through other modules
 * of `within`.
 */
function reachedFrom(from, graph, within) {
  const reached = new Set();
  const next = [...from];
  while (next.length) {
    const file = next.pop();
    for (const dep of graph.dependencies.get(file)?.dependencies.values() ?? []) {
      if (isSyncDependency(dep) && within.has(dep.absolutePath) && !reached.has(dep.absolutePath)) {
        reached.add(dep.absolutePath);
        next.push(dep.absolutePath);
      }
    }
  }
  return reached;
}

/**
 * The artifacts with the shared chunk split in two: the shared modules that the lazy chunk holding
 * `firstModule` requires (`/__common.js`), and the others (`/__common_rest.js`). `serialize(name,
 * modulePaths)` makes a chunk's artifacts (its script, and its map when the export writes maps). Returns
 * the list unchanged when there is no shared chunk, or when that chunk needs all of it or none.
 */
async function splitSharedChunk(artifacts, graph, firstModule, serialize) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_NAME.test(a.filename));
  if (!shared) return artifacts;
  const first = artifacts.find(
    (a) => a.type === 'js' && a.metadata.isAsync && a.metadata.modulePaths.includes(firstModule),
  );
  if (!first) throw new Error(`no lazy chunk holds ${firstModule}`);
  const sharedModules = new Set(shared.metadata.modulePaths);
  const early = reachedFrom(first.metadata.modulePaths, graph, sharedModules);
  if (early.size === 0 || early.size === sharedModules.size) return artifacts;
  const [earlyArtifacts, restArtifacts] = await Promise.all([
    serialize(
      '/__common.js',
      shared.metadata.modulePaths.filter((file) => early.has(file)),
    ),
    serialize(
      '/__common_rest.js',
      shared.metadata.modulePaths.filter((file) => !early.has(file)),
    ),
  ]);
  const names = [earlyArtifacts[0].filename, restArtifacts[0].filename];
  return artifacts.flatMap((artifact) => {
    if (artifact === shared) return [...earlyArtifacts, ...restArtifacts];
    if (artifact.type === 'map' && artifact.filename === `${shared.filename}.map`) return [];
    const requires = artifact.metadata?.requires;
    if (!requires?.includes(shared.filename)) return [artifact];
    return [
      {
        ...artifact,
        metadata: {
          ...artifact.metadata,
          requires: requires.flatMap((f) => (f === shared.filename ? names : f)),
        },
      },
    ];
  });
}

/**
 * `serialize` for `splitSharedChunk` with Expo's own chunk serializer, so that each half is written as the
 * export writes a chunk (its name's hash, source map, debug id and the paths of its modules' `import()`s).
 */
function expoChunkSerializer(graph, options, artifacts) {
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  // What the chunk serializer reads of the other chunks: whether a module's chunk is lazy, and its file.
  const chunkOf = new Map();
  const filenames = new Map();
  for (const artifact of artifacts) {
    if (artifact.type !== 'js') continue;
    const chunk = { isAsync: artifact.metadata.isAsync };
    filenames.set(chunk, artifact.filename);
    for (const file of artifact.metadata.modulePaths) chunkOf.set(file, chunk);
  }
  return async (name, modulePaths) => {
    const modules = new Set(modulePaths.map((file) => graph.dependencies.get(file)));
    const chunk = new Chunk(name, modules, graph, options, false, true);
    const importPaths = chunk.getComputedPathsForAsyncDependencies(chunkOf, filenames);
    filenames.set(chunk, chunk.getFilename(chunk.getStableChunkSource({}) + JSON.stringify(importPaths)));
    return chunk.serializeToAssetsAsync({}, chunkOf, filenames, {
      includeSourceMaps: !!options.serializerOptions?.includeSourceMaps,
    });
  };
}

/**
 * The artifacts of a web export with the shared chunks loaded on demand: `artifacts` is the serializer's
 * list (each with filename, type, source, metadata), `graph` its module graph, `baseUrl` what the build's
 * paths start with. Returns the list unchanged when the export has no shared chunk.
 */
function loadSharedChunkOnDemand(artifacts, graph, baseUrl = '/') {
  const shared = artifacts.filter((a) => a.type === 'js' && SPLIT_NAME.test(a.filename));
  if (shared.length === 0) return artifacts;
  const sharedNames = new Set(shared.map((a) => a.filename));
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata.isAsync &&
      !sharedNames.has(a.filename) &&
      a.metadata.requires?.some((f) => sharedNames.has(f)),
  );
  if (!entry) throw new Error(`no entry chunk loads ${shared[0].filename}`);
  const sharedModules = new Set(shared.flatMap((a) => a.metadata.modulePaths));
  const url = (filename) => baseUrl.replace(/\/+$/, '') + '/' + filename;
  // What each lazy chunk's modules require of the shared ones, directly or through other shared modules.
  const lazy = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync && !sharedNames.has(a.filename))
    .map((a) => ({
      path: url(a.filename),
      reached: reachedFrom(a.metadata.modulePaths, graph, sharedModules),
    }));
  const chunks = shared.map((s) => ({
    src: url(s.filename),
    neededBy: lazy
      .filter((a) => s.metadata.modulePaths.some((file) => a.reached.has(file)))
      .map((a) => a.path)
      .sort(),
  }));
  const line = `globalThis.${GLOBAL}=${JSON.stringify(chunks)};\n`;

  const oldName = entry.filename;
  const hash = crypto.createHash('md5').update(`${oldName}\n${line}`).digest('hex');
  const newName = oldName.replace(HASH, `-${hash}.js`);
  if (newName === oldName) throw new Error(`${oldName} has no hash in its name`);
  const rename = (text) => text.split(oldName).join(newName);

  return artifacts.map((artifact) => {
    if (sharedNames.has(artifact.filename)) {
      return { ...artifact, metadata: { ...artifact.metadata, isAsync: true, requires: [] } };
    }
    if (artifact === entry) {
      return {
        ...artifact,
        filename: newName,
        source: line + rename(artifact.source),
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires.filter((f) => !sharedNames.has(f)),
        },
      };
    }
    if (artifact.type === 'map' && artifact.filename === `${oldName}.map`) {
      // One more line ahead of the code: every mapping moves down a line.
      const map = JSON.parse(artifact.source);
      if (map.sections) for (const section of map.sections) section.offset.line += 1;
      else map.mappings = `;${map.mappings}`;
      return { ...artifact, filename: `${newName}.map`, source: JSON.stringify(map) };
    }
    const requires = artifact.metadata?.requires;
    if (requires?.includes(oldName)) {
      return {
        ...artifact,
        metadata: { ...artifact.metadata, requires: requires.map((f) => (f === oldName ? newName : f)) },
      };
    }
    return artifact;
  });
}

/**
 * Metro's serializer with the steps above on web exports: `serializer` is the one Expo's config sets;
 * `firstModule` is the module whose lazy chunk the first screen waits for, which gets only the shared
 * modules it needs (none given: the shared chunk stays whole). Its output is the artifacts' list (or its
 * JSON) in an export, and a bundle's code otherwise. `serializeChunk` is for tests: it stands for Expo's
 * chunk serializer.
 */
function withSharedChunkOnDemand(serializer, { firstModule, serializeChunk = expoChunkSerializer } = {}) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const parsed = typeof output === 'string' && output.startsWith('{') ? tryParse(output) : output;
    if (!parsed || !Array.isArray(parsed.artifacts)) return output;
    const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl;
    const split = firstModule
      ? await splitSharedChunk(
          parsed.artifacts,
          graph,
          firstModule,
          serializeChunk(graph, options, parsed.artifacts),
        )
      : parsed.artifacts;
    const artifacts = loadSharedChunkOnDemand(split, graph, typeof baseUrl === 'string' ? baseUrl : '/');
    const result = { ...parsed, artifacts };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
  // Expo's serializer finds what it wraps through this property.
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
}

function tryParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

module.exports = { loadSharedChunkOnDemand, splitSharedChunk, withSharedChunkOnDemand };
