/*
 * Tests the block of special markets on a race card by rendering it with a recorded race and
 * stubbed blocs. Each case takes the recorded race, or a rebuilt copy with a few fields changed,
 * passes it to `show`, and then checks the rows on screen or the events the stub bet slip
 * collected. They cover what is shown and how it is labelled, which rows can be tapped, and what a
 * tap sends. `show` has to be awaited before any query, since it also loads the assets the icons
 * need.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { fixedColors } from '../../../../core/constants/colors';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import { RaceDetailModel, RaceModelResponse } from '../../models/race_detail_model';
import { SpecialRaceMarkets } from './special_race_markets';
import { assetCatalogue, provide, rippleOf, StubBloc } from './widget_test_blocs';

/**
 * Parsed once, when the module loads, and shared by all the cases, so a case changes it only
 * through `RaceDetailModel.rebuild` and never writes to it directly.
 */
const recorded = RaceModelResponse.fromJson(
  readFileSync(join(__dirname, '../../test_fixtures/race_derivative_markets.json'), 'utf8'),
)!.data!;

/**
 * Test ids nest: the block's id, then a market's id, then `.selection.` and the selection's id.
 * The three constants follow the order of the recorded markets, so `H2H` is
 * `derivativeMarkets[0]`.
 */
const ID = 'race_card.special_markets';
const H2H = `${ID}.2016101051`;
const FVF = `${ID}.2016101052`;
const OVE = `${ID}.2016101053`;

/**
 * Replaced by each `show`, so `added` starts empty for every render; read it only after `show`.
 */
let betSlip: StubBloc<unknown>;

async function show(
  race: RaceDetailModel,
  features: { readonly [key: string]: JsonValue } = {},
): Promise<void> {
  betSlip = new StubBloc<unknown>(undefined);
  const assets = assetCatalogue({}, { gallops: 'u/gallops', greyhounds: 'u/greyhounds' });
  render(
    provide(
      [
        [BetSlipBloc, betSlip],
        [AllAssetsBloc, assets.bloc],
        [AclBloc, new StubBloc(aclWithFeatures(features).state)],
      ],
      <SpecialRaceMarkets raceDetailModel={race} />,
    ),
  );
  // The assets arrive after the first render; inside `act`, the redraw they cause is finished
  // before a case looks for icons.
  await act(assets.load);
}

/**
 * Joins the row's texts in tree order, name before price, as in `Field|1.34`. The pattern `/./`
 * needs at least one character, so a blank text adds no part. Each text should have a single
 * string child: an array of children would be joined with commas.
 */
function rowText(testID: string): string {
  const texts = within(screen.getByTestId(testID)).queryAllByText(/./);
  return texts.map((t) => t.props.children).join('|');
}

