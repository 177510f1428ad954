/*
 * Checks the small helpers behind a race card: finding and wording a runner's deduction,
 * formatting an apprentice claim, splitting exotic results into legs, and drawing rockets and
 * speed arrows. Much of the data enters as snake_case JSON through the models' `fromJson`, so
 * decoding is exercised together with the helpers. The deduction tests form a chain, where
 * `getDeductionMap` builds the map whose entries `getDeductionCategory` and `getDHpDeductions`
 * then judge. Rockets are rendered and queried on the screen, while arrows are inspected as plain
 * elements without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import type { Lookup } from '../../../core/bloc/react';
import { DeductionCategory } from '../../../core/enum/deduction_category_enum';
import { DeductionModel } from '../models/deduction_model';
import { ExoticResultModel } from '../models/exotic_result_model';
import { PriceModel } from '../models/price_model';
import { RaceDetailModel, RaceModelResponse } from '../models/race_detail_model';
import { RaceSelectionModel } from '../models/race_selection_model';
import { getApprenticeClaim } from './get_apprentice_claim';
import { getDeductionCategory } from './get_deduction_category';
import { getDHpDeductions, getdeductionList } from './get_deduction_list';
import { getDeductionMap } from './get_deductions';
import { getExoticResults } from './get_exotic_results';
import { checkOpenFLucNullLogic, getFlucsMarketMoverWidget } from './get_flucs_market_move_logic';
import {
  getGreyhoundSMSpeedIndicator,
  getGreyhoundSMSpeedIndicatorCount,
} from './get_greyhound_sm_speed_indicator';

const deduction = (json: object) => DeductionModel.fromJson(JSON.stringify(json))!;
/**
 * `JSON.stringify` drops a key whose value is `undefined`, so passing `undefined` makes a race
 * with no `deductions` key at all, which differs from an empty list.
 */
const raceWith = (deductions: object[] | undefined) =>
  RaceDetailModel.fromJson(JSON.stringify({ id: 1, deductions }))!;

describe('getDeductionMap', () => {
  // Selection 11 comes twice, and its "sod" entry stays because it was first. The deduction
  // without a selection id is not dropped: it is filed under the key `undefined`. Spreading the
  // keys checks their order as well, since a Map iterates in insertion order.
  it('files deductions by selection id in list order, the first of a selection winning', () => {
    const map = getDeductionMap(
      raceWith([
        { selection_id: 11, type: 'sod', win_deduction: [10] },
        { selection_id: 12, type: 'op' },
        { selection_id: 11, type: 'op', win_deduction: [20] },
        { type: 'sod' },
      ]),
    );
    expect([...map.keys()]).toEqual([11, 12, undefined]);
    expect(map.get(11)).toEqual({ selectionId: 11, type: 'sod', winDeduction: [10] });
    expect(map.get(undefined)).toEqual({ type: 'sod' });
  });

  it.each([
    ['no deductions', undefined],
    ['an empty list', []],
  ])('is empty for a race with %s', (_name, deductions) => {
    expect(getDeductionMap(raceWith(deductions)).size).toBe(0);
  });
});

it('the recorded race with a scratching gives its runner a scratching deduction and its place lines', () => {
  // The path starts from this file's directory, so the fixture is found whatever directory the
  // tests are started from. The recording is a whole response, with the race under `data`.
  const race = RaceModelResponse.fromJson(
    readFileSync(join(__dirname, '../test_fixtures/race_deductions.json'), 'utf8'),
  )!.data!;
  const map = getDeductionMap(race);
  // Takes the first key from the map instead of writing the id out; the size check that follows
  // proves it is the only one.
  const [selectionId] = [...map.keys()];
  expect(map.size).toBe(1);
  expect(getDeductionCategory(map, selectionId)).toBe(DeductionCategory.SOD);
  expect(getDHpDeductions(map.get(selectionId))).toEqual([
    { label: '2P', text: '.08' },
    { label: '3P', text: '.06' },
  ]);
});

