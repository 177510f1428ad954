/**
 * Holds back downloads that the first screen does not need (hidden tabs, the footer's Markdown) until the
 * shell's tab bar is on screen, so they do not compete with the scripts that draw it.
 */
let open: () => void = () => undefined;
const opened = new Promise<void>((resolve) => {
  open = resolve;
});

/** The tab bar has been drawn: held downloads may start. Later calls do nothing. */
export function firstScreenShown(): void {
  open();
}

/** Settles once the tab bar has been drawn (at once if it already has). */
export function afterFirstScreen(): Promise<void> {
  return opened;
}

/**
 * Settles once the page has painted its first text or image (the splash), or once the tab bar is drawn
 * where the browser does not report paints: downloads that may run beside start-up's requests wait for it.
 */
export function afterFirstPaint(): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    )
      return;
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return Promise.race([painted, opened]);
}
