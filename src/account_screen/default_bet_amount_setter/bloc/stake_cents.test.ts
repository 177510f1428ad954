/*
 * Checks that typed dollars become exact whole cents and that unclear texts give undefined.
 */
import { stakeCentsOf } from './stake_cents';

describe('the default stake typed in dollars', () => {
  test.each([
    ['19.99', 1999],
    ['7.5', 750],
    ['0.1', 10],
    ['.05', 5],
    ['12', 1200],
    [' 3.30 ', 330],
    ['0', 0],
  ])('%j is %j cents exactly', (text, cents) => {
    expect(stakeCentsOf(text)).toBe(cents);
  });

  // The last text is 100,000,000,100 cents, above the cap of 10,000,000,000.
  test.each(['-5', '-0.01', 'abc', '5a', '1e3', '$12.50', '1.234', '', ' ', '1,000', '1000000001'])(
    '%j is refused',
    (text) => {
      expect(stakeCentsOf(text)).toBeUndefined();
    },
  );
});
