/*
 * Tests the filter bar of a race card together with the sort headings and the win-price drop-down.
 * The show function mounts Host under all the providers it needs, with a real race-state bloc and
 * either a loaded race card bloc or a stub that records events. Tests press elements by test id,
 * and tap also waits for both blocs to settle. The variables raceCardBloc, raceStateBloc and
 * tabMoves are shared across the file and replaced by each show call, so show has to run before a
 * test reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { navKeys } from '../../../../core/main/bloc/navigator_keys';
import { HostTab } from '../../../../core/main/navigation/host_tab';
import type { JsonValue } from '../../../../core/serializers';
import { defaultAppTheme } from '../../../../core/theme/app_paper_theme';
import { SWITCH_MS } from '../../../../shared/widgets/animated_switcher';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { ProductModel } from '../../../../shared/models/product_model';
import {
  QuickFormBloc,
  QuickFormInitial,
  QuickFormLoadFail,
  QuickFormLoadSuccess,
  type QuickFormState,
} from '../../../quick_form/bloc/quick_form_bloc';
import { RaceMeetingBloc } from '../../bloc/meeting/race_meeting_bloc';
import { RaceMeetingLoadSuccessState } from '../../bloc/meeting/race_meeting_state';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardChangeWinPriceType, RaceCardRequested } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../bloc/race_card/race_card_state';
import {
  FIXED_PLACE,
  FIXED_WIN,
  openRace,
  raceCardHarness,
  TOTE_PLACE,
  TOTE_WIN,
} from '../../bloc/race_card/race_card_test_harness';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { RaceMeetingModel } from '../../models/race_meeting_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import {
  buildTrailingWidgets,
  RaceCardFilterButtons,
  type RaceTabController,
} from './race_card_filter_buttons';
import { SortTextWidget } from './sort_text_widget';
import { assetCatalogue, provide, rippleOf, StubBloc } from './widget_test_blocs';

/**
 * Handed to the bar and the headings, and expected on the active sort arrow. The speed-map button
 * is expected in the theme's own primary colour instead.
 */
const PRIMARY = '#123456';
const LIGHT = '#ffffff';
/**
 * Its product code is the text expected on the last toggle, "BUMP".
 */
const BOOST = { product_id: 60, bet_type: 'win', product_code: 'BUMP', product_type: 'boost', ordinal: 2 };
const FORM_GUIDE = { enabled: true, value: { url: 'https://form.example/guide' } };
/**
 * The default feature set. A case that passes features replaces this whole object, so one that
 * changes a single feature has to spread it first.
 */
const EVERYTHING_ON = {
  fullFormGuide: FORM_GUIDE,
  racingTips: { enabled: true },
  fluctuationsV2: { enabled: true },
};

/**
 * With nothing set, show gives a gallops race in Australia with fixed odds, a logged-in customer,
 * the win/place tab and an answered quick form. The race fields are merged over the defaults,
 * while features are replaced as a whole. When cardState is given, race is not used.
 */
interface Setup {
  readonly features?: { readonly [key: string]: JsonValue };
  readonly race?: { readonly [key: string]: JsonValue };
  readonly quickForm?: QuickFormState;
  readonly loggedIn?: boolean;
  readonly country?: string;
  readonly betType?: BetTypes;
  /** A hand-made card state (with a stub race card bloc) instead of a loaded race. */
  readonly cardState?: RaceCardState;
  /**
   * Race numbers in the meeting, 1 to 8 by default; each race gets the id 900 plus its number.
   */
  readonly meetingRaces?: readonly number[];
  /** The tab whose stack holds the card; none: a card drawn outside any tab. */
  readonly hostTab?: number;
}

/** The race the card tests open, as the quick form names it. */
const FOR_RACE = { meetingId: 'GBS-9', raceNumber: 5 };
/**
 * The race named here has to be the one on show: the case that swaps in race number 4 loses the
 * toggles that depend on the form service.
 */
