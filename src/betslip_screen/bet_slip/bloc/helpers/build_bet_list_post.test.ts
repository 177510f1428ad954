/*
 * Builds placement bodies from small hand-made slips and compares their JSON, entry by entry, with
 * what is expected. Shared fixtures hold three runners of one race, two sport selections and a
 * price ladder; `slip` puts them into a source, and `body` and `entries` run the builder and the
 * serializer. The cases cover the entry kinds, the order of the list, the multi and its legs, the
 * rounding of stakes, and slips that must fail with `BetListBuildError`.
 */
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { JsonValue } from '../../../../core/serializers';
import { RaceDetailModel } from '../../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { rollTablesOf } from '../../../../racing_screen/race_card/models/roll_position_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { BetListPostModel } from '../../models/bet_list_post_model';
import type { ExoticBetModel } from '../../models/exotic_bet_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import { BetListBuildError, type BetListSource, buildBetListPost, stakeCents } from './build_bet_list_post';

/**
 * Win and each way share product 7, and place has product 8. An each-way single is sent as a win
 * and a place selection, so its builder looks up 'win' and 'place' in the map below, not
 * 'eachway'.
 */
const WIN = ProductModel.create({ productId: 7, betType: 'win', productCode: 'MID' });
const PLACE = ProductModel.create({ productId: 8, betType: 'place', productCode: 'MID' });
const EACHWAY = ProductModel.create({ productId: 7, betType: 'eachway', productCode: 'MID' });
const PRODUCTS = new Map([
  ['win', WIN],
  ['place', PLACE],
  ['eachway', EACHWAY],
]);
const SRM_PRODUCT = 40;

/**
 * Each price sits under its own product: win odds under 7, place odds under 8, and the same-race
 * multi's win and top-two odds under 40. A selection that read the wrong product would therefore
 * show a different or missing dividend.
 */
function runner(id: number, win: number, place: number, topTwo = 0): RaceSelectionModel {
  return RaceSelectionModel.fromJsonValue({
    id,
    name: `Runner ${id}`,
    number: id - 800,
    prices: [
      { id: id * 10, product_id: 7, win_odds: win },
      { id: id * 10 + 1, product_id: 8, place_odds: place },
      { id: id * 10 + 2, product_id: SRM_PRODUCT, win_odds: win, top_two_odds: topTwo },
    ],
  });
}

const R801 = runner(801, 3.5, 1.4, 1.6);
/**
 * Win odds of 0 make the shown price a label instead of a number, so a win single on this runner
 * goes out without `win_dividend`.
 */
const R802 = runner(802, 0, 1.2, 1.8);
const R803 = runner(803, 6, 2, 2.1);
/**
 * Product 99 is the race's boost product. A boosted win single must name it in place of the
 * runner's own win product 7.
 */
const RACE = RaceDetailModel.fromJsonValue({
  id: 55,
  products: [
    { product_id: 7, bet_type: 'win' },
    { product_id: 99, bet_type: 'win', product_type: 'boost' },
  ],
});
// 3.50 moves up two steps of the ladder, to 4.20.
const ROLLS = rollTablesOf([
  { price: 3.5, rolls: 2 },
  { price: 3.8, rolls: 1 },
  { price: 4.2, rolls: 1 },
]);

/**
 * `more` is spread last, so a case can override any default, such as `bumped` or the product map.
 * Without `betAmount` the single has no stake: it gets no entry of its own but can still be a leg
 * of a multi.
 */
function racing(
  selectionId: number,
  winPlace: string,
  betAmount?: string,
  more: Partial<SingleBetModel> = {},
) {
  return {
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: 'SP',
    winPlaceProducts: PRODUCTS,
    selectionId,
    raceId: 55,
    winPlace,
    betAmount,
    valid: true,
    freeCreditFlag: false,
    bumped: false,
    ...more,
  } satisfies SingleBetModel;
}

