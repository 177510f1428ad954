/**
 * Holds back work the first screen does not need: downloads (hidden tabs, the footer's Markdown) until the
 * shell's tab bar is on screen, and hosts and prefetches until the first page's content is drawn, so they
 * do not compete with what the customer waits for.
 */
/** A moment of the start: `settled` settles once `settle` is first called; later calls do nothing. */
function latch(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

const screen = latch();
const opened = screen.settled;

/** The tab bar has been drawn: held downloads may start. Later calls do nothing. */
export function firstScreenShown(): void {
  screen.settle();
}

/** Settles once the tab bar has been drawn (at once if it already has). */
export function afterFirstScreen(): Promise<void> {
  return opened;
}

/** The next frame: its callbacks run once the frame before it has been painted. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

let screenPainted: Promise<void> | undefined;

/**
 * Settles at the first idle moment after the frame that follows the tab bar's (the tab bar is marked drawn
 * in its own frame, before that frame is painted, and the app bar's logo paints a little after it):
 * downloads nothing on the first screen waits for (the live-update client, connectivity reports) start
 * then, so they do not share the network with what the first screen still paints. The shell draws its tab
 * bar whatever page it opened on.
 */
export function afterFirstScreenPainted(): Promise<void> {
  screenPainted ??= opened.then(nextFrame).then(idle);
  return screenPainted;
}

const firstPage = latch();

/**
 * The app has drawn its first page (its splash, the start-up failure page, an error page), not yet painted.
 * Later calls do nothing. In the browser the page's own splash is painted before any script runs, so the
 * browser's first paint says nothing about the app's.
 */
export function firstPageDrawn(): void {
  firstPage.settle();
}

/** A task of its own, after the one that drew the page. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles in the task after the app's first page (the splash) is drawn, or once the tab bar is drawn:
 * downloads that may run beside start-up's requests wait for it.
 */
export function afterFirstPaint(): Promise<void> {
  return Promise.race([firstPage.settled.then(nextTask), opened]);
}

/** How long after the tab bar held work waits for the first page's content before it starts anyway. */
export const FIRST_CONTENT_WAIT_MS = 3000;

const content = latch();
const contentShown = content.settled;

/** The first page's own content (the Home pages) has been drawn. Later calls do nothing. */
export function firstContentShown(): void {
  content.settle();
}

/** The next moment the main thread has nothing to do (a task later where the browser cannot say). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: FIRST_CONTENT_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

let lastTurn: Promise<void> = Promise.resolve();

/**
 * An idle moment of the caller's own: each caller's comes after the one before it has run, so pieces of
 * deferred work queued together run in separate tasks instead of one long one.
 */
export function nextIdleTurn(): Promise<void> {
  lastTurn = lastTurn.then(idle);
  return lastTurn;
}

/**
 * Settles when the main thread is next idle after the first page's content is drawn (or, when no page says
 * so, `FIRST_CONTENT_WAIT_MS` after the tab bar): work the first screen never shows (hosts of dialogs,
 * text below the fold) waits for it, so it does not run in the same long task as the page the customer
 * waits for.
 */
export function afterFirstContent(): Promise<void> {
  contentOrWait ??= Promise.race([
    contentShown,
    opened.then(() => new Promise<void>((resolve) => setTimeout(resolve, FIRST_CONTENT_WAIT_MS))),
  ]);
  return contentOrWait.then(idle);
}

let contentOrWait: Promise<void> | undefined;
