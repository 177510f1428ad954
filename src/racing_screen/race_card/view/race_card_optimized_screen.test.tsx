/*
 * Renders the race card page, its header and its race details line on stub blocs, and checks what
 * they show and which events they send. Tests push states in through the stubs, fire presses,
 * scrolls and layout events, then read the rendered tree and the stubs' recorded events. Fixture
 * ids tie the two sides together: race number n has id 700 + n, so a loaded card belongs to a chip
 * when its race id matches one in the meeting. Timers are faked for each test, so page moves and
 * deferred content advance when a test says so.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized, type AclState } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { BrandModel } from '../../../core/acl/models/brand_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { QuickFormBloc, QuickFormInitial } from '../../quick_form/bloc/quick_form_bloc';
import { PromotionEngineBloc } from '../../promotion_engine/bloc/promotion_engine_bloc';
import {
  AllPromotionInitial,
  AllPromotionLoaded,
  type PromotionEngineState,
} from '../../promotion_engine/bloc/promotion_engine_state';
import { PromoEngineResponseDataModel } from '../../promotion_engine/models/promo_engine_response_model';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { RaceCardErrorType } from '../../../core/enum/race_card_error_type';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { GlobalStateInitial } from '../../../core/global/bloc/global_state';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { RaceMeetingBloc, RaceMeetingRequested } from '../bloc/meeting/race_meeting_bloc';
import {
  type RaceMeetingState,
  RaceMeetingInitialState,
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
} from '../bloc/meeting/race_meeting_state';
import { MyBetsBloc } from '../bloc/my_bets/my_bets_bloc';
import { MyBetsInitial, type MyBetsState } from '../bloc/my_bets/my_bets_state';
import {
  RaceCardBloc,
  RaceCardChangeTab,
  RaceCardInitial,
  RaceCardInitialState,
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  RaceCardRequested,
  type RaceCardState,
} from '../bloc/race_card/race_card_bloc';
import { RaceStateBloc } from '../bloc/race_state/race_state_bloc';
import { RaceStateState } from '../bloc/race_state/race_state_state';
import { RaceModelResponse } from '../models/race_detail_model';
import type { RaceMeetingModel } from '../models/race_meeting_model';
import { SingleMeetingModel } from '../models/single_meeting_model';
import { ProductModel } from '../../../shared/models/product_model';
import recordedMeeting from '../test_fixtures/meeting.json';
import recordedRace from '../test_fixtures/race_open.json';
import { TabWithNew } from '../../../shared/widgets/tab_labels';
import { PAGE_MOVE_MS } from './gh_tabs2';
import { distanceText, RaceDetailsWidget } from './race_details_widget';
import { initialRaceIndex, RaceCardOptimizedBody } from './race_card_optimized_screen';
import { offeredMeetings, RaceCardHeader, shortMeetingName } from './race_card_header';
import { assetCatalogue, provide, StubBloc } from './widgets/widget_test_blocs';

/**
 * Builds a meeting through the same JSON parser as real data, so `extra` takes raw keys such as
 * `next_race_number`. Each race gets id 700 + its number: `meeting([1, 2, 3])` holds ids 701, 702
 * and 703. `extra` is spread last, so it can also replace the defaults, `races` included.
 */
function meeting(numbers: readonly number[], extra: object = {}): RaceMeetingModel {
  return SingleMeetingModel.fromJsonValue({
    data: {
      id: 7,
      name: 'Eagle Farm',
      type: 'R',
      country: 'AU',
      races: numbers.map((n) => ({ id: 700 + n, number: n })),
      ...extra,
    },
  }).data!;
}

/**
 * Shared by all tests and left unchanged: a test that needs another id or status spreads it into a
 * new object. That id decides which chip the race belongs to.
 */
const race = RaceModelResponse.fromJsonValue(recordedRace).data!;
/**
 * A loaded card with two bet types and no products. Map order is tab order, so WinPlace is tab 0
 * and Quinella tab 1. A field passed in replaces its default whole: an empty `mappedProducts`
 * leaves no bet types, while `selectedTab` stays WinPlace unless it is passed too.
 */
const loaded = (fields: Partial<ConstructorParameters<typeof RaceCardLoadSuccessState>[0]> = {}) =>
  new RaceCardLoadSuccessState({
    raceDetailModel: race,
    mappedProducts: new Map([
      [BetTypes.WinPlace, []],
      [BetTypes.Quinella, []],
    ]),
    selectedTab: BetTypes.WinPlace,
    ...fields,
  });

/**
 * The stubs a test can drive or inspect after rendering. The other blocs are created inside `show`
 * and keep their starting state.
 */
