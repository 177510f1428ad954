/*
 * Tests the results block of a paid race, from the small dividend lookups up to the whole screen.
 * Most screen tests read a recorded race, change it where needed, run it through the race card
 * bloc and render the resulting state, so the widgets receive maps built by the bloc rather than
 * by hand. The lookup and exotic line tests build small maps of models instead. Fake timers drive
 * the opening animation, and elements are found mainly by test ids that carry the runner number or
 * the bet type.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { ProductModel } from '../../../../shared/models/product_model';
import { clearPageStorageForTests } from '../../../../shared/widgets/page_storage';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_bloc';
import { RaceCardRequested } from '../../bloc/race_card/race_card_event';
import { raceCardHarness } from '../../bloc/race_card/race_card_test_harness';
import { ExoticResultModel } from '../../models/exotic_result_model';
import { RaceResultModel } from '../../models/race_result_model';
import { assetCatalogue, provide, StubBloc } from '../widgets/widget_test_blocs';
import { ExoticResultWidget } from './exotic_results_widget';
import { getCategory, getPrice } from './expanding_child';
import { getPrices } from './expansion_list_item';
import { RaceResultedScreen, RaceResultedView } from './race_resulted_screen';

/**
 * Parses the file anew on each call, so a test may change the returned race without affecting the
 * others.
 */
const recorded = (): { [key: string]: JsonValue } =>
  (
    JSON.parse(readFileSync(join(__dirname, '../../test_fixtures/race_resulted.json'), 'utf8')) as {
      data: { [key: string]: JsonValue };
    }
  ).data;

/**
 * The answer has to be in place before the event is added, and settled() is awaited before the
 * state is read. The cast is unchecked: a failed load would surface later as missing fields.
 */
async function loadedState(race: JsonValue): Promise<RaceCardLoadSuccessState> {
  const h = raceCardHarness();
  h.answer(race);
  h.bloc.add(new RaceCardRequested(7));
  await h.bloc.settled();
  const state = h.bloc.state as RaceCardLoadSuccessState;
  await h.bloc.close();
  return state;
}

/**
 * Renders the view that takes the exotics flag as a prop, so no access-control bloc is needed
 * here. The state is returned for tests that want to look at it.
 */
async function showResults(race: JsonValue, exoticsEnabled = true) {
  const state = await loadedState(race);
  const assets = assetCatalogue();
  render(
    provide(
      [[AllAssetsBloc, assets.bloc]],
      <RaceResultedView
        results={state.results}
        resultWinners={state.resultWinners}
        raceDetailModel={state.raceDetailModel}
        exoticResults={state.exoticResults}
        mappedByProductId={state.mappedByProductId}
        mappedWinPlaceProducts={state.mappedWinPlaceProducts}
        exoticsEnabled={exoticsEnabled}
      />,
    ),
  );
  // Run inside act so that the updates caused by the loaded assets are applied before a test makes
  // its assertions.
  await act(assets.load);
  return state;
}

/**
 * Works for elements whose child is a single string, such as the position and the dividends; an
 * empty box has no children to read.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The number is the runner's, not the place: placing(3) is runner 3, who came first in the
 * recording.
 */
const placing = (n: number) => `race_card.results.placing.${n}`;

