import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long a filtered list takes to slide back to its first item. */
export const BACK_TO_START_MS = 50;

/** Slides a horizontal list from `from` back to 0 over 50 ms on the ease curve (started, not awaited). */
export function slideBackToStart(scrollTo: (x: number) => void, from: number): void {
  // Already at the start (or never scrolled): put it there at once.
  if (from <= 0) {
    scrollTo(0);
    return;
  }
  const offset = new Animated.Value(from);
  offset.addListener(({ value }) => scrollTo(value));
  Animated.timing(offset, {
    toValue: 0,
    duration: BACK_TO_START_MS,
    // The CSS "ease" curve: a quick start and a long, slow finish (RN's Easing.ease is an ease-in).
    easing: Easing.bezier(0.25, 0.1, 0.25, 1),
    useNativeDriver: false,
  }).start(() => offset.removeAllListeners());
}

/** What a horizontal list hands its owner to be scrolled back (a scroll view). */
interface Scrollable {
  scrollTo(options: { readonly x?: number; readonly y?: number; readonly animated?: boolean }): void;
}

/** A list's scroller held by a bloc: attached while the list is on screen, told where it was scrolled to. */
export class ScrollController {
  private list: Scrollable | undefined;
  private offset = 0;

  attach(list: Scrollable | null): void {
    this.list = list ?? undefined;
    if (list === null) this.offset = 0;
  }

  /** The list's scroll events. */
  readonly scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.x;
  };

  /** Back to the first item, when the list is on screen. */
  toStart(): void {
    const list = this.list;
    if (list === undefined) return;
    slideBackToStart((x) => list.scrollTo({ x, animated: false }), this.offset);
  }

  /** The same, under the name the sports feeds' handle has. */
  scrollToStart(): void {
    this.toStart();
  }
}
