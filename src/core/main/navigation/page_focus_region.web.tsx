/**
 * The browser: each page of a stack is drawn in a region the focus can be moved into. After a move the
 * page's first heading on show takes the focus, else its back control; until the page has drawn one,
 * it looks again whenever the page's DOM changes, and a focus that someone else moves in the meantime is
 * left where it went.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

const regions = new Map<string, HTMLElement>();

export function PageFocusRegion(props: {
  readonly pageKey: string;
  readonly children: React.ReactElement;
}): React.ReactElement {
  const region = useRef<View>(null);
  const { pageKey } = props;
  useLayoutEffect(() => {
    const node = region.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    regions.set(pageKey, node);
    return () => {
      if (regions.get(pageKey) === node) regions.delete(pageKey);
    };
  }, [pageKey]);
  return (
    <View ref={region} style={styles.region}>
      {props.children}
    </View>
  );
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const BACK_CONTROLS = '[aria-label="Back"]';

/** On screen: drawn inside the window (a pager draws its other pages beside it) and within reach. */
function onShow(el: Element): boolean {
  if (el.closest('[inert], [aria-hidden="true"]') !== null) return false;
  const box = el.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

function focusTarget(page: HTMLElement): HTMLElement | undefined {
  const first = (selector: string) =>
    Array.from(page.querySelectorAll<HTMLElement>(selector)).find((el) => onShow(el));
  return first(HEADINGS) ?? first(BACK_CONTROLS);
}

// A page that loads its content first draws its heading late.
const WATCH_MS = 5000;
// What redraws, hides or slides a page (a pager turns by its pages' transforms).
const WATCHED = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['style', 'class', 'inert', 'aria-hidden'],
};
let stop: (() => void) | undefined;

/**
 * Moves the focus into the page shown (its key read anew on each look) once it can. A page that draws
 * itself again while it loads can drop the control that took the focus, or move it out of sight: for a
 * while, the focus is given again. Looks happen at most once a frame, and only after the DOM changed or
 * something scrolled.
 */
export function focusPage(shownPage: () => string | undefined): void {
  stop?.();
  const from = document.activeElement;
  let given: HTMLElement | undefined;
  /** False once the focus is someone else's: the watch ends. */
  const look = (): boolean => {
    const active = document.activeElement;
    if (given !== undefined) {
      // Still where it was put and on show: keep watching. Moved on by the customer or the page: leave it.
      if (active === given && onShow(given)) return true;
      // Otherwise the page moved it out of sight (a pager turning to its race) or dropped it.
      const dropped = active === given || (!given.isConnected && active === document.body);
      if (!dropped) return false;
    } else if (active !== null && active !== from && active !== document.body) return false;
    const key = shownPage();
    const page = key === undefined ? undefined : regions.get(key);
    const target = page === undefined ? undefined : focusTarget(page);
    if (target !== undefined) {
      // A heading is no control: it can take the focus from the script, not from Tab.
      if (!target.hasAttribute('tabindex') && !target.matches('button, a[href]'))
        target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
      if (document.activeElement === target) given = target;
    }
    return true;
  };
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(soon);
  const end = () => {
    observer.disconnect();
    document.removeEventListener('scroll', soon, { capture: true });
    window.removeEventListener('resize', soon);
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (stop === end) stop = undefined;
  };
  const step = () => {
    frame = undefined;
    if (!look()) end();
  };
  function soon() {
    frame ??= requestAnimationFrame(step);
  }
  observer.observe(document.body, WATCHED);
  document.addEventListener('scroll', soon, { capture: true, passive: true });
  window.addEventListener('resize', soon);
  timer = setTimeout(end, WATCH_MS);
  stop = end;
  soon();
}

const styles = StyleSheet.create({ region: { flex: 1 } });
