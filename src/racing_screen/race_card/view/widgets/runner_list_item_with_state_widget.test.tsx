/*
 * Exercises a runner's row on the race card: which runner it shows, when it redraws, how a tap
 * opens and closes it, what page storage keeps, and what the panel says for each state of the
 * quick form. `show` mounts the row over stub blocs; taps are then read back from the events the
 * race card stub collected, and new card states go in through the returned `rerender`. Animations
 * run on fake timers, so a test must advance time itself to see a panel go. The last group covers
 * the name and silk part, partly inside the row and partly alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { castDraft } from 'immer';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import type { AnyBloc } from '../../../../core/bloc';
import type { BlocClass } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import {
  QuickFormBloc,
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { QfCompetitorsModel } from '../../../quick_form/models/qf_raw_response_model';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import { getDeductionMap } from '../../helpers/get_deductions';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import { loadedCard, recordedRace, setRunner } from '../racing_tips_widgets/racing_tips_test_state';
import { RunnerNameSilk, runnerNameLine } from '../runner_name_silk_widget';
import { clearPageStorageForTests } from '../../../../shared/widgets/page_storage';
import { ROW_OPEN_MS, RunnerItemRowWidget } from './runner_list_item_with_state_widget';
import { assetCatalogue, given, provide, StubBloc } from './widget_test_blocs';

beforeEach(() => {
  // Must be in place before a row mounts, since the closing animation is measured by advancing
  // these timers.
  jest.useFakeTimers();
  // Page storage outlives an unmounted row, so a runner left open by one test would start open in
  // the next.
  clearPageStorageForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Passed to the row as its testID; the parts inside add their own endings, such as '.toggle',
 * '.header' and '.details'.
 */
const ID = 'race_card.runner.1';
/** The race of the recorded card, as the quick form names it. */
const FOR_RACE = { meetingId: 'GBS-2016102', raceNumber: 7 };

/** Counts its renders: a row that re-renders draws its flucs view again. */
const probeDrawn = jest.fn();
/**
 * Tests compare this count before and after a change, since the number of draws needed to mount is
 * not fixed.
 */
const probeRenders = () => probeDrawn.mock.calls.length;
function Probe(props: { readonly label: string }): React.JSX.Element {
  probeDrawn();
  return <Text testID={`${ID}.flucs.probe`}>{props.label}</Text>;
}
// Clears the calls, so a count never includes the renders of an earlier test.
beforeEach(() => probeDrawn.mockClear());

/**
 * What a test needs after mounting: the race card stub, whose `added` list holds the events the
 * row sent, the quick form stub, and a way to hand the row a new card.
 */
interface Shown {
  readonly raceCard: StubBloc<RaceCardState>;
  readonly quickForm: StubBloc<QuickFormState>;
  /** Draws the row again for the runner at `index` of `card`. */
  readonly rerender: (card: RaceCardLoadSuccessState) => void;
}

/**
 * Mounts the row for the runner at `index`, by default the first, which on the recorded card is
 * runner 1, the one `cardWithFlag` changes. The default quick form is still loading this card's
 * own race.
 */
