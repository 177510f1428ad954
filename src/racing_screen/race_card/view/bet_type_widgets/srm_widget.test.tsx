/*
 * Exercises the same-race-multi tab from its unavailable panel through band prices, scratched
 * runners and row details to the quick form and the fluctuation line. Test races are built from
 * `runner` and `race`, wrapped by `card` into a loaded state, and mounted by `show` over stub
 * blocs. The stubs record events without acting on them, so a test that needs the outcome of a tap
 * feeds the event's model back through `rerender`. Ids must agree across the helpers: race 7,
 * product 40, selections 100 plus the runner number, and the meeting and race number in
 * `FOR_RACE`. Animations run on fake timers, so closing panels and lines disappear only once a
 * test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { ProductModel } from '../../../../shared/models/product_model';
import {
  QuickFormBloc,
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { QfCompetitorsModel } from '../../../quick_form/models/qf_raw_response_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate, SrmBetUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { RaceStateState } from '../../bloc/race_state/race_state_state';
import { getDeductionMap } from '../../helpers/get_deductions';
import { RaceDetailModel } from '../../models/race_detail_model';
import { SWITCH_MS } from '../../../../shared/widgets/animated_switcher';
import { INK_MS, ROW_OPEN_MS } from '../widgets/runner_list_item_with_state_widget';
import { srmNameLine } from '../widgets/srm_runner_widgets';
import { assetCatalogue, given, provide, StubBloc } from '../widgets/widget_test_blocs';
import { SRMWidget } from './srm_widget';

// The row, ink and switch animations are stepped by exact durations below, which real timers could
// not do reliably.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Product id 40 is also the `product_id` in each runner's `srm` prices, which ties those odds to
 * this product.
 */
const SRM = ProductModel.create({ productId: 40, productCode: 'SRM', betType: 'srm' });
const SILK = { silk: 'https://silks.example/s.png', silk_sixty_four: 'https://silks.example/s64.png' };

/** Runner n (id 100 + n) with band odds [win, top 2, top 3, top 4] of the same-race-multi product. */
function runner(n: number, odds: readonly number[], extra: { [key: string]: JsonValue } = {}): JsonValue {
  // Runner 1 becomes id 101 with barrier 3. The name has capitals and a double blank on purpose,
  // so tests can see it tidied. `extra` is spread last and replaces whole top-level fields:
  // passing `prices` drops the band odds built from `odds` altogether.
  return {
    id: 100 + n,
    number: n,
    name: `RUNNER  NUMBER ${n}`,
    barrier: n + 2,
    selection_status: 'not scratched',
    type_code: 'R',
    prices: {
      srm: {
        product_id: 40,
        win_odds: odds[0]!,
        top_two_odds: odds[1]!,
        top_three_odds: odds[2]!,
        top_four_odds: odds[3]!,
      },
    },
    ...SILK,
    ...extra,
  };
}

/** A runner's prices with a fixed product that has fluctuations, beside its same-race-multi one. */
const FLUCS: { [key: string]: JsonValue } = {
  prices: {
    fixed: { product_id: 10, win_odds: 3, fluctuations: '4,3.5,3.2,3.1,3,3' },
    srm: { product_id: 40, win_odds: 3 },
  },
};

/** The race of these cards, as the quick form names it. */
const FOR_RACE = { meetingId: 'GBS-4', raceNumber: 3 };

/**
 * The defaults give a selling race with two runners. Runner 2's top 4 odds are 0, the case of a
 * band without a price. `changes` is spread last, so any field, including the whole `selections`
 * list, can be replaced.
 */
function race(changes: { [key: string]: JsonValue } = {}): RaceDetailModel {
  return RaceDetailModel.fromJsonValue({
    id: 7,
    number: 3,
    gbs_meeting_id: 'GBS-4',
    status: 'selling',
    srm_available: true,
    selections: [runner(1, [3.1, 1.8, 1.4, 1.2]), runner(2, [5, 2.5, 1.9, 0])],
    ...changes,
  });
}

