/*
 * Table-driven checks of the small pure helpers behind the race card, the handicap texts, the
 * sport filter chips and number grouping. Each suite feeds literal inputs or small models straight
 * to the helpers and compares the returned boolean, text or list. Helpers that should agree share
 * one table: the five handicap functions run on the same rows, and the three chip builders must
 * give the same list from the same events. The fixtures are only read, so the cases don't depend
 * on order.
 */
import { FormGuideValueModel } from '../acl/models/form_guide_value_model';
import { BetTypes } from '../enum/bet_types_enum';
import { ProductModel } from '../../shared/models/product_model';
import {
  generateSportsFilterByFeaturedEvents,
  generateSportsFilterByList,
  generateSportsFilterByTrendingSports,
} from './generate_sports_filter_by_list';
import {
  getHandicapToBetRecept,
  getHandicapToMarket,
  getHandicapToPendingMulti,
  getHandicapToPrice,
  getHandicapToSelection,
} from './get_handicap_helper';
import { getToteProductNames } from './get_tote_product_names';
import { groupFormattedNumber } from './group_formatted_number';
import {
  getRaceIsNotSelling,
  isFormGuideAvailable,
  isFutureFormAvailable,
  isPriceBumpAvailable,
  isSpeedMapAvailable,
} from './race_card_filter_helper';

describe('race card tools', () => {
  // With configured pairs the built-in country lists are not consulted: a gallop race in NZ is
  // refused here although `gallopAvailableCountryList` has NZ. The last row's text 'none' yields
  // no pairs, so the built-in lists decide again and JPN passes.
  const pairs = FormGuideValueModel.create({ typeOfRaceArray: [['R'], ['AU']] });
  it.each([
    ['R', 'JPN', undefined, true],
    ['G', 'HK', undefined, false],
    ['H', 'NZ', undefined, true],
    ['X', 'AU', undefined, false],
    ['R', 'NZ', pairs, false],
    ['G', 'AU', pairs, false],
    ['R', 'AU', pairs, true],
    ['R', 'JPN', FormGuideValueModel.create({ typeOfRaceArray: 'none' }), true],
  ])('form guide for %s in %s', (type, country, value, expected) => {
    expect(isFormGuideAvailable(type, country, value)).toBe(expected);
  });

  // JPN separates the two gallop lists: it is in the one the speed map uses but missing from the
  // futures one. Types G and H fail both checks even in AU, since the speed map requires R and
  // their futures lists are empty.
  it.each([
    ['R', 'JPN', true, false],
    ['R', 'HK', true, true],
    ['G', 'AU', false, false],
    ['H', 'AU', false, false],
  ])('speed map and futures form for %s in %s', (type, country, speedMap, futureForm) => {
    expect(isSpeedMapAvailable(type, country)).toBe(speedMap);
    expect(isFutureFormAvailable(type, country)).toBe(futureForm);
  });

  const win = ProductModel.create({ productId: 3, productCode: 'BOB' });
  const boost = ProductModel.create({ productId: 40, productType: 'boost' });
  // Each refused row breaks one condition of the first row, so a failure points at the check that
  // changed.
  it.each([
    [
      'shown with the default price type and a boost',
      BetTypes.WinPlace,
      { defaulProducts: { winProduct: win }, selectedWinPriceType: 'BOB', boostProduct: boost },
      true,
    ],
    [
      'not on another tab',
      BetTypes.Quinella,
      { defaulProducts: { winProduct: win }, selectedWinPriceType: 'BOB', boostProduct: boost },
      false,
    ],
    [
      'not for another price type',
      BetTypes.WinPlace,
      { defaulProducts: { winProduct: win }, selectedWinPriceType: 'SP', boostProduct: boost },
      false,
    ],
    [
      'not without a boost',
      BetTypes.WinPlace,
      { defaulProducts: { winProduct: win }, selectedWinPriceType: 'BOB' },
      false,
    ],
    [
      'not without a default product',
      BetTypes.WinPlace,
      { defaulProducts: {}, selectedWinPriceType: 'BOB', boostProduct: boost },
      false,
    ],
  ])('price boost %s', (_, tab, state, expected) => {
    expect(isPriceBumpAvailable(tab, state, true)).toBe(expected);
    // Without permission the boost stays hidden even for the row that meets every other condition.
    expect(isPriceBumpAvailable(tab, state, false)).toBe(false);
  });

  it.each([
    ['selling', false],
    ['closed', true],
    ['paid', true],
  ])('a %s race is not selling: %p', (status, expected) => {
    expect(getRaceIsNotSelling({ raceDetailModel: { status } })).toBe(expected);
  });
});

