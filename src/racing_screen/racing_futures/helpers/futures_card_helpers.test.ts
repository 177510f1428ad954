/*
 * Checks the pure text and state helpers of the futures card with tables of inputs and exact
 * outputs. Nothing is rendered or shared beyond three constant products, so the cases can run in
 * any order. The price text links two groups: what `getPriceForFutures` returns for a cell is what
 * `isCellDisabled` later compares with the product's label.
 */
import { ProductModel } from '../../../shared/models/product_model';
import { PriceModel } from '../../race_card/models/price_model';
import {
  deductionText,
  futuresDetailTexts,
  getNomination,
  getPriceForFutures,
  isCellDisabled,
  isSelling,
} from './futures_card_helpers';

/**
 * The id 10 has to equal `FIXED_PRODUCT_ID`: the label "Fixed" hangs on the id, not on the `fixed`
 * flag, and with another id the code "TBF" would show.
 */
const FIXED_WIN = ProductModel.create({ productId: 10, betType: 'win', productCode: 'TBF', fixed: true });
const TOTE_WIN = ProductModel.create({ productId: 20, betType: 'win', productCode: 'NSW', fixed: false });
/**
 * Shares id 20 with the win product, so one price record serves both and `betType` picks the odds:
 * 6 for a win, 2.25 for a place.
 */
const TOTE_PLACE = ProductModel.create({ productId: 20, betType: 'place', productCode: 'NSW', fixed: false });
const prices = (productId: number, winOdds?: number, placeOdds?: number) =>
  new Map([[productId, PriceModel.create({ productId, winOdds, placeOdds })]]);

describe('getPriceForFutures', () => {
  // The zero check is made on the rounded text: 0.004 becomes "0.00" and counts as no price. A
  // tote product without a record shows its code "NSW", but with a record at 0.00 it shows the
  // price type "Tote".
  it.each<[string, string | undefined, ProductModel, ReturnType<typeof prices> | undefined, string]>([
    ['a fixed price', 'TBF', FIXED_WIN, prices(10, 5.5), '5.50'],
    ['a fixed runner without prices', 'TBF', FIXED_WIN, undefined, 'Fixed'],
    ['a fixed price of 0.00', 'TBF', FIXED_WIN, prices(10, 0), 'Fixed'],
    ['a fixed price below a cent', 'TBF', FIXED_WIN, prices(10, 0.004), 'Fixed'],
    ['a tote runner without a record', 'Tote', TOTE_WIN, prices(10, 3), 'NSW'],
    ['a tote price of 0.00', 'Tote', TOTE_WIN, prices(20, 0), 'Tote'],
    ['a place price', 'Tote', TOTE_PLACE, prices(20, 6, 2.25), '2.25'],
    ['a place product without place odds', 'Tote', TOTE_PLACE, prices(20, 6), 'Tote'],
  ])('%s', (_name, type, product, runnerPrices, text) => {
    expect(getPriceForFutures(type, product, runnerPrices)).toBe(text);
  });
});

describe('a cell taking bets', () => {
  // Both unpriced cells hold their product's own label; only the one with `fixed` true is disabled
  // by it. A closed event disables the cell whatever its text.
  it.each<[string, boolean, ProductModel, string, boolean]>([
    ['a priced fixed cell while selling', true, FIXED_WIN, '5.50', false],
    ['a fixed cell without a price', true, FIXED_WIN, 'Fixed', true],
    ['a tote cell without a price', true, TOTE_WIN, 'NSW', false],
    ['any cell once closed', false, TOTE_WIN, '3.00', true],
  ])('%s', (_name, selling, product, text, disabled) => {
    expect(isCellDisabled(selling, product, text)).toBe(disabled);
  });

  // The match is exact, so another case or a stray space counts as not selling.
  it.each<[string | undefined, boolean]>([
    ['Selling', true],
    ['selling', false],
    ['SELLING ', false],
    [' Selling ', false],
    ['closed', false],
    ['paid', false],
    [undefined, false],
  ])('status %p sells: %p', (status, selling) => {
    expect(isSelling(status)).toBe(selling);
  });
});

describe('deductions', () => {
  // Zero gives undefined rather than "$0.00", so a caller can tell that there is no deduction to
  // show.
  it.each<[number | undefined, string | undefined]>([
    [1550, '$15.50'],
    [300, '$3.00'],
    [0, undefined],
    [undefined, undefined],
  ])('%p cents read %p', (cents, text) => {
    expect(deductionText(cents)).toBe(text);
  });
});

describe('the details strip', () => {
  // The two special stages match only in their exact spelling, so "nominations" falls through to
  // plain capitalising. The double space in the last stage comes out single.
  it.each<[string, string]>([
    ['Pre-Nominations', 'Refund If Not Nominated'],
    ['Nominations', 'All In'],
    ['nominations', 'Nominations'],
    ['FINAL  ACCEPTANCES', 'Final Acceptances'],
  ])('stage %p is named %p', (stage, shown) => {
    expect(getNomination(stage)).toBe(shown);
  });

  // The leading spaces are part of the expected texts, four for class and condition and three for
  // prize money. "3200m" loses its "m" before "M" is added, and "12.50" is not all digits, so it
  // counts as no amount.
  it.each<[string, Parameters<typeof futuresDetailTexts>[0], readonly string[]]>([
    [
      'a race with every detail',
      {
        distance: '800',
        groupClass: 'group one',
        entryCondition: 'open',
        prizeMoney: '8000000',
        stage: 'Nominations',
      },
      ['800M', 'Group One', 'OPEN', '$8,000,000', '-', 'All In'],
    ],
    [
      "a class in the server's capitals: only first letters are raised",
      { groupClass: 'GROUP ONE' },
      ['N/A', 'GROUP ONE', '    N/A', '   N/A', '-', 'N/A'],
    ],
    [
      'a class in mixed case',
      { groupClass: 'listed mAIDEN' },
      ['N/A', 'Listed MAIDEN', '    N/A', '   N/A', '-', 'N/A'],
    ],
    ['a race with none', {}, ['N/A', '    N/A', '    N/A', '   N/A', '-', 'N/A']],
    [
      'a distance already in metres and prize money with cents',
      { distance: '3200m', prizeMoney: '12.50' },
      ['3200M', '    N/A', '    N/A', '   N/A', '-', 'N/A'],
    ],
  ])('%s', (_name, race, texts) => {
    expect(futuresDetailTexts(race)).toEqual(texts);
  });
});