describe('getDeductionCategory', () => {
  // For "op" the length of the win list decides: two entries make a dead heat, while one, none or
  // a missing list stay OP. "sod" ignores its list, and the type must match in lower case, so
  // "SOD" gives NONE.
  it.each<[string, object, DeductionCategory]>([
    ['"sod", whatever its lists hold', { type: 'sod', win_deduction: [20, 15] }, DeductionCategory.SOD],
    ['"op" with one win deduction', { type: 'op', win_deduction: [20] }, DeductionCategory.OP],
    ['"op" with no win deductions', { type: 'op' }, DeductionCategory.OP],
    ['"op" with an empty win list', { type: 'op', win_deduction: [] }, DeductionCategory.OP],
    [
      '"op" with two win deductions: a dead heat',
      { type: 'op', win_deduction: [20, 15] },
      DeductionCategory.DH,
    ],
    ['another type', { type: 'other', win_deduction: [20, 15] }, DeductionCategory.NONE],
    ['a type in capitals', { type: 'SOD' }, DeductionCategory.NONE],
    ['no type', { win_deduction: [20, 15] }, DeductionCategory.NONE],
  ])('%s', (_name, json, category) => {
    const map = getDeductionMap(raceWith([{ selection_id: 7, ...json }]));
    expect(getDeductionCategory(map, 7)).toBe(category);
  });

  // The map holds only runner 7, so asking for 8 covers a failed lookup, as opposed to an entry
  // with an unknown type.
  it('gives NONE for a runner without a deduction', () => {
    expect(getDeductionCategory(getDeductionMap(raceWith([{ selection_id: 7, type: 'sod' }])), 8)).toBe(
      DeductionCategory.NONE,
    );
  });
});

describe('getdeductionList', () => {
  // Amounts are whole cents, padded to two digits and joined with "/". Below 100 the leading zero
  // goes, so 5 becomes ".05"; from 100 the dollars show, so 1005 becomes "10.05".
  it.each<[readonly number[], string]>([
    [[25, 10], '.25/.10'],
    [[5], '.05'],
    [[0], '.00'],
    [[99], '.99'],
    [[], ''],
    // A dollar or more keeps its whole part.
    [[100], '1.00'],
    [[150, 25], '1.50/.25'],
    [[1005], '10.05'],
  ])('%j is "%s"', (cents, text) => {
    expect(getdeductionList(cents)).toBe(text);
  });
});

describe('getDHpDeductions', () => {
  // Lines come out in the order 2P, 3P, 4P even though the JSON lists p4 first. The win list and
  // `p_deduction` add no line, and an empty place list yields no line rather than a label with
  // blank text.
  it.each<[string, object | undefined, { label: string; text: string }[]]>([
    ['only a third-place list', { p3_deduction: [30] }, [{ label: '3P', text: '.30' }]],
    [
      'every place list, in order',
      { p4_deduction: [5], p2_deduction: [25, 10], p3_deduction: [120], win_deduction: [40] },
      [
        { label: '2P', text: '.25/.10' },
        { label: '3P', text: '1.20' },
        { label: '4P', text: '.05' },
      ],
    ],
    ['empty place lists', { p2_deduction: [], p3_deduction: [], p_deduction: [10] }, []],
    ['no deduction', undefined, []],
  ])('%s', (_name, json, expected) => {
    expect(getDHpDeductions(json === undefined ? undefined : deduction(json))).toEqual(expected);
  });
});

describe('getApprenticeClaim', () => {
  const runner = (json: object) => RaceSelectionModel.fromJson(JSON.stringify({ id: 1, ...json }));
  // The indicator is put in lower case, its first "y" becomes "a", and the weight follows: "KY"
  // turns into "ky", then "ka", giving "(ka3)". The literals 2.0 and 0.0 are the same numbers as 2
  // and 0, so `JSON.stringify` writes them without decimals and the decoder sees whole numbers.
  it.each<[string, object, string]>([
    [
      'a whole weight loses its decimals',
      { runner_jockey_allowance_weight: 2.0, jockey_apprentice_indicator: 'Y' },
      '(a2)',
    ],
    [
      'a fractional weight keeps its shortest form',
      { runner_jockey_allowance_weight: 1.5, jockey_apprentice_indicator: 'y' },
      '(a1.5)',
    ],
    [
      'only the first "y" becomes "a"',
      { runner_jockey_allowance_weight: 1, jockey_apprentice_indicator: 'yy' },
      '(ay1)',
    ],
    [
      'other letters stay, lower case',
      { runner_jockey_allowance_weight: 3, jockey_apprentice_indicator: 'KY' },
      '(ka3)',
    ],
    ['a weight of 0', { runner_jockey_allowance_weight: 0, jockey_apprentice_indicator: 'Y' }, ''],
    ['a weight of 0.0', { runner_jockey_allowance_weight: 0.0, jockey_apprentice_indicator: 'Y' }, ''],
    ['no weight', { jockey_apprentice_indicator: 'Y' }, ''],
    ['no indicator', { runner_jockey_allowance_weight: 3 }, ''],
  ])('%s', (_name, json, claim) => {
    expect(getApprenticeClaim(runner(json))).toBe(claim);
  });

  it('is empty without a runner', () => {
    expect(getApprenticeClaim(undefined)).toBe('');
  });
});