async function show(
  card: RaceCardLoadSuccessState,
  options: { index?: number; quickForm?: QuickFormState; priceView?: React.ReactNode } = {},
): Promise<Shown> {
  const assets = assetCatalogue();
  // Loaded before the first render, so the asset catalogue causes no extra draw that would disturb
  // the render counts.
  await assets.load();
  const raceCard = new StubBloc<RaceCardState>(card);
  const quickForm = new StubBloc<QuickFormState>(options.quickForm ?? new QuickFormInitial(FOR_RACE));
  const acl = new StubBloc<AclState>(aclWithFeatures({}).state);
  const index = options.index ?? 0;
  // Takes the card as an argument so that the first render and later ones build the same tree
  // around the same stubs, with only the card differing.
  const ui = (c: RaceCardLoadSuccessState) =>
    provide(
      [
        [AclBloc, acl],
        [AllAssetsBloc, assets.bloc],
        [RaceCardBloc, raceCard],
        [QuickFormBloc, quickForm],
      ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
      <RunnerItemRowWidget
        testID={ID}
        index={index}
        raceCardState={c}
        priceView={options.priceView ?? null}
        flucsView={<Probe label="flucs" />}
      />,
    );
  const view = render(ui(card));
  return {
    raceCard,
    quickForm,
    rerender: (c) => {
      // The bloc is set before the new prop goes in, so the row never sees a prop newer than the
      // state its bloc holds.
      raceCard.set(c);
      view.rerender(ui(c));
    },
  };
}

/** The card with runner 1's `quickForm` flag set as given (absent when undefined). */
async function cardWithFlag(flag: boolean | undefined): Promise<RaceCardLoadSuccessState> {
  // An undefined flag leaves the recorded race untouched, which is not the same as setting false:
  // without a flag, a newly mounted row goes by what page storage kept.
  return loadedCard(
    recordedRace((r) => (flag === undefined ? undefined : setRunner(r, 1, { quickForm: flag }))),
  );
}

/**
 * A query and not a get, because a shut row has no panel at all and the tests check for null.
 */
const details = () => screen.queryByTestId(`${ID}.details`);

/** The card with the runner of `number` changed by `fields`; every other runner stays the same object. */
function withRunner(
  card: RaceCardLoadSuccessState,
  number: number,
  fields: Partial<Record<keyof RaceSelectionModel, unknown>>,
): RaceCardLoadSuccessState {
  const race = card.raceDetailModel!;
  const selections = race.selections!.map((r) =>
    r.number === number ? RaceSelectionModel.rebuild(r, (d) => Object.assign(d, fields)) : r,
  );
  return card.copyWith({
    raceDetailModel: RaceDetailModel.rebuild(race, (d) => {
      // `castDraft` changes only the type and returns the same array, so runners that were not
      // rebuilt keep their identity, which later checks compare with `toBe`.
      d.selections = castDraft(selections);
    }),
  });
}

describe('RunnerItemRowWidget reads its runner from the race card state', () => {
  it("shows the runner at its index of the state's race", async () => {
    const card = await cardWithFlag(undefined);
    // An index other than 0, so a row that just took the first runner would fail.
    await show(card, { index: 2 });
    expect(screen.getByTestId(`${ID}.name.name`)).toHaveTextContent(
      runnerNameLine(card.raceDetailModel!.selections![2]),
    );
  });

  it('a new state that moves another runner leaves the row as it is; one that moves its own draws it again', async () => {
    const card = await cardWithFlag(undefined);
    const shown = await show(card);
    // The starting count, taken once the row has settled.
    const drawn = probeRenders();
    const other = card.raceDetailModel!.selections![1].number!;
    const elsewhere = withRunner(card, other, { name: 'SOMEONE ELSE' });
    act(() => shown.rerender(elsewhere));
    // `ui` makes a new Probe element for each render, so an unchanged count shows that neither the
    // new card nor the new element made the row draw.
    expect(probeRenders()).toBe(drawn);
    const own = card.raceDetailModel!.selections![0].number!;
    // Builds on `elsewhere`, so between this step and the last the row's own runner is the one
    // that changes.
    act(() => shown.rerender(withRunner(elsewhere, own, { name: 'RENAMED' })));
    // Exactly one more draw: the row must notice its own runner, and do so once.
    expect(probeRenders()).toBe(drawn + 1);
    expect(screen.getByTestId(`${ID}.name.name`)).toHaveTextContent(/Renamed/);
  });

  it('a tap sends the card the race holding the latest prices of every other runner', async () => {
    const card = await cardWithFlag(undefined);
    const shown = await show(card);
    const other = card.raceDetailModel!.selections![1].number!;
    // Only another runner moves, so the row is not drawn again; the tap still sends the card as it is.
    const moved = withRunner(card, other, { name: 'MOVED' });
    act(() => shown.rerender(moved));
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    const [update] = shown.raceCard.added as RaceCardModelUpdate[];
    // Compared by identity. A handler still holding the card from the row's last draw would send
    // the runner from before 'MOVED' and fail here.
    expect(update.raceDetailModel!.selections![1]).toBe(moved.raceDetailModel!.selections![1]);
  });
});

describe('RunnerItemRowWidget header', () => {
  // The three targets lie at different depths of the header. The probe has no press handler of its
  // own, so its press has to travel up to the row.
  it.each<[string, string]>([
    ['the name', `${ID}.toggle`],
    ['the fluctuation line', `${ID}.flucs.probe`],
    ['the header around them', `${ID}.header`],
  ])('a press on %s opens the row', async (_n, target) => {
    const shown = await show(await cardWithFlag(undefined));
    fireEvent.press(screen.getByTestId(target));
    // Exactly one event, so nested press areas must not both answer the same press and toggle the
    // row twice.
    expect(shown.raceCard.added).toHaveLength(1);
    expect(details()).not.toBeNull();
  });

  it('a price button keeps its own tap and leaves the row shut', async () => {
    const pressed = jest.fn();
    // The price view here is a Pressable with its own handler. The press stops at the nearest
    // handler, so the header around it must stay silent.
    const shown = await show(await cardWithFlag(undefined), {
      priceView: <Pressable testID={`${ID}.win`} onPress={pressed} />,
    });
    fireEvent.press(screen.getByTestId(`${ID}.win`));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(shown.raceCard.added).toEqual([]);
    expect(details()).toBeNull();
  });

  it('the whole header is the ink surface: a ripple on Android, a veil elsewhere, behind the content', async () => {
    await show(await cardWithFlag(undefined));
    const header = screen.getByTestId(`${ID}.header`);
    let pressable = header.parent;
    // The ripple setting sits on the component around the drawn header view, so the loop climbs
    // until a parent has that prop. Finding none ends in null, and the next check fails.
    while (pressable && pressable.props.android_ripple === undefined) pressable = pressable.parent;
    expect(pressable?.props.android_ripple).toEqual({ color: fixedColors.divider });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      paddingHorizontal: 8,
      paddingVertical: 4,
      backgroundColor: defaultAppTheme.colors.background,
    });
    expect(screen.queryByTestId(`${ID}.header.pressed`)).toBeNull();
    fireEvent(header, 'pressIn');
    const veil = screen.getByTestId(`${ID}.header.pressed`);
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: fixedColors.divider,
    });
    // Drawn first, so the name and prices stay on top of it.
    const first = header.children[0];
    // A child in the test tree may be a plain string, which has no props, hence the type check
    // before reading its testID.
    expect(typeof first === 'string' ? first : first.props.testID).toBe(`${ID}.header.pressed`);
    fireEvent(header, 'pressOut');
    // The veil may outlast the release for a moment, so 200 ms of fake time pass inside `act`
    // before it must be gone.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId(`${ID}.header.pressed`)).toBeNull();
  });
});