const answered = new QuickFormLoadSuccess({
  race: FOR_RACE,
  isQuickFormAvailable: true,
  hasSpeedMaps: true,
  raceComment: 'A fast pace expected.',
});

/**
 * Which of the two it holds depends on cardState, so tests cast it: to the stub to read the
 * recorded events, to the real bloc to change its state.
 */
let raceCardBloc: RaceCardBloc | StubBloc<RaceCardState>;
let raceStateBloc: RaceStateBloc;
/**
 * The tab indexes the bar asked to move to, emptied at the start of each show.
 */
let tabMoves: number[];

/**
 * Plays the part of the screen around the bar. It subscribes to both blocs and passes their states
 * down, so a tap that changes either one redraws the bar and the headings.
 */
function Host(props: { readonly betType: BetTypes }): React.JSX.Element {
  const raceState = useBlocState(RaceStateBloc);
  const card = useBlocState(RaceCardBloc);
  // The race tabs rest on the shown race; as the real ones, they do not move to where they are.
  const at = (card.raceDetailModel?.number ?? 1) - 1;
  // Race numbers start at 1 and tab indexes at 0, so race 7 rests on index 6. A state without a
  // race number rests on index 0.
  const tabController: RaceTabController = {
    index: at,
    animateTo: (index) => {
      if (index !== at) tabMoves.push(index);
    },
  };
  return (
    <>
      <RaceCardFilterButtons
        primaryColor={PRIMARY}
        lightColor={LIGHT}
        raceState={raceState}
        betType={props.betType}
        raceCardState={card}
        tabController={tabController}
      />
      <SortTextWidget
        raceCardState={card}
        activeColor={PRIMARY}
        header={{ text: 'Win', fontSize: 12 }}
        sortType={SortTypes.Win}
        alignment="end"
      />
      <SortTextWidget
        raceCardState={card}
        activeColor={PRIMARY}
        header={{ text: 'Runner', fontSize: 12 }}
        sortType={SortTypes.Runner}
        alignment="start"
      />
    </>
  );
}

/**
 * Prepares the blocs first and renders afterwards, so the first draw already has its race. The
 * order inside matters: the harness needs its answer before the request is added, and the request
 * must settle before rendering. Resolves once the asset catalogue has loaded as well.
 */
async function show(setup: Setup = {}): Promise<void> {
  tabMoves = [];
  const features = setup.features ?? EVERYTHING_ON;
  if (setup.cardState) {
    // The stub only records what is added to it and its state stays as given, which suits tests
    // that check the events sent and not their effect.
    raceCardBloc = new StubBloc<RaceCardState>(setup.cardState);
  } else {
    const harness = raceCardHarness(features);
    // The case's own race fields are spread last, so they win over these; a case that sets
    // products replaces the whole list.
    harness.answer(
      openRace({
        type: 'R',
        fixed_odds_enabled: true,
        products: [FIXED_WIN, FIXED_PLACE, TOTE_WIN, TOTE_PLACE, BOOST],
        ...setup.race,
      }),
    );
    harness.bloc.add(new RaceCardRequested(7));
    await harness.bloc.settled();
    raceCardBloc = harness.bloc;
  }
  // Real in both branches, so pressing a toggle does change the race state.
  raceStateBloc = new RaceStateBloc();
  await raceStateBloc.settled();
  // The leg buttons find a race's id through this meeting: race 8 is requested as 908.
  const meeting = RaceMeetingModel.create({
    country: setup.country ?? 'AU',
    races: (setup.meetingRaces ?? [1, 2, 3, 4, 5, 6, 7, 8]).map((n) => ({ id: 900 + n, number: n })),
  });
  const assets = assetCatalogue({ up: 'u/up', down: 'u/down', 'odd-bump': 'u/bump' });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [AllAssetsBloc, assets.bloc],
          [BetSlipBloc, new StubBloc(new BetSlipState())],
          [
            AuthenticationBloc,
            new StubBloc(
              setup.loggedIn === false
                ? new AuthenticationUnauthenticated()
                : new AuthenticationAuthenticated(UserModel.create({ id: 1 })),
            ),
          ],
          [QuickFormBloc, new StubBloc(setup.quickForm ?? answered)],
          [RaceMeetingBloc, new StubBloc(new RaceMeetingLoadSuccessState({ meeting }))],
          [RaceCardBloc, raceCardBloc],
          [RaceStateBloc, raceStateBloc],
        ],
        <HostTab.Provider value={setup.hostTab}>
          <Host betType={setup.betType ?? BetTypes.WinPlace} />
        </HostTab.Provider>,
      )}
    </PaperProvider>,
  );
  // Loading comes after the render and inside act, so the redraw with the images is finished when
  // show returns.
  await act(assets.load);
}

