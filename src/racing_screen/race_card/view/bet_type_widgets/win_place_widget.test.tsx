/*
 * Renders the win/place list of a race card and checks its rows, headings, price buttons, boosted
 * prices and live updates. Most cases load a recorded race, alter the raw data or the loaded card,
 * and draw it through `show` among stub blocs. The stubs keep the events sent to them in `added`
 * but do not act on them, so a case that needs the slip or a view switch to change pushes the new
 * state with `set`. The live price case uses a real race card bloc instead, so that a frame passes
 * through the merge before the rows draw. Timers are faked throughout, and a module-wide map of
 * name line draws is cleared before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip, RemoveSingleBet } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import { fixedColors } from '../../../../core/constants/colors';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { type AnyBloc } from '../../../../core/bloc';
import { type BlocClass, useBlocState } from '../../../../core/bloc/react';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { handleRaceCard } from '../../../../core/websocket_global/dispatch/race_card_dispatch';
import {
  QuickFormBloc,
  type QuickFormState,
  QuickFormInitial,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardRequested, RaceCardSort } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { RaceStateState } from '../../bloc/race_state/race_state_state';
import { raceCardHarness } from '../../bloc/race_card/race_card_test_harness';
import oddsUpdate from '../../test_fixtures/odds_update_frame.json';
import {
  loadedCard,
  recordedRace,
  runnerOf,
  setRunner,
  withRunners,
} from '../racing_tips_widgets/racing_tips_test_state';
import { SWITCH_MS } from '../../../../shared/widgets/animated_switcher';
import { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import { assetCatalogue, provide, StubBloc } from '../widgets/widget_test_blocs';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { ProductModel } from '../../../../shared/models/product_model';
import { getSelected } from './win_place_singles';
import { PriceText } from './price_labels';
import { WinPlaceWidget } from './win_place_widget';

// Counts each runner's name line: a row that re-renders draws its name line again.
const mockNameRenders = new Map<number | undefined, number>();
// Jest lifts this call above the imports, so the factory may refer to an outer variable only when
// its name starts with `mock`. The map is read inside the component, at draw time, when the
// constant has long been set up.
jest.mock('../runner_name_silk_widget', () => {
  // The real module is spread into the mock, so its other exports keep working and only the
  // counted component is wrapped.
  const actual = jest.requireActual('../runner_name_silk_widget');
  return {
    ...actual,
    RunnerNameSilk: (props: { selection?: { id?: number } }) => {
      mockNameRenders.set(props.selection?.id, (mockNameRenders.get(props.selection?.id) ?? 0) + 1);
      // The real component is called as a plain function, so its hooks run as part of this wrapper
      // and the output is the real name line. The count rises once per draw, before the drawing
      // itself.
      return actual.RunnerNameSilk(props);
    },
  };
});

// Fake timers must be in place before a case renders, or animations would start on the real clock
// and `advanceTimersByTime` could not move them. The counts are cleared because the map outlives a
// single case.
beforeEach(() => {
  jest.useFakeTimers();
  mockNameRenders.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Rows are addressed by the runner's number on the card, not by its id. Runner 7's win button is
 * `race_card.runner.7.win`.
 */
const RUNNER = (n: number) => `race_card.runner.${n}`;

/**
 * The stubs a case may want after rendering: it reads `added` for the events a tap sent and calls
 * `set` to push a new state into the mounted view.
 */
interface Blocs {
  readonly acl: StubBloc<AclState>;
  readonly raceCard: StubBloc<RaceCardState>;
  readonly betSlip: StubBloc<BetSlipState>;
  readonly raceState: StubBloc<RaceStateState>;
}

// A roll table that moves 11.09 up two steps to 13.00.
const ROLLER = new AuthenticationAuthenticated(
  UserModel.create({
    racingRolls: [
      { price: 11.09, rolls: 2 },
      { price: 12, rolls: 0 },
      { price: 13, rolls: 0 },
    ],
  }),
);

/**
 * Builds the blocs around the race card, which the caller supplies itself as either a stub or the
 * real one. With no arguments the customer is logged out, the slip is empty, no feature is
 * configured, and both fluctuations and bump-all are off.
 */
async function neighbours(
  features: { readonly [key: string]: JsonValue } = {},
  flucs = false,
  bumpAll = false,
  auth: AuthenticationState = new AuthenticationUnauthenticated(),
) {
  // The silks' catalogue is loaded before the first draw, so no row redraws for it.
  const assets = assetCatalogue();
  await assets.load();
  return {
    acl: new StubBloc<AclState>(aclWithFeatures(features).state),
    betSlip: new StubBloc<BetSlipState>(new BetSlipState()),
    quickForm: new StubBloc<QuickFormState>(new QuickFormInitial()),
    raceState: new StubBloc<RaceStateState>(new RaceStateState(false, flucs, false, bumpAll)),
    auth: new StubBloc<AuthenticationState>(auth),
    assets: assets.bloc,
  };
}

