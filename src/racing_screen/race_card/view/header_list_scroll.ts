/**
 * The lists under the race card's header report how far they scrolled, so on phones the header slides
 * away with them. Where the header follows the pointer instead (the browser) nobody listens and the lists
 * get no handler.
 */
import { createContext, useContext, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Takes a list's move (`dy` positive: the content went up) and whether the list is now at its top. */
export type HeaderListScrollSink = (dy: number, listAtTop: boolean) => void;

export const HeaderListScrollContext = createContext<HeaderListScrollSink | undefined>(undefined);

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The `onScroll` a list under the header attaches; each list keeps its own last position. */
export function useHeaderListScroll(): ScrollHandler | undefined {
  const sink = useContext(HeaderListScrollContext);
  return useMemo(() => {
    if (sink === undefined) return undefined;
    let last = 0;
    return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A bounce past the top counts as the top.
      const y = Math.max(0, e.nativeEvent.contentOffset.y);
      const dy = y - last;
      last = y;
      sink(dy, y <= 0);
    };
  }, [sink]);
}
