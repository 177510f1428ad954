/** What a horizontal list hands its owner to be scrolled back (a scroll view). */
interface Scrollable {
  scrollTo(options: { readonly x?: number; readonly y?: number; readonly animated?: boolean }): void;
}

/** A list's scroller held by a bloc: attached while the list is on screen. */
export class ScrollController {
  private list: Scrollable | undefined;

  attach(list: Scrollable | null): void {
    this.list = list ?? undefined;
  }

  /** Back to the first item, when the list is on screen. */
  toStart(): void {
    this.list?.scrollTo({ x: 0, animated: true });
  }
}