describe('getExoticResults', () => {
  // Spreading the result into pairs lets the cases compare the order of the legs too, which an
  // object comparison would not show.
  const legs = (selections?: string) => [
    ...getExoticResults(ExoticResultModel.fromJson(JSON.stringify({ selections }))!),
  ];
  // Legs are split at "/", and each leg maps its first "-" part to its last, so "2-1-7" gives 2 →
  // 7 and a lone "4" is both parts at once. "5-9" is dropped because race 5 already has its winner
  // from "5-3".
  it.each<[string, string | undefined, [string, string][]]>([
    [
      'race → winner, in leg order',
      '5-3/6-1/7-8/8-2',
      [
        ['5', '3'],
        ['6', '1'],
        ['7', '8'],
        ['8', '2'],
      ],
    ],
    [
      'the first leg of a race wins; a piece without "-" maps to itself',
      '5-3/5-9/4',
      [
        ['5', '3'],
        ['4', '4'],
      ],
    ],
    ['the last part of a longer piece', '2-1-7', [['2', '7']]],
    ['no selections', undefined, []],
  ])('%s', (_name, selections, expected) => {
    expect(legs(selections)).toEqual(expected);
  });
});

describe('checkOpenFLucNullLogic', () => {
  const prices = (fluctuations?: string) =>
    new Map([[10, PriceModel.create({ id: 1, productId: 10, fluctuations })]]);
  // The one passing row has six pieces and a first piece that reads as a number other than 0; two
  // or seven pieces fail even with a good opening price. The prices are keyed by product id, so
  // product 11 finds nothing in a map that holds only 10.
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['an opening price', '4.5,4.2,4.0,3.8,3.9,4.1', 10, true],
    ['a zero opening price', '0,4.2,4.0,3.8,3.9,4.1', 10, false],
    ['two pieces only', '4.5,4.2', 10, false],
    ['seven pieces', '4.5,4.2,4.0,3.8,3.9,4.1,4.0', 10, false],
    ['an opening price that is no number', 'x,4.2,4.0,3.8,3.9,4.1', 10, false],
    ['a price without fluctuations', undefined, 10, false],
    ['a product the runner has no price for', '4.5,4.2,4.0,3.8,3.9,4.1', 11, false],
    ['no product', '4.5,4.2,4.0,3.8,3.9,4.1', undefined, false],
  ])('%s', (_name, fluctuations, productId, open) => {
    expect(checkOpenFLucNullLogic(prices(fluctuations), productId)).toBe(open);
  });
});