describe('getToteProductNames', () => {
  const fixed = ProductModel.create({ productId: 10, productCode: 'FX' });
  const a = ProductModel.create({ productId: 1, productCode: 'A' });
  const b = ProductModel.create({ productId: 2, productCode: 'B' });
  // The product with id 10 reads 'Fixed' instead of its code 'FX'. Equal names collapse into one,
  // while a missing win product leaves its side empty and keeps the slash, as in '/B'.
  it.each([
    [fixed, fixed, 'Fixed'],
    [a, b, 'A/B'],
    [a, a, 'A'],
    [undefined, b, '/B'],
    [fixed, a, 'Fixed/A'],
  ])('%j and %j give %p', (winProduct, placeProduct, text) => {
    expect(getToteProductNames(winProduct, placeProduct)).toBe(text);
  });
});

describe('handicap suffixes', () => {
  // The last three columns are the market, selection and price texts. A name containing "total" in
  // any case drops the sign and shows the line beside the selection; other names keep the sign and
  // show it beside the price. Zero gives no suffix. `2 ** 53 + 1` evaluates to 2 ** 53, just past
  // the safe integers, and is expected to show nothing.
  it.each([
    ['Total Points', -2.5, ' (2.5)', ' (2.5)', ''],
    ['match TOTAL', 3, ' (3.0)', ' (3.0)', ''],
    ['Handicap', -2.5, ' (-2.5)', '', ' (-2.5)'],
    ['Handicap', 1.5, ' (+1.5)', '', ' (+1.5)'],
    ['Handicap', 0, '', '', ''],
    ['Handicap', undefined, '', '', ''],
    // A line that is no number shows nothing: never "Over (NaN)".
    ['Total Points', NaN, '', '', ''],
    ['Handicap', NaN, '', '', ''],
    ['Handicap', -Infinity, '', '', ''],
    ['Total Goals', Infinity, '', '', ''],
    ['Handicap', 2 ** 53 + 1, '', '', ''],
  ])('%s with line %p', (name, line, market, selection, price) => {
    expect(getHandicapToMarket({ name }, { line })).toBe(market);
    expect(getHandicapToSelection({ name }, { line })).toBe(selection);
    expect(getHandicapToPrice({ name }, { line })).toBe(price);
    // The pending multi and the receipt carry name and line on one object, yet must give the same
    // text as the market.
    expect(getHandicapToPendingMulti({ marketName: name, selectionLine: line })).toBe(market);
    expect(getHandicapToBetRecept({ betSelections: [{ marketName: name, selectionLine: line }] })).toBe(
      market,
    );
  });
});

describe('sport chips', () => {
  const chips = (list: readonly { name?: string; sportId?: number }[]) =>
    list.map(({ name, sportId }) => [name, sportId]);
  // Sport id 0 gets no chip, and the second Tennis event adds none. 'All' has no sport id, and the
  // rest follow the events' order rather than their ids, so 4 comes before 2.
  it('start with All and keep one chip per sport in order of first appearance', () => {
    const events = [
      { sportId: 4, sportName: 'Tennis' },
      { sportId: 0, sportName: 'Zero' },
      { sportId: 2, sportName: 'Soccer' },
      { sportId: 4, sportName: 'Tennis' },
    ];
    const expected = [
      ['All', undefined],
      ['Tennis', 4],
      ['Soccer', 2],
    ];
    expect(chips(generateSportsFilterByList(events))).toEqual(expected);
    expect(chips(generateSportsFilterByTrendingSports(events))).toEqual(expected);
    // Featured events hold the sport's name under `sport`, hence the remapping before the same
    // expectation.
    expect(
      chips(
        generateSportsFilterByFeaturedEvents(
          events.map(({ sportId, sportName }) => ({ sportId, sport: sportName })),
        ),
      ),
    ).toEqual(expected);
  });
});

describe('groupFormattedNumber', () => {
  // Numbers are grouped wherever they stand in the text, so the currency sign and the words
  // between two amounts stay as they are.
  it.each([
    ['1234567', '1,234,567'],
    ['500', '500'],
    ['1234.50', '1,234.50'],
    ['1234.5678', '1,234.5,678'],
    ['$1000 and 20000', '$1,000 and 20,000'],
  ])('%p gives %p', (text, grouped) => {
    expect(groupFormattedNumber(text)).toBe(grouped);
  });
});
