/**
 * The header block of the race card scrolls away with the list below it: wheel and touch scrolls over
 * the race area push the header up before the list moves, and bring it back once the list is at its top.
 * The browser's own scroll would move the list first, so the area listens before it (not passive).
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import type { HeaderScrollAway } from './header_scroll_away';
import { headerScrollStep } from './header_scroll_step';

/** The nearest list that scrolls vertically between `target` and `root`: at its top, or none. */
function listAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let el = target instanceof HTMLElement ? target : null;
    el !== null && el !== root;
    el = el.parentElement
  ) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
      return el.scrollTop <= 0;
    }
  }
  return true;
}

export function useHeaderScrollAway(area: React.RefObject<unknown>): HeaderScrollAway {
  const [offset] = useState(() => new Animated.Value(0));
  const hidden = useRef(0);
  const height = useRef(0);
  useEffect(() => {
    const root = area.current;
    if (!(root instanceof HTMLElement)) return;
    // True when the header took the scroll, so the list must not move as well.
    const take = (dy: number, target: EventTarget | null): boolean => {
      const next = headerScrollStep(hidden.current, height.current, dy, listAtTop(target, root));
      if (next === hidden.current) return false;
      hidden.current = next;
      offset.setValue(-next);
      return true;
    };
    const onWheel = (e: WheelEvent): void => {
      if (Math.abs(e.deltaY) > Math.abs(e.deltaX) && take(e.deltaY, e.target)) e.preventDefault();
    };
    let last: { x: number; y: number } | undefined;
    const onTouchStart = (e: TouchEvent): void => {
      const t = e.touches[0];
      last = t === undefined ? undefined : { x: t.clientX, y: t.clientY };
    };
    const onTouchMove = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (t === undefined || last === undefined) return;
      const [dx, dy] = [last.x - t.clientX, last.y - t.clientY];
      last = { x: t.clientX, y: t.clientY };
      if (Math.abs(dy) > Math.abs(dx) && take(dy, e.target)) e.preventDefault();
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
    };
  }, [area, offset]);
  return {
    offset,
    onHeaderLayout: (e: LayoutChangeEvent) => {
      height.current = e.nativeEvent.layout.height;
      // A header that grew shorter is never pushed past its own height.
      if (hidden.current > height.current) {
        hidden.current = height.current;
        offset.setValue(-height.current);
      }
    },
  };
}