beforeEach(async () => {
  // The tips and flucs toggles are kept on the device.
  await AsyncStorage.clear();
});

// The optional calls cover a test that runs without show having been called before it.
afterEach(async () => {
  await raceStateBloc?.close();
  await raceCardBloc?.close();
});

/**
 * The pattern names the toggles only, leaving out the price drop-down, the leg buttons and the
 * loading boxes. Matches come in tree order, so comparing the result with a list also checks the
 * order of the buttons. A button without an accessibility label is read by its text.
 */
function toggleLabels(): string[] {
  return screen
    .queryAllByTestId(/^race_card\.filter\.(quickForm|formGuide|tips|flucs|speedMap|bumpAll)$/)
    .map((button) => String(button.props.accessibilityLabel ?? collectText(button)));
}

/**
 * Joins the strings found by following children downwards: ["Speed ", "Map"] gives "Speed Map".
 * Numbers, booleans and null add nothing, and text that a component makes in its own render is not
 * seen, since only the children passed as props are followed.
 */
function collectText(node: { props: { children?: unknown } }): string {
  const walk = (value: unknown): string => {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value)
      return walk((value as { props: { children?: unknown } }).props.children);
    return '';
  };
  return walk(node.props.children);
}

/**
 * The wait is inside act, so state changes and the redraws that follow are complete when it
 * resolves. It suits presses that go through the blocs; tests that only inspect a stub's recorded
 * events call fireEvent directly.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await raceStateBloc.settled();
    await raceCardBloc.settled();
  });
}

describe('RaceCardFilterButtons: which toggles a race offers', () => {
  // Each row departs from the full offer of the first and lists what is left, in bar order. Flucs
  // and BUMP remain where the form service fails or answers for another race, so they do not
  // depend on it. Without a form-guide address the speed map goes as well, and the boost toggle
  // needs a login, the win/place tab and a boost product.
  it.each<[string, Setup, string[]]>([
    [
      'everything offered on an Australian gallops race',
      {},
      ['Quick Form', 'Form Guide', 'Tips', 'Flucs', 'Speed Map', 'BUMP'],
    ],
    [
      'a greyhound race: no tips, no speed map',
      { race: { type: 'G' } },
      ['Quick Form', 'Form Guide', 'Flucs', 'BUMP'],
    ],
    [
      'a gallops race in Japan',
      { country: 'JPN' },
      ['Quick Form', 'Form Guide', 'Tips', 'Flucs', 'Speed Map', 'BUMP'],
    ],
    ['a gallops race outside the form lists', { country: 'FR' }, ['Quick Form', 'Tips', 'Flucs', 'BUMP']],
    [
      'a customer who is not logged in',
      { loggedIn: false },
      ['Quick Form', 'Form Guide', 'Tips', 'Flucs', 'Speed Map'],
    ],
    [
      'a tab other than win/place',
      { betType: BetTypes.Quinella },
      ['Quick Form', 'Form Guide', 'Tips', 'Flucs', 'Speed Map'],
    ],
    [
      'a race without fixed odds',
      { race: { fixed_odds_enabled: false } },
      ['Quick Form', 'Form Guide', 'Tips', 'Speed Map', 'BUMP'],
    ],
    [
      'a race without a boost product',
      { race: { products: [FIXED_WIN, FIXED_PLACE] } },
      ['Quick Form', 'Form Guide', 'Tips', 'Flucs', 'Speed Map'],
    ],
    [
      'a form guide without an address',
      { features: { ...EVERYTHING_ON, fullFormGuide: { enabled: true, value: { url: '' } } } },
      ['Quick Form', 'Tips', 'Flucs', 'BUMP'],
    ],
    [
      'tips and flucs switched off',
      { features: { fullFormGuide: FORM_GUIDE } },
      ['Quick Form', 'Form Guide', 'Speed Map', 'BUMP'],
    ],
    [
      'a form service without quick form, speed map or comment',
      { quickForm: new QuickFormLoadSuccess({ race: FOR_RACE }) },
      ['Flucs', 'BUMP'],
    ],
    ['a failed quick form', { quickForm: new QuickFormLoadFail('offline', FOR_RACE) }, ['Flucs', 'BUMP']],
    [
      'the last race’s answer, before this race was asked for',
      { quickForm: new QuickFormLoadSuccess({ ...answered, race: { meetingId: 'GBS-9', raceNumber: 4 } }) },
      ['Flucs', 'BUMP'],
    ],
  ])('%s', async (_case, setup, labels) => {
    await show(setup);
    expect(toggleLabels()).toEqual(labels);
  });

  it('shows five placeholder boxes and no toggle while the form service has not answered', async () => {
    // The placeholder shimmers on a timer.
    jest.useFakeTimers();
    // Real timers must come back even when an assertion fails, or later tests would run on the
    // fake clock.
    try {
      await show({ quickForm: new QuickFormInitial(FOR_RACE) });
      expect(screen.getByTestId('race_card.filter.loading')).toBeTruthy();
      expect(toggleLabels()).toEqual([]);
      // Found by component type, in tree order. Comparing the full list of widths also pins the
      // count at five.
      const boxes = screen.UNSAFE_getAllByType(Shimmer);
      expect(boxes.map((box) => StyleSheet.flatten(box.props.style))).toEqual(
        [60, 80, 70, 80, 60].map((width) => expect.objectContaining({ width, height: 35, borderRadius: 5 })),
      );
      for (const box of boxes) {
        expect(box.props).toMatchObject({ base: fixedColors.whiteVeil54, highlight: fixedColors.white });
      }
      // Unmounted while the fake clock is still in place, so the shimmer's timers end on the clock
      // that started them.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a gap instead of toggles on a race that is not selling, and still the price-type drop-down', async () => {
    // All else is at its default, which offers six toggles on a selling race, so the empty list
    // comes from the status alone.
    await show({ race: { status: 'closed' } });
    expect(screen.getByTestId('race_card.filter.closed')).toBeTruthy();
    expect(toggleLabels()).toEqual([]);
    expect(screen.getByTestId('race_card.filter.win_price')).toBeTruthy();
  });
});

describe('the trailing row', () => {
  // Each input that could add a toggle is turned off here: another bet tab, no login, an
  // unanswered quick form and both features disabled. Only the status differs between the two
  // cases.
  const inputs = (status: string) => ({
    betType: BetTypes.Quinella,
    raceCardState: new RaceCardLoadSuccessState({ raceDetailModel: RaceDetailModel.create({ status }) }),
    raceType: 'R',
    fixedOdds: true,
    loggedIn: false,
    quickForm: new QuickFormInitial(FOR_RACE),
    config: { racingTips: false, fluctuationsV2: false },
  });

  it.each([
    ['a selling race with nothing more to offer takes the width it needs', 'selling', false],
    ['a race that is not selling takes the full width', 'closed', true],
  ])('%s', (_case, status, wide) => {
    // Called directly and without providers, because the function is given what it needs as
    // arguments.
    render(
      buildTrailingWidgets(inputs(status), {
        primaryColor: PRIMARY,
        lightColor: LIGHT,
        onLeg: () => undefined,
      }),
    );
    // A flex of 1 fills the row, while undefined leaves the element at the width of its content.
    expect(StyleSheet.flatten(screen.getByTestId('race_card.filter.trailing').props.style).flex).toBe(
      wide ? 1 : undefined,
    );
  });
});

/**
 * Reads one flag from each runner in the bloc's current state. Undefined means it was never set,
 * and false that it was switched on and off again; the tests below rely on the difference.
 */