/**
 * `winPlace` ends up as the `bet_type` of the bet, which is why a racing-market single has to pass
 * 'derivative' over the default.
 */
function sport(kind: BetSlipTypes, id: number, betAmount?: string, winPlace = 'sport'): SingleBetModel {
  return {
    betSlipTypes: kind,
    sportSelectionId: id,
    marketId: 1,
    winPlace,
    betAmount,
    freeCreditFlag: false,
  };
}

/**
 * Changes replace whole collections and are not merged: `raceDetails: new Map()` leaves the slip
 * with no race at all.
 */
function slip(changes: Partial<BetListSource> = {}): BetListSource {
  return {
    singles: [],
    exotics: [],
    srms: [],
    multis: [],
    combinationMultis: [],
    raceDetails: new Map([[55, RACE]]),
    raceSelections: new Map([
      [801, R801],
      [802, R802],
      [803, R803],
    ]),
    sportSelections: new Map([
      [4411, SelectionModel.create({ id: 4411, price: 1.9 })],
      [5511, SelectionModel.create({ id: 5511, price: 2.2 })],
    ]),
    ...changes,
  };
}

function body(source: BetListSource): JsonValue {
  return BetListPostModel.toJsonValue(buildBetListPost(source, { betSource: 'android', rolls: ROLLS }));
}

function entries(source: BetListSource): JsonValue[] {
  return (body(source) as { bet_list: JsonValue[] }).bet_list;
}

/**
 * The fields shared by the entries, with `rest` spread last so that a boxed exotic can turn
 * `boxed_flag` to true.
 */
const entry = (rest: { [key: string]: JsonValue }) => ({
  origin: 3,
  boxed_flag: false,
  _qz_source: 'android',
  ...rest,
});

/**
 * `id` is the size of the multi and is sent as `legs`; it need not equal the number of singles.
 * Doubles over three singles have id 2, while `total` is 3.
 */
function multi(
  id: number,
  legs: SingleBetModel[],
  betAmount?: string,
  freeCreditFlag = false,
): StandardMultiBetModel {
  return { id, singles: legs, betAmount, freeCreditFlag, total: legs.length, bets: 1, valid: true };
}

