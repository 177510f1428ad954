/**
 * The browser: each page of a stack is drawn in a region the focus can be moved into. After a move the
 * page's first heading on show takes the focus, else its back control; until the page has drawn one,
 * each frame looks again, and a focus that someone else moves in the meantime is left where it went.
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

// About five seconds of frames: a page that loads its content first draws its heading late.
const MAX_FRAMES = 300;
let stop: (() => void) | undefined;

/**
 * Moves the focus into the page shown (its key read anew on each frame) once it can. A page that draws
 * itself again while it loads can drop the control that took the focus, or move it out of sight: for a
 * while, the focus is given again.
 */
export function focusPage(shownPage: () => string | undefined): void {
  stop?.();
  const from = document.activeElement;
  let given: HTMLElement | undefined;
  let frames = 0;
  let frame = 0;
  const next = () => {
    frames += 1;
    if (frames < MAX_FRAMES) frame = requestAnimationFrame(step);
  };
  const step = () => {
    const active = document.activeElement;
    if (given !== undefined) {
      // Still where it was put and on show: keep watching. Moved on by the customer or the page: leave it.
      if (active === given && onShow(given)) return next();
      // Otherwise the page moved it out of sight (a pager turning to its race) or dropped it.
      const dropped = active === given || (!given.isConnected && active === document.body);
      if (!dropped) return;
    } else if (active !== null && active !== from && active !== document.body) return;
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
    next();
  };
  frame = requestAnimationFrame(step);
  stop = () => cancelAnimationFrame(frame);
}

const styles = StyleSheet.create({ region: { flex: 1 } });