interface Blocs {
  main: StubBloc<unknown>;
  meeting: StubBloc<RaceMeetingState>;
  card: StubBloc<RaceCardState>;
  promotions: StubBloc<PromotionEngineState>;
}

let log: string[];
beforeEach(() => {
  // Must come before any render, so that timers the page starts while mounting are the fake ones
  // the tests advance.
  jest.useFakeTimers();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  // Detaches the sink so that later log lines do not land in a finished test's array.
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

/**
 * Renders `content` under every bloc it may look up and returns the stubs the tests drive. The
 * result must be awaited: queries made earlier would run before the assets have loaded. Each call
 * makes fresh stubs, so events recorded by one render do not mix with those of another.
 */
async function show(
  meetingState: RaceMeetingState,
  cardState: RaceCardState,
  content: React.ReactNode = <RaceCardOptimizedBody />,
  acl: AclState = aclWithFeatures({}).state,
): Promise<Blocs> {
  // Promotions start unloaded, so a test that wants them has to set them after the first render.
  const blocs: Blocs = {
    main: new StubBloc<unknown>(undefined),
    meeting: new StubBloc<RaceMeetingState>(meetingState),
    card: new StubBloc<RaceCardState>(cardState),
    promotions: new StubBloc<PromotionEngineState>(new AllPromotionInitial()),
  };
  const assets = assetCatalogue({ special_promotion: 'https://cdn.test/promo.svg' });
  render(
    provide(
      [
        [MainBloc, blocs.main],
        [AclBloc, new StubBloc(acl)],
        [AllAssetsBloc, assets.bloc],
        [BetSlipBloc, new StubBloc(new BetSlipState())],
        [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
        [QuickFormBloc, new StubBloc(new QuickFormInitial())],
        [RaceMeetingBloc, blocs.meeting],
        [RaceCardBloc, blocs.card],
        [MyBetsBloc, new StubBloc<MyBetsState>(new MyBetsInitial())],
        [RaceStateBloc, new StubBloc(new RaceStateState())],
        [GlobalBloc, new StubBloc(new GlobalStateInitial())],
        [PromotionEngineBloc, blocs.promotions],
      ],
      content,
    ),
  );
  // `load` is handed over uncalled so that it runs inside `act`, which applies the state updates
  // it causes before any assertion.
  await act(assets.load);
  return blocs;
}

/**
 * Class names are enough where the payload does not matter, and they spare importing the event
 * class, as with `RaceCardReload`.
 */
const names = (events: readonly object[]) => events.map((e) => e.constructor.name);
/**
 * Picks the race ids out of the card's events and skips other events such as tab changes. Order
 * and repeats are kept, so `[703]` means one request and `[]` means none.
 */
const requested = (blocs: Blocs) =>
  blocs.card.added.filter((e): e is RaceCardRequested => e instanceof RaceCardRequested).map((e) => e.raceId);
/**
 * Zero-based position of the first selected tab in tree order, or -1 when none is selected. It
 * looks at every tab on the screen, so it gives the race chip as long as the chips come before any
 * other selected tab.
 */
const selectedChip = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('race card screen: what it shows', () => {
  it('tells the shell the racing tab shows the race card, once', async () => {
    const blocs = await show(new RaceMeetingInitialState(), new RaceCardInitialState());
    // Comparing the whole list also rules out a second navigation event and any other event to the
    // shell.
    expect(blocs.main.added).toEqual([new RaceScreenNavigate(NavRacingScreens.Card)]);
  });

  it.each<[string, RaceMeetingState]>([
    ['has not asked yet', new RaceMeetingInitialState()],
    ['is loading', new RaceMeetingLoadInProgressState()],
  ])('while the meeting %s: placeholder header, 15 placeholder chips and race pages', async (_n, state) => {
    await show(state, new RaceCardLoadInProgressState());
    expect(screen.getByTestId('race_card.header_block.placeholder')).toBeTruthy();
    expect(screen.getAllByText('Meeting')).toHaveLength(2);
    expect(screen.getAllByRole('tab')).toHaveLength(15);
    expect(screen.getByTestId('race_card.race.placeholder')).toBeTruthy();
  });

  // This failure carries no request, unlike the retry cases below. Neither the real block nor its
  // placeholder may remain.
  it('a meeting that fails leaves the header block empty', async () => {
    await show(new RaceMeetingLoadFailureState('boom'), new RaceCardLoadInProgressState());
    expect(screen.queryByTestId('race_card.header_block')).toBeNull();
    expect(screen.queryByTestId('race_card.header_block.placeholder')).toBeNull();
  });

  // The last column is the page expected beside the message. With no meeting there are no races to
  // match, so a card that has already loaded still shows its own race, 701, while a loading card
  // shows just the message.
  it.each<[string, RaceCardState, string | undefined]>([
    ['while its race card loads', new RaceCardLoadInProgressState(), undefined],
    ['under a loaded race card', loaded({ raceDetailModel: { ...race, id: 701 } }), 'race_card.race.701'],
  ])('a meeting that fails %s says so with a retry instead of placeholders', async (_n, card, page) => {
    // The failure state carries the request that led to it. Retry sends an equal request, so
    // meeting 55 and race 701 are asked for again without the page having to rebuild them.
    const request = new RaceMeetingRequested({ meetingId: 55, raceId: 701 });
    const blocs = await show(new RaceMeetingLoadFailureState('boom', {}, request), card);
    expect(screen.queryByTestId('race_card.race.placeholder')).toBeNull();
    expect(screen.getByTestId('race_card.meeting_failed.message')).toHaveTextContent(
      'The meeting could not be loaded. Check your connection and try again.',
    );
    if (page !== undefined) expect(screen.getByTestId(page)).toBeTruthy();
    fireEvent.press(screen.getByTestId('race_card.meeting_failed.retry'));
    expect(blocs.meeting.added).toEqual([request]);
  });

  it.each([
    [RaceCardErrorType.Race, 'Race not found \n404'],
    [RaceCardErrorType.Meeting, 'Meeting not found \n404'],
  ])('a failed race card (%s) says what was not found', async (errorType, text) => {
    await show(new RaceMeetingLoadFailureState('gone'), new RaceCardLoadFailureState({}, errorType));
    // Reads `children` rather than using the text matcher, because that matcher collapses
    // whitespace and would hide the space and line break before 404.
    expect(screen.getByTestId('race_card.not_found').props.children).toBe(text);
  });

  // `Unavailable` is a failure that may pass, so it gets a retry, while the not-found errors above
  // get a plain text. The meeting's state must not matter, hence a loaded and a loading row.
  it.each<[string, RaceMeetingState]>([
    ['under its loaded meeting', new RaceMeetingLoadSuccessState({ meeting: meeting([1, 2]) })],
    ['while its meeting loads', new RaceMeetingLoadInProgressState()],
  ])('a race card that could not be loaded %s says so, and its retry asks again', async (_n, m) => {
    const blocs = await show(m, new RaceCardLoadFailureState({}, RaceCardErrorType.Unavailable));
    expect(screen.getByTestId('race_card.unavailable.message')).toHaveTextContent(
      'The race could not be loaded. Check your connection and try again.',
    );
    expect(screen.queryByTestId('race_card.not_found')).toBeNull();
    // Mounting may already have sent events to the card. Slicing from this count leaves just what
    // the press adds.
    const before = blocs.card.added.length;
    fireEvent.press(screen.getByTestId('race_card.unavailable.retry'));
    expect(names(blocs.card.added.slice(before))).toEqual(['RaceCardReload']);
  });

  it('a loaded meeting and race: header, one chip per race, details, and the race page with its bet-type tabs', async () => {
    // Next race 1 selects R1, whose id is 701, the same id as the loaded card below. Without that
    // match the page would stay a placeholder.
    const m = meeting([1, 2, 3], { next_race_number: 1 });
    await show(
      new RaceMeetingLoadSuccessState({ meeting: m }),
      loaded({ raceDetailModel: { ...race, id: 701 } }),
    );
    expect(screen.getByTestId('race_card.header.title').props.children).toBe('Eagle Farm');
    expect(screen.getAllByText(/^R\d$/).map((t) => t.props.children)).toEqual(['R1', 'R2', 'R3']);
    expect(screen.getByTestId('race_card.details')).toBeTruthy();
    expect(screen.getByTestId('race_card.race.701')).toBeTruthy();
    expect(screen.getByText('Win/Place')).toBeTruthy();
    expect(screen.getByText('Quinella')).toBeTruthy();
    // Runner rows appear after a timer. Running just the pending timers fires those already queued
    // and not the ones they queue in turn, so a timer that rearms itself cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('race_card.runner.1')).toBeTruthy();
  });

  // The meeting holds races 701 and 702, so a card for 999 matches neither and its content must
  // not appear under a chip it does not belong to.
  it('a loaded race that is not the page’s race leaves the page a placeholder', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1, 2]) }),
      loaded({ raceDetailModel: { ...race, id: 999 } }),
    );
    expect(screen.getByTestId('race_card.race.placeholder')).toBeTruthy();
  });

  // White text on a white indicator would vanish, so the selected chip takes the header's
  // background colour instead: `#102030` is 16, 32, 48. R2 is not selected and keeps the white
  // header text.
  it('a brand whose header text is white keeps the selected chip readable on its white indicator', async () => {
    const brand = BrandModel.create({
      color1: '#F5B700',
      color2: '#293842',
      headerColor: '#102030',
      headerTextColor: '#FFFFFF',
    });
    const acl = new AclInitilized(AclTheme.fromBrand(brand, AclDataModel.create({ id: 1 })));
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1, 2], { next_race_number: 1 }) }),
      new RaceCardLoadInProgressState(),
      <RaceCardOptimizedBody />,
      acl,
    );
    const colour = (text: string): unknown => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('R1'), colour('R2')]).toEqual(['rgba(16, 32, 48, 1)', 'rgba(255, 255, 255, 1)']);
  });

  // The tabs go but the body stays, still keyed by the card's selected bet type, WinPlace.
  it('a paid race shows no bet-type tabs', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701, status: 'paid' } }),
    );
    expect(screen.queryByTestId('race_card.bet_types')).toBeNull();
    expect(screen.getByTestId('race_card.body.BetTypes.WinPlace')).toBeTruthy();
  });

  // The empty map decides here, not `selectedTab`, which is still WinPlace by default. The body
  // therefore ends in `none` rather than in a bet type.
  it('a race without bet types shows no tabs and one body without a bet type', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701 }, mappedProducts: new Map() }),
    );
    expect(screen.queryByTestId('race_card.bet_types')).toBeNull();
    expect(screen.getByTestId('race_card.body.none')).toBeTruthy();
  });
});