describe('SpecialRaceMarkets', () => {
  it.each<[string, Partial<RaceDetailModel>]>([
    ['derivatives are off', { derivativesEnabled: false }],
    ['derivatives are not set', { derivativesEnabled: undefined }],
    ['the race has no markets', { derivativeMarkets: [] }],
    ['the markets are missing', { derivativeMarkets: undefined }],
  ])('shows nothing when %s', async (_case, change) => {
    // `Object.assign` also copies keys whose value is undefined, which is how the "not set" and
    // "missing" cases clear a recorded field.
    await show(RaceDetailModel.rebuild(recorded, (d) => Object.assign(d, change)));
    expect(screen.getByTestId(`${ID}.none`)).toBeTruthy();
    expect(screen.queryByText('Special Racing Markets')).toBeNull();
  });

  it('heads the recorded race’s three markets with their count, one card per market in order', async () => {
    await show(recorded);
    const heading = screen.getByTestId(`${ID}.heading`);
    // The pattern allows only digits between the block's id and `.title`, so it finds market
    // titles and nothing deeper. `getAllByTestId` returns them in tree order, which makes this a
    // check of the order too.
    expect(heading).toHaveTextContent('Special Racing Markets  •  3');
    expect(
      screen.getAllByTestId(/^race_card\.special_markets\.\d+\.title$/).map((t) => t.props.children),
    ).toEqual(['Head to Head', 'Favourite v Field', 'Odd or Even']);
  });

  // The last column says whether a silk is expected: the rows naming a single runner have one,
  // while `Field`, `ODD` and `EVEN` don't. `1.30` also pins the two decimals, as a plain number
  // would print 1.3.
  it.each([
    [`${H2H}.selection.201610105901`, '1. Wild Jewel (8)|1.82', true],
    [`${H2H}.selection.201610105902`, '7. Blue Spirit (1)|1.89', true],
    [`${FVF}.selection.201610105903`, '1. Wild Jewel (8)|2.99', true],
    [`${FVF}.selection.201610105904`, 'Field|1.34', false],
    [`${OVE}.selection.201610105905`, 'ODD|1.30', false],
    [`${OVE}.selection.201610105906`, 'EVEN|3.25', false],
  ])('labels the row %s as %s', async (testID, text, silk) => {
    await show(recorded);
    expect(rowText(testID)).toBe(text);
    // Counting with `queryAll` serves both outcomes; a `getBy` query would throw on the rows
    // without a silk.
    expect(within(screen.getByTestId(testID)).queryAllByTestId(/^silk\./).length > 0).toBe(silk);
  });

  it('puts the race-type icon before an FVF selection that stands for several runners', async () => {
    await show(recorded);
    expect(
      within(screen.getByTestId(`${FVF}.selection.201610105904`)).getByTestId('race_type_icon'),
    ).toBeTruthy();
  });

  it('writes in capitals an H2H selection that stands for two runners, without silk or icon', async () => {
    const race = RaceDetailModel.rebuild(recorded, (d) => {
      // Gives the first selection the second one's runners as well as its own. Its id and price
      // stay, so the row is still found under `201610105901` and still shows 1.82.
      const pair = d.derivativeMarkets![0]!.derivativeSelections![0]!;
      pair.name = 'Wild Jewel & Blue Spirit';
      pair.baseSelections = [
        ...pair.baseSelections!,
        ...d.derivativeMarkets![0]!.derivativeSelections![1]!.baseSelections!,
      ];
    });
    await show(race);
    const row = `${H2H}.selection.201610105901`;
    expect(rowText(row)).toBe('WILD JEWEL & BLUE SPIRIT|1.82');
    expect(within(screen.getByTestId(row)).queryAllByTestId(/^silk\.|^race_type_icon/)).toHaveLength(0);
  });

  it('shows a market of an unknown kind as its code alone', async () => {
    const race = RaceDetailModel.rebuild(recorded, (d) => {
      // The copy keeps the recorded selections, so the missing price buttons come from the unknown
      // code and not from a lack of data. 1.82 is the price of the first of those selections.
      d.derivativeMarkets = [{ ...d.derivativeMarkets![0]!, id: 77, marketTypeCode: 'WIN2' }];
    });
    await show(race);
    expect(screen.getByTestId(`${ID}.77`)).toHaveTextContent('WIN2');
    expect(screen.queryAllByRole('button', { name: /1\.82/ })).toHaveLength(0);
  });

  it('sends a greyhound race’s selection to the bet slip as a market single', async () => {
    await show(RaceDetailModel.rebuild(recorded, (d) => (d.type = 'G')));
    fireEvent.press(screen.getByTestId(`${OVE}.selection.201610105906`));
    expect(betSlip.added).toHaveLength(1);
    const sent = betSlip.added[0] as AddSingleToBetSlip;
    expect(sent).toBeInstanceOf(AddSingleToBetSlip);
    // `toMatchObject` compares just the fields listed. The ids are numbers here, the same ones
    // that end the row's test id.
    expect(sent.single).toMatchObject({
      icon: 'greyhounds',
      winPlace: 'derivative',
      betSlipTypes: BetSlipTypes.racingMarket,
      marketId: 2016101053,
      sportSelectionId: 201610105906,
    });
    // The name goes out as `even` though the row reads `EVEN`: the capitals belong to the display
    // only.
    expect(sent.selection).toEqual({ id: 201610105906, name: 'even', price: 3.25 });
  });

  it('sends the same selection again on a second tap', async () => {
    await show(recorded);
    const row = screen.getByTestId(`${H2H}.selection.201610105902`);
    fireEvent.press(row);
    fireEvent.press(row);
    // A row is no toggle: the second tap neither takes the selection back nor is dropped as a
    // duplicate.
    expect(betSlip.added).toHaveLength(2);
  });

  // The first three cases close betting through the race's status; the last keeps the race selling
  // and closes it through a feature flag, so either one alone must be enough.
  it.each<[string, string, { readonly [key: string]: JsonValue }]>([
    ['a closed race', 'closed', {}],
    ['an interim race', 'interim', {}],
    ['a paid race', 'paid', {}],
    ['a selling race while betting is switched off', 'selling', { bettingDisable: { enabled: true } }],
  ])('greys the prices of %s and ignores taps', async (_case, status, features) => {
    await show(
      RaceDetailModel.rebuild(recorded, (d) => (d.status = status)),
      features,
    );
    const row = `${H2H}.selection.201610105901`;
    expect(StyleSheet.flatten(screen.getByTestId(`${row}.price`).props.style).color).toBe(
      fixedColors.grey300,
    );
    // Checks the disabled state as well as the ignored press, so the row is also announced as
    // unavailable.
    expect(screen.getByTestId(row)).toBeDisabled();
    fireEvent.press(screen.getByTestId(row));
    expect(betSlip.added).toHaveLength(0);
  });

  // The codec reads "NaN" and "INF" into a price; such a price, or one no book offers, is no price.
  it.each<[string, number]>([
    ['no number', NaN],
    ['an infinite price', Infinity],
    ['a price below evens', 0.5],
  ])('shows %s as no price and takes no tap on it', async (_case, price) => {
    const row = `${H2H}.selection.201610105901`;
    await show(
      RaceDetailModel.rebuild(recorded, (d) => {
        // Only the first selection's price is spoiled; the last check of this case reads its
        // neighbour, which must keep 1.89.
        d.derivativeMarkets![0]!.derivativeSelections![0]!.price = price;
      }),
    );
    expect(screen.getByTestId(`${row}.price`).props.children).toBe('');
    expect(screen.getByTestId(row)).toBeDisabled();
    fireEvent.press(screen.getByTestId(row));
    expect(betSlip.added).toHaveLength(0);
    expect(screen.getByTestId(`${H2H}.selection.201610105902.price`).props.children).toBe('1.89');
  });

  it.each<[string, string, boolean]>([
    ['a selling row shows its press', 'selling', true],
    ['a closed row shows none', 'closed', false],
  ])('%s: the ripple on Android, a veil elsewhere', async (_case, status, shows) => {
    await show(RaceDetailModel.rebuild(recorded, (d) => (d.status = status)));
    const row = `${H2H}.selection.201610105901`;
    // The ripple setting is the same for open and closed rows; only the veil tells them apart
    // here.
    expect(rippleOf(screen.getByTestId(row))).toEqual({ color: fixedColors.divider });
    fireEvent(screen.getByTestId(row), 'pressIn');
    expect(screen.queryByTestId(`${row}.pressed`) !== null).toBe(shows);
    fireEvent(screen.getByTestId(row), 'pressOut');
    // No timer is advanced between release and this check, so the veil has to go at once, with no
    // minimum time on show.
    expect(screen.queryByTestId(`${row}.pressed`)).toBeNull();
  });

  it('draws the prices of a selling race in the dark text colour', async () => {
    await show(recorded);
    const price = screen.getByTestId(`${H2H}.selection.201610105901.price`);
    // The counterpart of the greyed prices above. `flatten` merges the style list, so the colour
    // compared is the one that wins.
    expect(StyleSheet.flatten(price.props.style).color).toBe(defaultAppTheme.colors.text);
  });
});
