/**
 * Views whose code loads on first use. The web build splits its bundle at each `import()`, so a tab's
 * pages or a heavy view download only when they are first drawn; a placeholder of the view's size
 * stands in meanwhile. A download that fails reaches the nearest error boundary as a `ViewLoadError`;
 * the boundary's retry calls `retryFailedViewLoads()` first, so the next draw downloads again (until
 * then a failed view keeps failing, or every re-render would start a new download).
 */
import React from 'react';

export const VIEW_LOAD_FAILED = "This page couldn't be loaded. Check your connection and try again.";

/** The code of a view could not be downloaded (no connection, or the server lost the file). */
export class ViewLoadError extends Error {
  constructor(readonly view: string) {
    super(`${view} could not be loaded`);
    this.name = 'ViewLoadError';
  }
}

type Lazy<P extends object> = React.LazyExoticComponent<React.ComponentType<P>>;

// Views whose last download failed, each with the function that arms a fresh download.
const failed = new Set<() => void>();

/** Lets each view whose download failed try again on its next draw. */
export function retryFailedViewLoads(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}

/**
 * A component drawn by the one `load` gives, loaded on first draw. `Placeholder` gets the same props and
 * should take the view's size, so nothing around it moves when the view arrives.
 */
export function lazyView<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
  Placeholder: React.ComponentType<P>,
): React.ComponentType<P> {
  let current: Lazy<P>;
  const arm = (): void => {
    current = React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          failed.add(arm);
          throw new ViewLoadError(name);
        },
      ),
    );
  };
  arm();

  function LazyView(props: P): React.JSX.Element {
    const Loaded = current;
    return (
      <React.Suspense fallback={<Placeholder {...props} />}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
