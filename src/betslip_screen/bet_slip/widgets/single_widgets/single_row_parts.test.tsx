/*
 * Checks the rules shared by the single rows: which stake texts are accepted and how a payout is
 * written. The two tables call the text functions directly, while one test renders a sport row and
 * validates its form, to prove that the validator's message reaches the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { SingleBetModel } from '../../models/single_bet_model';
import { SportSingleWidget } from './sport_single_widget';
import { payoutText, stakeError } from './single_row_text';
import { showRow, slip } from './single_row_fixtures';

describe('the stake validator of the single rows', () => {
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['5', undefined],
    ['0.5', undefined],
    ['.5', undefined],
    ['12.34', undefined],
    ['5.', 'Invalid amount'],
    ['5.5.5', 'Invalid amount'],
    ['abc', 'Invalid amount'],
    ['0', 'Invalid amount'],
    ['0.00', 'Invalid amount'],
    ['-1', 'Invalid amount'],
    ['1e3', 'Invalid amount'],
    // A stake is whole cents.
    ['5.555', 'Invalid amount'],
  ])('%j gives %s', (text, message) => {
    // The empty text passes, so a bet without a stake shows no complaint; "0.00" fits the pattern
    // but fails the check for more than 0.
    expect(stakeError(text)).toBe(message);
  });

  it('shows its message under the field when the row is validated', async () => {
    const bet = SingleBetModel.create({
      betSlipTypes: BetSlipTypes.sport,
      betAmount: '5.',
      winPlace: 'sport',
    });
    const { formKey } = await showRow(SportSingleWidget, slip({ singles: [bet] }));
    // The stake is already malformed, yet no message may show until the form is validated.
    expect(screen.queryByTestId('bet_slip.single.0.stake.error')).toBeNull();
    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    // Validation makes the field render its message, so it runs inside `act`.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('bet_slip.single.0.stake.error')).toHaveTextContent('Invalid amount', {
      exact: true,
    });
  });
});

describe('the payout text of a single', () => {
  it.each<[string | undefined, number | string | undefined, boolean, number, string]>([
    ['10', 1.95, false, 1, '$19.50'],
    ['10', 1.95, true, 1, '$9.50'],
    ['3', 2.4, false, 1, '$7.20'],
    ['0.29', 3, false, 1, '$0.87'],
    ['1.01', '1.99', false, 1, '$2.00'],
    ['10', '4.50', true, 2, '$25.00'],
    ['10', undefined, false, 1, 'N/A'],
    [undefined, 2, false, 1, 'N/A'],
    ['ten', 2, false, 1, 'N/A'],
    ['10', 'SP', false, 1, 'N/A'],
    ['1e3', 2, false, 1, 'N/A'],
    // A stake of 10^21 and more: no exponent text may stand between the stake and its payout.
    [`1${'0'.repeat(21)}`, 7.7, false, 1, '$7,700,000,000,000,000,000,000.00'],
    ['99999999999999999.99', 1, false, 1, '$99,999,999,999,999,999.99'],
  ])('%s at %s (bonus %s, %i bets) is %s', (stake, price, bonus, bets, text) => {
    // Products are cut, not rounded: 1.01 x 1.99 = 2.0099 reads $2.00. A bonus bet loses its stake
    // once per bet: 10 x 4.50 less 2 x 10 is $25.00.
    expect(payoutText(stake, price, bonus, bets)).toBe(text);
  });
});