beforeEach(() => {
  // The panel rolls for 400 ms, and fake timers let a test step past that without waiting.
  jest.useFakeTimers();
  clearPageStorageForTests();
});
// Restored after each test so that faked time does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('results of the recorded paid greyhound race', () => {
  it('lists the placings in order with the tote dividends of each placing', async () => {
    await showResults(recorded());
    expect(screen.getByTestId('race_card.results.heading')).toBeTruthy();
    // Runner 3 finished first, 4 second, 6 third and 1 fourth, so the list pairs runner numbers
    // with the expected ordinals.
    expect([3, 4, 6, 1].map((n) => text(`${placing(n)}.position`))).toEqual(['1st', '2nd', '3rd', '4th']);
    expect(text(`${placing(3)}.win`)).toBe('2.17');
    expect(text(`${placing(3)}.place`)).toBe('1.32');
    // The runner-up has no tote win row: an empty box keeps the place column aligned.
    expect(screen.getByTestId(`${placing(4)}.win`).props.children).toBeUndefined();
    expect(text(`${placing(4)}.place`)).toBe('13.43');
    const header = within(screen.getByTestId(`${placing(3)}.header`));
    expect(header.getByText('3.Midnight Jewel')).toBeTruthy();
    // Greyhounds have no jockey.
    expect(header.queryByText(/^J:/)).toBeNull();
    expect(header.getByText(/^T:/)).toBeTruthy();
    expect(screen.getByText('Final Field')).toBeTruthy();
  });

  it('keeps the name and trainer lines to one line each that scrolls sideways when too long', async () => {
    await showResults(recorded());
    // A greyhound header has two scrollers, for name and trainer. A race with jockeys would have
    // three, so the exact array also confirms that the jockey line is gone.
    const lines = within(screen.getByTestId(`${placing(3)}.header`)).UNSAFE_getAllByType(ScrollView);
    expect(lines.map((line) => line.props.horizontal)).toEqual([true, true]);
    expect(within(lines[0]!).getByText('3.Midnight Jewel')).toBeTruthy();
    expect(within(lines[1]!).getByText(/^T:/)).toBeTruthy();
  });

  it('opens a placing to the payouts of every product and closes it again', async () => {
    await showResults(recorded());
    const payouts = `${placing(3)}.payouts`;
    // The body is not mounted before the first press, so the payouts are absent from the tree
    // rather than merely hidden.
    expect(screen.queryByTestId(payouts)).toBeNull();
    fireEvent.press(screen.getByTestId(`${placing(3)}.header`));
    // 500 ms is past the 400 ms of the animation, so the run has finished when the assertions
    // follow.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Tote/SP Payouts')).toBeTruthy();
    // The win line holds the fixed product's 2.32 beside the tote's 2.17; the header shows just
    // the latter, as the displayed result names the tote product.
    const win = within(screen.getByTestId(`${payouts}.win`));
    expect(win.getByText('(Fixed Win)')).toBeTruthy();
    expect(win.getByText('$2.32')).toBeTruthy();
    expect(win.getByText('(Tote Win)')).toBeTruthy();
    expect(win.getByText('$2.17')).toBeTruthy();
    const place = within(screen.getByTestId(`${payouts}.place`));
    expect(place.getByText('$1.38')).toBeTruthy();
    expect(place.getByText('$1.32')).toBeTruthy();
    expect(screen.getByTestId(`${placing(3)}.header`).props.accessibilityState).toMatchObject({
      expanded: true,
    });

    fireEvent.press(screen.getByTestId(`${placing(3)}.header`));
    // The body is unmounted in the callback at the end of the closing run, so the time must pass
    // before the payouts are gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId(payouts)).toBeNull();
  });

  it('a placing drawn anew starts closed, whatever it was before', async () => {
    await showResults(recorded());
    fireEvent.press(screen.getByTestId(`${placing(3)}.header`));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(`${placing(3)}.payouts`)).toBeTruthy();
    // Unmounting discards the row's state; a mere rerender would keep the placing open and prove
    // nothing about a fresh start.
    screen.unmount();
    await showResults(recorded());
    expect(screen.queryByTestId(`${placing(3)}.payouts`)).toBeNull();
    expect(screen.getByTestId(`${placing(3)}.header`).props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });

  it('the place payouts scroll sideways on one line; the win payouts wrap', async () => {
    await showResults(recorded());
    fireEvent.press(screen.getByTestId(`${placing(3)}.header`));
    act(() => jest.advanceTimersByTime(500));
    const payouts = `${placing(3)}.payouts`;
    // The test id sits on the scroller for places and on a plain view for wins, which is why one
    // check reads the horizontal prop and the other the flattened style.
    const place = screen.getByTestId(`${payouts}.place.entries`);
    expect(place.props.horizontal).toBe(true);
    expect(within(place).getByText('$1.32')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`${payouts}.win.entries`).props.style)).toMatchObject({
      flexWrap: 'wrap',
    });
  });

  it('shows the exotic dividends of the first product only', async () => {
    // Each exotic of the recording has its own product id, so only the first (the quinella) is listed.
    await showResults(recorded());
    expect(screen.getByText('Exotic Results')).toBeTruthy();
    // Searching within the quinella row ties the name and the dividend to the same line.
    const quinella = within(screen.getByTestId('race_card.results.exotic.quinella'));
    expect(quinella.getByText('Quinella')).toBeTruthy();
    expect(quinella.getByText('45.64')).toBeTruthy();
    expect(screen.queryByTestId('race_card.results.exotic.exacta')).toBeNull();
  });

  it('leaves the exotic block out for a brand without exotics, and the panel lines without a fixed product', async () => {
    const race = recorded();
    // Without product 10 the race has no fixed-odds entry. With exotics also off, neither payout
    // line meets its condition, although the runner still has rows.
    race.products = (race.products as { product_id: number }[]).filter((p) => p.product_id !== 10);
    await showResults(race, false);
    expect(screen.queryByText('Exotic Results')).toBeNull();
    fireEvent.press(screen.getByTestId(`${placing(3)}.header`));
    act(() => jest.advanceTimersByTime(500));
    // The panel itself still opens with its title; just the win and place lines are missing.
    expect(screen.getByText('Tote/SP Payouts')).toBeTruthy();
    expect(screen.queryByTestId(`${placing(3)}.payouts.win`)).toBeNull();
    expect(screen.queryByTestId(`${placing(3)}.payouts.place`)).toBeNull();
    expect(screen.getByText('Final Field')).toBeTruthy();
  });

  it('shows no row for a placing whose runner the card does not hold, and no heading without placings', async () => {
    const race = recorded();
    // Runner 4 keeps its displayed result but loses its selection, so the row gets an undefined
    // runner and renders null, while the other placings stay.
    race.selections = (race.selections as { number: number }[]).filter((s) => s.number !== 4);
    await showResults(race);
    expect(screen.queryByTestId(placing(4))).toBeNull();
    expect(screen.getByTestId(placing(3))).toBeTruthy();
  });

  it('shows the jockey line in a gallops race', async () => {
    const race = recorded();
    // Only the type is changed. The jockey line is drawn for any type but 'G', and its 'J:' prefix
    // appears even if the runner has no jockey name.
    race.type = 'R';
    await showResults(race);
    expect(within(screen.getByTestId(`${placing(3)}.header`)).getByText(/^J:/)).toBeTruthy();
  });

  it('without displayed results shows the exotics and the final field only', async () => {
    const race = recorded();
    // An empty list of displayed results removes the heading and the placings, but the exotic
    // results do not depend on it.
    race.displayed_results = [];
    await showResults(race);
    expect(screen.queryByTestId('race_card.results.heading')).toBeNull();
    expect(screen.getByText('Exotic Results')).toBeTruthy();
    expect(screen.getByText('Final Field')).toBeTruthy();
  });
});