/**
 * Each pick is a pair of selection id and band, so `[101, 1]` means runner 1 to win.
 * `favouriteWinOdds` of 3.1 equals the default win odds of runner 1, which makes that runner the
 * favourite.
 */
function card(
  shown: RaceDetailModel = race(),
  picks: readonly [number, number][] = [],
): RaceCardLoadSuccessState {
  const flags = new Map<number, Map<number, boolean>>();
  // Every pick gets a fresh inner map, so a selection id listed twice would keep only its last
  // band.
  for (const [id, band] of picks) flags.set(id, new Map([[band, true]]));
  return new RaceCardLoadSuccessState({
    raceDetailModel: shown,
    selectedTab: BetTypes.SameRaceMulti,
    mappedProducts: new Map([[BetTypes.SameRaceMulti, [SRM]]]),
    mappedWinPlaceProducts: new Map([
      ['Fixed', new Map([['win', ProductModel.create({ productId: 10, betType: 'win' })]])],
    ]),
    selectedWinPriceType: 'Fixed',
    srmRaceIdSelectionIdPosition: new Map([[7, flags]]),
    deductionMap: getDeductionMap(shown),
    favouriteWinOdds: 3.1,
  });
}

/**
 * What a test can act on after mounting: the stubs, to read events or push states, and `rerender`,
 * to show a new card.
 */
interface Shown {
  readonly raceCard: StubBloc<RaceCardState>;
  readonly quickForm: StubBloc<QuickFormState>;
  readonly raceState: StubBloc<RaceStateState>;
  readonly rerender: (state: RaceCardLoadSuccessState) => void;
}

/**
 * Mounts the widget with fluctuations enabled in the access features. The line's own on or off
 * switch is separate: it comes from `options.flucs` and is off by default. Without a `quickForm`
 * option, the form is still loading for this race.
 */