describe('race card screen: promotions', () => {
  // The first map leads from race id to promotion ids, the second from promotion id to its
  // details. Races 701 and 703 share promotion 5 and 702 has none, so chips 0 and 2 are the ones
  // marked.
  const promotions = new AllPromotionLoaded(
    new Map([
      [701, [5]],
      [703, [5]],
    ]),
    new Map([[5, PromoEngineResponseDataModel.create({ id: 5, title: 'Money Back', details: 'd' })]]),
  );
  const badges = () =>
    [0, 1, 2].filter((i) => screen.queryByTestId(`race_card.races.chips.${i}.promo`) !== null);

  it('marks the chips of promoted races once the promotions load, and tops the page with the panel', async () => {
    const blocs = await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1, 2, 3], { next_race_number: 1 }) }),
      loaded({ raceDetailModel: { ...race, id: 701 } }),
    );
    expect(badges()).toEqual([]);
    expect(screen.queryByTestId('race_card.promotions')).toBeNull();
    // Set after the first render, so the badges and the panel must come from the page reacting to
    // the new state. The panel shows because the open race, 701, is promoted.
    act(() => blocs.promotions.set(promotions));
    expect(badges()).toEqual([0, 2]);
    expect(screen.getByTestId('race_card.promotions.0.title')).toHaveTextContent('Money Back');
  });
});

