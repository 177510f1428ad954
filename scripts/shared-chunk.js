// The web export puts the modules that several lazy chunks share in a chunk of their own, and index.html
// loads it before the entry, although the entry runs none of them: its 40 KB gzipped download holds back
// the first script. This step of the web build takes that chunk out of index.html; the entry downloads it
// beside the first lazy chunk that needs it (the Home pages', asked for as the first script runs), and runs
// that chunk only once the shared one is in (src/core/startup/shared_chunk_loader.ts).
//
// What the entry learns, on a line put before its first: the shared chunk's path and the chunks that need
// it. The entry's file name takes a new hash that covers the shared chunk's name, so that a cached entry
// never names a shared chunk the server no longer has.
// metro.config.js applies it to every web export; phones export no shared chunk and are left as they are.
const crypto = require('node:crypto');

/** The global the line sets; the shared chunk loader reads it. */
const GLOBAL = '__sharedChunk';
const SHARED_NAME = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASH = /-([0-9a-f]{32})\.js$/;

/** Whether a module's dependency on `dep` is one it requires as it runs (not an `import()`). */
function isSyncDependency(dep) {
  return typeof dep.absolutePath === 'string' && !dep.data?.data?.asyncType;
}

/**
 * The artifacts of a web export with the shared chunk loaded on demand: `artifacts` is the serializer's
 * list (each with filename, type, source, metadata), `graph` its module graph, `baseUrl` what the build's
 * paths start with. Returns the list unchanged when the export has no shared chunk.
 */
function loadSharedChunkOnDemand(artifacts, graph, baseUrl = '/') {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_NAME.test(a.filename));
  if (!shared) return artifacts;
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata.isAsync &&
      a !== shared &&
      a.metadata.requires?.includes(shared.filename),
  );
  if (!entry) throw new Error(`no entry chunk loads ${shared.filename}`);
  const sharedModules = new Set(shared.metadata.modulePaths);
  const needsShared = (chunk) =>
    chunk.metadata.modulePaths.some((file) =>
      [...(graph.dependencies.get(file)?.dependencies.values() ?? [])].some(
        (dep) => isSyncDependency(dep) && sharedModules.has(dep.absolutePath),
      ),
    );
  const url = (filename) => baseUrl.replace(/\/+$/, '') + '/' + filename;
  const neededBy = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync && a !== shared && needsShared(a))
    .map((a) => url(a.filename))
    .sort();
  const line = `globalThis.${GLOBAL}=${JSON.stringify({ src: url(shared.filename), neededBy })};\n`;

  const oldName = entry.filename;
  const hash = crypto.createHash('md5').update(`${oldName}\n${line}`).digest('hex');
  const newName = oldName.replace(HASH, `-${hash}.js`);
  if (newName === oldName) throw new Error(`${oldName} has no hash in its name`);
  const rename = (text) => text.split(oldName).join(newName);

  return artifacts.map((artifact) => {
    if (artifact === shared) {
      return { ...artifact, metadata: { ...artifact.metadata, isAsync: true, requires: [] } };
    }
    if (artifact === entry) {
      return {
        ...artifact,
        filename: newName,
        source: line + rename(artifact.source),
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires.filter((f) => f !== shared.filename),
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
 * Metro's serializer with the step above on web exports: `serializer` is the one Expo's config sets. Its
 * output is the artifacts' list (or its JSON) in an export, and a bundle's code otherwise.
 */
function withSharedChunkOnDemand(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const parsed = typeof output === 'string' && output.startsWith('{') ? tryParse(output) : output;
    if (!parsed || !Array.isArray(parsed.artifacts)) return output;
    const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl;
    const artifacts = loadSharedChunkOnDemand(
      parsed.artifacts,
      graph,
      typeof baseUrl === 'string' ? baseUrl : '/',
    );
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

module.exports = { loadSharedChunkOnDemand, withSharedChunkOnDemand };
