/*
 * Renders `SportPriceWidget` with a stubbed slip and ACL bloc and checks its texts, layout,
 * colours and the slip events a tap sends. `show` draws one button per selection and replaces the
 * shared `betSlip` and `acl` stubs, so it has to run before a test reads either. The tests then
 * find the parts by test ids built from the market and selection ids, press a button and compare
 * `betSlip.added` with the events expected. A starting slip goes in through `show`'s options, and
 * a later change of it through `betSlip.set`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip, RemoveSingleBet } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import type { AnyBloc } from '../../../core/bloc';
import type { BlocClass } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { buttonOutlineArgb, fixedColors } from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { aclWithFeatures, BAD_PRICES } from '../../../core/helpers/test_fixtures';
import { appPaperTheme, contrastRatio } from '../../../core/theme/app_paper_theme';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../core/helpers/color_helpers';
import { PaperProvider } from 'react-native-paper';
import { MarketModel } from '../../../shared/models/market_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { provide, StubBloc } from '../../../sport_screen/invidiual_match/testing/match_test_blocs';
import { SportPriceWidget } from './sport_price_widget';

/** A drawn element as the test renderer writes it. */
interface JsonNode {
  readonly props: { readonly [key: string]: unknown };
  /**
   * Null on an element that holds nothing, which is why the walk below falls back to an empty
   * list.
   */
  readonly children: readonly (JsonNode | string)[] | null;
}

/**
 * The ids below reappear in the test ids: `sport_price.40.500` is HOME's button in MARKET, and 501
 * is AWAY's.
 */
const EVENT = EventModel.create({ id: 9, name: 'Eagles v Lions' });
const MARKET = MarketModel.create({ id: 40, name: 'Head to Head' });
const HOME = SelectionModel.create({ id: 500, name: 'Eagles', price: 1.9 });
const AWAY = SelectionModel.create({ id: 501, name: 'Lions', price: 2.1 });

/**
 * Assigned by each `show` call, so no events carry over from one test's render to the next.
 */
let betSlip: StubBloc<BetSlipState>;
let acl: StubBloc<AclState>;

/**
 * Draws the button of every selection in one market. `props` go to each button and override the
 * defaults; `options` shape the blocs and the theme around them.
 */
