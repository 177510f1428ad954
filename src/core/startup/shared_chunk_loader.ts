/**
 * The web build's chunk of the modules that several lazy chunks share is not loaded by index.html (the
 * entry runs none of them); the build names it to the entry, with the chunks that need it
 * (scripts/shared-chunk.js). A chunk that needs it is downloaded beside it, and run only once it has run:
 * a chunk's modules run as soon as they are defined when the app imports it, and one that finds a module
 * of the shared chunk missing fails for good.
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
 * `load` that brings the shared chunk before a chunk that needs it. While the shared chunk is not in, such
 * a chunk's download starts at once (`startDownload`) and its script is added once the shared chunk has
 * run, so that the two download side by side. A shared chunk that fails to come is tried again with the
 * next chunk that needs it.
 */
export function withSharedChunk(
  load: LoadBundle,
  shared: SharedChunk,
  startDownload: (path: string) => void,
): LoadBundle {
  const needing = new Set(shared.neededBy);
  let sharedLoaded = false;
  let loadingShared: Promise<void> | undefined;
  return (path) => {
    if (sharedLoaded || !needing.has(path)) return load(path);
    startDownload(path);
    loadingShared ??= load(shared.src).then(
      () => {
        sharedLoaded = true;
      },
      (error: unknown) => {
        loadingShared = undefined;
        throw error;
      },
    );
    return loadingShared.then(() => load(path));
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
 * Puts the shared chunk in front of Metro's loader, when the build names one (web exports; none on
 * phones or in development). Runs after `expo` has set the loader and before anything is imported lazily.
 */
export function installSharedChunkLoader(): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __sharedChunk?: SharedChunk;
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const shared = scope.__sharedChunk;
  if (!shared) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') throw new Error('the shared chunk is named, but no bundle loader is set');
  scope[key] = withSharedChunk(load as LoadBundle, shared, preloadScript);
}