describe('the placement body', () => {
  it('carries origin 3 and the platform, and no reCAPTCHA key when none is given', () => {
    expect(body(slip({ singles: [racing(801, 'win', '5')] }))).toEqual({
      origin: 3,
      _qz_source: 'android',
      bet_list: [expect.any(Object)],
    });
  });

  it.each<[string, SingleBetModel, JsonValue]>([
    [
      'a win single at its shown price',
      racing(801, 'win', '5'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 500, bet_type: 'win' }],
        selections: [{ bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 }],
      }),
    ],
    [
      'a place single',
      racing(803, 'place', '2'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 200, bet_type: 'place' }],
        selections: [{ bet_type: 'place', id: 803, place_dividend: 2, place_product: 8 }],
      }),
    ],
    [
      'an each-way single: one stake, a win and a place selection',
      racing(801, 'eachway', '2.5'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 250, bet_type: 'eachway' }],
        selections: [
          { bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 },
          { bet_type: 'place', id: 801, place_dividend: 1.4, place_product: 8 },
        ],
      }),
    ],
    [
      'a tote single whose price is still the price-type label: no dividend, the product all the same',
      racing(802, 'win', '1'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 100, bet_type: 'win' }],
        selections: [{ bet_type: 'win', id: 802, win_product: 7 }],
      }),
    ],
    [
      'a boosted win single: the rolled-up price on the race boost product',
      racing(801, 'win', '5', { bumped: true }),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 500, bet_type: 'win' }],
        selections: [{ bet_type: 'win', id: 801, win_dividend: 4.2, win_product: 99 }],
      }),
    ],
    [
      'a bonus-bet single',
      racing(801, 'win', '5', { freeCreditFlag: true }),
      entry({
        free_credit_flag: true,
        bets: [{ amount: 500, bet_type: 'win' }],
        selections: [{ bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 }],
      }),
    ],
    [
      'a sport single: product 10 and no selection bet type',
      sport(BetSlipTypes.sport, 4411, '10'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 1000, bet_type: 'sport' }],
        selections: [{ id: 4411, win_dividend: 1.9, product_id: 10 }],
      }),
    ],
    [
      'a same-game multi, sent as a sport single',
      sport(BetSlipTypes.sgm, 4411, '3'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 300, bet_type: 'sport' }],
        selections: [{ id: 4411, win_dividend: 1.9, product_id: 10 }],
      }),
    ],
    [
      'a racing-market single: the derivative bet type and no product',
      sport(BetSlipTypes.racingMarket, 5511, '4', 'derivative'),
      entry({
        free_credit_flag: false,
        bets: [{ amount: 400, bet_type: 'derivative' }],
        selections: [{ bet_type: 'derivative', id: 5511, win_dividend: 2.2 }],
      }),
    ],
  ])('%s', (_name, single, expected) => {
    // One staked single must give exactly one entry, each way included: that one has two
    // selections but a single bet with one stake.
    expect(entries(slip({ singles: [single] }))).toEqual([expected]);
  });

  it.each<[string, ExoticBetModel, JsonValue]>([
    [
      'a boxed trifecta: every runner at position 0',
      {
        exoticType: BetTypes.Trifecta,
        betProduct: ProductModel.create({ productId: 21 }),
        boxed: true,
        betAmount: '6',
        freeCreditFlag: false,
        selections: new Map([[1, [R801, R802, R803]]]),
      },
      entry({
        boxed_flag: true,
        free_credit_flag: false,
        bets: [{ amount: 600, product: 21, bet_type: 'trifecta' }],
        selections: [801, 802, 803].map((id) => ({ bet_type: 'trifecta', id, product: 21, position: '0' })),
      }),
    ],
    [
      'an exacta by position',
      {
        exoticType: BetTypes.Exacta,
        betProduct: ProductModel.create({ productId: 22 }),
        boxed: false,
        betAmount: '1.5',
        freeCreditFlag: true,
        flexi: '50.00',
        combos: 2,
        selections: new Map([
          [1, [R801]],
          [2, [R802, R803]],
        ]),
      },
      entry({
        free_credit_flag: true,
        bets: [{ amount: 150, product: 22, bet_type: 'exacta' }],
        selections: [
          { bet_type: 'exacta', id: 801, product: 22, position: '1' },
          { bet_type: 'exacta', id: 802, product: 22, position: '2' },
          { bet_type: 'exacta', id: 803, product: 22, position: '2' },
        ],
      }),
    ],
  ])('%s', (_name, exotic, expected) => {
    expect(entries(slip({ exotics: [exotic] }))).toEqual([expected]);
  });

  it('a same-race multi: its odds and runner count, each runner at its position with that position price', () => {
    const srm: SrmBetModel = {
      betProduct: ProductModel.create({ productId: SRM_PRODUCT }),
      betAmount: '4',
      freeCreditFlag: false,
      odds: 12.5,
      selections: new Map([
        [1, [R801]],
        [2, [R802, R803]],
      ]),
    };
    // Position 1 takes the win odds and position 2 the top-two odds, so runner 803 goes at 2.1 and
    // not at its win price of 6. `legs` counts runners over all positions: 1 + 2 = 3.
    expect(entries(slip({ srms: [srm] }))).toEqual([
      entry({
        free_credit_flag: false,
        bets: [{ amount: 400, legs: 3, origin: 3, free_credit_flag: false, bet_type: 'srm', odds: 12.5 }],
        selections: [
          { bet_type: 'srm', id: 801, srm_product: 40, srm_dividend: 3.5, position: '1' },
          { bet_type: 'srm', id: 802, srm_product: 40, srm_dividend: 1.8, position: '2' },
          { bet_type: 'srm', id: 803, srm_product: 40, srm_dividend: 2.1, position: '2' },
        ],
      }),
    ]);
  });

  describe('the multi entry', () => {
    // Only this leg has a stake of its own, and it is boosted, so the same single shows up both as
    // an entry and as a leg, at different prices.
    const a = racing(801, 'win', '5', { bumped: true });
    const b = sport(BetSlipTypes.sport, 4411);
    const c = racing(803, 'eachway');

    it('sends the staked multis and combination multis over the legs they were validated with', () => {
      const legs = [a, b, c];
      // The treble is the standard multi, and its bonus flag is used for the whole entry. The
      // doubles below have the flag false and still go out with true.
      const treble = multi(3, legs, '2', true);
      // Three legs give three possible doubles, hence `bets: 3`; that count is not part of the
      // body. The stake 1.10 becomes 110 cents.
      const doubles = { ...multi(2, legs, '1.10'), bets: 3 };
      const unstaked = multi(2, legs);
      // A single added after the validation is not yet a leg.
      const late = racing(802, 'place', '1');
      // The two singles without a stake drop out and the unstaked doubles add no bet, so three
      // entries remain: two singles, then the multi.
      const [singleA, singleLate, multiEntry] = entries(
        slip({ singles: [a, late, b, c], multis: [treble], combinationMultis: [unstaked, doubles] }),
      );
      // As a single the runner goes at the boosted 4.20 on product 99; in the multi entry below it
      // goes at 3.5 on product 7.
      expect(singleA).toMatchObject({ selections: [{ win_dividend: 4.2, win_product: 99 }] });
      expect(singleLate).toMatchObject({ selections: [{ id: 802 }] });
      expect(multiEntry).toEqual(
        entry({
          free_credit_flag: true,
          bets: [
            { amount: 200, legs: 3, origin: 3, free_credit_flag: true, bet_type: 'multi' },
            { amount: 110, legs: 2, origin: 3, free_credit_flag: true, bet_type: 'multi' },
          ],
          // Boosts are for singles: the leg goes at its plain price; an each-way leg names no price.
          selections: [
            { bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 },
            { id: 4411, win_dividend: 1.9, product_id: 10 },
            { bet_type: 'eachway', id: 803 },
          ],
        }),
      );
    });

    it('is sent with no bets when no multi has a stake, its legs staked or not', () => {
      const legs = [racing(801, 'win', '5'), racing(803, 'win')];
      // A stake of 0.00 is zero cents and counts as no stake, yet the slip still offers the multi.
      // That gives two entries: the staked single on runner 801 and a multi entry with an empty
      // bet list.
      const list = entries(slip({ singles: legs, multis: [multi(2, legs, '0.00')] }));
      expect(list).toHaveLength(2);
      expect(list[1]).toEqual(
        entry({
          free_credit_flag: false,
          bets: [],
          selections: [
            { bet_type: 'win', id: 801, win_dividend: 3.5, win_product: 7 },
            { bet_type: 'win', id: 803, win_dividend: 6, win_product: 7 },
          ],
        }),
      );
    });

    it('is not sent while the slip offers no multi', () => {
      // Two staked singles alone make no multi entry; the builder goes by the slip's multi lists
      // and does not combine singles itself.
      expect(entries(slip({ singles: [racing(801, 'win', '5'), racing(803, 'win', '5')] }))).toHaveLength(2);
    });
  });

  it('lists singles, each-way singles, exotics, the multi and same-race multis in that order', () => {
    // These legs have no stake, so they appear only inside the multi and leave the order of the
    // other entries easy to read.
    const legs = [racing(801, 'win'), racing(803, 'win')];
    const srm: SrmBetModel = {
      betProduct: ProductModel.create({ productId: SRM_PRODUCT }),
      betAmount: '1',
      selections: new Map([[1, [R801]]]),
    };
    const exotic: ExoticBetModel = {
      exoticType: BetTypes.Quinella,
      betProduct: ProductModel.create({ productId: 23 }),
      boxed: true,
      betAmount: '1',
      selections: new Map([[1, [R801, R803]]]),
    };
    const list = entries(
      slip({
        singles: [racing(801, 'eachway', '1'), sport(BetSlipTypes.sport, 4411, '1'), ...legs],
        exotics: [exotic],
        srms: [srm],
        multis: [multi(2, legs, '1')],
      }),
    ) as { bets: { bet_type: string }[] }[];
    // The each-way single comes first in the slip but second here, because the builder goes
    // through the singles twice and leaves each-way ones to the second pass.
    expect(list.map((e) => e.bets[0]?.bet_type)).toEqual(['sport', 'eachway', 'quinella', 'multi', 'srm']);
  });

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['0.004', undefined],
    ['1.1', 110],
    ['0.5', 50],
    ['5', 500],
    ['5.55', 555],
    ['0.29', 29],
    ['1.005', 101],
    ['12.345', 1235],
  ])('stake %j is %s cents', (text, cents) => {
    // Halves of a cent round up on the exact decimal: 1.005 gives 101, where floating point makes
    // 1.005 × 100 slightly less than 100.5 and would round to 100. An amount that rounds to zero
    // cents, such as 0.004, counts as no stake.
    expect(stakeCents(text)).toBe(cents);
  });

  it.each<[string, Partial<BetListSource>]>([
    ['a stake that is not a number', { singles: [racing(801, 'win', '5,00')] }],
    ['a negative stake', { singles: [racing(801, 'win', '-5')] }],
    // The totals and the balance check read it as no stake: the body must not charge $1,000 for it.
    ['a stake in exponent form', { singles: [racing(801, 'win', '1e3')] }],
    ['a runner the slip does not hold', { singles: [racing(804, 'win', '5')] }],
    ['a sport selection the slip does not hold', { singles: [sport(BetSlipTypes.sport, 1, '5')] }],
    [
      'a single without the product of its bet type',
      { singles: [racing(801, 'win', '5', { winPlaceProducts: new Map([['place', PLACE]]) })] },
    ],
    [
      'a boosted single whose price is not on the ladder',
      { singles: [racing(803, 'win', '5', { bumped: true })] },
    ],
    [
      'a boosted single without its race',
      { singles: [racing(801, 'win', '5', { bumped: true })], raceDetails: new Map() },
    ],
    [
      'a staked combination multi without the standard multi',
      { combinationMultis: [multi(2, [racing(801, 'win'), racing(803, 'win')], '1')] },
    ],
    ['a multi with a missing leg', { multis: [{ ...multi(2, [racing(801, 'win')], '1'), singles: [null] }] }],
    [
      'an exotic without its product',
      { exotics: [{ exoticType: BetTypes.Quinella, boxed: true, betAmount: '1', selections: new Map() }] },
    ],
  ])('is not built for %s', (_name, changes) => {
    // Each slip has a stake, so the builder gets as far as the bad or missing part and has to stop
    // there. Runner 803, for example, is on the slip at 6.00, but the ladder lists only 3.50, 3.80
    // and 4.20. The class is checked too, so a stray TypeError would not pass.
    expect(() => body(slip(changes))).toThrow(BetListBuildError);
  });

  it('is built with an empty list when nothing is staked (validation stops such a slip first)', () => {
    // The zero stake and the absent one are both skipped before any runner or price is looked up,
    // and no multi is offered.
    expect(entries(slip({ singles: [racing(801, 'win', '0'), racing(803, 'win')] }))).toEqual([]);
  });

  it('has no boosted price for a customer who is signed out', () => {
    const source = slip({ singles: [racing(801, 'win', '5', { bumped: true })] });
    // The same boosted single is built in the table above when the ladder is given. Here `rolls`
    // is undefined, and the builder throws instead of falling back to the plain price of 3.5.
    expect(() => buildBetListPost(source, { betSource: 'ios', rolls: undefined })).toThrow(BetListBuildError);
  });
});