describe('the results block on the race card', () => {
  // This group renders the screen instead of the view: it takes no exotics flag but reads it from
  // the access-control state. The first case has no exotics entry at all, which must count as
  // switched on.
  it.each<[string, { [key: string]: JsonValue }, boolean]>([
    ['a brand that leaves exotics out of its configuration shows them', {}, true],
    ['a brand that switches exotics off does not', { exotics: { enabled: false } }, false],
  ])('%s', async (_name, features, shown) => {
    const state = await loadedState(recorded());
    const assets = assetCatalogue();
    render(
      provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [AllAssetsBloc, assets.bloc],
        ],
        <RaceResultedScreen
          results={state.results}
          resultWinners={state.resultWinners}
          raceDetailModel={state.raceDetailModel}
          exoticResults={state.exoticResults}
          mappedByProductId={state.mappedByProductId}
          mappedWinPlaceProducts={state.mappedWinPlaceProducts}
        />,
      ),
    );
    await act(assets.load);
    // Comparing with null turns the query into a boolean, so one assertion serves the shown and
    // the hidden case.
    expect(screen.queryByText('Exotic Results') !== null).toBe(shown);
    expect(screen.getByText('Final Field')).toBeTruthy();
  });
});

/**
 * Goes through the model's own parsing, so a dividend given as the string 'NaN' takes the same
 * path as one in a server answer.
 */