describe('RunnerItemRowWidget opening', () => {
  // Covers both halves of a tap: the event sent to the card, and the row opening by itself without
  // waiting for a new card state to come back.
  it('a tap asks the card to mark the runner open, copying that runner only, and opens the panel', async () => {
    const card = await cardWithFlag(undefined);
    const shown = await show(card);
    expect(details()).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    const [update] = shown.raceCard.added as RaceCardModelUpdate[];
    expect(update).toBeInstanceOf(RaceCardModelUpdate);
    const before = card.raceDetailModel!.selections!;
    const after = update.raceDetailModel!.selections!;
    expect(after[0].quickForm).toBe(true);
    // Slicing off the first runner shifts the index by one: entry 0 of the slice is runner 1 of
    // the list, hence `before[i + 1]`. Identity matters here, because copying all runners would
    // make every other row look changed.
    expect(after.slice(1).every((runner, i) => runner === before[i + 1])).toBe(true);
    // The update carries the race and no other field, so the rest of the card is left out of the
    // change.
    expect(given(update)).toEqual(['raceDetailModel']);
    expect(details()).not.toBeNull();
    // The default quick form is loading this very race, which is the case that gives a spinner.
    expect(screen.getByLabelText('Loading form')).toBeTruthy();
  });

  it('a runner already open starts fully open, without animation', async () => {
    await show(await cardWithFlag(true));
    // No time has been advanced, so the panel must be there from the first draw and not after an
    // opening animation.
    expect(details()).not.toBeNull();
    expect(screen.getByTestId(`${ID}.toggle`)).toBeExpanded();
  });

  // Going from true to false and from true to no flag both count as closing.
  it.each<[string, boolean | undefined]>([
    ['sets the flag false', false],
    ['carries no flag', undefined],
  ])('a new card state that %s closes the panel over 400 ms, then drops it', async (_n, flag) => {
    const shown = await show(await cardWithFlag(true));
    const next = await cardWithFlag(flag);
    act(() => shown.rerender(next));
    // The toggle reports itself shut at once, while the panel stays for the length of the
    // animation.
    expect(screen.getByTestId(`${ID}.toggle`)).toBeCollapsed();
    // At 350 of the 400 ms the panel is still mounted; the 50 ms after that bring the time to
    // exactly 400, and it must be gone.
    act(() => jest.advanceTimersByTime(ROW_OPEN_MS - 50));
    expect(details()).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(details()).toBeNull();
  });

  it('a live update that keeps the flag keeps the row open', async () => {
    const shown = await show(await cardWithFlag(true));
    // Built by a second call, so the row is handed a new card whose flag for the runner has the
    // same value.
    const moved = await cardWithFlag(true);
    act(() => shown.rerender(moved));
    // A full animation length passes, so a closing started by mistake would have finished and
    // removed the panel.
    act(() => jest.advanceTimersByTime(ROW_OPEN_MS));
    expect(details()).not.toBeNull();
  });
});