async function show(
  state: RaceCardLoadSuccessState,
  options: { quickForm?: QuickFormState; other?: Record<string, string>; flucs?: boolean } = {},
): Promise<Shown> {
  const assets = assetCatalogue(options.other ?? {});
  // The catalogue is loaded before the first render, so pictures passed in `other` are available
  // from the start.
  await assets.load();
  const raceCard = new StubBloc<RaceCardState>(state);
  const quickForm = new StubBloc<QuickFormState>(options.quickForm ?? new QuickFormInitial(FOR_RACE));
  const acl = new StubBloc<AclState>(aclWithFeatures({ fluctuationsV2: { enabled: true } }).state);
  const raceState = new StubBloc(new RaceStateState(false, options.flucs ?? false));
  // The blocs are created once outside this function, so a rerender keeps them and changes only
  // the card. The `raceState` prop is read when this runs, so a later `raceState.set` reaches the
  // widget through the bloc alone.
  const ui = (s: RaceCardLoadSuccessState) =>
    provide(
      [
        [AclBloc, acl],
        [AllAssetsBloc, assets.bloc],
        [RaceCardBloc, raceCard],
        [QuickFormBloc, quickForm],
        [RaceStateBloc, raceState],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <SRMWidget
        betType={BetTypes.SameRaceMulti}
        primaryColor="#123456"
        secondaryColor="#654321"
        lightColor="#eeeeee"
        raceState={raceState.state}
        raceCardState={s}
      />,
    );
  const view = render(ui(state));
  act(() => jest.runOnlyPendingTimers());
  return {
    raceCard,
    quickForm,
    raceState,
    rerender: (s) => {
      // The bloc takes the new card before the tree is drawn again, so the prop and the bloc's
      // state agree during that render.
      raceCard.set(s);
      view.rerender(ui(s));
    },
  };
}

const band = (n: number, k: number) => screen.getByTestId(`race_card.srm.${n}.band${k}`);
/**
 * The accessibility label carries the band, its price and the runner, so one string checks the
 * whole button.
 */
const face = (n: number, k: number) => band(n, k).props.accessibilityLabel as string;

describe('SRMWidget unavailable panel', () => {
  const pictures = {
    srm_clock: 'https://assets.example/clock.png',
    srm_sorry: 'https://assets.example/sorry.png',
  };
  // Only the two coming-soon codes lead to the clock. Any other code, and a missing status, fall
  // back to the sorry picture, so a new reason code still gets a panel.
  it.each<[string, JsonValue, string]>([
    ['greyhounds coming soon', { code: 'greys_will_be_available_soon', message: 'Soon' }, 'clock'],
    ['gallops coming soon', { code: 'gallops_will_be_available_soon', message: 'Soon' }, 'clock'],
    ['too few runners', { code: 'not_enough_runners', message: 'Too few' }, 'sorry'],
    ['a code outside the table', { code: 'brand_new_reason', message: 'No' }, 'sorry'],
    ['no status at all', null, 'sorry'],
  ])('%s shows the %s picture and the status message', async (_case, status, picture) => {
    await show(card(race({ srm_available: false, srm_status: status })), { other: pictures });
    const image = screen.getByTestId('race_card.srm.unavailable.image');
    expect(image.props.source).toEqual([{ uri: `https://assets.example/${picture}.png` }]);
    // Without a status the message element is still rendered, with empty text.
    const message = status === null ? '' : (status as { message: string }).message;
    expect(screen.getByTestId('race_card.srm.unavailable.message').props.children).toBe(message);
    expect(screen.queryByTestId('race_card.srm.1.band1')).toBeNull();
  });

  // The catalogue holds neither picture here, so the panel must leave the image out instead of
  // drawing one without a source.
  it('shows no picture before the catalogue holds one', async () => {
    await show(card(race({ srm_available: false })));
    expect(screen.queryByTestId('race_card.srm.unavailable.image')).toBeNull();
  });
});

describe('SRMWidget band prices', () => {
  it('shows each band with its label and price, and a band without a price as its label, untappable', async () => {
    const { raceCard } = await show(card());
    expect([1, 2, 3, 4].map((k) => face(1, k))).toEqual([
      'Win 3.10, runner 1, Runner Number 1',
      'Top 2 1.80, runner 1, Runner Number 1',
      'Top 3 1.40, runner 1, Runner Number 1',
      'Top 4 1.20, runner 1, Runner Number 1',
    ]);
    // Runner 2's fourth odds are 0, so the band's label stands where the price would be and the
    // text reads "Top 4 Top 4".
    expect(face(2, 4)).toBe('Top 4 Top 4, runner 2, Runner Number 2');
    expect(band(2, 4)).toBeDisabled();
    fireEvent.press(band(2, 4));
    // No pick: the tap goes on to the row's head, which opens the row.
    expect(raceCard.added.filter((e) => e instanceof SrmBetUpdate)).toEqual([]);
  });

  // The event carries the runner's place in the list from 0, not its number or id: runner 2, band
  // 2 is sent as index 1, band 2.
  it.each<[number, number, number]>([
    [1, 1, 0],
    [1, 3, 0],
    [2, 2, 1],
  ])('a tap on runner %i band %i sends the runner index %i and the band', async (n, k, index) => {
    const { raceCard } = await show(card());
    fireEvent.press(band(n, k));
    // Comparing the complete event list also proves that the tap did not open the row as well.
    expect(raceCard.added).toEqual([new SrmBetUpdate(index, k)]);
  });

  it('keeps the "Win" heading over the four band buttons, disabled and deaf to taps, while the race is not selling', async () => {
    const { raceCard } = await show(card(race({ status: 'closed' })));
    expect(screen.queryByTestId('race_card.closed')).toBeNull();
    expect(screen.getByTestId('race_card.sort.win')).toHaveTextContent('Win');
    // Every band of runner 1 has a price, so the buttons are disabled by the race's status alone.
    for (const k of [1, 2, 3, 4]) {
      expect(band(1, k)).toBeDisabled();
      fireEvent.press(band(1, k));
    }
    expect(raceCard.added.filter((e) => e instanceof SrmBetUpdate)).toEqual([]);
  });

  // The second card moves the pick of selection 101 from band 1 to band 2. The old band must lose
  // its mark, and runner 2, who has no pick, must stay unmarked throughout.
  it('marks the picked band of each runner, and a moved pick only where it now stands', async () => {
    const { rerender } = await show(card(race(), [[101, 1]]));
    const selected = (n: number) =>
      [1, 2, 3, 4].filter((k) => band(n, k).props.accessibilityState?.selected === true);
    expect(selected(1)).toEqual([1]);
    rerender(card(race(), [[101, 2]]));
    expect(selected(1)).toEqual([2]);
    expect(selected(2)).toEqual([]);
  });

  it('puts the favourite mark on the win column only', async () => {
    // Runner 1 wins at 3.10, the favourite; its other bands never carry the mark.
    await show(card(race({ selections: [runner(1, [3.1, 3.1, 3.1, 3.1])] })));
    // All four bands cost 3.10, the favourite's odds, so a mark decided by price alone would show
    // on each of them.
    expect(screen.getByTestId('race_card.srm.1.band1.fav')).toBeTruthy();
    expect([2, 3, 4].map((k) => screen.queryByTestId(`race_card.srm.1.band${k}.fav`))).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('SRMWidget scratched runner', () => {
  // This runner has a price in every band, so the missing buttons below follow from the scratching
  // and not from absent odds.
  const scratched = runner(2, [5, 2.5, 1.9, 1.5], { selection_status: 'scratched' });
  // Selection 102 is runner 2. The type `sod` ends up in the test id `deduction.sod`.
  const deduction = { selection_id: 102, win_deduction: [25], p_deduction: [10], type: 'sod' };
  // The entry needs both fixed odds enabled and a deduction for this very selection. Each of the
  // last three rows breaks one of these conditions.
  it.each<[string, { [key: string]: JsonValue }, boolean]>([
    ['deductions and fixed odds', { deductions: [deduction], fixed_odds_enabled: true }, true],
    ['deductions without fixed odds', { deductions: [deduction], fixed_odds_enabled: false }, false],
    ['fixed odds but no deductions', { deductions: [], fixed_odds_enabled: true }, false],
    [
      'deductions of another runner only',
      { deductions: [{ ...deduction, selection_id: 101 }], fixed_odds_enabled: true },
      false,
    ],
  ])('has no band prices, and a deduction entry with %s: %s', async (_case, changes, shown) => {
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2]), scratched], ...changes })));
    expect(screen.queryByTestId('race_card.srm.2.band1')).toBeNull();
    expect(screen.queryByTestId('deduction.sod') !== null).toBe(shown);
  });

  it('greys the silk and strikes the name through, and still opens its quick form', async () => {
    const { raceCard } = await show(card(race({ selections: [scratched] })));
    const name = screen.getByTestId('race_card.srm.2.name');
    expect(StyleSheet.flatten(name.props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('race_card.srm.2.silk').props.style).opacity).toBe(0.5);
    // Scratching takes away the prices but not the row's toggle, so the tap still sends one event.
    fireEvent.press(screen.getByTestId('race_card.srm.2.toggle'));
    expect(raceCard.added).toHaveLength(1);
  });
});