function show(
  props: Partial<React.ComponentProps<typeof SportPriceWidget>> = {},
  options: { bettingDisabled?: boolean; slip?: BetSlipState; primary?: string } = {},
): void {
  betSlip = new StubBloc(options.slip ?? new BetSlipState());
  acl = new StubBloc(
    aclWithFeatures({ bettingDisable: { enabled: options.bettingDisabled === true } }).state,
  );
  // The same list sets how many buttons are drawn and what each one receives, so a logo's side and
  // size follow from the real count.
  const selections = props.selections ?? [HOME, AWAY];
  // An empty theme leaves the primary at its default. The colour tests pass a hex to see how the
  // texts adapt to another fill.
  const theme = new AclTheme(
    options.primary === undefined ? {} : { primary: getMatColorFromCode(options.primary) },
  );
  render(
    <PaperProvider theme={appPaperTheme(theme)}>
      {provide(
        [
          [BetSlipBloc, betSlip],
          [AclBloc, acl],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <>
          {selections.map((_, index) => (
            <SportPriceWidget
              key={index}
              selections={selections}
              index={index}
              market={MARKET}
              event={EVENT}
              sportIcon="afl"
              hideTeamIcons
              {...props}
              {...(props.index === undefined ? { index } : {})}
            />
          ))}
        </>,
      )}
    </PaperProvider>,
  );
}

/**
 * Relies on the widget's default test id, so it finds nothing when a test passes its own `testID`.
 */
const button = (selectionId: number, marketId = 40) =>
  screen.getByTestId(`sport_price.${marketId}.${selectionId}`);
/**
 * Works for a text whose child is one string, as the widget's name and price are. The "Team Name"
 * placeholder is checked with `toHaveTextContent` instead.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Turns "#rrggbb" into the opaque ARGB number `contrastRatio` takes. Adding the alpha keeps it
 * positive, where a bitwise or would give a negative 32-bit number.
 */
const argbOf = (css: string) => 0xff000000 + parseInt(css.slice(1), 16);
/**
 * The widget passes an array of styles; flattening merges them, later entries winning, into what
 * is drawn.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;

/** A slip holding a sports single on the selection (or only the selection, once its single is gone). */
function slipWith(selection: SelectionModel, withSingle = true): BetSlipState {
  // The single is tied to the selection by `sportSelectionId`, the field `getSelectedSport`
  // compares.
  const single = SingleBetModel.create({ sportSelectionId: selection.id, betSlipTypes: BetSlipTypes.sport });
  return new BetSlipState({
    singles: withSingle ? [single] : [],
    sportSelections: new Map([[selection.id!, selection]]),
  });
}

// The rows give market name, line and price, then the two texts expected. The market's name
// decides where the line goes: after the name for "Total Points", after the price for "Line".
describe('SportPriceWidget: what it shows', () => {
  it.each<[string, string, number | undefined, number, string, string]>([
    ['a total names its line', 'Total Points', 45.5, 1.9, 'Over (45.5)', '1.90'],
    ['a handicap prices a negative line', 'Line', -3.5, 1.9, 'Over', '1.90 (-3.5)'],
    ['a handicap prices a positive line with its sign', 'Line', 3.5, 1.9, 'Over', '1.90 (+3.5)'],
    ['a whole line keeps its decimal', 'Line', 3, 1.9, 'Over', '1.90 (+3.0)'],
    ['a line of 0 shows nothing', 'Line', 0, 1.9, 'Over', '1.90'],
    ['a whole price has two decimals', 'Head to Head', undefined, 11, 'Over', '11.00'],
    ['a price of one decimal has two', 'Head to Head', undefined, 2.5, 'Over', '2.50'],
  ])('%s', (_name, marketName, line, price, nameLine, priceLine) => {
    // A missing `line` reaches the model as undefined, and the "Head to Head" rows then expect the
    // bare price.
    const selection = SelectionModel.create({ id: 1, name: 'Over', line, price });
    show({ selections: [selection], market: MarketModel.create({ id: 40, name: marketName }) });
    expect(textOf('sport_price.40.1.name')).toBe(nameLine);
    expect(textOf('sport_price.40.1.price')).toBe(priceLine);
  });

  it.each<[string, BetSlipState]>([
    ['unselected', new BetSlipState()],
    ['selected', slipWith(SelectionModel.create({ id: 1 }))],
  ])('draws the "Team Name" placeholder of a nameless selection in its white box when %s', (_n, slip) => {
    show({ selections: [SelectionModel.create({ id: 1, price: 2 })] }, { slip });
    // The placeholder's box carries the `.name` id itself, so its fill is read there and its text
    // is looked up inside it.
    const box = screen.getByTestId('sport_price.40.1.name');
    expect(box).toHaveTextContent('Team Name');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fixedColors.white);
    // No colour of its own means the placeholder does not pick up the light name colour meant for
    // the primary fill, which would be hard to read on its white box.
    expect(StyleSheet.flatten(within(box).getByText('Team Name').props.style)?.color).toBeUndefined();
  });

  it('names a selection without a name "Team Name"; its price still adds it', () => {
    show({ selections: [SelectionModel.create({ id: 1, price: 2 })] });
    expect(screen.getByTestId('sport_price.40.1.name')).toHaveTextContent('Team Name');
    expect(textOf('sport_price.40.1.price')).toBe('2.00');
    fireEvent.press(button(1));
    // A missing name does not make a button inert; a missing price, a missing event or betting
    // being off does.
    expect(betSlip.added).toEqual([expect.any(AddSingleToBetSlip)]);
  });

  // The widget picks the width by the exact name "Draw".
  it('gives a "Draw" only the width it needs and every other selection an equal share', () => {
    const draw = SelectionModel.create({ id: 502, name: 'Draw', price: 3.2 });
    show({ selections: [HOME, draw, AWAY] });
    expect(styleOf('sport_price.40.502').flexGrow).toBe(0);
    // A `flex` on the draw would give it a share of the row again, so its absence matters as much
    // as the `flexGrow` of 0.
    expect(styleOf('sport_price.40.502').flex).toBeUndefined();
    expect(styleOf('sport_price.40.500').flex).toBe(1);
    expect(styleOf('sport_price.40.501').flex).toBe(1);
  });
});

