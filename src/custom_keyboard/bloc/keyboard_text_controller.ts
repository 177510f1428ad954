/** The cursor or selected range of a text field, as character offsets. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The text and selection of a read-only stake field, shared by the row that shows it and the keypad that
 * edits it. The row keeps `text` equal to the bet's amount; the keypad's backspace reads the selection.
 */
export class KeyboardTextController {
  private value: string;
  private range: TextRange;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
    this.range = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  get selection(): TextRange {
    return this.range;
  }

  /**
   * Replaces the text; the cursor goes to `cursor`, else to the end. Giving the same text without a cursor
   * changes nothing, so a row can hand over its amount on every build without moving the cursor.
   */
  setText(text: string, cursor?: number): void {
    if (text === this.value && cursor === undefined) return;
    const at = Math.max(0, Math.min(cursor ?? text.length, text.length));
    this.value = text;
    this.range = { start: at, end: at };
    this.listeners.forEach((l) => l());
  }

  setSelection(range: TextRange): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, this.value.length));
    this.range = {
      start: clamp(Math.min(range.start, range.end)),
      end: clamp(Math.max(range.start, range.end)),
    };
  }

  /** Called when the keypad changes the text itself; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
