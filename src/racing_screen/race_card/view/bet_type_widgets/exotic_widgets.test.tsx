/*
 * Renders the quinella, exacta, trifecta and first four views over stub blocs and checks their
 * columns, Boxed switch, ticks, disabled state, prices and fluctuation lines. Each test builds a
 * card, passes it to show, then reads the screen or the events collected in the returned race card
 * stub. show also points the shared switchFlucs at the view it has just rendered, so switchFlucs
 * has an effect only after show. Fake timers are installed before each test because show itself
 * runs the pending ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import {
  QuickFormBloc,
  type QuickFormState,
  QuickFormInitial,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardExoticStatusUpdate, RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import type { RaceCardLoadSuccessState, RaceCardState } from '../../bloc/race_card/race_card_state';
import { SWITCH_MS } from '../../../../shared/widgets/animated_switcher';
import { RaceStateState } from '../../bloc/race_state/race_state_state';
import { DefaulProducts } from '../../bloc/race_card/race_card_state';
import {
  loadedCard,
  recordedRace,
  setRunner,
  withRunners,
} from '../racing_tips_widgets/racing_tips_test_state';
import { assetCatalogue, given, provide, StubBloc } from '../widgets/widget_test_blocs';
import { ExactaWidget, FirstFourWidget, QuinellaWidget, TrifectaWidget } from './exotic_widgets';
import type { BetTypeViewProps } from './bet_type_rows';

// The position headers are drawn by their own control; here only what the view hands them matters.
jest.mock('../widgets/fieled_header_with_logic', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return {
    // The props are written into accessibility strings, which the tests can read back: size 24 and
    // not disabled gives the bet type followed by "24 enabled".
    FieledHeaderWithLogic: (p: {
      position: number;
      size: number;
      disabled: boolean;
      betType: string;
      activeColor: string;
      inactiveColor: string;
    }) => (
      <View
        testID={`header.${p.position}`}
        accessibilityHint={`${p.betType} ${p.size} ${p.disabled ? 'disabled' : 'enabled'}`}
        accessibilityLabel={`${p.activeColor} on ${p.inactiveColor}`}
      />
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The constant assertion and the computed keys limit Exotic to these four bet types, so show
 * cannot be called for one that has no view here.
 */
const VIEWS = {
  [BetTypes.Quinella]: QuinellaWidget,
  [BetTypes.Exacta]: ExactaWidget,
  [BetTypes.Trifecta]: TrifectaWidget,
  [BetTypes.FirstFour]: FirstFourWidget,
} as const;
type Exotic = keyof typeof VIEWS;

/**
 * The default features of show. Without this flag a quinella loses its Boxed switch and shows a
 * single column.
 */
const STANDOUT = { betTypeFeatures: { standoutQuinella: { enabled: true } } };

/**
 * Renders one view and returns the race card stub, whose added list holds what the view sent. The
 * assets are loaded before the first render, so this must be awaited.
 */
