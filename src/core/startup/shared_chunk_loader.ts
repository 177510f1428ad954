/**
 * The web build's chunks of the modules that several lazy chunks share are not loaded by index.html (the
 * entry runs none of them); the build names them to the entry, each with the chunks that need it
 * (scripts/shared-chunk.js): the part the Home pages need, and the rest. A chunk that needs one is
 * downloaded beside it, and run only once every shared chunk it needs has run: a chunk's modules run as
 * soon as they are defined when the app imports it, and one that finds a module of a shared chunk missing
 * fails for good.
 */
interface SharedChunk {
  /** The shared chunk's path. */
  src: string;
  /** The paths of the chunks that need it. */
  neededBy: readonly string[];
}

/** Metro's bundle loader on web: loads a chunk by its path, once. */
export type LoadBundle = (path: string) => Promise<void>;

/**
 * `load` that brings the shared chunks before a chunk that needs them. While one it needs is not in, such
 * a chunk's download starts at once (`startDownload`) and its script is added once all it needs have run,
 * so that they download side by side. A shared chunk that fails to come is tried again with the next chunk
 * that needs it.
 */
export function withSharedChunks(
  load: LoadBundle,
  shared: readonly SharedChunk[],
  startDownload: (path: string) => void,
): LoadBundle {
  const states = shared.map((chunk) => ({
    chunk,
    needing: new Set(chunk.neededBy),
    loaded: false,
    loading: undefined as Promise<void> | undefined,
  }));
  const bring = (state: (typeof states)[number]): Promise<void> =>
    (state.loading ??= load(state.chunk.src).then(
      () => {
        state.loaded = true;
      },
      (error: unknown) => {
        state.loading = undefined;
        throw error;
      },
    ));
  return (path) => {
    const missing = states.filter((state) => !state.loaded && state.needing.has(path));
    if (missing.length === 0) return load(path);
    startDownload(path);
    return Promise.all(missing.map(bring)).then(() => load(path));
  };
}

/** A preload hint: the browser downloads the script now and runs it when a script tag asks for it. */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  // As Metro's loader makes a chunk's address, so that its script tag finds this download.
  link.href = new URL(path, location.origin + location.pathname).toString();
  document.head.appendChild(link);
}

/**
 * Puts the shared chunks in front of Metro's loader, when the build names some (web exports; none on
 * phones or in development). Runs after `expo` has set the loader and before anything is imported lazily.
 */
export function installSharedChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __sharedChunks?: readonly SharedChunk[];
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const shared = scope.__sharedChunks;
  if (!shared?.length) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') throw new Error('shared chunks are named, but no bundle loader is set');
  scope[key] = withSharedChunks(load as LoadBundle, shared, preloadScript);
}
