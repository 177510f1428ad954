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

  /** A ref callback: the list on mount, null once it goes. */
  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
  };

  /** Whether a list is on screen. */
  get hasClients(): boolean {
    return this.list !== null;
  }

  /** Starts the move back to the first item; does nothing while no list is on screen. */
  scrollToStart(): void {
    const list = this.list;
    if (list === null) return;
    if (list.scrollToOffset !== undefined) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ x: 0, y: 0, animated: true });
  }
}