const row = (json: { [key: string]: JsonValue }) => RaceResultModel.fromJsonValue(json);

describe('dividend lookups', () => {
  // Keyed by runner number, then by bet type. Products 20 and 50 have two rows each, which lets
  // the cases check that the later row counts.
  const rows = new Map([
    [
      5,
      new Map([
        [
          'win',
          [
            row({ number: 5, product_id: 20, bet_type: 'win', dividend: 3.1 }),
            row({ number: 5, product_id: 20, bet_type: 'win', dividend: 3.4 }),
            row({ number: 5, product_id: 10, bet_type: 'win', dividend: 9 }),
            row({ number: 5, product_id: 50, bet_type: 'win', dividend: 4 }),
            row({ number: 5, product_id: 50, bet_type: 'win', dividend: 'NaN' }),
          ],
        ],
      ]),
    ],
  ]);

  // In the last case product 50 first pays 4 and then 'NaN'. The result is '' and not '4.00',
  // because the later value is a number, not undefined, and so still replaces the earlier one.
  it.each<[string, number | undefined, number, 'win' | 'place', string]>([
    ['the later row of the product wins', 20, 5, 'win', '3.40'],
    ['two decimals', 10, 5, 'win', '9.00'],
    ['no row of the product', 30, 5, 'win', ''],
    ['no rows of the bet type', 20, 5, 'place', ''],
    ['a runner without rows', 20, 6, 'win', ''],
    ['a later dividend that is not a number', 50, 5, 'win', ''],
  ])('getPrices: %s', (_name, productId, number, betType, expected) => {
    expect(getPrices(rows, productId, number, betType)).toBe(expected);
  });

  // Product 40 is known but nameless and product 30 is absent, which separates the two reasons for
  // an empty label: the nameless one still gets a price, the absent one does not.
  const products = new Map([
    [20, [ProductModel.fromJsonValue({ product_id: 20, product_name: 'Tote Win' })]],
    [40, [ProductModel.fromJsonValue({ product_id: 40 })]],
  ]);
  // Each case lists the expected label and price side by side, as the two lookups fail
  // independently: a dividend of 0 keeps '(Tote Win)' but has no price.
  it.each<[string, { [key: string]: JsonValue }, string, string]>([
    ['a known product', { product_id: 20, dividend: 2.5 }, '(Tote Win)', '$2.50'],
    ['a product the card does not know', { product_id: 30, dividend: 2.5 }, '', ''],
    ['a zero dividend', { product_id: 20, dividend: 0 }, '(Tote Win)', ''],
    ['a product without a name', { product_id: 40, dividend: 1.2 }, '', '$1.20'],
    ['a dividend that is not a number', { product_id: 20, dividend: 'NaN' }, '(Tote Win)', ''],
  ])('getCategory and getPrice: %s', (_name, json, category, price) => {
    expect(getCategory(products, row(json))).toBe(category);
    expect(getPrice(products, row(json))).toBe(price);
  });
});

