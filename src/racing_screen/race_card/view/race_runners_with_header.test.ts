/*
 * Checks how a runner's raw price records become the texts and numbers shown for a product.
 * `customGetter2` first turns the records into a map by product id, and the other functions take
 * that map or one record from it. The cases cover plain, each-way, position, same-race-multi and
 * bumped prices, and above all what is shown when there is no usable price. The fallback depends
 * on the product: product 10 reads "Fixed", others read the price type when their odds are
 * unusable and the product code when they have no record.
 */
import type { JsonValue } from '../../../core/serializers';
import { BAD_PRICES } from '../../../core/helpers/test_fixtures';
import { ProductModel } from '../../../shared/models/product_model';
import { RaceSelectionModel } from '../models/race_selection_model';
import { RollPosition, rollTablesOf } from '../models/roll_position_model';
import {
  customGetter2,
  getEachwayBumpedPrice,
  getEachWayBumpedFixedPrice,
  getEachWayFixedPrice,
  getPrice,
  getSrmPrices,
} from './race_runners_with_header';

/**
 * Product 3 is listed twice, with win odds 2.5 and then 9, to show which record wins. Product 4
 * has a record but zero odds, which is a different case from having no record.
 */
const runner = RaceSelectionModel.create({
  prices: {
    a: { product_id: 3, win_odds: 2.5, place_odds: 1.3, top_two_odds: 1.8 },
    b: { product_id: 3, win_odds: 9 },
    c: { product_id: 4, win_odds: 0 },
  },
});

describe('runner prices', () => {
  it('keeps the first price of each product, from an object or an array', () => {
    expect([...customGetter2(runner)!.keys()]).toEqual([3, 4]);
    expect(customGetter2(runner)!.get(3)!.winOdds).toBe(2.5);
    expect(customGetter2({ prices: [{ product_id: 7, win_odds: 3 }] })!.get(7)!.winOdds).toBe(3);
    // Prices that are neither an object nor an array give undefined, the same as no prices at all,
    // and not an empty map.
    expect(customGetter2({ prices: 'none' })).toBeUndefined();
    expect(customGetter2({})).toBeUndefined();
  });

  const product = (productId: number, betType: string) =>
    ProductModel.create({ productId, betType, productCode: 'CODE' });
  // With a position the matching odds replace those of the bet type: 2 reads the top-two odds,
  // 1.8. Position 3 is known but has no odds here, so it falls back to "SP", while 5 is unknown
  // and shows nothing. Product 10 has no record on this runner and still reads "Fixed", where
  // product 5 reads its code.
  it.each([
    ['win odds', product(3, 'win'), undefined, '2.50'],
    ['place odds', product(3, 'place'), undefined, '1.30'],
    ['each way sums both', product(3, 'eachway'), undefined, '3.80'],
    ['a position', product(3, 'win'), 2, '1.80'],
    ['a position without odds gives the price type', product(3, 'win'), 3, 'SP'],
    ['an unknown position shows nothing', product(3, 'win'), 5, ''],
    ['an unknown bet type shows nothing', product(3, 'quinella'), undefined, ''],
    ['zero odds give the price type', product(4, 'win'), undefined, 'SP'],
    ['zero fixed odds give Fixed', product(10, 'win'), undefined, 'Fixed'],
    ['no record gives the product code', product(5, 'win'), undefined, 'CODE'],
  ])('%s', (_, p, position, text) => {
    expect(getPrice('SP', p, customGetter2(runner), { position })).toBe(text);
  });
});

/**
 * Builds the price map from loose records, so a case needs to state only the odds it is about.
 */
const prices = (...records: JsonValue[]) => customGetter2({ prices: records })!;
const product = (productId: number, betType: string, productCode = 'TOTE') =>
  ProductModel.create({ productId, betType, productCode });