function runnerFlags(flag: 'quickForm' | 'flucs' | 'tips'): (boolean | undefined)[] {
  return (raceCardBloc.state.raceDetailModel?.selections ?? []).map((s) => s[flag]);
}

describe('RaceCardFilterButtons: the toggles', () => {
  // The tips overview grows in on a timer.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending timers run first, inside act because they may set state, then the
  // tree is unmounted, and only then does the real clock return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
    jest.useRealTimers();
  });

  it.each<['quickForm' | 'flucs' | 'tips']>([['quickForm'], ['flucs'], ['tips']])(
    '%s switches the race toggle and every runner’s flag, and back on a second tap',
    async (flag) => {
      await show();
      await tap(`race_card.filter.${flag}`);
      expect(raceStateBloc.state[flag]).toBe(true);
      // The harness race has six runners, and each must carry the flag. The flag lives in two
      // blocs, so both are checked after each tap.
      expect(runnerFlags(flag)).toEqual(Array(6).fill(true));
      // Only the tips toggle opens the overview; the other two must leave it closed.
      expect(screen.queryByTestId('race_card.tips') !== null).toBe(flag === 'tips');
      expect(screen.getByTestId(`race_card.filter.${flag}`)).toBeChecked();
      await tap(`race_card.filter.${flag}`);
      expect(raceStateBloc.state[flag]).toBe(false);
      expect(runnerFlags(flag)).toEqual(Array(6).fill(false));
      expect(screen.getByTestId(`race_card.filter.${flag}`)).not.toBeChecked();
    },
  );

  it.each<['speedMap' | 'bumpAll']>([['speedMap'], ['bumpAll']])(
    '%s switches the race toggle only',
    async (flag) => {
      await show();
      await tap(`race_card.filter.${flag}`);
      expect(raceStateBloc.state[flag]).toBe(true);
      // Undefined rather than false: the runners were not touched at all.
      expect(runnerFlags('quickForm')).toEqual(Array(6).fill(undefined));
    },
  );

  // The last two values are the tab that holds the card and the index in navKeys expected to
  // receive the push. Without a tab, the racing tab at index 1 is the fallback.
  it.each<[string, number | undefined, number]>([
    ['on the racing tab', 1, 1],
    ['over the Home page when the card is on the Home tab', 0, 0],
    ['over My Bets when the card is on the Account tab', 3, 3],
    ['on the racing tab for a card outside any tab', undefined, 1],
  ])('opens the race’s form guide %s', async (_name, hostTab, pushedOn) => {
    // Every navigator key is replaced by a recording stub that does nothing, so no mounted
    // navigator is needed and a push on the wrong tab shows up.
    const pushes = navKeys.map((key) => jest.spyOn(key, 'push').mockImplementation(() => {}));
    try {
      await show({ hostTab });
      fireEvent.press(screen.getByTestId('race_card.filter.formGuide'));
      // Compares the calls of all keys at once: one push with its arguments on the expected tab
      // and an empty list on the others. The race number travels as the string "5".
      expect(pushes.map((push) => push.mock.calls)).toEqual(
        navKeys.map((_key, i) =>
          i === pushedOn
            ? [
                [
                  'FormGuideScreen',
                  { gbsMeetingId: 'GBS-9', raceNumber: '5', url: 'https://form.example/guide' },
                ],
              ]
            : [],
        ),
      );
    } finally {
      // The keys are shared by the whole module, so a spy left in place would swallow pushes in
      // later tests.
      pushes.forEach((push) => push.mockRestore());
    }
  });

  it('the tips overview shrinks away over 400 ms once the tips are switched off', async () => {
    await show();
    await tap('race_card.filter.tips');
    // Lets the overview finish growing in, so that the shrinking is timed from its full state.
    // After the second tap it must still be there at 350 ms and be gone at 400.
    act(() => jest.advanceTimersByTime(SWITCH_MS));
    await tap('race_card.filter.tips');
    act(() => jest.advanceTimersByTime(SWITCH_MS - 50));
    expect(screen.queryByTestId('race_card.filter.tips_overview')).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('race_card.filter.tips_overview')).toBeNull();
  });

  it('the speed-map button is in the theme’s primary colour with the bar’s colour for text while on', async () => {
    await show();
    // A function, as is label below, so that the style is read again after the tap and not kept
    // from before it.
    const face = () => StyleSheet.flatten(screen.getByTestId('race_card.filter.speedMap').props.style);
    const label = () => StyleSheet.flatten(screen.getByText('Speed Map').props.style);
    expect([face().backgroundColor, label().color]).toEqual([LIGHT, defaultAppTheme.colors.text]);
    expect(screen.getByTestId('race_card.filter.speedMap')).not.toBeChecked();
    await tap('race_card.filter.speedMap');
    expect([face().backgroundColor, label().color]).toEqual([defaultAppTheme.colors.primary, LIGHT]);
    expect(screen.getByTestId('race_card.filter.speedMap')).toBeChecked();
  });

  it('the form-guide button is in the bar’s colour with black text', async () => {
    await show();
    const face = StyleSheet.flatten(screen.getByTestId('race_card.filter.formGuide').props.style);
    expect(face.backgroundColor).toBe(LIGHT);
    expect(StyleSheet.flatten(screen.getByText('Form Guide').props.style).color).toBe(fixedColors.black);
  });

  it('opens the speed map block while its toggle is on', async () => {
    await show();
    // Two ids differ only in spelling: speedMap is the button and speed_map is the block it opens.
    expect(screen.queryByTestId('race_card.filter.speed_map')).toBeNull();
    await tap('race_card.filter.speedMap');
    expect(screen.getByTestId('race_card.filter.speed_map')).toBeTruthy();
    expect(screen.getByTestId('race_card.speed_map')).toBeTruthy();
  });

  it('keeps the flags of a live update that arrived after the bar was drawn', async () => {
    await show();
    const card = raceCardBloc as RaceCardBloc;
    // A changed copy of the race, with a new name that later shows whether the update survived.
    const moved = RaceDetailModel.rebuild(card.state.raceDetailModel!, (d) => {
      d.name = 'Renamed by a live update';
    });
    // The card moves on without the bar drawing again in between.
    act(() => {
      // Called through a cast because the type does not expose setState; it puts the new race in
      // place without going through an event.
      (card as unknown as { setState(s: RaceCardState): void }).setState(
        (card.state as RaceCardLoadSuccessState).copyWith({ raceDetailModel: moved }),
      );
    });
    // The toggle has to build on the race the bloc holds now. Writing back the one the bar last
    // drew would bring the old name back, which is why both the name and the six flags are
    // checked.
    await tap('race_card.filter.tips');
    expect(card.state.raceDetailModel?.name).toBe('Renamed by a live update');
    expect(runnerFlags('tips')).toEqual(Array(6).fill(true));
  });
});