/**
 * Draws the list for a loaded card and returns the stubs a case works with. The same card goes in
 * as the prop and as the state of the race card stub, so both sources agree at the first draw.
 */
async function show(
  card: RaceCardLoadSuccessState,
  options: {
    features?: { readonly [key: string]: JsonValue };
    /**
     * Leaving this out means win/place, while an explicit null means no bet type at all. The two
     * need separate values because undefined already selects the default.
     */
    betType?: BetTypes | null;
    flucs?: boolean;
    bumpAll?: boolean;
    auth?: AuthenticationState;
  } = {},
): Promise<Blocs> {
  const n = await neighbours(options.features, options.flucs, options.bumpAll, options.auth);
  const raceCard = new StubBloc<RaceCardState>(card);
  const betType = options.betType === null ? undefined : (options.betType ?? BetTypes.WinPlace);
  render(
    provide(
      [
        [AclBloc, n.acl],
        [AllAssetsBloc, n.assets],
        [RaceCardBloc, raceCard],
        [BetSlipBloc, n.betSlip],
        [QuickFormBloc, n.quickForm],
        [RaceStateBloc, n.raceState],
        [AuthenticationBloc, n.auth],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <ShownWinPlace raceCardState={card} betType={betType} />,
    ),
  );
  // Runs the timers that the first draw has queued, once, so that assertions start from a settled
  // view. Timers queued by those callbacks stay pending, so a repeating timer cannot loop here for
  // ever.
  act(() => jest.runOnlyPendingTimers());
  return { acl: n.acl, raceCard, betSlip: n.betSlip, raceState: n.raceState };
}

/** The view as the race card body hands it the brand's colours and the card's view switches. */
function ShownWinPlace(props: {
  readonly raceCardState: RaceCardState;
  readonly betType?: BetTypes;
}): React.JSX.Element {
  // Subscribing here is what lets a case flip the fluctuation or bump-all switch after mounting:
  // `raceState.set` redraws this wrapper, which hands the new state down as a prop.
  const raceState = useBlocState(RaceStateBloc);
  return (
    <WinPlaceWidget
      {...props}
      primaryColor="#123456"
      secondaryColor={HEADING}
      lightColor="#fafafa"
      raceState={raceState}
    />
  );
}

/**
 * Declared below the component that uses it, which works because the component body reads it when
 * it draws, after the module has finished loading.
 */
const HEADING = '#654321';

/**
 * The style may be nested arrays, so it is flattened into one object before single properties are
 * compared.
 */
const face = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.face`).props.style);
const priceOf = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('WinPlaceWidget rows', () => {
  // Forty runners make a list far longer than a screen. If the rows were built lazily, the later
  // ones would be absent from the tree.
  it("builds every runner's row at once, below a phone's height too", async () => {
    const card = await loadedCard(recordedRace((r) => withRunners(r, 40)));
    await show(card);
    const numbers = card.raceDetailModel!.selections!.map((r) => r.number);
    // Collects the numbers whose row is missing and compares that list with an empty one, so a
    // failure prints exactly which runners were not built.
    expect(numbers.filter((n) => screen.queryByTestId(RUNNER(n!)) === null)).toEqual([]);
  });

  it('shows each runner with its fixed win and place prices, enabled while selling', async () => {
    await show(await loadedCard());
    expect(screen.getByTestId(`${RUNNER(1)}.name.name`)).toHaveTextContent('1. Rapid Jewel (5)');
    expect(screen.getByTestId(`${RUNNER(1)}.win`)).toHaveTextContent('11.09');
    expect(screen.getByTestId(`${RUNNER(1)}.place`)).toHaveTextContent('3.88');
    expect(screen.getByTestId(`${RUNNER(1)}.win`)).toBeEnabled();
    // A screen reader hears whom the price is on, by number and name.
    expect(priceOf(`${RUNNER(1)}.win`)).toBe('Win 11.09, runner 1, Rapid Jewel');
  });

  it('a card showing a futures event names its runners with the futures line: no number or barrier', async () => {
    const card = await loadedCard();
    // An empty futures model is enough: its presence on the card changes the name line, not its
    // contents.
    await show(card.copyWith({ futureRaceDetailModel: FutureRaceDetailModel.create({}) }));
    expect(screen.getByTestId(`${RUNNER(1)}.name.name`)).toHaveTextContent('Rapid Jewel', { exact: true });
  });

  // Both rows change runner 2 in the raw race before it loads. A missing price record and a record
  // with odds of 0 must end the same way, as a label in place of a number, so 0 never shows as
  // "0.00".
  it.each<[string, (race: { [key: string]: JsonValue }) => void, string, boolean]>([
    [
      'a runner without a fixed record shows "Fixed", disabled',
      (r) => setRunner(r, 2, { prices: {} }),
      'Fixed',
      true,
    ],
    [
      'a runner with a zero fixed price shows "Fixed", disabled',
      (r) => setRunner(r, 2, { prices: { a: { id: 1, product_id: 10, win_odds: 0 } } }),
      'Fixed',
      true,
    ],
  ])('%s', async (_name, change, text, disabled) => {
    await show(await loadedCard(recordedRace(change)));
    const win = screen.getByTestId(`${RUNNER(2)}.win`);
    expect(win).toHaveTextContent(text);
    if (disabled) expect(win).toBeDisabled();
    // The disabled button has the same grey border that a button gets when betting is switched
    // off.
    expect(face(`${RUNNER(2)}.win`)).toMatchObject({ borderColor: '#e0e0e0' });
  });

  // A race that no longer sells keeps its layout. Only the buttons change, so prices stay readable
  // under their headings.
  it.each(['closed', 'interim'])(
    'a race %s keeps its Win and Place headings over price buttons that are disabled',
    async (status) => {
      await show(await loadedCard(recordedRace((r) => Object.assign(r, { status }))));
      // Neither a closed marker nor the word "Closed" may take the place of the list.
      expect(screen.queryByTestId('race_card.closed')).toBeNull();
      expect(screen.queryByText('Closed')).toBeNull();
      expect(screen.getByTestId('race_card.sort.win')).toHaveTextContent('Win');
      expect(screen.getByTestId('race_card.sort.place')).toHaveTextContent('Place');
      for (const side of ['win', 'place']) expect(screen.getByTestId(`${RUNNER(2)}.${side}`)).toBeDisabled();
    },
  );

  // Unlike fixed odds, a tote bet needs no price beforehand. The same empty price record that
  // disables the fixed button therefore leaves the tote button enabled, with the code MID as its
  // text.
  it('a runner without a tote price shows the product code on buttons that still take a bet', async () => {
    const card = await loadedCard(recordedRace((r) => setRunner(r, 2, { prices: {} })));
    const blocs = await show(card.copyWith({ selectedWinPriceType: 'Tote' }));
    for (const side of ['win', 'place']) {
      expect(screen.getByTestId(`${RUNNER(2)}.${side}`)).toHaveTextContent('MID');
      expect(screen.getByTestId(`${RUNNER(2)}.${side}`)).toBeEnabled();
    }
    // The single must carry the price type on show when the button was pressed, here Tote,
    // although the card was loaded with another one.
    fireEvent.press(screen.getByTestId(`${RUNNER(2)}.win`));
    expect((blocs.betSlip.added[0] as AddSingleToBetSlip).single.selectedWinPriceType).toBe('Tote');
  });

  // The stub does not open the row. What is counted is the number of events the tap sends to the
  // race card bloc: one for a selling race, none for a closed one.
  it.each<[string, string, number]>([
    ['an open race opens a row on a tap', 'selling', 1],
    ['a closed race takes no touch anywhere on its rows', 'closed', 0],
  ])('%s', async (_name, status, sent) => {
    const blocs = await show(await loadedCard(recordedRace((r) => Object.assign(r, { status }))));
    fireEvent.press(screen.getByTestId(`${RUNNER(1)}.toggle`));
    expect(blocs.raceCard.added).toHaveLength(sent);
  });

  // A deduction of 0 counts as none, so the place column stays empty instead of showing $0.00. The
  // row with 1234 fixes the format for large amounts: $1234.00, without a thousands separator.
  it.each<[string, JsonValue, string | undefined]>([
    ['a place deduction', 12, '$12.00'],
    ['a place deduction of thousands', 1234, '$1234.00'],
    ['no place deduction', 0, undefined],
  ])('a scratched runner has no price buttons; with %s it shows it', async (_name, deduction, text) => {
    await show(
      await loadedCard(
        recordedRace((r) => setRunner(r, 3, { selection_status: 'scratched', place_deductions: deduction })),
      ),
    );
    // The buttons are absent here, not merely disabled as they are for a closed race.
    expect(screen.queryByTestId(`${RUNNER(3)}.win`)).toBeNull();
    expect(screen.queryByTestId(`${RUNNER(3)}.place`)).toBeNull();
    expect(screen.getByTestId(`${RUNNER(3)}.name.name`)).toHaveStyle({ textDecorationLine: 'line-through' });
    // The amount is written as it comes, with two decimals: not read as cents.
    if (text !== undefined)
      expect(screen.getByTestId(`${RUNNER(3)}.place_deduction`)).toHaveTextContent(`Place deduction${text}`);
    else expect(screen.queryByTestId(`${RUNNER(3)}.place_deduction`)).toBeNull();
  });

  // The same deduction of 8 reaches the row by two routes: from the race's `deductions` list it
  // reads $0.08 beside the name, and from the runner's own `place_deductions` it reads $8.00 in
  // the place column. Showing the first must not hide the second.
  it('a scratched runner whose race deductions show beside its name still shows its place deduction', async () => {
    await show(
      await loadedCard(
        recordedRace((r) => {
          setRunner(r, 3, { selection_status: 'scratched', place_deductions: 8 });
          // The race's deductions point to a runner by `selection_id`, so the id is looked up from
          // the number 3. A fixed id would tie the case to the recorded data.
          const id = (r.selections as { number: number; id: number }[]).find((s) => s.number === 3)!.id;
          Object.assign(r, {
            fixed_odds_enabled: true,
            deductions: [{ selection_id: id, win_deduction: [14], p_deduction: [8], type: 'sod' }],
          });
        }),
      ),
    );
    // Beside the name in cents in the dollar; in the place column per $100, as the runner carries it.
    expect(within(screen.getByTestId(RUNNER(3))).getByTestId('deduction.sod.place')).toHaveTextContent(
      /^\$0\.08 P/,
    );
    expect(screen.getByTestId(`${RUNNER(3)}.place_deduction`)).toHaveTextContent('Place deduction$8.00');
  });

  it('a scratched runner reads as scratched to a screen reader; a running one by what it shows', async () => {
    await show(await loadedCard(recordedRace((r) => setRunner(r, 3, { selection_status: 'scratched' }))));
    // Named by its content, so the name holds all the row shows (the browser checks that too).
    expect(screen.getByTestId(`${RUNNER(3)}.toggle`).props.accessibilityLabel).toBeUndefined();
    // With no label set on the element, its accessible name comes from the text inside it. The
    // pattern therefore asks for the number first and "Scratched" somewhere after it.
    expect(screen.getByTestId(`${RUNNER(3)}.toggle`)).toHaveAccessibleName(/^3\. .*Scratched/);
    expect(screen.getByTestId(`${RUNNER(1)}.toggle`)).not.toHaveAccessibleName(/Scratched/);
  });

  // The mark depends on the feature flag as well as on the price. The place button and runner 2
  // are checked in both rows, so a mark spread too widely fails as well.
  it.each<[string, { [key: string]: JsonValue }, boolean]>([
    ['with fluctuations on', { fluctuationsV2: { enabled: true } }, true],
    ['with fluctuations off', {}, false],
  ])('marks the favourite\'s win price "FAV" %s, never its place price', async (_name, features, fav) => {
    // Runner 1 becomes the favourite at 1.50.
    const card = await loadedCard(
      recordedRace((r) =>
        setRunner(r, 1, { prices: { a: { id: 1, product_id: 10, win_odds: 1.5, place_odds: 1.1 } } }),
      ),
    );
    // Makes sure the altered price really turned runner 1 into the favourite. Without this, the
    // row with fluctuations off could pass merely because no favourite existed.
    expect(card.favouriteWinOdds).toBe(1.5);
    await show(card, { features });
    expect(screen.queryByTestId(`${RUNNER(1)}.win.fav`) !== null).toBe(fav);
    expect(screen.queryByTestId(`${RUNNER(1)}.place.fav`)).toBeNull();
    expect(screen.queryByTestId(`${RUNNER(2)}.win.fav`)).toBeNull();
  });

  // The line needs three things at once: the feature in the configuration, the switch on the card
  // and usable data for the runner. The first row has all three, and each row after it takes one
  // away.
  it.each<
    [string, { [key: string]: JsonValue }, boolean, (r: { [key: string]: JsonValue }) => void, boolean]
  >([
    ['switched on', { fluctuationsV2: { enabled: true } }, true, () => {}, true],
    ['switched off on the card', { fluctuationsV2: { enabled: true } }, false, () => {}, false],
    ['off in the configuration', {}, true, () => {}, false],
    [
      'on, for a runner without an opening price',
      { fluctuationsV2: { enabled: true } },
      true,
      (r) =>
        setRunner(r, 1, {
          prices: { a: { id: 1, product_id: 10, win_odds: 3, fluctuations: '0,0,0,0,0,3' } },
        }),
      false,
    ],
  ])('fluctuations %s', async (_name, features, flucs, change, shown) => {
    await show(await loadedCard(recordedRace(change)), { features, flucs });
    expect(screen.queryByTestId(`${RUNNER(1)}.flucs`) !== null).toBe(shown);
  });

  // Uses one mounted view and flips the switch through the stub, because the animation depends on
  // the change from one state to the next and not on the first draw.
  it('the line grows in when the flucs are switched on and shrinks away over 400 ms when switched off', async () => {
    const { raceState } = await show(await loadedCard(), { features: { fluctuationsV2: { enabled: true } } });
    const line = () => screen.queryByTestId(`${RUNNER(1)}.flucs`);
    expect(line()).toBeNull();
    act(() => raceState.set(new RaceStateState(false, true, false, false)));
    expect(line()).not.toBeNull();
    // Lets the growing-in finish first. Otherwise the shrinking would begin from a half-grown line
    // and its timing would not be a clean measure.
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    act(() => raceState.set(new RaceStateState(false, false, false, false)));
    // Stops 50 ms short of the end. The line must still be mounted while it shrinks, and only the
    // last 50 ms may remove it, which pins the duration from both sides.
    act(() => jest.advanceTimersByTime(SWITCH_MS - 50));
    expect(line()).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(line()).toBeNull();
  });

  // Without a bet type the runner rows still draw and only the price buttons are left out.
  it('shows no prices without a bet type', async () => {
    await show(await loadedCard(), { betType: null });
    expect(screen.getByTestId(RUNNER(1))).toBeTruthy();
    expect(screen.queryByTestId(`${RUNNER(1)}.win`)).toBeNull();
  });
});

describe('WinPlaceWidget taps', () => {
  // Follows one single through a full round: the tap's event, the slip's state holding it, and the
  // event that takes it out again.
  it('a tap adds the win single; the slip holding it fills the button; a second tap removes it', async () => {
    const card = await loadedCard();
    const blocs = await show(card);
    fireEvent.press(screen.getByTestId(`${RUNNER(7)}.win`));
    expect(blocs.betSlip.added).toHaveLength(1);
    const add = blocs.betSlip.added[0] as AddSingleToBetSlip;
    expect(add).toBeInstanceOf(AddSingleToBetSlip);
    const runner = runnerOf(card, 7);
    // The comparison covers the whole object, so an unexpected extra field with a value fails the
    // case. The products are the ones mapped under the card's selected price type, not the full
    // map.
    expect(add.single).toEqual({
      icon: 'gallops',
      betSlipTypes: BetSlipTypes.racing,
      selectedWinPriceType: card.selectedWinPriceType,
      winPlaceProducts: card.mappedWinPlaceProducts?.get(card.selectedWinPriceType!),
      selectionId: runner.id,
      raceId: card.raceDetailModel?.id,
      winPlace: 'win',
      valid: true,
      boxedFlag: false,
      freeCreditFlag: false,
      bumped: false,
    });
    // These compare by identity: the event hands on the card's own race and runner objects and not
    // copies of them.
    expect(add.raceDetail).toBe(card.raceDetailModel);
    expect(add.raceSelection).toBe(runner);

    // The slip takes the single: the win button fills, the place button does not.
    const standing: SingleBetModel = add.single;
    // The stub slip ignores the add event, so the state that would follow is set by hand. The
    // runner must also be in `raceSelections`, since a single whose runner is missing there does
    // not count as selected.
    act(() =>
      blocs.betSlip.set(
        new BetSlipState({ singles: [standing], raceSelections: new Map([[runner.id!, runner]]) }),
      ),
    );
    expect(screen.getByTestId(`${RUNNER(7)}.win`)).toBeSelected();
    expect(screen.getByTestId(`${RUNNER(7)}.place`)).not.toBeSelected();

    fireEvent.press(screen.getByTestId(`${RUNNER(7)}.win`));
    // The removal carries the single as the slip holds it, so the slip can find the entry to drop.
    expect(blocs.betSlip.added[1]).toEqual(new RemoveSingleBet(standing));
  });

  // A single belongs to a button only if the runner, the side and the price type all match. Here
  // the price type differs, so the tap adds and leaves the existing single alone.
  it('a win single of another price type does not select the button, and a tap adds a second single', async () => {
    const card = await loadedCard();
    const blocs = await show(card);
    const runner = runnerOf(card, 7);
    const tote: SingleBetModel = { selectionId: runner.id, winPlace: 'win', selectedWinPriceType: 'MID' };
    act(() =>
      blocs.betSlip.set(
        new BetSlipState({ singles: [tote], raceSelections: new Map([[runner.id!, runner]]) }),
      ),
    );
    expect(screen.getByTestId(`${RUNNER(7)}.win`)).not.toBeSelected();
    fireEvent.press(screen.getByTestId(`${RUNNER(7)}.win`));
    expect(blocs.betSlip.added[0]).toBeInstanceOf(AddSingleToBetSlip);
  });

  // The single of the other price type is placed first in the slip on purpose. A search by runner
  // and side alone would find it and remove the wrong bet.
  it('with win singles of two price types in the slip, a tap takes off the one of the price type on show', async () => {
    const card = await loadedCard();
    const blocs = await show(card);
    const runner = runnerOf(card, 7);
    const tote: SingleBetModel = { selectionId: runner.id, winPlace: 'win', selectedWinPriceType: 'MID' };
    const fixed: SingleBetModel = {
      selectionId: runner.id,
      winPlace: 'win',
      selectedWinPriceType: card.selectedWinPriceType,
    };
    act(() =>
      blocs.betSlip.set(
        new BetSlipState({ singles: [tote, fixed], raceSelections: new Map([[runner.id!, runner]]) }),
      ),
    );
    expect(screen.getByTestId(`${RUNNER(7)}.win`)).toBeSelected();
    fireEvent.press(screen.getByTestId(`${RUNNER(7)}.win`));
    expect(blocs.betSlip.added).toEqual([new RemoveSingleBet(fixed)]);
  });

  // Switching betting off blocks the tap but must not hide what is already in the slip.
  it('with betting switched off a tap does nothing, while the selected fill still shows', async () => {
    const card = await loadedCard();
    const blocs = await show(card, { features: { bettingDisable: { enabled: true } } });
    const runner = runnerOf(card, 7);
    const single: SingleBetModel = {
      selectionId: runner.id,
      winPlace: 'win',
      selectedWinPriceType: card.selectedWinPriceType,
    };
    act(() =>
      blocs.betSlip.set(
        new BetSlipState({ singles: [single], raceSelections: new Map([[runner.id!, runner]]) }),
      ),
    );
    fireEvent.press(screen.getByTestId(`${RUNNER(7)}.win`));
    expect(blocs.betSlip.added).toEqual([]);
    // The border is the grey of a disabled button, while the background differs from white: the
    // two looks combine, and neither replaces the other.
    expect(face(`${RUNNER(7)}.win`)).toMatchObject({ borderColor: '#e0e0e0' });
    expect(face(`${RUNNER(7)}.win`).backgroundColor).not.toBe('#ffffff');
  });
});

const BOOST = ProductModel.create({
  productId: 50,
  betType: 'win',
  productCode: 'BST',
  productType: 'boost',
});
/**
 * The boost product is put on after loading, through a copy of the card. The default race is built
 * afresh on each call, so cases do not share one object.
 */
const boosted = async (race = recordedRace()) => (await loadedCard(race)).copyWith({ boostProduct: BOOST });

describe('WinPlaceWidget heading', () => {
  // The heading wording follows the price type: plain words for fixed prices, and the product code
  // with the side in brackets for the tote, as in MID(W).
  it.each<[string, string | undefined, string, string]>([
    ['the fixed price type', undefined, 'Win', 'Place'],
    ['the tote price type', 'Tote', 'MID(W)', 'MID(P)'],
  ])('with %s the columns read %s / %s', async (_name, priceType, win, place) => {
    const card = await loadedCard();
    const shown = priceType === undefined ? card : card.copyWith({ selectedWinPriceType: priceType });
    await show(shown);
    expect(screen.getByTestId('race_card.sort.runner')).toHaveTextContent('Runner');
    expect(screen.getByTestId('race_card.sort.win')).toHaveTextContent(win);
    expect(screen.getByTestId('race_card.sort.place')).toHaveTextContent(place);
  });

  it('a price type without a place product has no place heading or buttons', async () => {
    const card = await loadedCard();
    // Rebuilds the product map with the win entry alone, taken from the loaded card so that the
    // product itself stays realistic. The missing `place` key is what removes the column.
    const winOnly = new Map([['win', card.mappedWinPlaceProducts!.get('FXD')!.get('win')!]]);
    await show(card.copyWith({ mappedWinPlaceProducts: new Map([['FXD', winOnly]]) }));
    expect(screen.getByTestId('race_card.sort.win')).toBeTruthy();
    expect(screen.queryByTestId('race_card.sort.place')).toBeNull();
    expect(screen.queryByTestId(`${RUNNER(1)}.place`)).toBeNull();
  });

  // The deduction is drawn in the place column, so it goes when that column goes, even though the
  // runner carries 12. The strike-through on the name shows that the runner is still treated as
  // scratched.
  it('a price type without a place product shows no place deduction for a scratched runner', async () => {
    const card = await loadedCard(
      recordedRace((r) => setRunner(r, 3, { selection_status: 'scratched', place_deductions: 12 })),
    );
    const winOnly = new Map([['win', card.mappedWinPlaceProducts!.get('FXD')!.get('win')!]]);
    await show(card.copyWith({ mappedWinPlaceProducts: new Map([['FXD', winOnly]]) }));
    expect(screen.getByTestId(`${RUNNER(3)}.name.name`)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId(`${RUNNER(3)}.place_deduction`)).toBeNull();
  });

  // The list does not reorder here because the stub bloc ignores the event. The case checks that
  // each heading sends exactly one sort event of its own kind.
  it.each([
    ['race_card.sort.runner', SortTypes.Runner],
    ['race_card.sort.win', SortTypes.Win],
    ['race_card.sort.place', SortTypes.Place],
  ])('%s sorts the runners', async (id, sortType) => {
    const blocs = await show(await loadedCard());
    fireEvent.press(screen.getByTestId(id));
    expect(blocs.raceCard.added).toEqual([new RaceCardSort(sortType)]);
  });

  it('without a bet type only "Runner" heads the list', async () => {
    await show(await loadedCard(), { betType: null });
    expect(screen.getByTestId('race_card.sort.runner')).toBeTruthy();
    expect(screen.queryByTestId('race_card.sort.win')).toBeNull();
  });
});

describe('WinPlaceWidget boosted prices', () => {
  // All conditions for a boost hold here: bump-all on, a customer logged in, a boost product on
  // the card and the price type the card was loaded with. The cases further down remove them one
  // at a time.
  it('with bump-all on for a logged-in customer the win price is struck through beside the rolled one', async () => {
    const blocs = await show(await boosted(), { bumpAll: true, auth: ROLLER });
    expect(screen.getByTestId(`${RUNNER(1)}.win.original`)).toHaveTextContent('11.09');
    // Struck through by a red bar 2 thick across the text.
    expect(
      StyleSheet.flatten(screen.getByTestId(`${RUNNER(1)}.win.original.strike`).props.style),
    ).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      height: 2,
      backgroundColor: fixedColors.red,
    });
    expect(screen.getByTestId(`${RUNNER(1)}.win`)).toHaveTextContent('13.00');
    // A price the table does not list shows as it is; place prices never roll.
    expect(screen.getByTestId(`${RUNNER(2)}.win`)).toHaveTextContent('101.00');
    expect(screen.getByTestId(`${RUNNER(1)}.place`)).toHaveTextContent('3.88');
    fireEvent.press(screen.getByTestId(`${RUNNER(1)}.win`));
    fireEvent.press(screen.getByTestId(`${RUNNER(1)}.place`));
    // The events stand in the order of the presses, win before place. Only the win single is
    // marked as bumped, which matches the place price staying at 3.88.
    const [win, place] = blocs.betSlip.added as AddSingleToBetSlip[];
    expect(win.single.bumped).toBe(true);
    expect(place.single.bumped).toBe(false);
  });

  // With odds of 0 the button shows a word instead of a number, so there is nothing to roll. The
  // same word appears as the original and as the boosted text.
  it('a label price keeps its text on the boosted button', async () => {
    const race = recordedRace((r) =>
      setRunner(r, 2, { prices: { a: { id: 1, product_id: 20, win_odds: 0 } } }),
    );
    await show(await boosted(race), { bumpAll: true, auth: ROLLER });
    expect(screen.getByTestId(`${RUNNER(2)}.win`)).toHaveTextContent('Fixed');
    expect(screen.getByTestId(`${RUNNER(2)}.win.original`)).toHaveTextContent('Fixed');
    // Fixed odds without a price take no bet, boosted or not.
    expect(screen.getByTestId(`${RUNNER(2)}.win`)).toBeDisabled();
  });

  // An empty user model has no rolls, so 11.09 appears on both sides. The single is still marked
  // as bumped: the mark follows the boosted display and not a change in the number.
  it('a logged-in customer without a roll table sees the boosted display at the normal price', async () => {
    const blocs = await show(await boosted(), {
      bumpAll: true,
      auth: new AuthenticationAuthenticated(UserModel.create({})),
    });
    expect(screen.getByTestId(`${RUNNER(1)}.win.original`)).toHaveTextContent('11.09');
    expect(screen.getByTestId(`${RUNNER(1)}.win`)).toHaveTextContent('11.09');
    fireEvent.press(screen.getByTestId(`${RUNNER(1)}.win`));
    expect((blocs.betSlip.added[0] as AddSingleToBetSlip).single.bumped).toBe(true);
  });

  // Each row breaks one condition of the boosted display and keeps the others. The cards are given
  // as functions because the table is evaluated while the tests are being collected, and loading a
  // card is asynchronous and belongs inside the running case.
  it.each<[string, () => Promise<RaceCardLoadSuccessState>, boolean, AuthenticationState]>([
    ['bump-all off', () => boosted(), false, ROLLER],
    ['logged out', () => boosted(), true, new AuthenticationUnauthenticated()],
    ['no boost product', () => loadedCard(), true, ROLLER],
    [
      'another price type than the default product',
      async () => (await boosted()).copyWith({ selectedWinPriceType: 'Tote' }),
      true,
      ROLLER,
    ],
  ])('with %s the normal button shows and adds an unbumped single', async (_name, card, bumpAll, auth) => {
    const blocs = await show(await card(), { bumpAll, auth });
    expect(screen.queryByTestId(`${RUNNER(1)}.win.original`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${RUNNER(1)}.win`));
    expect((blocs.betSlip.added[0] as AddSingleToBetSlip).single.bumped).toBe(false);
  });
});