describe('getPrice', () => {
  // Odds are judged after rounding: 0.004 would read 0.00, so it counts as no price. Each way
  // needs both parts, so a win of 4 with a place of 0 gives the label and not "4.00". The sum 1.1
  // + 2.2 is 3.3000000000000003 in floating point and must still read "3.30".
  it.each<[string, string | undefined, ReturnType<typeof product>, JsonValue[], string]>([
    ['two decimals, rounded', 'Tote', product(3, 'win'), [{ product_id: 3, win_odds: 3.456 }], '3.46'],
    ['3.5 reads 3.50', 'Tote', product(3, 'win'), [{ product_id: 3, win_odds: 3.5 }], '3.50'],
    [
      'zero odds on a tote product give the price type',
      'SP',
      product(3, 'win'),
      [{ product_id: 3, win_odds: 0 }],
      'SP',
    ],
    [
      'zero odds on the fixed product give Fixed',
      'SP',
      product(10, 'win'),
      [{ product_id: 10, win_odds: 0 }],
      'Fixed',
    ],
    [
      'odds that round to zero are no price',
      'SP',
      product(3, 'win'),
      [{ product_id: 3, win_odds: 0.004 }],
      'SP',
    ],
    [
      'odds absent from the record are no price',
      'SP',
      product(3, 'place'),
      [{ product_id: 3, win_odds: 2 }],
      'SP',
    ],
    ['no record gives the product code', 'SP', product(3, 'win'), [{ product_id: 4, win_odds: 2 }], 'TOTE'],
    ['no record on the fixed product gives Fixed', 'SP', product(10, 'win'), [], 'Fixed'],
    [
      'each way adds win and place',
      'Tote',
      product(3, 'eachway'),
      [{ product_id: 3, win_odds: 4, place_odds: 1.5 }],
      '5.50',
    ],
    [
      'each way sums exactly',
      'Tote',
      product(3, 'eachway'),
      [{ product_id: 3, win_odds: 1.1, place_odds: 2.2 }],
      '3.30',
    ],
    [
      'each way without a place price falls back, not to the win price',
      'Tote',
      product(3, 'eachway'),
      [{ product_id: 3, win_odds: 4, place_odds: 0 }],
      'Tote',
    ],
    // A price type the card has not named must not read "undefined".
    [
      'zero odds and no price type show nothing',
      undefined,
      product(3, 'win'),
      [{ product_id: 3, win_odds: 0 }],
      '',
    ],
  ])('%s', (_name, label, p, records, text) => {
    expect(getPrice(label, p, prices(...records))).toBe(text);
  });

  // Undefined and null prices are treated alike, and a product without a code gives an empty text.
  it('without prices at all falls back to the product code, or nothing without one', () => {
    expect(getPrice('SP', product(3, 'win'), undefined)).toBe('TOTE');
    expect(getPrice('SP', ProductModel.create({ productId: 3, betType: 'win' }), null)).toBe('');
  });
});

describe('getSrmPrices', () => {
  const record = customGetter2({
    prices: [{ product_id: 10, win_odds: 5, top_two_odds: 2.5, top_three_odds: 1.8, top_four_odds: 1.3 }],
  })!.get(10)!;
  // Positions 1 to 4 read the win, top-two, top-three and top-four odds. An unknown position gives
  // the number 0 here, where `getPrice` gives an empty text.
  it.each([
    [1, 5],
    [2, 2.5],
    [3, 1.8],
    [4, 1.3],
    [5, 0],
  ])('position %d gives %d', (position, odds) => {
    expect(getSrmPrices(record, position)).toBe(odds);
  });
});

describe('bumped and each-way fixed prices', () => {
  // Table positions 0..3 hold 2.00, 2.20, 2.50, 3.00; a 2.00 price rolls up two steps to 2.50.
  const rolls = rollTablesOf([
    { price: 2, rolls: 2 },
    { price: 2.2, rolls: 1 },
    { price: 2.5, rolls: 0 },
    { price: 3, rolls: 0 },
  ]);
  const winProduct = product(10, 'win', 'FIXED');
  // The bet slip's copy of runner 7 has win odds of 2, a price the roll table lists. The map key
  // has to equal the selection id, since that is how the copy is found.
  const slipRunner = RaceSelectionModel.create({ id: 7, prices: [{ product_id: 10, win_odds: 2 }] });
  const betSlip = { raceSelections: new Map([[7, slipRunner]]) };
  const single = { selectionId: 7, winPlace: 'win', winPlaceProducts: new Map([['win', winProduct]]) };
  // The card's own copy has moved on; the bumped price follows the bet slip's copy.
  const shown = prices({ product_id: 10, win_odds: 9, place_odds: 1.4 });

  // Each way gives 2.50 rolled plus 1.40 place, so 3.90; using the card's own win odds of 9 would
  // give 10.40. Selection 8 is not in the bet slip map, so there is no price to roll, and the
  // fixed product reads "Fixed". A place price is taken from the card as it is.
  it.each<[string, ReturnType<typeof product>, typeof shown | undefined, typeof single, string]>([
    ['win rolls the bet slip copy of the price', winProduct, shown, single, '2.50'],
    ['place never rolls', product(10, 'place'), shown, single, '1.40'],
    ['each way adds the place price to the rolled win', product(10, 'eachway'), shown, single, '3.90'],
    [
      'a win price the table does not list has no bumped price',
      winProduct,
      shown,
      { ...single, selectionId: 8 },
      'Fixed',
    ],
    [
      'each way without a rolled price falls back',
      product(10, 'eachway'),
      shown,
      { ...single, selectionId: 8 },
      'Fixed',
    ],
    ['no record for the product', product(3, 'win'), shown, single, 'TOTE'],
    ['another bet type shows nothing', product(10, 'quinella'), shown, single, ''],
  ])('%s', (_name, p, shownPrices, s, text) => {
    expect(
      getEachwayBumpedPrice('SP', p, shownPrices, rolls.pricesByPosition, rolls.positionsByPrice, betSlip, s),
    ).toBe(text);
  });

  it('takes the roll table as its two lookups, the prices by position and the positions by price', () => {
    // Two hand-made maps are enough to take a price of 2 to 2.5, so the function does not depend
    // on `rollTablesOf` having built them.
    const rollPrices = new Map([
      [0, 2],
      [1, 2.5],
    ]);
    const rollPositions = new Map([[2, new RollPosition(1, 0)]]);
    expect(getEachwayBumpedPrice('SP', winProduct, shown, rollPrices, rollPositions, betSlip, single)).toBe(
      '2.50',
    );
    // Without the lookups no rolled price can be found. The result is "Fixed" and not the unrolled
    // 2.00.
    expect(getEachwayBumpedPrice('SP', winProduct, shown, undefined, undefined, betSlip, single)).toBe(
      'Fixed',
    );
  });

  // The two halves fall back separately, so a missing place price leaves the win price standing. A
  // record for product 3 does not count, since this text is about product 10.
  it.each<[string, JsonValue[], string]>([
    ['both prices', [{ product_id: 10, win_odds: 3, place_odds: 1.25 }], '3.00 / 1.25'],
    ['no place price', [{ product_id: 10, win_odds: 3, place_odds: 0 }], '3.00 / Fixed'],
    ['no fixed record', [{ product_id: 3, win_odds: 3 }], 'Fixed / Fixed'],
  ])('each way fixed: %s', (_name, records, text) => {
    expect(getEachWayFixedPrice(prices(...records))).toBe(text);
  });

  it('bumped each way fixed keeps the bumped win text over the fixed place price', () => {
    // The win half is the text passed in, so the record's own win odds of 3 do not appear.
    expect(getEachWayBumpedFixedPrice(prices({ product_id: 10, win_odds: 3, place_odds: 1.5 }), '3.20')).toBe(
      '3.20 / 1.50',
    );
  });
});