describe('press feedback', () => {
  it.each([
    ['a toggle button', 'race_card.filter.tips'],
    ['a sortable heading', 'race_card.sort.win'],
  ])('%s ripples on Android and shows a veil elsewhere while pressed', async (_name, id) => {
    await show();
    expect(rippleOf(screen.getByTestId(id))).toEqual({ color: fixedColors.divider });
    // Press-in and press-out are fired separately, so the veil can be looked for while the finger
    // is still down.
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(screen.getByTestId(`${id}.pressed`)).toBeTruthy();
    fireEvent(screen.getByTestId(id), 'pressOut');
    expect(screen.queryByTestId(`${id}.pressed`)).toBeNull();
  });

  it('a toggle button is raised on every platform: an elevation and a shadow', async () => {
    await show();
    expect(StyleSheet.flatten(screen.getByTestId('race_card.filter.tips').props.style)).toMatchObject({
      elevation: 2,
      boxShadow: `0px 1px 3px ${fixedColors.cardShadow}`,
    });
  });
});

describe('SortTextWidget', () => {
  it('colours only the arrow of the column and direction the card is sorted by', async () => {
    await show();
    await tap('race_card.sort.win');
    // The direction is read from the bloc, not assumed, so the test holds whichever way the first
    // tap sorts.
    const sort = raceCardBloc.state.sort!;
    expect(sort.sortType).toBe(SortTypes.Win);
    const tint = (id: string) => screen.getByTestId(id).props.tintColor;
    // The rendered image carries its tint as a processed native colour, so the expected values are
    // converted in the same way before comparing.
    const grey = processColor(defaultAppTheme.colors.textGrey);
    const active = processColor(PRIMARY);
    const ascending = sort.sortDirection === SortDirection.Ascending;
    expect(tint('race_card.sort.win.up')).toBe(ascending ? active : grey);
    expect(tint('race_card.sort.win.down')).toBe(ascending ? grey : active);
    expect(tint('race_card.sort.runner.up')).toBe(grey);
    expect(tint('race_card.sort.runner.down')).toBe(grey);
  });
});