describe('getFlucsMarketMoverWidget', () => {
  // The c in the row names works out as 100 / comparison price − 100 / win odds: for 5.0 and 3.0
  // that is 33.3 − 20 = 13.3. The edges belong to no band, so exactly 8 (16 − 8) gives no rocket
  // although 6.67 gives one and 9 gives two. A drifting price makes c negative.
  it.each<[string, number, number, number]>([
    ['c ≈ 13.3: three rockets', 5.0, 3.0, 3],
    ['c ≈ 3.57: none', 4.0, 3.5, 0],
    ['c ≈ 6.67: one rocket', 10.0, 6.0, 1],
    ['c = 9: two rockets', 10.0, 100 / 19, 2],
    ['c = 8 exactly: none', 12.5, 6.25, 0],
    ['c = 10 exactly: none', 10.0, 5.0, 0],
    ['c = 5 exactly: none', 10.0, 100 / 15, 0],
    ['a drifting price: none', 3.0, 5.0, 0],
    ['win odds 0: none', 0, 3.0, 0],
    ['comparison price 0: none', 5.0, 0, 0],
    ['a change that is no number: none', NaN, 3.0, 0],
  ])('%s', (_name, winOdds, comparePrice, rockets) => {
    render(getFlucsMarketMoverWidget(winOdds, comparePrice));
    expect(screen.queryAllByText('🚀')).toHaveLength(rockets);
    // With nothing to show, the row itself must be absent; an empty row would pass the text query
    // above but fail here.
    if (rockets === 0) expect(screen.queryByTestId('flucs.rockets')).toBeNull();
  });

  it('stands the rockets in a row at the end of the line, 5 apart, with no label of their own', () => {
    render(getFlucsMarketMoverWidget(5.0, 3.0));
    const row = screen.getByTestId('flucs.rockets');
    // `StyleSheet.flatten` merges a style given as an array or as a single object, so the check
    // does not depend on how the styles are combined, and `toMatchObject` allows further
    // properties.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    expect(row.props.accessibilityLabel).toBeUndefined();
    for (const rocket of screen.getAllByText('🚀'))
      expect(StyleSheet.flatten(rocket.props.style)).toMatchObject({ marginLeft: 5 });
  });
});

describe('greyhound early-speed arrows', () => {
  // The text must match a key exactly: "lead" differs in case and "HANDY" alone is not a key, so
  // both fill 0, just like empty or absent text.
  it.each<[string | undefined, number]>([
    ['LEAD', 4],
    ['LEAD/HANDY', 4],
    ['HANDY/MID', 3],
    ['MID', 2],
    ['MID/REAR', 2],
    ['REAR', 1],
    ['lead', 0],
    ['HANDY', 0],
    ['', 0],
    [undefined, 0],
  ])('"%s" fills %i', (speedMap, count) => {
    expect(getGreyhoundSMSpeedIndicatorCount(speedMap)).toBe(count);
  });

  const catalogue = (arrow: string) =>
    ((type: unknown) => {
      // Runs inside the fake lookup, so the test fails if the helper asks for any other bloc. The
      // state returned holds just the group and image name that the helper looks up.
      expect(type).toBe(AllAssetsBloc);
      return { state: { assets: new Map([['other', new Map([['gsm-arrow', arrow]])]]) } };
    }) as unknown as Lookup;
  // The helper returns ready-made elements and uses no hooks, so their props can be read directly
  // without mounting anything.
  const arrows = (speedMap: string | undefined) =>
    getGreyhoundSMSpeedIndicator(catalogue('u/gsm-arrow.png'), speedMap).map(
      (icon) => icon.props as { tintColor: string; source: { uri: string }; style: object },
    );
  const tints = (speedMap: string | undefined) => arrows(speedMap).map((icon) => icon.tintColor);
  // Black at two opacities, with the last two hex digits as alpha: 8a is about 54% and 1a about
  // 10%. They are literals here, so a change to the palette colours fails these tests.
  const DARK = '#0000008a';
  const FADED = '#0000001a';

  // "HANDY/MID" fills 3, so indexes 0 to 2 are dark and index 3 is faded. An unknown or absent
  // text still returns four arrows, all faded, so the number of elements does not vary.
  it.each<[string | undefined, string[]]>([
    ['HANDY/MID', [DARK, DARK, DARK, FADED]],
    ['LEAD', [DARK, DARK, DARK, DARK]],
    ['lead', [FADED, FADED, FADED, FADED]],
    [undefined, [FADED, FADED, FADED, FADED]],
  ])('"%s": four arrows, dark ones first', (speedMap, expected) => {
    expect(tints(speedMap)).toEqual(expected);
  });

  it("draws the catalogue's arrow image in a box 12 wide", () => {
    const [first] = arrows('REAR');
    expect(first!.source.uri).toBe('u/gsm-arrow.png');
    expect(StyleSheet.flatten(first!.style)).toMatchObject({ width: 12 });
  });
});