describe('race card screen: choosing races and bet types', () => {
  // Columns are the race numbers, the next race, the race asked for and the expected zero-based
  // index. Next race 3 gives 2, and 9 in a meeting of 8 is held to the last index, 7. A named race
  // wins over the next one: 5 gives 4 although next is 2. A named race that is absent gives 0, not
  // the next race's index 1.
  it.each<[string, readonly number[], number | undefined, number | undefined, number]>([
    ['next race 3 of 8', [1, 2, 3, 4, 5, 6, 7, 8], 3, undefined, 2],
    ['next race one past the last', [1, 2, 3, 4, 5, 6, 7, 8], 9, undefined, 7],
    ['no next race', [1, 2, 3], undefined, undefined, 0],
    ['next race 0', [1, 2, 3], 0, undefined, 0],
    ['race number 5 named', [1, 2, 3, 4, 5, 6, 7, 8], 2, 5, 4],
    ['a race number the meeting lacks', [1, 2, 3], 2, 9, 0],
  ])('first race shown: %s', (_n, numbers, next, raceNumber, index) => {
    expect(initialRaceIndex(meeting(numbers, { next_race_number: next }), raceNumber)).toBe(index);
  });

  // Selecting a race because a meeting arrived is not a customer's choice, so it must send no
  // request.
  it('a meeting arriving selects its next race and requests nothing itself', async () => {
    const blocs = await show(new RaceMeetingLoadInProgressState(), new RaceCardLoadInProgressState());
    act(() =>
      blocs.meeting.set(
        new RaceMeetingLoadSuccessState({
          meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 3 }),
        }),
      ),
    );
    expect(selectedChip()).toBe(2);
    // Twice the move's length, so a request sent at the end of a move would have shown up by now.
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(requested(blocs)).toEqual([]);
  });

  // Columns are the id of the race the card already holds, the race number the meeting state
  // names, and the expected chip. Next race 2 would give chip 1, which no row expects, so falling
  // back to it would fail every row. The order of choice is the named race, then the held race if
  // the meeting contains it: 705 is chip 4, while 999 is in no chip and is ignored.
  it.each<[string, number, number | undefined, number]>([
    ['a meeting naming race 3 over a held R1 selects R3', 701, 3, 2],
    ['a meeting naming the held race selects it', 705, 5, 4],
    ['a meeting naming no race starts at the held race', 705, undefined, 4],
    ['a held race of another meeting leaves the named race', 999, 3, 2],
  ])('%s', async (_n, heldId, raceNumber, chip) => {
    const blocs = await show(
      new RaceMeetingLoadInProgressState(),
      loaded({ raceDetailModel: { ...race, id: heldId } }),
    );
    act(() =>
      blocs.meeting.set(
        new RaceMeetingLoadSuccessState({
          meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 2 }),
          raceNumber,
        }),
      ),
    );
    expect(selectedChip()).toBe(chip);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(requested(blocs)).toEqual([]);
  });

  // The meeting comes first and selects next race 2, chip 1. When the card then loads 705 the page
  // follows it to chip 4. That race is already loaded, so asking for it again would be a wasted
  // request.
  it('a race the opener asked for that loads after its meeting is moved to and shown, with no request of its own', async () => {
    const blocs = await show(new RaceMeetingLoadInProgressState(), new RaceCardLoadInProgressState());
    act(() =>
      blocs.meeting.set(
        new RaceMeetingLoadSuccessState({
          meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 2 }),
        }),
      ),
    );
    expect(selectedChip()).toBe(1);
    act(() => blocs.card.set(loaded({ raceDetailModel: { ...race, id: 705 } })));
    expect(selectedChip()).toBe(4);
    expect(screen.getByTestId('race_card.race.705')).toBeTruthy();
    expect(screen.queryByTestId('race_card.race.placeholder')).toBeNull();
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(requested(blocs)).toEqual([]);
  });

  // Both rows press chip 2, race 703. The first lets the move finish and the second leaves it
  // running when the late race arrives.
  it.each<[string, () => void]>([
    [
      'a race the customer has moved to since',
      () => {
        fireEvent.press(screen.getByTestId('race_card.races.chips.2'));
        act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
      },
    ],
    ['a chip move still running', () => fireEvent.press(screen.getByTestId('race_card.races.chips.2'))],
  ])('a late race leaves the chips where they are after %s', async (_n, before) => {
    const blocs = await show(
      new RaceMeetingLoadSuccessState({
        meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 2 }),
      }),
      new RaceCardLoadInProgressState(),
    );
    before();
    // Race 705 would pull an untouched page to chip 4. After a press the customer's choice holds,
    // and the one request sent by the end is for 703.
    act(() => blocs.card.set(loaded({ raceDetailModel: { ...race, id: 705 } })));
    expect(selectedChip()).toBe(2);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(requested(blocs)).toEqual([703]);
  });

  // Here the page finds the meeting in its first state rather than through a change, so next race
  // 4 must give chip 3 without any later event.
  it('a meeting already loaded when the page opens is shown at once', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1, 2, 3, 4, 5], { next_race_number: 4 }) }),
      new RaceCardLoadInProgressState(),
    );
    expect(selectedChip()).toBe(3);
  });

  // The chip is marked at once, but the request waits for the end of the move: chip 5 is R6, id
  // 706, asked for after exactly `PAGE_MOVE_MS`.
  it('a chip tap requests its race once the move ends, not while it runs', async () => {
    const blocs = await show(
      new RaceMeetingLoadSuccessState({
        meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 2 }),
      }),
      loaded({ raceDetailModel: { ...race, id: 702 } }),
    );
    fireEvent.press(screen.getByTestId('race_card.races.chips.5'));
    expect(selectedChip()).toBe(5);
    expect(requested(blocs)).toEqual([]);
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    expect(requested(blocs)).toEqual([706]);
    // Other log lines and any order are allowed. The strings have to match the logged text letter
    // for letter, spelling included.
    expect(log).toEqual(expect.arrayContaining(['select race called', 'listner triggered']));
  });

  it('a leg button requests its leg’s race once', async () => {
    // With the first leg at race 5, the button used below ends in 6, a zero-based race index: it
    // stands for R7, id 707.
    const quaddie = ProductModel.create({ productId: 70, firstLeg: 5 });
    const blocs = await show(
      new RaceMeetingLoadSuccessState({
        meeting: meeting([1, 2, 3, 4, 5, 6, 7, 8], { next_race_number: 5 }),
      }),
      loaded({
        raceDetailModel: { ...race, id: 705, number: 5 },
        mappedProducts: new Map([[BetTypes.Quaddie, [quaddie]]]),
        selectedTab: BetTypes.Quaddie,
      }),
    );
    act(() => jest.runOnlyPendingTimers());
    // As the card does: a race asked for is noted and loads.
    const card = blocs.card as StubBloc<RaceCardState> & { requestedRaceId?: number };
    // Bound before `add` is replaced. Calling `card.add` from inside the replacement would call
    // itself without end.
    const add = card.add.bind(card);
    card.add = (event) => {
      add(event);
      if (!(event instanceof RaceCardRequested)) return;
      // Noted before the state changes, so that whatever reacts to the loading state already sees
      // the new id. The loading state re-renders the page in the middle of the request, and a page
      // that asked again at that point would give `[707, 707]`.
      card.requestedRaceId = event.raceId;
      card.set(new RaceCardLoadInProgressState(card.state.fields));
    };
    fireEvent.press(screen.getByTestId('race_card.filter.leg.6'));
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS * 2));
    expect(selectedChip()).toBe(6);
    expect(requested(blocs)).toEqual([707]);
  });

  // The updated state brings the meetings list for the same meeting. Applying next race 1 again
  // would throw the customer back from R3 to R1.
  it('the updated meeting state after the first keeps the chosen race', async () => {
    const m = meeting([1, 2, 3], { next_race_number: 1 });
    const blocs = await show(
      new RaceMeetingLoadSuccessState({ meeting: m }),
      new RaceCardLoadInProgressState(),
    );
    fireEvent.press(screen.getByTestId('race_card.races.chips.2'));
    act(() => jest.advanceTimersByTime(PAGE_MOVE_MS));
    act(() => blocs.meeting.set(new RaceMeetingLoadUpadtedSuccessState({ meeting: m, meetings: [m] })));
    expect(selectedChip()).toBe(2);
  });

  // Nothing publishes a new card state here, so the held state still says WinPlace. The body that
  // changes to Quinella does so from the tab press itself.
  it('a bet-type tab sends its bet type to the race card', async () => {
    const blocs = await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701 } }),
    );
    fireEvent.press(screen.getByTestId('race_card.bet_types.1'));
    expect(blocs.card.added[0]).toEqual(new RaceCardChangeTab(BetTypes.Quinella));
    expect(screen.getByTestId('race_card.body.BetTypes.Quinella')).toBeTruthy();
    expect(screen.getByTestId('race_card.runners.BetTypes.Quinella')).toBeTruthy();
  });

  it('the bet-type tabs are product labels in the bar’s look: bold when selected, medium when not', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701 } }),
    );
    const strip = within(screen.getByTestId('race_card.bet_types'));
    // Finds the label components by type to read their text from props, which is then looked up
    // inside the tab of the same index.
    const labels = strip.UNSAFE_getAllByType(TabWithNew);
    expect(labels.length).toBeGreaterThan(1);
    // Picks out just the style values under test. The weight is turned into a string because
    // styles may give it as a number or as text.
    const look = (i: number) => {
      const text = within(screen.getByTestId(`race_card.bet_types.${i}`)).getByText(labels[i]!.props.label);
      const { fontSize, fontWeight, color } = StyleSheet.flatten(text.props.style);
      return { fontSize, fontWeight: String(fontWeight), color };
    };
    expect(look(0)).toEqual({ fontSize: 14, fontWeight: '700', color: 'rgba(255, 255, 255, 1)' });
    expect(look(1)).toMatchObject({ fontSize: 14, fontWeight: '500' });
    // One line, cut under a fade rather than an ellipsis.
    expect(strip.getByText(labels[1]!.props.label).props.ellipsizeMode).toBe('clip');
  });

  // Quinella is tab 1, so opening on it shows that the page takes the card's choice rather than
  // the first tab.
  it('the bet-type tabs start at the race card’s selected tab', async () => {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701 }, selectedTab: BetTypes.Quinella }),
    );
    expect(screen.getByTestId('race_card.body.BetTypes.Quinella')).toBeTruthy();
    // The exotic builder's room ends the page.
    expect(StyleSheet.flatten(screen.getByTestId('race_card.body.spacer.exotic').props.style)).toEqual({
      height: 160,
    });
    // The spacer for legs is rendered as well, but with no style it takes up no set height for
    // this bet type.
    expect(screen.getByTestId('race_card.body.spacer.legs').props.style).toBeNull();
  });
});