/**
 * The race id follows the same rule as the meeting in show, 900 plus the number. The product sets
 * the first leg to race 5, so the legs of a quaddie are races 5, 6, 7 and 8.
 */
function multiLegCard(betType: BetTypes, shownNumber: number): RaceCardLoadSuccessState {
  return new RaceCardLoadSuccessState({
    raceDetailModel: RaceDetailModel.create({
      id: 900 + shownNumber,
      number: shownNumber,
      type: 'R',
      status: 'selling',
    }),
    mappedProducts: new Map([[betType, [ProductModel.create({ productId: 70, firstLeg: 5 })]]]),
  });
}

/**
 * The leg on show is marked only by the ending ", on show" of its accessibility label; this splits
 * the label into the plain name and a flag. The number in a leg's test id is its race's tab index,
 * one less than the race number.
 */
function legLabels(): { label: string; on: boolean }[] {
  return screen.queryAllByTestId(/^race_card\.filter\.leg\.\d+$/).map((leg) => {
    const name = String(leg.props.accessibilityLabel);
    return { label: name.replace(', on show', ''), on: name.endsWith(', on show') };
  });
}

describe('RaceCardFilterButtons: leg buttons', () => {
  it('quaddie from race 5 on race 7: "Leg 3" is on show; "Leg 4" asks for race 8, then moves the race tabs to 7', async () => {
    await show({ betType: BetTypes.Quaddie, cardState: multiLegCard(BetTypes.Quaddie, 7) });
    expect(legLabels()).toEqual([
      { label: 'Leg 1', on: false },
      { label: 'Leg 2', on: false },
      { label: 'Leg 3', on: true },
      { label: 'Leg 4', on: false },
    ]);
    // Tab index 7 is race 8, whose id in the meeting is 908.
    fireEvent.press(screen.getByTestId('race_card.filter.leg.7'));
    expect((raceCardBloc as StubBloc<RaceCardState>).added).toEqual([new RaceCardRequested(908)]);
    expect(tabMoves).toEqual([7]);
  });

  it('the leg on show loads its race again where it stands', async () => {
    await show({ betType: BetTypes.Quaddie, cardState: multiLegCard(BetTypes.Quaddie, 7) });
    // Race 7 is already at tab index 6, so the controller in Host records no move, yet the request
    // for 907 must still be sent.
    fireEvent.press(screen.getByTestId('race_card.filter.leg.6'));
    expect((raceCardBloc as StubBloc<RaceCardState>).added).toEqual([new RaceCardRequested(907)]);
    expect(tabMoves).toEqual([]);
  });

  it('daily double from race 5: "Leg 2" stands for race 7, two races on', async () => {
    await show({ betType: BetTypes.Dailydouble, cardState: multiLegCard(BetTypes.Dailydouble, 7) });
    expect(legLabels()).toEqual([
      { label: 'Leg 1', on: false },
      { label: 'Leg 2', on: true },
    ]);
    // Index 4 is race 5, the first leg, so the request is for 905. With legs on races 5 and 7,
    // race 6 between them has no button.
    fireEvent.press(screen.getByTestId('race_card.filter.leg.4'));
    expect((raceCardBloc as StubBloc<RaceCardState>).added).toEqual([new RaceCardRequested(905)]);
    expect(tabMoves).toEqual([4]);
  });

  it('a leg whose race the meeting does not hold sends nothing and leaves the tabs', async () => {
    await show({
      betType: BetTypes.Quaddie,
      cardState: multiLegCard(BetTypes.Quaddie, 5),
      meetingRaces: [1, 2, 3, 4, 5, 6],
    });
    // Leg 4 is race 8, but this meeting stops at 6, so there is no id to request. The tabs must
    // stay as well, or they would rest on a race the card does not show.
    fireEvent.press(screen.getByTestId('race_card.filter.leg.7'));
    expect((raceCardBloc as StubBloc<RaceCardState>).added).toEqual([]);
    expect(tabMoves).toEqual([]);
  });
});

