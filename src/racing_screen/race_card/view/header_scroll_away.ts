/**
 * The header block of the race card, pushed up by the scrolls of the list below it. Phones keep the
 * header in place for now: the offset stays 0.
 */
import { Animated, type LayoutChangeEvent } from 'react-native';

export interface HeaderScrollAway {
  /** The header block's top margin: 0, or minus the part scrolled away. */
  readonly offset: Animated.Value | number;
  readonly onHeaderLayout: (e: LayoutChangeEvent) => void;
}

const STILL: HeaderScrollAway = { offset: 0, onHeaderLayout: () => undefined };

export function useHeaderScrollAway(_area: React.RefObject<unknown>): HeaderScrollAway {
  return STILL;
}