describe('exotic result lines', () => {
  const exotic = (json: { [key: string]: JsonValue }) => ExoticResultModel.fromJsonValue(json);

  it('draws single-race exotics as squares, multi-leg ones as legs over their winners, others not at all', () => {
    // Product 3 comes first in the map, so its four results are considered and the exacta of
    // product 7 is not. Of the four, 'duet' has no layout and yields no row.
    render(
      <ExoticResultWidget
        exoticResults={
          new Map([
            [
              3,
              [
                exotic({ bet_type: 'trifecta', selections: '3/5/1', dividend: 125.5, product_id: 3 }),
                exotic({ bet_type: 'quaddie', selections: '5-4/6-7/7-1/8-9', dividend: 99, product_id: 3 }),
                exotic({ bet_type: 'dailydouble', selections: '5-4/6-7', dividend: 12, product_id: 3 }),
                exotic({ bet_type: 'duet', selections: '1/2', dividend: 4, product_id: 3 }),
              ],
            ],
            [7, [exotic({ bet_type: 'exacta', selections: '1/2', dividend: 8, product_id: 7 })]],
          ])
        }
      />,
    );
    const trifecta = within(screen.getByTestId('race_card.results.exotic.trifecta'));
    // '3/5/1' must come out as three separate texts, and 125.5 with two decimals.
    expect(['Trifecta', '3', '5', '1', '125.50'].every((t) => trifecta.queryByText(t))).toBe(true);
    // Collects the texts of each leg, race first, as one string such as 'R5 4'. The dots of the id
    // are escaped so that they match literally, and the pattern ends after the leg's index so that
    // nothing nested below it is caught.
    const legTexts = (id: string) =>
      screen.getAllByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.leg\\.\\d+$`)).map((leg) =>
        within(leg)
          .getAllByText(/./)
          .map((t) => t.props.children as string)
          .join(' '),
      );
    // Each 'race-runner' pair of '5-4/6-7/7-1/8-9' becomes one leg, in the order given.
    expect(legTexts('race_card.results.exotic.quaddie')).toEqual(['R5 4', 'R6 7', 'R7 1', 'R8 9']);
    expect(legTexts('race_card.results.exotic.dailydouble')).toEqual(['R5 4', 'R6 7']);
    expect(screen.getByText('Daily Double')).toBeTruthy();
    expect(screen.queryByTestId('race_card.results.exotic.duet')).toBeNull();
    expect(screen.queryByTestId('race_card.results.exotic.exacta')).toBeNull();
  });

  // The last column is the width expected of the dividend box: 65 for a single-race row, 70 for a
  // multi-leg one. The first four has parts with several runners, such as '1,2,3,4,5', which stay
  // together in one square.
  it.each([
    ['a first four', 'firstfour', '1,2,3,4,5/6,7/8/9,10,11', 65],
    ['a quaddie', 'quaddie', '5-4/6-7/7-1/8-9', 70],
  ])(
    '%s keeps its squares, and its dividend, on one line that scrolls sideways',
    (_name, betType, selections, width) => {
      render(
        <ExoticResultWidget
          exoticResults={
            new Map([[3, [exotic({ bet_type: betType, selections, dividend: 1234.5, product_id: 3 })]]])
          }
        />,
      );
      const row = `race_card.results.exotic.${betType}`;
      const squares = screen.getByTestId(`${row}.squares`);
      // The host type shows that the test id sits on a real scroller and not on a plain view
      // around it.
      expect(squares.type).toBe('RCTScrollView');
      expect(squares.props.horizontal).toBe(true);
      expect(StyleSheet.flatten(squares.props.style)).toMatchObject({
        minWidth: 100,
        maxWidth: 200,
        flexGrow: 0,
      });
      const dividend = screen.getByTestId(`${row}.dividend`);
      // The fixed width is on the text itself in the quaddie row, but on the scroller around the
      // text in the other, so the element to measure differs.
      const box = betType === 'quaddie' ? dividend : screen.getByTestId(`${row}.dividend_scroll`);
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width });
      if (betType !== 'quaddie') expect(box.props.horizontal).toBe(true);
    },
  );

  it('keeps the product it started with when newer results arrive', () => {
    // The first render sees just product 3, which fixes the choice for as long as the component
    // stays mounted.
    const first = new Map([
      [3, [exotic({ bet_type: 'quinella', selections: '1/2', dividend: 5, product_id: 3 })]],
    ]);
    const { rerender } = render(<ExoticResultWidget exoticResults={first} />);
    // Product 7 is put ahead of product 3, so a choice made anew on this render would switch to
    // the exacta. Rerendering keeps the same component instance, which is what the test depends
    // on.
    rerender(
      <ExoticResultWidget
        exoticResults={
          new Map([
            [7, [exotic({ bet_type: 'exacta', selections: '2/1', dividend: 9, product_id: 7 })]],
            ...first,
          ])
        }
      />,
    );
    expect(screen.getByTestId('race_card.results.exotic.quinella')).toBeTruthy();
    expect(screen.queryByTestId('race_card.results.exotic.exacta')).toBeNull();
  });
});
