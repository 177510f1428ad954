/*
 * Table test of `headerScrollStep`: each row gives the part already hidden, the scroll and whether
 * the list is at its top, against a header fixed at 120 high.
 */
import { headerScrollStep } from './header_scroll_step';

// 100 hidden plus 80 would be 180, so 120 comes back.
describe('race card header scrolling away', () => {
  it.each<[string, number, number, boolean, number]>([
    ['a scroll up pushes the header first', 0, 40, false, 40],
    ['never further than the header is high', 100, 80, false, 120],
    ['a hidden header leaves the scroll to the list', 120, 30, false, 120],
    ['a scroll down with the list mid-way moves the list, not the header', 120, -50, false, 120],
    ['a scroll down past the list top brings the header back', 120, -50, true, 70],
    ['and no lower than its place', 30, -50, true, 0],
    ['a header in place stays there on a scroll down', 0, -50, true, 0],
  ])('%s', (_n, hidden, dy, atTop, after) => expect(headerScrollStep(hidden, 120, dy, atTop)).toBe(after));
});