describe('RunnerItemRowWidget page storage', () => {
  it('a row drawn again for a runner without a flag opens at once as it was left', async () => {
    const card = await cardWithFlag(undefined);
    await show(card);
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    // Unmounting discards the row's own state. `card` itself still has no flag, so whether the
    // next row is open can come only from page storage.
    screen.unmount();
    await show(card);
    expect(details()).not.toBeNull();
    expect(screen.getByTestId(`${ID}.toggle`)).toBeExpanded();
  });

  it('a tap on a row restored open closes it and tells the card it is closed', async () => {
    const card = await cardWithFlag(undefined);
    await show(card);
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    screen.unmount();
    const shown = await show(card);
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    // The second `show` made a new race card stub, so its first event belongs to the second tap
    // and not to the one that opened the row.
    const [update] = shown.raceCard.added as RaceCardModelUpdate[];
    // An explicit false and not a missing flag: the tap has to reverse what the restored row
    // shows, although the card never said it was open.
    expect(update.raceDetailModel!.selections![0].quickForm).toBe(false);
    expect(screen.getByTestId(`${ID}.toggle`)).toBeCollapsed();
  });

  it.each<[string, boolean]>([
    ['a runner flagged closed stays closed whatever the page kept', false],
    ['a runner flagged open opens whatever the page kept', true],
  ])('%s', async (_n, flag) => {
    await show(await cardWithFlag(!flag));
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    screen.unmount();
    await show(await cardWithFlag(flag));
    expect(details() !== null).toBe(flag);
  });

  it('a row recycled for another runner shows that runner as the page left it', async () => {
    const card = await cardWithFlag(undefined);
    const runners = card.raceDetailModel!.selections!;
    const assets = assetCatalogue();
    await assets.load();
    // The card sorted the other way round: its first runner is another one.
    const swapped = card.copyWith({
      raceDetailModel: RaceDetailModel.rebuild(card.raceDetailModel!, (d) => {
        // Swaps the first two runners and leaves the rest, so index 0 now points at another runner
        // while the row stays in the same place.
        d.selections = castDraft([runners[1], runners[0], ...runners.slice(2)]);
      }),
    });
    // Each call makes new stub blocs, so between renders the open state can live only in the row
    // itself or in page storage.
    const ui = (shown: RaceCardLoadSuccessState) =>
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
          [AllAssetsBloc, assets.bloc],
          [RaceCardBloc, new StubBloc<RaceCardState>(shown)],
          [QuickFormBloc, new StubBloc<QuickFormState>(new QuickFormInitial())],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <RunnerItemRowWidget testID={ID} index={0} raceCardState={shown} priceView={null} />,
      );
    const view = render(ui(card));
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    // Renders into the same view with the same testID and index. Open state tied to the position
    // and not to the runner would show the second runner open.
    view.rerender(ui(swapped));
    expect(screen.getByTestId(`${ID}.toggle`)).toBeCollapsed();
    view.rerender(ui(card));
    // Back on the first runner without a tap: its open state must have been kept while the row
    // showed the other one.
    expect(screen.getByTestId(`${ID}.toggle`)).toBeExpanded();
  });

  it('another runner of the page keeps its own state', async () => {
    const card = await cardWithFlag(undefined);
    await show(card);
    fireEvent.press(screen.getByTestId(`${ID}.toggle`));
    screen.unmount();
    // The same page and testID but the second runner, so storage has to tell runners apart by more
    // than the row's id.
    await show(card, { index: 1 });
    expect(details()).toBeNull();
  });
});

