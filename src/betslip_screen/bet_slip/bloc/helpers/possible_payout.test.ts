/*
 * Checks the payout arithmetic at two levels. The first suite gives `calculatePossblePayout` a
 * stake and odds directly; the second starts from a slip entry, so that `getSinglePossiblePayout`
 * must first find the odds in the slip state by the entry's kind and then apply the same
 * arithmetic. Both compare with `toBe`, so a rounding error in the last digit fails.
 */
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { AuthenticationUnauthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import { BetSlipState } from '../bet_slip_state';
import { calculatePossblePayout } from './calculate_possible_payout';
import { getSinglePossiblePayout } from './possible_payout';

describe('payout formula', () => {
  // The columns are stake, odds, bonus flag, number of bets and payout. A bonus bet loses its
  // stake once per bet: 10 × 6.8 − 2 × 10 = 48. At odds 1.5 that would be 15 − 20 = −5, which is
  // held at 0. Plain floating point would give 7.199999999999999 for 3 × 2.4.
  it.each<[string, string | undefined, number | undefined, boolean, number, number]>([
    ['stake times odds, exactly', '3', 2.4, false, 1, 7.2],
    ['cents times odds, exactly', '0.10', 3.3, false, 1, 0.33],
    ['surrounding white space is ignored', ' 10 ', 2, false, 1, 20],
    ['absent odds count as 1', '5', undefined, false, 1, 5],
    ['a bonus bet returns winnings only', '10', 6.8, true, 1, 58],
    ['an each-way bonus bet loses both stakes', '10', 6.8, true, 2, 48],
    ['a bonus bet at odds 1.0 pays nothing, never less', '10', 1, true, 1, 0],
    ['an each-way bonus bet at short odds is not negative', '10', 1.5, true, 2, 0],
    ['a stake that is not a number', 'abc', 3, false, 1, 0],
    ['an empty stake', '', 3, false, 1, 0],
    ['an absent stake', undefined, 3, false, 1, 0],
  ])('%s', (_, stake, odds, bonus, noOfBets, expected) => {
    expect(calculatePossblePayout(stake, odds, bonus, { noOfBets })).toBe(expected);
  });

  it('counts one bet unless told', () => {
    // One bet gives 10 × 3 − 10 = 20; a default of two would give 10.
    expect(calculatePossblePayout('10', 3, true)).toBe(20);
  });
});

describe('possible payout of a single', () => {
  const auth = { state: new AuthenticationUnauthenticated() };
  const fixed = new Map([
    ['win', ProductModel.create({ productId: 10, fixed: true })],
    ['place', ProductModel.create({ productId: 10, fixed: true })],
    ['eachway', ProductModel.create({ productId: 10, fixed: true })],
  ]);
  // Both maps are keyed by selection id, and the entries below refer to these keys through
  // `selectionId` and `sportSelectionId`.
  const state = new BetSlipState({
    raceSelections: new Map([
      [1, RaceSelectionModel.create({ id: 1, prices: [{ product_id: 10, win_odds: 5, place_odds: 1.8 }] })],
      // Prices that are not a list of prices: the odds cannot be read.
      [2, RaceSelectionModel.create({ id: 2, prices: [{ product_id: 'ten', win_odds: 'five' }] })],
    ]),
    sportSelections: new Map([[7, SelectionModel.create({ id: 7, price: 2.4 })]]),
  });
  const racing = (
    winPlace: string,
    betAmount: string,
    extra: Partial<SingleBetModel> = {},
  ): SingleBetModel => ({
    betSlipTypes: BetSlipTypes.racing,
    selectionId: 1,
    winPlaceProducts: fixed,
    winPlace,
    betAmount,
    ...extra,
  });
  // The three kinds passed in share one branch of the odds lookup, so each pays 3 × 2.4 = 7.2.
  const sport = (betSlipTypes: BetSlipTypes, betAmount: string): SingleBetModel => ({
    betSlipTypes,
    sportSelectionId: 7,
    winPlace: 'sport',
    betAmount,
  });

  // Each way adds the win and place odds, 5 + 1.8 = 6.8, so a stake of 10 pays 68, or 48 after a
  // bonus bet loses two stakes. Unreadable odds fall back to 1.0, which returns the stake of 10,
  // or 10 − 10 = 0 for a bonus bet. The last row has no `betSlipTypes` and takes the same fallback
  // through the default branch.
  it.each<[string, SingleBetModel, number]>([
    ['fixed win', racing('win', '10'), 50],
    ['each way pays both parts', racing('eachway', '10'), 68],
    ['each way as a bonus bet loses both stakes', racing('eachway', '10', { freeCreditFlag: true }), 48],
    ['unreadable prices count odds 1.0', racing('win', '10', { selectionId: 2 }), 10],
    [
      'unreadable prices on a bonus bet pay nothing',
      racing('win', '10', { selectionId: 2, freeCreditFlag: true }),
      0,
    ],
    ['sport', sport(BetSlipTypes.sport, '3'), 7.2],
    ['racing market', sport(BetSlipTypes.racingMarket, '3'), 7.2],
    ['same-game multi', sport(BetSlipTypes.sgm, '3'), 7.2],
    ['an unknown kind pays its stake', { betAmount: '4', winPlace: 'win' }, 4],
  ])('%s', (_, single, expected) => {
    expect(getSinglePossiblePayout(single, state, auth)).toBe(expected);
  });
});