describe('SportPriceWidget: team logos', () => {
  // Copies the selection and adds a team whose icon is the logo's address; the widget draws no
  // logo when that address is missing or empty.
  const withLogo = (selection: SelectionModel, icon: string) =>
    SelectionModel.create({ ...selection, team: { id: selection.id, name: selection.name, icon } });
  const draw = SelectionModel.create({ id: 502, name: 'Draw', price: 3.2 });

  /** The test ids of the button's parts, in the order they are drawn. */
  function partsOf(selectionId: number): string[] {
    // The parts' ids begin with the button's own id and a dot. Cutting that off turns
    // `sport_price.40.500.logo` into `logo`.
    const own = `sport_price.40.${selectionId}`;
    const ids: string[] = [];
    const walk = (node: JsonNode | string, inside: boolean) => {
      if (typeof node === 'string') return;
      const id = node.props.testID as string | undefined;
      // `inside` turns true below the button, so the button's own id is left out, and so are the
      // parts of its neighbours.
      if (inside && id !== undefined) ids.push(id.replace(`${own}.`, ''));
      for (const child of node.children ?? []) walk(child, inside || id === own);
    };
    // The renderer gives null for nothing drawn, one node for a single root and an array for
    // several; all three become a list to walk.
    const tree = screen.toJSON() as JsonNode | JsonNode[] | null;
    for (const node of Array.isArray(tree) ? tree : tree === null ? [] : [tree]) walk(node, false);
    return ids;
  }

  it.each<[string, SelectionModel[], boolean, Record<number, string[]>, number | undefined]>([
    [
      'three selections: the first on the left, the third on the right, 30 square',
      [
        withLogo(HOME, 'https://cdn.example/eagles.png'),
        withLogo(draw, 'https://cdn.example/d.png'),
        withLogo(AWAY, 'https://cdn.example/lions.png'),
      ],
      false,
      { 500: ['logo', 'name', 'price'], 502: ['name', 'price'], 501: ['name', 'price', 'logo'] },
      30,
    ],
    [
      'two selections: 40 square',
      [withLogo(HOME, 'https://cdn.example/eagles.png'), withLogo(AWAY, 'https://cdn.example/lions.png')],
      false,
      { 500: ['logo', 'name', 'price'], 501: ['name', 'price', 'logo'] },
      40,
    ],
    [
      'hidden when asked, whatever the teams have',
      [withLogo(HOME, 'https://cdn.example/eagles.png'), withLogo(AWAY, 'https://cdn.example/lions.png')],
      true,
      { 500: ['name', 'price'], 501: ['name', 'price'] },
      undefined,
    ],
  ])('%s', (_name, selections, hideTeamIcons, parts, size) => {
    show({ selections, hideTeamIcons });
    for (const [id, expected] of Object.entries(parts)) {
      // Comparing the whole ordered list proves the side as well: a logo before the name is on the
      // left, one after the price on the right. The draw at index 1 of three has a logo address
      // but no slot.
      expect(partsOf(Number(id))).toEqual(expected);
    }
    // Selection 500 is first in each row, so it has the left logo whenever logos are shown.
    if (size !== undefined) expect(styleOf('sport_price.40.500.logo').width).toBe(size);
  });
});