describe('prices that are no price', () => {
  const bad = BAD_PRICES.map(([name, odds]) => [name, odds] as const);
  // `record` puts the bad odds in both places, while `goodWin` keeps a win price of 3 so that the
  // place half can fail alone.
  const record = (odds: number) => prices({ product_id: 10, win_odds: odds, place_odds: odds });
  const goodWin = (odds: number) => prices({ product_id: 10, win_odds: 3, place_odds: odds });

  it.each(bad)('%s shows the no-price texts', (_name, odds) => {
    expect(getPrice('SP', product(10, 'win'), record(odds))).toBe('Fixed');
    expect(getPrice('SP', product(10, 'place'), record(odds))).toBe('Fixed');
    expect(getPrice('SP', product(10, 'eachway'), record(odds))).toBe('Fixed');
    // A good win price must not hide a bad place price: each way reads "Fixed", not "3.00".
    expect(getPrice('SP', product(10, 'eachway'), goodWin(odds))).toBe('Fixed');
    expect(getPrice('SP', product(3, 'win'), prices({ product_id: 3, win_odds: odds }))).toBe('SP');
    expect(getPrice('SP', product(10, 'win'), record(odds), { position: 1 })).toBe('Fixed');
    expect(getEachWayFixedPrice(record(odds))).toBe('Fixed / Fixed');
    expect(getEachWayFixedPrice(goodWin(odds))).toBe('3.00 / Fixed');
    expect(getEachWayBumpedFixedPrice(goodWin(odds), '3.20')).toBe('3.20 / Fixed');
  });

  it.each(bad)('%s in the bet slip copy gives no bumped price', (_name, odds) => {
    // The table lists a price of 2, the card's own price in the first two checks below. Had the
    // card's copy been rolled by mistake, a price would appear in place of "Fixed".
    const rolls = rollTablesOf([{ price: 2, rolls: 1 }, { price: 2.5 }]);
    const copy = RaceSelectionModel.create({ id: 7, prices: [{ product_id: 10, win_odds: odds }] });
    const single = {
      selectionId: 7,
      winPlace: 'eachway',
      winPlaceProducts: new Map([['eachway', product(10, 'eachway')]]),
    };
    // `as const` keeps this a tuple, which TypeScript needs to spread it into a fixed list of
    // parameters.
    const args = [
      rolls.pricesByPosition,
      rolls.positionsByPrice,
      { raceSelections: new Map([[7, copy]]) },
      single,
    ] as const;
    expect(getEachwayBumpedPrice('SP', product(10, 'win'), record(2), ...args)).toBe('Fixed');
    expect(getEachwayBumpedPrice('SP', product(10, 'eachway'), record(2), ...args)).toBe('Fixed');
    // Place does not use the bet slip copy, so here the bad odds have to be in the card's own
    // record.
    expect(getEachwayBumpedPrice('SP', product(10, 'place'), record(odds), ...args)).toBe('Fixed');
  });

  it('is not a same-race-multi leg price', () => {
    for (const [, odds] of bad) {
      const price = customGetter2({ prices: [{ product_id: 10, win_odds: odds }] })!.get(10)!;
      // Unusable odds give undefined, which keeps them apart from the 0 of an unknown position.
      expect(getSrmPrices(price, 1)).toBeUndefined();
    }
  });
});