describe('SRMRunnerItemRowWidget', () => {
  // Barrier 3 is the runner number plus 2. With a null barrier the brackets go but the blank after
  // the name stays, which is why the expected text ends in a space.
  it.each<[string, { [key: string]: JsonValue }, string]>([
    ['a name in capitals with two blanks', {}, '1. Runner Number 1 (3)'],
    ['a runner without a barrier', { barrier: null }, '1. Runner Number 1 '],
  ])('writes %s as "%s"', async (_case, changes, text) => {
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], changes)] })));
    expect(screen.getByTestId('race_card.srm.1.name').props.children).toBe(text);
    // A direct call covers an undefined barrier, which the card rows above do not: their JSON has
    // either a number or null.
    expect(srmNameLine({ number: 4, name: 'a  b', barrier: undefined })).toBe('4. A B ');
  });

  it('shows a white box in place of a silk it cannot draw', async () => {
    // Only the 64-size address is removed and `silk` is still set, so the row must not fall back
    // to it.
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], { silk_sixty_four: null })] })));
    expect(screen.getByTestId('race_card.srm.1.no_silk')).toBeTruthy();
    expect(screen.queryByTestId('race_card.srm.1.silk')).toBeNull();
  });

  // The type code decides which details appear, not which fields are filled: the greyhound has a
  // weight and jockey that stay hidden, and the harness runner's `jockey` is written as the
  // driver. Weights get one decimal, so 56 reads `56.0kg`, while a claim keeps its shortest form,
  // `a3` or `a1.5`. `2 ** 53 + 1` rounds to a value beyond the safe integers and gives an empty
  // weight; a claim of `NaN` is left off the jockey's name.
  it.each<[string, { [key: string]: JsonValue }, Record<string, string>, readonly string[]]>([
    [
      'a greyhound: trainer only',
      { type_code: 'G', trainer: 'T Dog', jockey: 'Nobody', weight: 30 },
      { trainer: 'T: T Dog' },
      ['weight', 'jockey', 'driver'],
    ],
    [
      'a harness runner: the driver',
      { type_code: 'H', jockey: 'D Rive', trainer: 'H T' },
      { driver: 'D: D Rive', trainer: 'T: H T' },
      ['weight', 'jockey'],
    ],
    [
      'a gallops runner with a 1.5 kg claim',
      { weight: 56, jockey: 'J Ones', jockey_apprentice_indicator: 'Y', runner_jockey_allowance_weight: 1.5 },
      { weight: '56.0kg', jockey: 'J: J Ones(a1.5)' },
      ['driver'],
    ],
    [
      'a gallops runner whose weight and claim are no numbers',
      {
        weight: 2 ** 53 + 1,
        jockey: 'J Ones',
        jockey_apprentice_indicator: 'Y',
        runner_jockey_allowance_weight: 'NaN',
      },
      { weight: '', jockey: 'J: J Ones' },
      ['driver'],
    ],
    [
      'a gallops runner with a 3 kg claim',
      { weight: 57.5, jockey: 'J Ones', jockey_apprentice_indicator: 'Y', runner_jockey_allowance_weight: 3 },
      { weight: '57.5kg', jockey: 'J: J Ones(a3)' },
      ['driver'],
    ],
  ])('details of %s', async (_case, changes, texts, absent) => {
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], changes)] })));
    for (const [key, text] of Object.entries(texts)) {
      expect(screen.getByTestId(`race_card.srm.1.details.${key}`).props.children).toBe(text);
    }
    for (const key of absent) expect(screen.queryByTestId(`race_card.srm.1.details.${key}`)).toBeNull();
  });

  it('a tap records the runner opened and opens it; a second tap records it closed and drops the panel', async () => {
    const { raceCard, rerender } = await show(card());
    fireEvent.press(screen.getByTestId('race_card.srm.1.toggle'));
    const opened = raceCard.added[0] as RaceCardModelUpdate;
    expect(opened).toBeInstanceOf(RaceCardModelUpdate);
    // Only the tapped runner gains the flag; the other keeps its unset value.
    expect(opened.raceDetailModel?.selections?.map((s) => s.quickForm)).toEqual([true, undefined]);
    // The update names no field but the race detail, so the rest of the card is not part of the
    // change.
    expect(given(opened)).toEqual(['raceDetailModel']);
    // The stub bloc does not apply events, so the updated race is passed back by hand as the
    // card's next state.
    rerender(card(opened.raceDetailModel));
    expect(screen.getByTestId('race_card.srm.1.form')).toBeTruthy();

    fireEvent.press(screen.getByTestId('race_card.srm.1.toggle'));
    const closed = raceCard.added[1] as RaceCardModelUpdate;
    // Closing writes an explicit false, which differs from the undefined of a runner never opened.
    expect(closed.raceDetailModel?.selections?.[0]?.quickForm).toBe(false);
    rerender(card(closed.raceDetailModel));
    // The panel stays mounted while the row closes, so the clock must pass the full animation
    // before it can be gone.
    act(() => jest.advanceTimersByTime(ROW_OPEN_MS + 50));
    expect(screen.queryByTestId('race_card.srm.1.form')).toBeNull();
  });

  it('a tap on the fluctuation line opens the row too, and the head shows it is pressed', async () => {
    const { raceCard } = await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], FLUCS)] })), {
      flucs: true,
    });
    const head = screen.getByTestId('race_card.srm.1.head');
    act(() => fireEvent(head, 'pressIn'));
    expect(screen.getByTestId('race_card.srm.1.head.pressed')).toBeTruthy();
    act(() => fireEvent(head, 'pressOut'));
    // The pressed ink outlasts the release and is removed only after its own fade time.
    act(() => jest.advanceTimersByTime(INK_MS));
    expect(screen.queryByTestId('race_card.srm.1.head.pressed')).toBeNull();

    // The line sits within the row's tap area, so pressing it has to produce the same opening
    // event as the toggle.
    fireEvent.press(screen.getByTestId('race_card.srm.1.flucs'));
    const opened = raceCard.added.filter((e) => e instanceof RaceCardModelUpdate);
    expect(opened.map((e) => e.raceDetailModel?.selections?.[0]?.quickForm)).toEqual([true]);
  });

  it('every new card state sets the row to the runner’s flag, closing a row the card did not record open', async () => {
    const { rerender } = await show(card());
    fireEvent.press(screen.getByTestId('race_card.srm.1.toggle'));
    // The row opens from its own state on the tap, before any new card has arrived.
    expect(screen.getByTestId('race_card.srm.1.form')).toBeTruthy();
    // A live price update before the card took the tap: the runner's flag is still not set.
    rerender(card());
    // The new card's runner has no quick form flag, and the card wins over the row's local state,
    // so the panel closes after its animation.
    act(() => jest.advanceTimersByTime(ROW_OPEN_MS + 50));
    expect(screen.queryByTestId('race_card.srm.1.form')).toBeNull();
  });

  it('opens at once, without a tap, a runner whose quick form was left open', async () => {
    // The flag comes with the race data, so the panel has to be there after mounting without any
    // event.
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], { quickForm: true })] })));
    expect(screen.getByTestId('race_card.srm.1.form')).toBeTruthy();
  });

  // The spinner appears only while the form of this very race is loading. A failure, a loaded form
  // without the runner, and a form loading for race 4 while race 3 is on show give "No form data"
  // instead.
  it.each<[string, QuickFormState, string | undefined]>([
    ['still loading', new QuickFormInitial(FOR_RACE), 'Loading form'],
    ['failed', new QuickFormLoadFail('down', FOR_RACE), undefined],
    ['loaded without this runner', new QuickFormLoadSuccess({ race: FOR_RACE }), undefined],
    ['loading for another race', new QuickFormInitial({ meetingId: 'GBS-4', raceNumber: 4 }), undefined],
  ])('an open row whose form is %s', async (_case, state, spinner) => {
    await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], { quickForm: true })] })), {
      quickForm: state,
    });
    if (spinner !== undefined) expect(screen.getByLabelText(spinner)).toBeTruthy();
    else expect(screen.getByText('No form data')).toBeTruthy();
  });

  it("an open row shows the panel of the runner's race type once its form has loaded", async () => {
    // The competitor is stored under 1, the runner's number, which is how the row finds its form.
    // Type code `G` selects a panel that has "Trak. Dist" but no "1stUp".
    await show(
      card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], { quickForm: true, type_code: 'G' })] })),
      {
        quickForm: new QuickFormLoadSuccess({
          race: FOR_RACE,
          isQuickFormAvailable: true,
          competitorsByNumber: new Map([[1, QfCompetitorsModel.create({ tabNo: 1, sire: 'Fast Fred' })]]),
        }),
      },
    );
    expect(screen.getByText('Fast Fred')).toBeTruthy();
    expect(screen.getByText('Trak. Dist')).toBeTruthy();
    expect(screen.queryByText('1stUp')).toBeNull();
  });

  it('shows the fluctuation line at first, then only for runners whose flag asks for it', async () => {
    const withFlucs = (flag: boolean | null) =>
      race({
        selections: [
          runner(1, [3, 2, 1.5, 1.2], {
            flucs: flag,
            prices: {
              fixed: { product_id: 10, win_odds: 3, fluctuations: '4,3.5,3.2,3.1,3,3' },
              srm: { product_id: 40, win_odds: 3 },
            },
          }),
        ],
      });
    // The runner's own flag is null, so on the first render the line follows the general switch,
    // which is on.
    const { rerender } = await show(card(withFlucs(null)), { flucs: true });
    expect(screen.getByTestId('race_card.srm.1.flucs')).toBeTruthy();
    // The flag has not changed, yet a new card state makes it count, and null does not ask for the
    // line. It is gone once the switch animation has run.
    rerender(card(withFlucs(null)));
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    expect(screen.queryByTestId('race_card.srm.1.flucs')).toBeNull();
    rerender(card(withFlucs(true)));
    expect(screen.getByTestId('race_card.srm.1.flucs')).toBeTruthy();
  });

  it('a fluctuation line switched off shrinks away over 400 ms, and grows in again from the right', async () => {
    const { raceState } = await show(card(race({ selections: [runner(1, [3, 2, 1.5, 1.2], FLUCS)] })), {
      flucs: true,
    });
    // No rerender happens here, so the row must be listening to the race state bloc itself.
    act(() => raceState.set(new RaceStateState(false, false)));
    // The line must still be mounted 50 ms before the end and gone at exactly `SWITCH_MS`, which
    // pins the length of the animation from both sides.
    act(() => jest.advanceTimersByTime(SWITCH_MS - 50));
    expect(screen.queryByTestId('race_card.srm.1.flucs')).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('race_card.srm.1.flucs')).toBeNull();

    act(() => raceState.set(new RaceStateState(false, true)));
    // Walks from the line up to the root and returns the nearest style with a transform origin.
    // That style belongs to the running animation, so undefined means the line has settled.
    const frame = () => {
      let node = screen.getByTestId('race_card.srm.1.flucs').parent;
      const styles = [];
      for (; node !== null; node = node.parent) styles.push(StyleSheet.flatten(node.props.style ?? {}));
      return styles.find((st) => st.transformOrigin !== undefined);
    };
    expect(frame()?.transformOrigin).toBe('right center');
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    expect(frame()).toBeUndefined();
    expect(screen.getByTestId('race_card.srm.1.flucs')).toBeTruthy();
  });

  it('reads the fixed-price fluctuations whatever win price type is on show', async () => {
    // The runner has both a fixed and a tote price, but only the fixed one carries fluctuations.
    const shown = race({
      selections: [
        runner(1, [3, 2, 1.5, 1.2], {
          prices: {
            fixed: { product_id: 10, win_odds: 3, fluctuations: '4,3.5,3.2,3.1,3,3' },
            tote: { product_id: 20, win_odds: 2.9 },
            srm: { product_id: 40, win_odds: 3 },
          },
        }),
      ],
    });
    // The card now maps only the tote product and has it selected, so nothing in the selected
    // price type leads to the fixed fluctuations.
    const tote = card(shown).copyWith({
      mappedWinPlaceProducts: new Map([
        ['Tote', new Map([['win', ProductModel.create({ productId: 20, betType: 'win' })]])],
      ]),
      selectedWinPriceType: 'Tote',
    });
    await show(tote, { flucs: true });
    expect(screen.getByTestId('race_card.srm.1.flucs')).toBeTruthy();
    // 3.50 is the second entry of the fixed fluctuations and matches no other price of this
    // runner, so finding it shows where the line got its numbers.
    expect(screen.getByText('3.50', { exact: false })).toBeTruthy();
  });
});