describe('race card screen: the header block scrolls away with the list', () => {
  // The test renderer computes no layout, so this height is reported by hand in `showScrolling`.
  // It is the furthest the block can slide.
  const HEADER = 120;
  // The block's sliding wrapper: the nearest host view above it with a style.
  const headerTop = () => {
    let el = screen.getByTestId('race_card.header_block').parent;
    while (el !== null && (typeof el.type !== 'string' || el.props.style === undefined)) el = el.parent;
    return StyleSheet.flatten(el?.props.style)?.marginTop;
  };
  async function showScrolling(selectedTab: BetTypes): Promise<void> {
    await show(
      new RaceMeetingLoadSuccessState({ meeting: meeting([1]) }),
      loaded({ raceDetailModel: { ...race, id: 701 }, selectedTab }),
    );
    act(() => jest.runOnlyPendingTimers());
    // The page learns the header's height from this event, so it has to come before any scroll:
    // the height is what stops the slide.
    fireEvent(screen.getByTestId('race_card.header_block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEADER } },
    });
  }
  // Content of 3000 in a window of 700 leaves 2300 to scroll, so the offsets used here stay well
  // clear of the list's end.
  const scrollTo = (testID: string, y: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  // Each step is a list offset and the header's expected top margin. In the first row 400 is held
  // at -120, and 100 does not bring the header back because the list is not at its top. In the
  // second, the move from 10 to 40 adds its 30 to the -30 already reached and gives -60, so it is
  // the distance moved that counts, not the offset. A bounce to -25 counts as 0.
  it.each<[string, readonly (readonly [number, number])[]]>([
    [
      'slides up with the list, stops at its height, and stays away until the list is back at its top',
      [
        [50, -50],
        [400, -HEADER],
        [100, -HEADER],
        [0, 0],
      ],
    ],
    [
      'part way up, a move back that leaves the list short of its top keeps it where it is',
      [
        [30, -30],
        [10, -30],
        [40, -60],
      ],
    ],
    [
      'a bounce past the top counts as the top',
      [
        [80, -80],
        [-25, 0],
      ],
    ],
  ])('%s', async (_n, steps) => {
    await showScrolling(BetTypes.WinPlace);
    expect(headerTop()).toBe(0);
    for (const [y, top] of steps) {
      scrollTo('race_card.runners', y);
      // Comparing the pair puts the offset in the failure message, which shows the step that went
      // wrong.
      expect([y, headerTop()]).toEqual([y, top]);
    }
  });

  // The exotic bet types have a list of their own with its own test id, so its scrolling has to be
  // connected separately. An offset of 70 is below the height of 120 and moves the header one to
  // one.
  it('the exotic list moves the header too', async () => {
    await showScrolling(BetTypes.Quinella);
    scrollTo('race_card.runners.BetTypes.Quinella', 70);
    expect(headerTop()).toBe(-70);
    scrollTo('race_card.runners.BetTypes.Quinella', 0);
    expect(headerTop()).toBe(0);
  });
});

describe('race card header', () => {
  const m = (id: number, type: string, country: string, name = `M${id}`) =>
    SingleMeetingModel.fromJsonValue({ data: { id, type, country, name, races: [] } }).data!;

  // Twelve characters is the longest name shown whole. With thirteen, the first twelve are kept
  // and three dots follow, so the result is longer than the name it shortens.
  it.each([
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Thirteen cha...'],
  ])('name %j shows as %j', (name, shown) => expect(shortMeetingName(name)).toBe(shown));

  // Meetings are offered when they share the shown one's type and its side of a split: AU and NZ
  // together, the rest as overseas. From the five below, NZ gallops give 1 and 2, HK gives 4 and
  // 5, and the greyhound meeting gives just itself. List order is kept.
  it.each<[string, RaceMeetingModel, readonly number[]]>([
    ['a New Zealand meeting offers Australian ones of its type', m(1, 'R', 'NZ'), [1, 2]],
    ['a Hong Kong meeting offers only overseas ones', m(4, 'R', 'HK'), [4, 5]],
    ['a greyhound meeting offers no gallops', m(3, 'G', 'AU'), [3]],
  ])('%s', (_n, shown, ids) => {
    const list = [m(1, 'R', 'NZ'), m(2, 'R', 'AU'), m(3, 'G', 'AU'), m(4, 'R', 'HK'), m(5, 'R', 'GB')];
    expect(offeredMeetings(shown, list).map((x) => x.id)).toEqual(ids);
  });

  it('before the meetings list the name is plain; picking from the list asks for that meeting and resets the card', async () => {
    const shown = m(1, 'R', 'AU', 'Eagle Farm');
    const other = m(2, 'R', 'NZ', 'Ellerslie');
    const blocs = await show(
      new RaceMeetingInitialState(),
      new RaceCardInitialState(),
      <RaceCardHeader meeting={shown} />,
    );
    expect(screen.getByTestId('race_card.header.title')).toBeTruthy();
    // The first header is taken down before the second is rendered with new stubs, so presses
    // below can reach just the one with the list.
    screen.unmount();

    const next = await show(
      new RaceMeetingInitialState(),
      new RaceCardInitialState(),
      <RaceCardHeader meeting={shown} meetings={[shown, other]} />,
    );
    fireEvent.press(screen.getByTestId('race_card.header.meetings'));
    // The test id ends in the meeting's own id, 2 for Ellerslie.
    fireEvent.press(screen.getByTestId('race_card.header.meetings.2'));
    expect(names(next.meeting.added)).toEqual(['RaceMeetingRequested']);
    const ask = next.meeting.added[0] as RaceMeetingRequested;
    // The request carries the card's bloc along with the meeting id, so whoever handles it can
    // reach the card. The match is partial, so other options may be present.
    expect(ask.options).toMatchObject({ meetingId: 2, future: false, raceCardBloc: next.card });
    expect(next.card.added).toEqual([new RaceCardInitial()]);
    // The first render's stub must have stayed silent: showing a plain name asks for nothing.
    expect(blocs.meeting.added).toEqual([]);
  });

  // The name and the list take each other's place once the meetings arrive, so equal heights keep
  // the header from jumping. A minimum height could stretch the box past 24, hence the check that
  // none is set.
  it('the closed meeting list is a box 24 high, as the plain name is', async () => {
    const shown = m(1, 'R', 'AU', 'Eagle Farm');
    await show(
      new RaceMeetingInitialState(),
      new RaceCardInitialState(),
      <RaceCardHeader meeting={shown} meetings={[shown, m(2, 'R', 'NZ', 'Ellerslie')]} />,
    );
    const closed = StyleSheet.flatten(screen.getByTestId('race_card.header.meetings').props.style);
    expect(closed).toMatchObject({ height: 24 });
    expect(closed.minHeight).toBeUndefined();
    expect(
      StyleSheet.flatten(screen.getByTestId('race_card.header.meetings.name').props.style),
    ).toMatchObject({
      height: 24,
    });
  });

  it('weather reads capitalised with the track', async () => {
    // Uses the recorded meeting instead of `m`, which sets no weather or track. Just its `data`
    // part goes through the parser.
    const shown = SingleMeetingModel.fromJsonValue({ data: recordedMeeting.data }).data!;
    await show(new RaceMeetingInitialState(), new RaceCardInitialState(), <RaceCardHeader meeting={shown} />);
    expect(screen.getByText('Showery, Eagle Farm')).toBeTruthy();
  });
});

describe('race details line', () => {
  // Only the race status changes between the rows. The countdown belongs to a race still selling,
  // while the start time is shown for every status here.
  it.each([
    ['selling', true],
    ['closed', false],
    ['paid', false],
  ])('a %s race: countdown shown %s, then the start time', async (status, countdown) => {
    await show(
      new RaceMeetingInitialState(),
      new RaceCardInitialState(),
      <RaceDetailsWidget raceDetailModel={{ ...race, status }} />,
    );
    expect(screen.getByTestId('race_card.details.name').props.children).toBe(
      `1100m R${race.number} ${race.name} `,
    );
    expect(screen.queryByTestId('race_card.details.countdown') !== null).toBe(countdown);
    expect(screen.getByTestId('race_card.details.start').props.children).toMatch(/^ {3}\d\d:\d\d [AP]M$/);
    // The bar is hidden from accessibility, so a plain query would not find it without this
    // option.
    expect(screen.getByTestId('race_card.details.bar', { includeHiddenElements: true }).props.children).toBe(
      '| ',
    );
    // Matches the line as one text with its whitespace collapsed: the bar's trailing space and the
    // three spaces before the time read as a single one. The countdown, when shown, has to stand
    // between the bar and the time.
    expect(screen.getByTestId('race_card.details')).toHaveTextContent(
      new RegExp(`^1100m R${race.number} ${race.name} \\| ${countdown ? '.+ ' : ''}\\d\\d:\\d\\d [AP]M$`),
    );
  });

  it('names the race as a heading', async () => {
    await show(
      new RaceMeetingInitialState(),
      new RaceCardInitialState(),
      <RaceDetailsWidget raceDetailModel={race} />,
    );
    // `getByRole` throws when several elements match, so this also checks that the line has a
    // single heading.
    expect(screen.getByRole('header')).toHaveTextContent(`1100m R${race.number} ${race.name}`);
  });

  it('without a race it reads "Race details"', async () => {
    await show(new RaceMeetingInitialState(), new RaceCardInitialState(), <RaceDetailsWidget />);
    expect(screen.getByText('Race details')).toBeTruthy();
  });

  // The unit is added just where it is missing, so 1100m does not become 1100mm. A race without a
  // distance gives an empty text rather than a lone unit.
  it.each([
    ['1100m', '1100m'],
    ['1100', '1100m'],
    [undefined, ''],
  ])('distance %j reads %j', (distance, text) => expect(distanceText(distance)).toBe(text));
});