async function show(
  betType: Exotic,
  card: RaceCardLoadSuccessState,
  options: { features?: { readonly [key: string]: JsonValue }; flucs?: boolean } = {},
): Promise<StubBloc<RaceCardState>> {
  const assets = assetCatalogue();
  await assets.load();
  // The stub starts from the same card that the view gets as a prop, so both sources agree.
  const raceCard = new StubBloc<RaceCardState>(card);
  const View = VIEWS[betType];
  // The three colours differ so that a header given the wrong one is noticed. The second argument
  // of RaceStateState is the card's flucs toggle, off unless a test asks for it.
  const props: BetTypeViewProps = {
    betType,
    primaryColor: '#123456',
    secondaryColor: '#654321',
    lightColor: '#fafafa',
    raceState: new RaceStateState(false, options.flucs ?? false),
    raceCardState: card,
  };
  // Given features replace STANDOUT and are not merged with it, so a test that needs both has to
  // spread STANDOUT into its own.
  const blocs = [
    [AclBloc, new StubBloc<AclState>(aclWithFeatures(options.features ?? STANDOUT).state)],
    [AllAssetsBloc, assets.bloc],
    [RaceCardBloc, raceCard],
    [QuickFormBloc, new StubBloc<QuickFormState>(new QuickFormInitial())],
  ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[];
  const view = render(provide(blocs, <View {...props} />));
  // Runs the timers queued by the first render, but not the ones they queue in turn, before a test
  // looks at the screen.
  act(() => jest.runOnlyPendingTimers());
  // Rerenders with the same bloc instances, so the mounted view updates in place and its exit
  // animation can be observed. The variable is declared further down, which works because show
  // runs only after the module has been evaluated.
  switchFlucs = (flucs) =>
    view.rerender(provide(blocs, <View {...props} raceState={new RaceStateState(false, flucs)} />));
  return raceCard;
}

/** Draws the last shown view again with the card's flucs toggle as given. */
let switchFlucs: (flucs: boolean) => void = () => {};

const box = (runner: number, position: number) => `race_card.exotic.${runner}.pos${position}`;
/**
 * Tries positions 1 to 4 and keeps those on screen, so a boxed view gives [1] and an unboxed
 * trifecta [1, 2, 3].
 */
const boxesOf = (runner: number) => [1, 2, 3, 4].filter((p) => screen.queryByTestId(box(runner, p)) !== null);
/**
 * Flattens the style first, since the width may sit inside a nested style array.
 */
const edgeOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;

function boxedCard(card: RaceCardLoadSuccessState, betType: BetTypes, boxed: boolean) {
  // Copies the map before changing it, so the card passed in keeps its own status.
  const status = new Map(card.exoticStatus);
  status.set(betType, boxed);
  return card.copyWith({ exoticStatus: status });
}

/** What the card was sent besides a runner row opening: a press on a disabled box falls through to its row. */
const picks = (added: readonly object[]) =>
  added.filter((e) => !(e instanceof RaceCardModelUpdate) || given(e).join() !== 'raceDetailModel');

describe('exotic views: columns', () => {
  // The last column is the edge of the check box: 32 where there are two positions, 24 where there
  // are three or four.
  it.each<[Exotic, number[], number]>([
    [BetTypes.Quinella, [1, 2], 32],
    [BetTypes.Exacta, [1, 2], 32],
    [BetTypes.Trifecta, [1, 2, 3], 24],
    [BetTypes.FirstFour, [1, 2, 3, 4], 24],
  ])('%s unboxed: one check box and one header per position', async (betType, positions, edge) => {
    await show(betType, await loadedCard());
    expect(boxesOf(1)).toEqual(positions);
    expect(edgeOf(box(1, 1))).toBe(edge);
    // The header square has its own size: a 32 box goes with a 30 header, a 24 box with a 24 one.
    expect(positions.map((p) => screen.getByTestId(`header.${p}`).props.accessibilityHint)).toEqual(
      positions.map(() => `${betType} ${edge === 32 ? 30 : 24} enabled`),
    );
    // Looks one past the last position, for example header.4 for a trifecta, to catch an extra
    // column.
    expect(screen.queryByTestId(`header.${positions.length + 1}`)).toBeNull();
  });

  it.each<Exotic>([BetTypes.Quinella, BetTypes.Exacta, BetTypes.Trifecta, BetTypes.FirstFour])(
    '%s boxed: the first position alone, in the wide column',
    async (betType) => {
      await show(betType, boxedCard(await loadedCard(), betType, true));
      expect(boxesOf(1)).toEqual([1]);
      // Boxing leaves one column, so trifecta and first four also move from the 24 box to the 32
      // one.
      expect(edgeOf(box(1, 1))).toBe(32);
      expect(screen.getByTestId('header.1').props.accessibilityHint).toBe(`${betType} 30 enabled`);
      expect(screen.queryByTestId('header.2')).toBeNull();
    },
  );

  it.each<Exotic>([BetTypes.Quinella, BetTypes.Exacta, BetTypes.Trifecta, BetTypes.FirstFour])(
    "%s builds every runner's row at once, below a phone's height too",
    async (betType) => {
      // Forty runners make the list longer than a phone screen, so a list that built only its
      // visible rows would fail here.
      const card = await loadedCard(recordedRace((r) => withRunners(r, 40)));
      await show(betType, card);
      const numbers = card.raceDetailModel!.selections!.map((r) => r.number);
      // Collects the numbers of missing rows instead of counting rows, so a failure names the
      // runners.
      expect(numbers.filter((n) => screen.queryByTestId(`race_card.runner.${n}`) === null)).toEqual([]);
    },
  );

  it('a scratched runner keeps its row but has no check boxes, price or fluctuations', async () => {
    const card = await loadedCard(recordedRace((r) => setRunner(r, 3, { selection_status: 'scratched' })));
    // Fluctuations are on in both the configuration and the card, so their absence on runner 3 can
    // only come from its status.
    await show(BetTypes.Trifecta, card, { features: { fluctuationsV2: { enabled: true } }, flucs: true });
    expect(screen.getByTestId('race_card.runner.3.name.name')).toBeTruthy();
    expect(boxesOf(3)).toEqual([]);
    expect(screen.queryByTestId('race_card.runner.3.price')).toBeNull();
    expect(screen.queryByTestId('race_card.runner.3.flucs')).toBeNull();
    // The running neighbour does show its line, which proves that lines were being drawn at all.
    expect(screen.getByTestId('race_card.runner.4.flucs')).toBeTruthy();
  });
});

describe('exotic views: the Boxed switch', () => {
  it('turning it sends a new status map with this bet type boxed, leaving the state untouched', async () => {
    const card = await loadedCard();
    const raceCard = await show(BetTypes.Exacta, card);
    fireEvent(screen.getByTestId('race_card.exotic.boxed'), 'valueChange', true);
    // Takes the first event sent; the type is only asserted here, so the next line checks the
    // class.
    const [event] = raceCard.added as RaceCardExoticStatusUpdate[];
    expect(event).toBeInstanceOf(RaceCardExoticStatusUpdate);
    expect(event.exoticStatus.get(BetTypes.Exacta)).toBe(true);
    // The other bet types must be carried over into the new map with their old values.
    expect(event.exoticStatus.get(BetTypes.Trifecta)).toBe(false);
    // The card's own map still says false, so the switch worked on a copy.
    expect(card.exoticStatus?.get(BetTypes.Exacta)).toBe(false);
  });

  it('works while betting is disabled, when the check boxes take no tap', async () => {
    const card = await loadedCard(recordedRace((r) => Object.assign(r, { status: 'closed' })));
    const raceCard = await show(BetTypes.Trifecta, card);
    // The press may still open the runner's row, and picks filters that event out.
    fireEvent.press(screen.getByTestId(box(1, 1)));
    expect(picks(raceCard.added)).toEqual([]);
    fireEvent(screen.getByTestId('race_card.exotic.boxed'), 'valueChange', true);
    // Still one event after the ignored press, so it comes from the switch.
    expect(picks(raceCard.added)).toHaveLength(1);
  });

  it('a quinella without standout quinellas has no switch, shows one column and tells the bloc it is boxed', async () => {
    // The empty features take the place of STANDOUT, which turns standout quinellas off.
    const raceCard = await show(BetTypes.Quinella, await loadedCard(), { features: {} });
    expect(screen.queryByTestId('race_card.exotic.boxed')).toBeNull();
    expect(boxesOf(1)).toEqual([1]);
    // Nothing was pressed, so this single event was sent by the view on its own after rendering.
    expect(raceCard.added).toHaveLength(1);
    const event = raceCard.added[0] as RaceCardExoticStatusUpdate;
    expect(event.exoticStatus.get(BetTypes.Quinella)).toBe(true);
  });

  it('a quinella already boxed sends nothing', async () => {
    // Starts with the status already true, the case in which the view must not send it again.
    const card = boxedCard(await loadedCard(), BetTypes.Quinella, true);
    const raceCard = await show(BetTypes.Quinella, card, { features: {} });
    expect(raceCard.added).toEqual([]);
  });
});

describe('exotic views: ticks', () => {
  it.each<[string, boolean, BetTypeStatus]>([
    ['unboxed', false, BetTypeStatus.Unboxed],
    ['boxed', true, BetTypeStatus.Boxed],
  ])('a tick %s puts the runner in that mode and position', async (_name, boxed, mode) => {
    const card = boxedCard(await loadedCard(), BetTypes.Trifecta, boxed);
    const raceCard = await show(BetTypes.Trifecta, card);
    fireEvent.press(screen.getByTestId(box(5, 1)));
    const [event] = raceCard.added as RaceCardModelUpdate[];
    expect(event).toBeInstanceOf(RaceCardModelUpdate);
    const lists = event.raceIdBetTypeBetTypeStatusPositionSelections;
    // Walks from race id to bet type, mode and position. A missing level gives undefined, which
    // fails the comparison below instead of throwing.
    const list = lists?.get(card.raceDetailModel!.id!)?.get(BetTypes.Trifecta)?.get(mode)?.get(1);
    expect(list?.map((r) => r.number)).toEqual([5]);
  });

  // Each row has one cause only: the first keeps the race selling and disables betting, the second
  // leaves betting on and closes the race.
  it.each<[string, { readonly [key: string]: JsonValue }, string]>([
    ['betting is disabled', { ...STANDOUT, bettingDisable: { enabled: true } }, 'selling'],
    ['the race is not selling', STANDOUT, 'closed'],
  ])('when %s every check box and header is disabled', async (_name, features, status) => {
    const card = await loadedCard(recordedRace((r) => Object.assign(r, { status })));
    const raceCard = await show(BetTypes.FirstFour, card, { features });
    // Position 4 is the last column of a first four, the one with the highest position.
    expect(screen.getByTestId(box(2, 4))).toBeDisabled();
    fireEvent.press(screen.getByTestId(box(2, 4)));
    expect(picks(raceCard.added)).toEqual([]);
    expect(screen.getByTestId('header.4').props.accessibilityHint).toBe(`${BetTypes.FirstFour} 24 disabled`);
  });
});

describe('exotic views: a race that stops selling', () => {
  it.each(['selling', 'closed', 'paid'])(
    'a race %s keeps "Select Field" over headers in the primary and light colours',
    async (status) => {
      const card = await loadedCard(recordedRace((r) => Object.assign(r, { status })));
      await show(BetTypes.Trifecta, card);
      expect(screen.queryByTestId('race_card.closed')).toBeNull();
      expect(screen.getByText('Select Field')).toBeTruthy();
      // The label reads active colour on inactive colour, so this expects the primary and the
      // light colour for each of the three statuses.
      expect(screen.getByTestId('header.1').props.accessibilityLabel).toBe('#123456 on #fafafa');
    },
  );
});

describe('exotic views: prices', () => {
  it('shows the default product\'s price, and "FAV" on the favourite only with fluctuations on', async () => {
    // Odds of 1.5 make runner 1 the favourite. The badge depends on the favourite's odds, written
    // with two decimals, matching the price text: "1.50" equals "1.50".
    const card = await loadedCard(
      recordedRace((r) => setRunner(r, 1, { prices: { a: { id: 1, product_id: 10, win_odds: 1.5 } } })),
    );
    await show(BetTypes.Exacta, card, { features: { ...STANDOUT, fluctuationsV2: { enabled: true } } });
    expect(screen.getByTestId('race_card.runner.1.price')).toHaveTextContent('1.50');
    expect(screen.getByTestId('race_card.runner.1.fav')).toHaveStyle({ backgroundColor: fixedColors.amber });
    expect(screen.getByTestId('race_card.runner.2.price')).toHaveTextContent('101.00');
    // Runner 2 reads "101.00", which differs from "1.50", so it gets no badge.
    expect(screen.queryByTestId('race_card.runner.2.fav')).toBeNull();
  });

  it('shows no "FAV" with fluctuations off', async () => {
    const card = await loadedCard(
      recordedRace((r) => setRunner(r, 1, { prices: { a: { id: 1, product_id: 10, win_odds: 1.5 } } })),
    );
    // Same odds as in the test before, but the default features lack fluctuationsV2, so only that
    // flag can remove the badge.
    await show(BetTypes.Exacta, card);
    expect(screen.queryByTestId('race_card.runner.1.fav')).toBeNull();
  });

  // Two kinds of missing price: without a default win product the row prints a dash, while a
  // product whose runner has no prices still yields a text.
  it.each<[string, (card: RaceCardLoadSuccessState) => RaceCardLoadSuccessState, string]>([
    ['no default product reads "-"', (c) => c.copyWith({ defaulProducts: new DefaulProducts() }), '-'],
    [
      'a fixed product without a price reads "Fixed"',
      (c) =>
        c.copyWith({
          raceDetailModel: {
            ...c.raceDetailModel!,
            selections: c.raceDetailModel!.selections!.map((r) =>
              r.number === 1 ? { ...r, prices: {} } : r,
            ),
          },
        }),
      'Fixed',
    ],
  ])('%s', async (_name, change, text) => {
    await show(BetTypes.Exacta, change(await loadedCard()));
    expect(screen.getByTestId('race_card.runner.1.price')).toHaveTextContent(text);
  });

  // A line needs both the configuration flag and the card's toggle, so each is switched off once
  // while the other stays on.
  it.each<[string, { readonly [key: string]: JsonValue }, boolean, boolean]>([
    ['on', { fluctuationsV2: { enabled: true } }, true, true],
    ['off on the card', { fluctuationsV2: { enabled: true } }, false, false],
    ['off in the configuration', {}, true, false],
  ])('fluctuation lines %s', async (_name, features, flucs, shown) => {
    await show(BetTypes.Exacta, await loadedCard(), { features: { ...STANDOUT, ...features }, flucs });
    expect(screen.queryByTestId('race_card.runner.1.flucs') !== null).toBe(shown);
  });

  it('a fluctuation line switched off shrinks away over 400 ms', async () => {
    await show(BetTypes.Exacta, await loadedCard(), {
      features: { ...STANDOUT, fluctuationsV2: { enabled: true } },
      flucs: true,
    });
    // Starts the exit in its own act, so the clock is moved only after the view has rendered
    // without the line.
    act(() => switchFlucs(false));
    // With the 400 ms of the title this stops at 350, when the line must still be mounted; the
    // last 50 ms then complete the exit and remove it.
    act(() => jest.advanceTimersByTime(SWITCH_MS - 50));
    expect(screen.queryByTestId('race_card.runner.1.flucs')).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('race_card.runner.1.flucs')).toBeNull();
  });
});
