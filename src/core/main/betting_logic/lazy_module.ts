/** A module downloaded on demand: once, shared by every caller while on its way, again after a failure. */
export interface LazyModule<T> {
  /** The module: at once once downloaded, else the download. */
  get(): T | Promise<T>;
  /** The module if it has been downloaded; never starts a download. */
  loaded(): T | undefined;
}

export function lazyModule<T>(download: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      if (loaded) return loaded;
      loading ??= download().then(
        (m) => (loaded = m),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
