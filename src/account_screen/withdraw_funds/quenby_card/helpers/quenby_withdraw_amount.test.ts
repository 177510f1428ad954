/*
 * Checks the card withdrawal's two amount helpers as tables: the message for a typed dollar text,
 * and the submit button's label for an amount in cents, where 0 leaves out the figure.
 */
import { withdrawAmountError, withdrawButtonLabel } from './quenby_withdraw_amount';

describe('the card withdrawal amount', () => {
  it.each<[string, string | undefined]>([
    ['', 'Required'],
    ['5', 'Minimum is $10'],
    ['10', undefined],
    // No upper limit: the server refuses what it cannot pay.
    ['99999999', undefined],
  ])('%p: %p', (text, message) => {
    expect(withdrawAmountError(text)).toBe(message);
  });

  it.each<[number, string]>([
    [0, 'Withdraw '],
    [3_500, 'Withdraw 35.00'],
    [123_400, 'Withdraw 1234.00'],
  ])('%p cents label the button %p', (cents, label) => {
    expect(withdrawButtonLabel(cents)).toBe(label);
  });
});