describe('PriceText', () => {
  // The bar is an element of its own with the id `p.strike`, so the plain variant must not have it
  // at all. The variants also differ in text style, which is why each row brings its own.
  it.each<[boolean, TextStyle, boolean]>([
    [false, { fontSize: 12, fontWeight: '500' }, false],
    [true, { textAlign: 'right' }, true],
  ])('struck through %s', (strikeThrough, style, bar) => {
    render(<PriceText text="4.50" strikeThrough={strikeThrough} testID="p" />);
    expect(screen.getByTestId('p')).toHaveTextContent('4.50');
    expect(screen.getByTestId('p')).toHaveStyle(style);
    const strike = screen.queryByTestId('p.strike');
    expect(strike !== null).toBe(bar);
    if (strike !== null)
      expect(StyleSheet.flatten(strike.props.style)).toMatchObject({ height: 2, top: '50%' });
  });
});

describe('getSelected', () => {
  const runner = { id: 7 };
  // Gives a single that matches runner 7, win and FXD. Each row overrides just the field it is
  // about, so only that field can explain a different answer.
  const single = (fields: SingleBetModel): SingleBetModel => ({
    selectionId: 7,
    winPlace: 'win',
    selectedWinPriceType: 'FXD',
    ...fields,
  });
  // The boolean before the last says whether the slip's runner map knows runner 7, and the last
  // one is the expected answer. The second row has a fully matching single and still expects
  // false, because the map lacks the runner.
  it.each<[string, readonly SingleBetModel[], boolean, boolean]>([
    ['the same runner, side and price type', [single({})], true, true],
    ["the runner is not in the slip's runner map", [single({})], false, false],
    ['another side', [single({ winPlace: 'place' })], true, false],
    ['another price type', [single({ selectedWinPriceType: 'MID' })], true, false],
    ['another runner', [single({ selectionId: 8 })], true, false],
  ])('%s', (_name, singles, known, selected) => {
    // An empty object is enough as the map's value, since the answer turns on whether the key 7 is
    // present.
    const state = new BetSlipState({
      singles,
      raceSelections: known ? new Map([[runner.id, {} as never]]) : new Map(),
    });
    expect(getSelected(state, 'FXD', 7, 'win')).toBe(selected);
  });
});