describe('RunnerItemRowWidget details', () => {
  // The sire's name is the text the tests look for to tell whether this form is on screen.
  const gallops = QfCompetitorsModel.create({ tabNo: 1, age: 5, sex: 'G', sire: 'Iron Duke' });

  // The third value is a part of the reason, looked for first on screen and then in the debug log.
  // It is used as a regular expression too, so a new case needs its special characters escaped.
  it.each<[string, QuickFormState, string]>([
    [
      'a failed form load',
      new QuickFormLoadFail('ApiError: Request failed with status code 500', FOR_RACE),
      'ApiError',
    ],
    [
      'a loaded form without this runner',
      new QuickFormLoadSuccess({
        race: FOR_RACE,
        isQuickFormAvailable: true,
        availabilityLabel: 'IsAvailableResponse:',
      }),
      'No form data available for this runner 1',
    ],
  ])(
    '%s shows "No form data"; a long press shows why, a second hides it',
    async (_name, quickForm, diagnostic) => {
      // Collects the debug lines written while the row is on screen.
      const lines: string[] = [];
      setDebugLogSink((line) => lines.push(line));
      try {
        await show(await cardWithFlag(true), { quickForm });
        // A plain string has to match the whole text, so the longer reason 'No form data available
        // for this runner 1' does not satisfy this check.
        expect(screen.getByText('No form data')).toBeTruthy();
        expect(screen.queryByText(new RegExp(diagnostic))).toBeNull();
        fireEvent(screen.getByTestId('race_card.no_form_data'), 'longPress');
        const detail = screen.getByTestId('race_card.no_form_data.detail');
        expect(detail).toHaveTextContent(new RegExp(diagnostic));
        expect(StyleSheet.flatten(detail.props.style)).toMatchObject({
          color: fixedColors.grey700,
          fontSize: 12,
          paddingHorizontal: 20,
          paddingVertical: 10,
        });
        // The second long press on the same element turns the reason off again, so it is a toggle
        // and does not merely show the text.
        fireEvent(screen.getByTestId('race_card.no_form_data'), 'longPress');
        expect(screen.queryByTestId('race_card.no_form_data.detail')).toBeNull();
      } finally {
        // The sink is shared by the whole module. Resetting it in `finally` keeps a failed check
        // from leaving later tests writing into this array.
        setDebugLogSink(undefined);
      }
      // The lines are joined because the check does not depend on which of them carries the
      // reason.
      expect(lines.join('\n')).toContain(diagnostic);
    },
  );

  // The second case has the same race number, 7, and an entry for runner 1, but another meeting. A
  // match on race number alone would put 'Iron Duke' under the wrong runner.
  it.each<[string, QuickFormState]>([
    ['while another race is loading', new QuickFormInitial({ meetingId: 'GBS-1', raceNumber: 2 })],
    [
      'after another race loaded',
      new QuickFormLoadSuccess({
        race: { meetingId: 'GBS-1', raceNumber: 7 },
        competitorsByNumber: new Map([[1, gallops]]),
      }),
    ],
  ])('shows "No form data", never a spinner or that race\'s form, %s', async (_name, quickForm) => {
    await show(await cardWithFlag(true), { quickForm });
    expect(screen.getByText('No form data')).toBeTruthy();
    // Another race's loading state must not look like a wait for this one, so the spinner has to
    // be absent too.
    expect(screen.queryByLabelText('Loading form')).toBeNull();
    expect(screen.queryByText('Iron Duke')).toBeNull();
  });

  it("shows the runner's form panel once its race has loaded", async () => {
    // The flag and the type code are both set on the recorded race before the card is loaded from
    // it.
    const card = await loadedCard(recordedRace((r) => setRunner(r, 1, { quickForm: true, type_code: 'R' })));
    await show(card, {
      quickForm: new QuickFormLoadSuccess({
        race: FOR_RACE,
        isQuickFormAvailable: true,
        competitorsByNumber: new Map([[1, gallops]]),
      }),
    });
    expect(screen.getByTestId(`${ID}.quick_form`)).toBeTruthy();
    expect(screen.getByText('Iron Duke')).toBeTruthy();
  });
});

