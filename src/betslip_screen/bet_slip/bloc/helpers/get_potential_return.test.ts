/*
 * Checks the two money figures of a bet slip, the exact total stake and the potential return.
 * Small factories build the bets as plain objects, which go in grouped by kind; the return also
 * takes a shared slip state that holds the prices. The stake total needs no state, while the
 * return finds runners and selections there by id, so the ids in the bets decide which price
 * applies or whether one is found. Expected values are exact amounts, which pins both how an entry
 * is brought to whole cents and when the return falls to 0.
 */
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { AuthenticationUnauthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import { BetSlipState } from '../bet_slip_state';
import { getBetSlipTotal, getPotentialReturn } from './get_potential_return';

const auth = { state: new AuthenticationUnauthenticated() };
/**
 * Both kinds share one product id, 10 when fixed and 7 when tote, matching the price entries of
 * runner 1. There is no `place` key, and the row for a single without its product relies on that.
 */
const products = (fixed: boolean) =>
  new Map([
    ['win', ProductModel.create({ productId: fixed ? 10 : 7, fixed })],
    ['eachway', ProductModel.create({ productId: fixed ? 10 : 7, fixed })],
  ]);
/**
 * Selection 8 has no price and runner 2 is absent: the first is skipped by the return, the second
 * turns the whole return into 0.
 */
const state = new BetSlipState({
  raceSelections: new Map([
    [
      1,
      RaceSelectionModel.create({
        id: 1,
        prices: [
          { product_id: 10, win_odds: 2.4, place_odds: 1.3 },
          { product_id: 7, win_odds: 2.6 },
        ],
      }),
    ],
  ]),
  sportSelections: new Map([
    [7, SelectionModel.create({ id: 7, price: 1.9 })],
    [8, SelectionModel.create({ id: 8 })],
  ]),
});
/**
 * `extra` is spread last, so a case can override any default of this fixed win bet on runner 1.
 */
const racing = (betAmount: string, extra: Partial<SingleBetModel> = {}): SingleBetModel => ({
  betSlipTypes: BetSlipTypes.racing,
  selectionId: 1,
  winPlaceProducts: products(true),
  winPlace: 'win',
  betAmount,
  ...extra,
});
const sport = (sportSelectionId: number, betAmount: string): SingleBetModel => ({
  betSlipTypes: BetSlipTypes.sport,
  sportSelectionId,
  winPlace: 'sport',
  betAmount,
});
/**
 * Without `price` the multi is unpriced: `possiblePrice` becomes 1, but the return tests `price`
 * and skips the bet.
 */
const multi = (betAmount: string, price?: number, extra: Partial<StandardMultiBetModel> = {}) => ({
  betAmount,
  price,
  possiblePrice: price ?? 1,
  bets: 1,
  ...extra,
});

describe('bet slip total', () => {
  // 0.10 × 6 + 0.20 + 1 + 5 × 2 + 0.05 = 11.85. The unpriced multi still costs its stake, and the
  // stakes that are no number add nothing.
  it('is what placing charges: each way twice, a combination multi once per bet, bonus bets too', () => {
    expect(
      getBetSlipTotal(
        [multi('0.10', 3, { bets: 6 })],
        [{ betAmount: '0.20' }],
        [multi('1', undefined)],
        [racing('5', { winPlace: 'eachway', freeCreditFlag: true }), racing('abc'), racing('')],
        [{ betAmount: '0.05' }],
      ).toString(),
    ).toBe('11.85');
  });

  it.each<[string, readonly StandardMultiBetModel[], readonly SingleBetModel[], string]>([
    ['a double of 3 combinations at $1.00', [multi('1.00', 3, { bets: 3 })], [], '3'],
    ['an each-way single of $3.33', [], [racing('3.33', { winPlace: 'eachway' })], '6.66'],
  ])('%s', (_, combinationMultis, singles, expected) => {
    expect(getBetSlipTotal(combinationMultis, [], [], singles, []).toString()).toBe(expected);
  });

  it('is 0 for an empty slip', () => {
    expect(getBetSlipTotal([], [], [], [], []).toNumber()).toBe(0);
  });
});

describe('potential return', () => {
  // Fixed singles give 3 × 2.4 + 0.10 × 2.4 = 7.44, and each way gives 10 × (2.4 + 1.3) = 37. A
  // tote single, a missing product or a missing runner returns 0 at once and drops what was summed
  // before, whereas an unpriced sport single or multi is only skipped.
  it.each<
    [string, readonly SingleBetModel[], readonly SrmBetModel[], readonly StandardMultiBetModel[], number]
  >([
    ['fixed singles, exactly', [racing('3'), racing('0.10')], [], [], 7.44],
    ['each way on a fixed product', [racing('10', { winPlace: 'eachway' })], [], [], 37],
    [
      'a tote single makes it unavailable, even after fixed ones',
      [racing('3'), racing('3', { winPlaceProducts: products(false) })],
      [],
      [],
      0,
    ],
    ['a racing single without its product', [racing('3', { winPlace: 'place' })], [], [], 0],
    ['a racing single whose runner the slip lost', [racing('3', { selectionId: 2 })], [], [], 0],
    ['a sport single with a price', [sport(7, '10')], [], [], 19],
    ['a sport single without a price adds nothing', [sport(7, '10'), sport(8, '10')], [], [], 19],
    ['a same-race multi at its odds', [], [{ betAmount: '2', odds: 12.35 }], [], 24.7],
    [
      'a bonus same-race multi returns winnings',
      [],
      [{ betAmount: '2', odds: 12.35, freeCreditFlag: true }],
      [],
      22.7,
    ],
    ['priced multis count, unpriced ones do not', [], [], [multi('2', 4.56), multi('5')], 9.12],
  ])('%s', (_, singles, srms, multis, expected) => {
    expect(getPotentialReturn(auth, [], multis, singles, srms, state).toNumber()).toBe(expected);
  });

  // The multi makes 10 × 12.0875 = 120.875, cut to 120.87; rounding half up would give 120.88.
  it.each<[string, readonly SingleBetModel[], readonly StandardMultiBetModel[], number]>([
    // 3.33 × 8.14 = 27.1062: the row cuts it to $27.10, and so does the return.
    ['one single at one price, as its row shows it', [racing('3.33', { selectionId: 3 })], [], 27.1],
    ['one multi at one price, as its row shows it', [], [multi('10', 12.0875)], 120.87],
  ])('%s', (_, singles, multis, expected) => {
    // Runner 3 exists only in this copy of the state; without it the racing row would return 0.
    const priced = state.next({
      raceSelections: new Map([
        ...state.raceSelections,
        [3, RaceSelectionModel.create({ id: 3, prices: [{ product_id: 10, win_odds: 8.14 }] })],
      ]),
    });
    expect(getPotentialReturn(auth, [], multis, singles, [], priced).toNumber()).toBe(expected);
  });

  // The combination multi's own `false` is ignored; if it were read, the result would be 10 + 40 =
  // 50.
  it('pays every multi with the bonus flag of the first multi, as placement sends it', () => {
    const bonusFirst = multi('10', 2, { freeCreditFlag: true });
    const ownFlagOff = multi('10', 4, { freeCreditFlag: false, bets: 3 });
    // 10 × 2 − 10 and 10 × 4 − 3 × 10: both without their stakes.
    expect(getPotentialReturn(auth, [ownFlagOff], [bonusFirst], [], [], state).toNumber()).toBe(20);
  });

  // The doubles pay 1 × 10.5 in cash; as a bonus the stake of 1 comes off once for each of the 3
  // bets, leaving 7.5.
  it.each<[string, boolean, number]>([
    ['a cash combination multi returns its stakes', false, 10.5],
    ['a bonus one returns none of its three', true, 7.5],
  ])('counts a combination multi as its row shows it: %s', (_, bonus, expected) => {
    const first = multi('1', 2, { freeCreditFlag: bonus });
    const doubles = multi('1', 10.5, { bets: 3 });
    // At price 2 the first multi pays 2 in cash, or 1 as a bonus bet without its stake.
    const multiPart = bonus ? 1 : 2;
    expect(getPotentialReturn(auth, [doubles], [first], [], [], state).toNumber()).toBe(multiPart + expected);
  });

  // 1.5 + 2.5 = 4: `bets` does not multiply a cash payout, it only sets how many stakes a bonus
  // bet loses.
  it('counts combination multis after the multis', () => {
    expect(
      getPotentialReturn(auth, [multi('1', 2.5, { bets: 3 })], [multi('1', 1.5)], [], [], state).toNumber(),
    ).toBe(4);
  });
});
