import { withdrawAmountError, withdrawButtonLabel } from './quenby_withdraw_amount';

describe('the card withdrawal amount', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['', 100_000, 'Required'],
    ['5', 100_000, 'Minimum is $10'],
    ['10', 100_000, undefined],
    ['1000', 100_000, undefined],
    ['1001', 100_000, 'Amount exceeds your withdrawable balance of $1,000.00'],
    ['10', 0, 'Amount exceeds your withdrawable balance of $0.00'],
    ['10', undefined, undefined],
  ])('%p with %p cents withdrawable: %p', (text, withdrawable, message) => {
    expect(withdrawAmountError(text, withdrawable)).toBe(message);
  });

  it.each<[number, string]>([
    [0, 'Withdraw '],
    [3_500, 'Withdraw 35.00'],
    [123_400, 'Withdraw 1234.00'],
  ])('%p cents label the button %p', (cents, label) => {
    expect(withdrawButtonLabel(cents)).toBe(label);
  });
});
