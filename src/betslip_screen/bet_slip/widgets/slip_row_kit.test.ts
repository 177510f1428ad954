import { payoutText } from './slip_row_kit';

describe('the payout text of a multi, exotic or same-race-multi row', () => {
  it.each<[string | undefined, number | undefined, boolean, number, string]>([
    ['10', 12.0875, false, 1, '$120.87'],
    ['1e3', 2, false, 1, 'N/A'],
    // A stake of 10^21 and more: no exponent text may stand between the stake and its payout.
    [`1${'0'.repeat(21)}`, 7.7, false, 1, '$7,700,000,000,000,000,000,000.00'],
  ])('%s at %s (bonus %s, %i bets) is %s', (stake, price, bonus, bets, text) => {
    expect(payoutText(stake, price, bonus, bets)).toBe(text);
  });
});
