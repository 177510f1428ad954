/*
 * Checks that web gets both icon font family names to load up front, phones none.
 */
import { iconFontsFor } from './icon_font';

describe('iconFontsFor', () => {
  it.each([
    ['web', ['material-community', 'MaterialDesignIcons']],
    ['ios', []],
    ['android', []],
  ] as const)('on %s loads %j up front', (os, families) => {
    expect(Object.keys(iconFontsFor(os))).toEqual(families);
  });
});
