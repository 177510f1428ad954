/** What a horizontal list hands its owner to be scrolled back: `scrollToOffset` of a list or `scrollTo`. */
interface Scrollable {
  scrollToOffset(options: { readonly offset: number; readonly animated?: boolean }): void;
}

/** A list's scroller held by a bloc: attached while the list is on screen. */
export class ScrollController {
  private list: Scrollable | undefined;

  attach(list: Scrollable | null): void {
    this.list = list ?? undefined;
  }

  get attached(): boolean {
    return this.list !== undefined;
  }

  /** Back to the first item, when the list is on screen. */
  toStart(): void {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  }
}
