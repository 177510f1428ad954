/**
 * How far the race card's header block is pushed up after a vertical scroll of `dy` (positive: the
 * content moves up). Moving up, the header goes first, up to its height; moving down, it comes back
 * only once the list under the finger is at its top. A result equal to `hidden` means the list scrolls.
 */
export function headerScrollStep(hidden: number, height: number, dy: number, listAtTop: boolean): number {
  if (dy > 0) return Math.min(height, hidden + dy);
  if (dy < 0 && listAtTop) return Math.max(0, hidden + dy);
  return hidden;
}