describe('SportPriceWidget: taps', () => {
  it('puts an unselected selection on the slip as a sports single', () => {
    show();
    fireEvent.press(button(500));
    expect(betSlip.added).toHaveLength(1);
    const add = betSlip.added[0] as AddSingleToBetSlip;
    expect(add).toBeInstanceOf(AddSingleToBetSlip);
    // `toEqual` passes over undefined fields, so the single may have further unset ones, such as a
    // stake, without failing here.
    expect(add.single).toEqual({
      icon: 'afl',
      betSlipTypes: BetSlipTypes.sport,
      eventModel: EVENT,
      marketId: 40,
      sportSelectionId: 500,
      winPlace: 'sport',
      valid: true,
      boxedFlag: false,
      freeCreditFlag: false,
      bumped: false,
    });
    // The two race arguments stay undefined for a sports bet. The market and the selection travel
    // beside the single, which holds just their ids.
    expect([add.raceDetail, add.raceSelection, add.market, add.selection, add.delayOpen]).toEqual([
      undefined,
      undefined,
      MARKET,
      HOME,
      false,
    ]);
  });

  it('takes a selected selection off the slip and adds nothing', () => {
    const slip = slipWith(HOME);
    show({}, { slip });
    // `aria-pressed` comes from the same `selected` flag that picks the fill, so it stands for the
    // selected state here.
    expect(button(500).props['aria-pressed']).toBe(true);
    fireEvent.press(button(500));
    // The event carries the very single found on the slip, looked up by selection id at the moment
    // of the tap.
    expect(betSlip.added).toEqual([new RemoveSingleBet(slip.singles[0])]);
  });

  it('shows a selection whose single has gone as unselected, and a tap adds it again', () => {
    show({}, { slip: slipWith(HOME) });
    // HOME stays a key of `sportSelections` while `singles` is empty, so the first half of
    // `getSelectedSport` passes and the second decides. `act` lets the buttons redraw before they
    // are read.
    act(() => betSlip.set(slipWith(HOME, false)));
    expect(button(500).props['aria-pressed']).toBe(false);
    fireEvent.press(button(500));
    // Comparing constructors checks both that one event was sent and that it was an add, not a
    // removal.
    expect(betSlip.added.map((e) => e.constructor)).toEqual([AddSingleToBetSlip]);
  });

  it.each<[string, BetSlipState]>([
    ['unselected', new BetSlipState()],
    ['selected', slipWith(HOME)],
  ])('sends nothing while betting is switched off (%s), greyed, keeping a selection’s fill', (_n, slip) => {
    show({}, { bettingDisabled: true, slip });
    fireEvent.press(button(500));
    expect(betSlip.added).toEqual([]);
    // The disabled grey is chosen ahead of the selected colours, so both rows expect it.
    expect(StyleSheet.flatten(screen.getByTestId('sport_price.40.500.price').props.style).color).toBe(
      fixedColors.grey300,
    );
    // The fill depends on the selection alone, so a selected button keeps its primary while its
    // texts turn grey.
    const filled = styleOf('sport_price.40.500').backgroundColor !== fixedColors.white;
    expect(filled).toBe(slip.singles.length > 0);
  });

  it.each(BAD_PRICES)('shows no price of %s and takes no tap', (_name, price) => {
    // The bad price replaces HOME's 1.9 and the rest stays valid, so the price alone is what makes
    // the button inert.
    show({ selections: [SelectionModel.create({ ...HOME, price })] });
    expect(textOf('sport_price.40.500.price')).toBe('');
    fireEvent.press(button(500));
    expect(betSlip.added).toEqual([]);
  });

  it('outlines an open button in the button-outline grey; selected, its texts read on the primary', () => {
    show({}, { slip: slipWith(HOME) });
    // AWAY is the unselected button here, while HOME supplies the fill checked next.
    expect(styleOf('sport_price.40.501').borderColor).toBe(argbToCss(buttonOutlineArgb));
    const fill = argbOf(styleOf('sport_price.40.500').backgroundColor as string);
    for (const part of ['name', 'price']) {
      const colour = argbOf(
        StyleSheet.flatten(screen.getByTestId(`sport_price.40.500.${part}`).props.style).color,
      );
      expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // The name in light grey and the price in white, each where it reads on the primary; else the nearest
  // colour that does.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the default primary', undefined, undefined, undefined],
    ['a dark blue primary', '#0a2f6b', fixedColors.grey300, fixedColors.white],
    ['a dark green primary', '#1b5e20', fixedColors.grey300, fixedColors.white],
  ])('selected on %s, its name and price read', (_n, primary, name, price) => {
    show({}, { slip: slipWith(HOME), primary });
    const fill = styleOf('sport_price.40.500').backgroundColor as string;
    const colourOf = (part: string) =>
      StyleSheet.flatten(screen.getByTestId(`sport_price.40.500.${part}`).props.style).color as string;
    // 4.5:1 is the threshold `nearestReadable` works to, so a colour it returns unchanged and one
    // it had to shift both have to pass.
    for (const part of ['name', 'price'])
      expect(contrastRatio(argbOf(colourOf(part)), argbOf(fill))).toBeGreaterThanOrEqual(4.5);
    if (name !== undefined) expect(colourOf('name')).toBe(name);
    if (price !== undefined) expect(colourOf('price')).toBe(price);
  });

  it('selected on a primary where light grey does not read but white does, names it in the nearest grey that reads', () => {
    show({}, { slip: slipWith(HOME), primary: '#5c6bc0' });
    const name = StyleSheet.flatten(screen.getByTestId('sport_price.40.500.name').props.style)
      .color as string;
    // Skips the "#" and reads two hex digits each for red, green and blue.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(name.slice(i, i + 2), 16));
    // Between #e0e0e0, which gives 3.7:1 here, and white.
    expect(r === g && g === b && r! > 0xe0 && r! < 0xff).toBe(true);
    expect(contrastRatio(argbOf(name), argbOf('#5c6bc0'))).toBeGreaterThanOrEqual(4.5);
    // One level darker has to fail, which proves the smallest change was taken. The 255 mixing
    // steps spread over the 31 levels from 0xe0 to 0xff, so no grey in between is skipped.
    expect(contrastRatio(argbOf(`#${(r! - 1).toString(16).repeat(3)}`), argbOf('#5c6bc0'))).toBeLessThan(4.5);
  });

  it('takes no tap without an event to carry', () => {
    // The key is present with an undefined value, so spreading the props replaces the default
    // EVENT; leaving the key out would keep it.
    show({ event: undefined });
    fireEvent.press(button(500));
    expect(betSlip.added).toEqual([]);
  });
});