describe('WinPlaceDropDownWidget', () => {
  const fixed = ProductModel.create({ productId: 10, productCode: 'FIXED' });
  const tote = ProductModel.create({ productId: 20, productCode: 'MID' });
  // The key "Tote" is mapped to the product with code FIXED on purpose: the label expected for it
  // is still "Tote", so it has to come from the key and not from the product.
  const card = new RaceCardLoadSuccessState({
    raceDetailModel: RaceDetailModel.create({ id: 7, number: 5, type: 'R', status: 'selling' }),
    mappedWinPlaceProducts: new Map([
      ['FIXED', new Map([['win', fixed]])],
      ['Tote', new Map([['win', fixed]])],
      ['MID', new Map([['win', tote]])],
    ]),
    selectedWinPriceType: 'MID',
  });

  it('shows the chosen price type, labels each key and asks for the one picked', async () => {
    await show({ cardState: card });
    // The text ends with the arrow's glyph.
    expect(screen.getByTestId('race_card.filter.win_price')).toHaveTextContent(/^MID/);
    // The options can be looked up only after this press opens the menu.
    fireEvent.press(screen.getByTestId('race_card.filter.win_price'));
    expect(screen.getByTestId('race_card.filter.win_price.FIXED')).toHaveTextContent('Fixed');
    expect(screen.getByTestId('race_card.filter.win_price.Tote')).toHaveTextContent('Tote');
    expect(screen.getByTestId('race_card.filter.win_price.MID')).toHaveTextContent('MID');
    fireEvent.press(screen.getByTestId('race_card.filter.win_price.Tote'));
    // The stub keeps its state, so the test checks the event that was sent and then that the menu
    // has closed, not a new price on the button.
    expect((raceCardBloc as StubBloc<RaceCardState>).added).toEqual([new RaceCardChangeWinPriceType('Tote')]);
    expect(screen.queryByTestId('race_card.filter.win_price.menu')).toBeNull();
  });
});
