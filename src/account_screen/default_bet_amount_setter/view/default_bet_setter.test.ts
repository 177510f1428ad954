/*
 * Checks the two pure text functions of the default stake section without rendering it: one turns
 * a bloc state into the status line, the other turns the typed text into a field message.
 */
import {
  DefaultBetAmountSetterFailure,
  DefaultBetAmountSetterInitial,
  DefaultBetAmountSetterLoading,
  DefaultBetAmountSetterSuccess,
} from '../bloc/default_bet_amount_setter_bloc';
import { stakeMessage, stakeStatusText } from './default_bet_setter';

describe('the default stake section', () => {
  // A stake of 0 is a set stake and reads $0.00; only undefined reads as not set. A failure reads
  // as not set too, whatever its message.
  test.each([
    [new DefaultBetAmountSetterInitial(0), 'Your current stake is $0.00'],
    [new DefaultBetAmountSetterInitial(1250), 'Your current stake is $12.50'],
    [new DefaultBetAmountSetterInitial(undefined), 'You have not set a Default Stake'],
    [new DefaultBetAmountSetterSuccess(750), 'Your current stake is $7.50'],
    [new DefaultBetAmountSetterSuccess(123456), 'Your current stake is $1,234.56'],
    [new DefaultBetAmountSetterLoading(), ''],
    [new DefaultBetAmountSetterFailure('Default Stake'), 'You have not set a Default Stake'],
  ])('%s reads %j', (state, text) => {
    expect(stakeStatusText(state)).toBe(text);
  });

  // Undefined means the text is accepted; an empty field gets a message of its own.
  test.each([
    ['', 'New stake is required'],
    ['$12.50', 'Enter a stake in dollars and cents, such as 5.00'],
    ['-1', 'Enter a stake in dollars and cents, such as 5.00'],
    ['7.5', undefined],
  ])('the field %j gives %j', (text, message) => {
    expect(stakeMessage(text)).toBe(message);
  });
});