describe('WinPlaceWidget live prices', () => {
  // The card as the app holds it: the bloc loads the race and merges the live frames into it.
  function LiveCard(): React.JSX.Element | null {
    const state = useBlocState(RaceCardBloc);
    // Draws nothing until the race has loaded, because the list needs the loaded card.
    return state instanceof RaceCardLoadSuccessState ? (
      <ShownWinPlace raceCardState={state} betType={BetTypes.WinPlace} />
    ) : null;
  }

  // Runs the real bloc, as the point is which row objects change when a frame is merged. A merge
  // that replaced every runner would redraw every row and show up in the counts.
  it('one price update re-renders only the row it moves, and flashes its button red', async () => {
    const h = raceCardHarness();
    const race = recordedRace();
    // The answer is prepared before the request is sent, so the bloc finds it when it loads.
    // Awaiting `settled` then makes sure the card is loaded before the first draw.
    h.answer(race);
    h.bloc.add(new RaceCardRequested(race.id as number));
    await h.bloc.settled();
    const n = await neighbours({ fluctuationsV2: { enabled: true } }, true);
    render(
      provide(
        [
          [AclBloc, n.acl],
          [AllAssetsBloc, n.assets],
          [RaceCardBloc, h.bloc],
          [BetSlipBloc, n.betSlip],
          [QuickFormBloc, n.quickForm],
          [RaceStateBloc, n.raceState],
          [AuthenticationBloc, n.auth],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <LiveCard />,
      ),
    );
    act(() => jest.runOnlyPendingTimers());
    // The draw counts are kept by runner id, while the test ids use the number, so the id is
    // looked up from the loaded state.
    const first = runnerOf(h.bloc.state, 1).id;
    const second = runnerOf(h.bloc.state, 2).id;
    // A copy is needed because the live map goes on counting. Comparing the map with itself would
    // pass whatever happened.
    const before = new Map(mockNameRenders);
    // Proves that the counter works at all. With a wrapper that was never called, the check for
    // unchanged rows would hold for no good reason.
    expect(before.get(second)).toBeGreaterThan(0);

    // Runner 1's fixed win price shortens from 11.09 to 10.77.
    await act(async () => {
      // The frame enters as JSON text through the dispatcher, so parsing and merging are covered
      // too. The asynchronous `act` waits for the bloc to settle and lets React apply the redraw
      // before the assertions.
      handleRaceCard(JSON.stringify(oddsUpdate), h.bloc, String(race.id), String(race.id));
      await h.bloc.settled();
    });
    expect(screen.getByTestId(`${RUNNER(1)}.win`)).toHaveTextContent('10.77');
    // Exactly one more draw: an unchanged count would mean that the row kept its old price, and a
    // higher one that the update redrew it more than once.
    expect(mockNameRenders.get(first)).toBe(before.get(first)! + 1);
    // Goes through the other runners and expects the count from before the frame, so a single
    // needless redraw anywhere in the list fails.
    for (const [id, count] of mockNameRenders) if (id !== first) expect(count).toBe(before.get(id));

    // Moves the clock 2000 ms into the flash, where the border has reached full red at a width of
    // 2.
    act(() => jest.advanceTimersByTime(2000));
    expect(face(`${RUNNER(1)}.win`)).toMatchObject({ borderColor: 'rgba(255, 0, 0, 1)', borderWidth: 2 });
    await h.bloc.close();
  });
});
