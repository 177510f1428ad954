import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { slideBackToStart } from '../../home_racing/helpers/scroll_controller';

/**
 * The scroll position handle of a home sports feed. The feed's list hands itself over as a ref while it
 * is on screen; a chip tap brings it back to its first item.
 */

/** What the handle moves: a horizontal list, or a plain scroll view. */
export interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

export class FeedScrollController {
  private list: ScrollableList | null = null;
  private offset = 0;

  /** A ref callback: the list on mount, null once it goes. */
  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
    if (list === null) this.offset = 0;
  };

  /** The list's scroll events. */
  readonly scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.x;
  };

  /** Whether a list is on screen. */
  get hasClients(): boolean {
    return this.list !== null;
  }

  /** Starts the move back to the first item; does nothing while no list is on screen. */
  scrollToStart(): void {
    const list = this.list;
    if (list === null) return;
    slideBackToStart((x) => {
      if (list.scrollToOffset !== undefined) list.scrollToOffset({ offset: x, animated: false });
      else list.scrollTo?.({ x, animated: false });
    }, this.offset);
  }
}
