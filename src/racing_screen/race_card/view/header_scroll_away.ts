/**
 * The header block of the race card, pushed up by the scrolls of the list below it. On phones the list
 * scrolls natively and reports its position (`onListScroll`, handed to the lists through
 * `HeaderListScrollContext`); the header follows it.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import type { HeaderListScrollSink } from './header_list_scroll';
import { headerScrollStep } from './header_scroll_step';

export interface HeaderScrollAway {
  /** The header block's top margin: 0, or minus the part scrolled away. */
  readonly offset: Animated.Value | number;
  readonly onHeaderLayout: (e: LayoutChangeEvent) => void;
  /** Where the lists report their scrolls; absent where the header listens to the pointer itself. */
  readonly onListScroll?: HeaderListScrollSink;
}

export function useHeaderScrollAway(_area: React.RefObject<unknown>): HeaderScrollAway {
  const [offset] = useState(() => new Animated.Value(0));
  const hidden = useRef(0);
  const height = useRef(0);
  const set = useCallback(
    (next: number) => {
      if (next === hidden.current) return;
      hidden.current = next;
      offset.setValue(-next);
    },
    [offset],
  );
  const onListScroll = useCallback(
    (dy: number, listAtTop: boolean) =>
      // A list back at its top cannot move further to pull the header down: all of it comes back.
      set(headerScrollStep(hidden.current, height.current, listAtTop ? -hidden.current : dy, listAtTop)),
    [set],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => {
      height.current = e.nativeEvent.layout.height;
      // A header that grew shorter is never pushed past its own height.
      if (hidden.current > height.current) set(height.current);
    },
    [set],
  );
  return { offset, onHeaderLayout, onListScroll };
}