describe('RunnerNameSilk', () => {
  // Both spellings, 'FAST LAD' and 'fast lad', come out as 'Fast Lad'. Without a barrier the blank
  // after the name remains, and the exact comparison includes it.
  it.each<[string, object, string]>([
    ['number, capitalised name and barrier', { number: 3, name: 'FAST LAD', barrier: 7 }, '3. Fast Lad (7)'],
    ['no barrier leaves a trailing blank', { number: 3, name: 'fast lad' }, '3. Fast Lad '],
  ])('%s', (_n, runner, text) => {
    expect(runnerNameLine(RaceSelectionModel.create(runner))).toBe(text);
  });

  it.each<[string, boolean, string | null]>([
    ['an ordinary race shows its number and barrier', false, null],
    ['a futures event shows the futures line, which has neither', true, null],
  ])('%s', async (_n, futures) => {
    const loaded = await cardWithFlag(undefined);
    // An empty futures model is enough: its presence on the card, not its contents, is what
    // changes the name line.
    const card = futures
      ? loaded.copyWith({ futureRaceDetailModel: FutureRaceDetailModel.create({}) })
      : loaded;
    await show(card);
    const runner = card.raceDetailModel!.selections![0];
    const name = screen.getByTestId(`${ID}.name.name`);
    // One check serves both cases: the drawn text must equal the ordinary line when `futures` is
    // false and must differ from it when true.
    expect(name.props.children === runnerNameLine(runner)).toBe(!futures);
    // Just the first word is compared, ignoring case, since the line capitalises the name and the
    // two kinds of line share nothing else that is checked here.
    expect(name).toHaveTextContent(new RegExp(runner.name!.split(' ')[0], 'i'));
  });

  it('a scratched runner is struck through in grey, its silk greyed at half opacity', async () => {
    // The status is set before loading, so the card's own ordering applies and runner 1 has to be
    // looked up by number for its new index.
    const card = await loadedCard(recordedRace((r) => setRunner(r, 1, { selection_status: 'scratched' })));
    // Scratched runners are listed after the runners still running.
    await show(card, { index: card.raceDetailModel!.selections!.findIndex((r) => r.number === 1) });
    expect(screen.getByTestId(`${ID}.name.name`)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.name.silk`).props.style)).toMatchObject({
      opacity: 0.5,
      filter: [{ grayscale: 1 }],
    });
  });

  // The base deduction, written for one runner of the recorded race; the cases below reuse it or
  // point it at another id.
  const DEDUCTION = { selection_id: 20161020701, win_deduction: [25], p_deduction: [10], type: 'sod' };
  // The first case alone meets all the conditions: fixed odds on, a deduction present, and that
  // deduction naming this runner. Each other case breaks one of them.
  it.each<[string, { fixed_odds_enabled: boolean; deductions: object[] }, boolean]>([
    [
      "a race taking fixed odds shows the runner's deductions",
      { fixed_odds_enabled: true, deductions: [DEDUCTION] },
      true,
    ],
    ['a race without fixed odds shows none', { fixed_odds_enabled: false, deductions: [DEDUCTION] }, false],
    ['a race without deductions shows none', { fixed_odds_enabled: true, deductions: [] }, false],
    [
      'a runner the deductions do not name shows none',
      { fixed_odds_enabled: true, deductions: [{ ...DEDUCTION, selection_id: 1 }] },
      false,
    ],
  ])('%s', async (_n, fields, shown) => {
    const card = await loadedCard(recordedRace((r) => Object.assign(r, fields)));
    const race = card.raceDetailModel!;
    // The runner is looked up by the base id in every case, so in the last one the runner stays
    // and it is the deduction that names someone else.
    const runner = race.selections!.find((r) => r.id === DEDUCTION.selection_id)!;
    const assets = assetCatalogue();
    await assets.load();
    // Renders the name part without the row, so the deduction map is built here and passed in as a
    // prop.
    render(
      provide(
        [
          [AclBloc, new StubBloc<AclState>(aclWithFeatures({}).state)],
          [AllAssetsBloc, assets.bloc],
          [QuickFormBloc, new StubBloc<QuickFormState>(new QuickFormInitial())],
          [RaceCardBloc, new StubBloc<RaceCardState>(card)],
        ] as (readonly [BlocClass<AnyBloc>, AnyBloc])[],
        <RunnerNameSilk selection={runner} raceDetailModel={race} deductionMap={getDeductionMap(race)} />,
      ),
    );
    expect(screen.queryByTestId('deduction.sod') !== null).toBe(shown);
  });

  it('without a runner it is a placeholder line: a white square and two boxes of question marks', () => {
    // No blocs are provided here, so the placeholder has to draw without reading any.
    render(<RunnerNameSilk testID="placeholder" />);
    // The boxes get their width from the text itself, so the exact counts, 25 and 21, matter.
    expect(screen.getByText('?'.repeat(25))).toBeTruthy();
    expect(screen.getByText('?'.repeat(21))).toBeTruthy();
  });
});
