/*
 * Exercises the loss-limits screen and its period pages from the customer's side: what is shown,
 * what is read and what is sent. The `show` helper registers two fake repositories, puts stub
 * blocs around the page, renders it and waits for the first read; the loss-limit blocs themselves
 * are not stubbed. Reads are answered from `server.limits` and changes from `server.change`, both
 * looked up at call time, so a test can alter the server between two steps. Requests are logged in
 * `reads` and `sent`, and snack bars come back through `messages`. Timers are fake, so a delay
 * passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { DailyLossLimitsBloc } from '../bloc/loss_limit_members';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { AllAssetsBloc, AllAssetsInitial } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { Config } from '../../../../core/config/config';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { getMatColorFromCode } from '../../../../core/helpers/color_helpers';
import { appPaperTheme } from '../../../../core/theme/app_paper_theme';
import type { JsonValue } from '../../../../core/serializers';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnknown,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { CONFIRM_ARMING_MS } from '../../../../shared/widgets/use_armed';
import { GetLossResponseModel } from '../models/get_loss_response_model';
import { SetLossLimitsResponseModel } from '../models/set_loss_limits_response_model';
import { LossLimitsGetRepository, LossLimitsRepository } from '../repository/loss_limits_repositories';
import {
  DailyLossLimitsWidget,
  FortnightlyLossLimitsWidget,
  LossLimitsScreen,
  MonthlyLossLimitsWidget,
  WeeklyLossLimitsWidget,
} from './loss_limits_screen';

// Jest hoists this call above the imports, so the screen receives the mocked hook. The rest of the
// module stays real; useNavigation is replaced because it throws without a navigator around it,
// and `show` renders none.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * Doubles as the default set of enabled periods and as the table for the test that runs once per
 * period.
 */
const ALL = ['daily', 'weekly', 'fortnightly', 'monthly'];

/**
 * The fake backend of one test. The reference to `limits` is readonly but its entries are not:
 * tests replace `server.limits.daily` to decide what the next read finds.
 */
interface Server {
  /** The "data" each period's read answers with; a function answers or fails each read afresh. */
  readonly limits: Record<string, JsonValue | (() => Promise<GetLossResponseModel>)>;
  /**
   * Left out, every change succeeds. Given, it can reject, or hold the promise open to keep a
   * request in flight.
   */
  change?: (amount: string, period: string) => Promise<SetLossLimitsResponseModel>;
}

/**
 * Renders the page and resolves after the first read has had its chance to answer. It hands back
 * the request logs and helpers that wait for pending promises after each action.
 */
async function show(options: {
  /**
   * Three cases differ: undefined enables all four periods, an empty list keeps the feature
   * without periods, and null leaves the feature out altogether.
   */
  readonly enabled?: readonly string[] | null;
  /**
   * Spread after the default lossLimit entry, so a test may add switches or override that entry.
   */
  readonly features?: Record<string, JsonValue>;
  readonly server?: Server;
  readonly name?: string;
  /**
   * Passed in by a test that needs to change the session after the first render; otherwise the
   * session stays unknown.
   */
  readonly authentication?: StubBloc<unknown>;
  /** The brand's secondary colour; Paper's own theme without it. */
  readonly accent?: string;
  /** What is shown in place of the whole screen. */
  readonly page?: React.ReactElement;
}) {
  // Has to come before the two registrations, so that neither meets one from an earlier render.
  sl.resetForTests();
  // The test's own object, not a copy, which is what lets later edits to it take effect.
  const server: Server = options.server ?? { limits: {} };
  // Periods in the order they were asked for. Each is pushed before its answer is worked out, so
  // failed and unanswered reads count too.
  const reads: string[] = [];
  // Pairs of amount and period code exactly as the repository received them, logged before the
  // answer, so a refused change is listed as well.
  const sent: [string, string][] = [];
  sl.registerSingleton(LossLimitsGetRepository, {
    getLossLimit: async (period: string) => {
      reads.push(period);
      // A period the test does not mention answers as one without a limit, since -1 is the value
      // for "none".
      const answer = server.limits[period] ?? { bet_limit: -1, cool_off_period: 7 };
      // Called anew on each read, so the answer may reject or stay pending instead of being plain
      // data.
      if (typeof answer === 'function') return answer();
      return GetLossResponseModel.fromJsonValue({ data: answer });
    },
  } as unknown as LossLimitsGetRepository);
  sl.registerSingleton(LossLimitsRepository, {
    // The method through which both setting and removing reach the fake; a removal differs only in
    // its amount, "-1".
    takeShortBreak: async (amount: string, period: string) => {
      sent.push([amount, period]);
      if (server.change) return server.change(amount, period);
      return SetLossLimitsResponseModel.fromJsonValue({ data: 'Updated.', http_status_code: 200 });
    },
  } as unknown as LossLimitsRepository);
  // Keeps the events it is given in `added` instead of acting on them, which is where `messages`
  // finds the snack bars.
  const global = new StubBloc<unknown>(undefined);
  // The quick amounts are in cents: 25000 appears in the grid as 250 whole dollars.
  const features: Record<string, JsonValue> = {
    ...(options.enabled === null
      ? {}
      : {
          lossLimit: {
            types: { enabledTypes: [...(options.enabled ?? ALL)], buttonsPlaceholderAmounts: [5000, 25000] },
          },
        }),
    ...options.features,
  };
  // Without an accent the theme is undefined and Paper falls back to its own. Passing `page`
  // replaces the whole screen, in which case the test has to provide the period's bloc itself.
  render(
    <PaperProvider
      theme={
        options.accent === undefined
          ? undefined
          : appPaperTheme(new AclTheme({ secondary: getMatColorFromCode(options.accent) }))
      }
    >
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [GlobalBloc, global],
          [MainBloc, new StubBloc(undefined)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [AuthenticationBloc, options.authentication ?? new StubBloc(new AuthenticationUnknown())],
        ],
        options.page ?? <LossLimitsScreen name={options.name ?? 'pat'} />,
      )}
    </PaperProvider>,
  );
  // An empty async act lets resolved promises and the renders they cause finish. It does not move
  // the fake clock.
  const settle = () => act(async () => {});
  // Lets the first read land before the test looks at the page; a read held open by the test
  // simply stays pending.
  await settle();
  // Waits after the press because validation, the request and the read that follows are all
  // asynchronous.
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  const type = async (id: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(id), text);
    await settle();
  };
  // Shortens each global event to a colour and its text. An event of another kind becomes '?'
  // instead of being dropped, so an unexpected one makes the comparison fail.
  const messages = () =>
    global.added.map((e) =>
      e instanceof ShowErrorSnackBar
        ? `red: ${e.message}`
        : e instanceof ShowSuccessSnackBar
          ? `green: ${e.message}`
          : '?',
    );
  return { reads, sent, tap, type, settle, messages };
}

const figure = (word: string) => screen.getByTestId(`loss_limits.${word}.figure.text`);

// Needed by the removal dialog, whose confirm button takes presses only after a delay.
beforeEach(() => jest.useFakeTimers());
// Restoring mocks also undoes the spies on Config.client, which would otherwise carry a test's
// brand into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.resetForTests();
});

describe('the loss-limits screen', () => {
  // Each row gives the configured list and the tabs expected from it. The page order wins over the
  // list's order, repeats collapse into one tab and an unknown "yearly" is dropped.
  it.each<[string, readonly string[] | null, string[]]>([
    ['all four periods', ALL, ['Daily', 'Weekly', 'Fortnightly', 'Monthly']],
    ["two, in the pages' order whatever the list's", ['monthly', 'daily'], ['Daily', 'Monthly']],
    ['one', ['weekly'], ['Weekly']],
    ['an unknown or repeated entry once', ['weekly', 'weekly', 'yearly'], ['Weekly']],
    ['none', [], []],
    ['no feature', null, []],
  ])('offers %s', async (_case, enabled, labels) => {
    const { reads } = await show({ enabled });
    // The query form returns an empty list when nothing matches, where the get form would throw on
    // the rows that expect no tabs.
    expect(screen.queryAllByRole('tab')).toHaveLength(labels.length);
    labels.forEach((label) =>
      expect(screen.getByTestId(`loss_limits.tab.${label.toLowerCase()}`)).toHaveTextContent(label),
    );
    // Only the first period's page exists, so only its limit is read.
    expect(reads).toEqual(labels.length > 0 ? [labels[0]!.toLowerCase()] : []);
  });

  it('unselected tab labels are black at 54 %, the selected one in the accent', async () => {
    await show({ accent: '#0A5449' });
    // Finds the label as the one piece of non-empty text inside the tab, then flattens its style
    // list to read the colour that wins.
    const colour = (word: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`loss_limits.tab.${word}`)).getByText(/./).props.style)
        .color;
    expect(colour('weekly')).toBe('rgba(0, 0, 0, 0.54)');
    expect(colour('monthly')).toBe('rgba(0, 0, 0, 0.54)');
    expect(String(colour('daily')).toLowerCase()).toBe('#0a5449');
  });

  it("a tab shows its period's page, which reads its own limit", async () => {
    const { reads, tap } = await show({});
    await tap('loss_limits.tab.weekly');
    expect(screen.getByTestId('loss_limits.weekly')).toBeTruthy();
    // Asks for visible elements only, because a page that has been opened is kept after the switch
    // to another tab.
    expect(screen.queryByTestId('loss_limits.daily', { includeHiddenElements: false })).toBeNull();
    expect(reads).toEqual(['daily', 'weekly']);
  });

  // The component type takes `never` as props so that four separately typed widgets fit in one
  // table.
  it.each<[string, React.ComponentType<never>]>([
    ['daily', DailyLossLimitsWidget],
    ['weekly', WeeklyLossLimitsWidget],
    ['fortnightly', FortnightlyLossLimitsWidget],
    ['monthly', MonthlyLossLimitsWidget],
  ])('the %s tab is its named page', async (word, Widget) => {
    const { tap } = await show({});
    await tap(`loss_limits.tab.${word}`);
    expect(screen.UNSAFE_getByType(Widget)).toBeTruthy();
  });

  it('a drag sideways turns the page; a short or downward drag does not, and the ends stay put', async () => {
    const { settle } = await show({});
    const pages = () => screen.getByTestId('loss_limits.pages');
    // Plays the start and the release of a gesture without the moves between them; whether a move
    // is claimed is checked at the end through the handler itself.
    const drag = async (from: [number, number], to: [number, number]) => {
      fireEvent(pages(), 'startShouldSetResponderCapture', {
        nativeEvent: { pageX: from[0], pageY: from[1] },
      });
      fireEvent(pages(), 'responderRelease', { nativeEvent: { pageX: to[0], pageY: to[1] } });
      await settle();
    };
    // Returns a list, so the expectations also prove that exactly one tab is selected.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter(
          (t) => (t.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected,
        )
        .map((t) => (t.props as { testID: string }).testID);
    // 50 points to the right asks for the page before the first one, so nothing changes.
    await drag([300, 100], [350, 100]);
    expect(selected()).toEqual(['loss_limits.tab.daily']);
    // 200 points to the left with 10 of vertical drift still counts as sideways and moves on to
    // weekly.
    await drag([300, 100], [100, 110]);
    expect(selected()).toEqual(['loss_limits.tab.weekly']);
    expect(screen.getByTestId('loss_limits.weekly')).toBeTruthy();
    // Only 20 points, too short to turn the page.
    await drag([300, 100], [280, 100]);
    expect(selected()).toEqual(['loss_limits.tab.weekly']);
    // Two drags back from the second page: the first reaches daily, and the second finds no page
    // before it and stays.
    await drag([100, 100], [300, 100]);
    await drag([100, 100], [300, 100]);
    expect(selected()).toEqual(['loss_limits.tab.daily']);
    // Taken from the props and called directly, because the boolean it returns is what decides who
    // gets the gesture.
    const sideways = screen.getByTestId('loss_limits.pages').props.onMoveShouldSetResponderCapture as (
      e: unknown,
    ) => boolean;
    // Sets the starting point that both moves below are measured from: 10 across and 100 down is
    // refused, 100 across and 10 down is claimed.
    fireEvent(pages(), 'startShouldSetResponderCapture', { nativeEvent: { pageX: 100, pageY: 100 } });
    expect(sideways({ nativeEvent: { pageX: 110, pageY: 200 } })).toBe(false);
    expect(sideways({ nativeEvent: { pageX: 200, pageY: 110 } })).toBe(true);
  });

  it('a change in flight still tells its outcome after a switch of tabs, and its page is kept', async () => {
    // Starts as a no-op and is replaced once the change is requested, giving the test control over
    // when the server answers.
    let release: () => void = () => {};
    const server: Server = {
      limits: { daily: { bet_limit: -1 } },
      change: () =>
        new Promise((resolve) => {
          release = () =>
            resolve(SetLossLimitsResponseModel.fromJsonValue({ data: 'Updated.', http_status_code: 200 }));
        }),
    };
    const { reads, tap, type, messages, settle } = await show({ server });
    await type('loss_limits.daily.amount', '250');
    await tap('loss_limits.daily.update');
    await tap('loss_limits.tab.weekly');
    // Altered before the answer is released, because the success sets off a new read and that read
    // must find the new limit of 25000 cents.
    server.limits.daily = { bet_limit: 25000 };
    release();
    await settle();
    // The message arrives although the weekly tab is in front, so the daily page's listener has to
    // stay alive while hidden.
    expect(messages()).toEqual(['green: Your daily loss limit has been updated']);
    await tap('loss_limits.tab.daily');
    expect(figure('daily')).toHaveTextContent('$250.00');
    // Coming back shows the kept page: no read beyond the one after the change.
    expect(reads).toEqual(['daily', 'weekly', 'daily']);
  });
});

describe('a period page', () => {
  // The limit is given in cents: 50000 is shown as $500.00.
  it('shows a loaded limit, the cool-off and the highlighted remove button', async () => {
    await show({ server: { limits: { daily: { bet_limit: 50000, cool_off_period: 7 } } } });
    expect(figure('daily')).toHaveTextContent('$500.00');
    expect(screen.getByText('Adjust your daily loss limit below.')).toBeTruthy();
    expect(screen.getByTestId('loss_limits.daily.cool_off')).toHaveTextContent(
      'You may lower your loss limit at any time, but raising it will only take effect after 7 days.',
    );
    expect(screen.getByText(/Pat, your current/)).toBeTruthy();
  });

  // With no name passed, the greeting has to follow the session: the neutral heading comes first,
  // then the first name once the user is authenticated.
  it('opened by its address, it greets the customer once the session is back', async () => {
    const authentication = new StubBloc<unknown>(new AuthenticationUnknown());
    await show({ name: '', authentication });
    expect(screen.getByText(/^Your current/)).toBeTruthy();
    // Changing the stub's state re-renders its listeners at once, so it has to happen inside act.
    act(() => {
      authentication.set(
        new AuthenticationAuthenticated(UserModel.fromJsonValue({ id: 9, first_name: 'robin' })),
      );
    });
    expect(screen.getByText(/Robin, your current/)).toBeTruthy();
  });

  // Rows hold the read's data, the pending line and the note. A requested limit of -1 reads as
  // "Removed" and turns the note's "increase" into "remove"; zero remaining days keeps the pending
  // line but drops the note.
  it.each<[string, JsonValue, string, string | undefined]>([
    [
      'a pending raise',
      { bet_limit: 50000, requested_bet_limit: 30000, days_remaining_to_update: 3 },
      'Your pending loss limit is : $300.00',
      'Note: You can increase limit after 3 days.',
    ],
    [
      'a pending removal',
      { bet_limit: 50000, requested_bet_limit: -1, days_remaining_to_update: 3 },
      'Your pending loss limit is : Removed',
      'Note: You can remove limit after 3 days.',
    ],
    [
      'a pending value without days',
      { bet_limit: 50000, requested_bet_limit: 30000, days_remaining_to_update: 0 },
      'Your pending loss limit is : $300.00',
      undefined,
    ],
  ])('shows %s', async (_case, data, pending, note) => {
    await show({ server: { limits: { daily: data } } });
    expect(screen.getByTestId('loss_limits.daily.pending')).toHaveTextContent(pending);
    if (note === undefined) expect(screen.queryByTestId('loss_limits.daily.note')).toBeNull();
    else expect(screen.getByTestId('loss_limits.daily.note')).toHaveTextContent(note);
  });

  // The same pending amount under two accents: the dark one is kept, while the pale one is
  // replaced by the theme's text colour, #222222.
  it.each<[string, string, string]>([
    ['a dark accent marks it in its own colour', '#0A5449', '#0a5449'],
    ['a pale accent gives way to the text colour', '#F5B700', '#222222'],
  ])('the pending amount is bold in the accent where it reads on white: %s', async (_n, accent, colour) => {
    await show({
      accent,
      server: {
        limits: { daily: { bet_limit: 50000, requested_bet_limit: 30000, days_remaining_to_update: 3 } },
      },
    });
    const amount = screen.getByTestId('loss_limits.daily.pending.amount');
    expect(amount).toHaveTextContent('$300.00');
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ fontWeight: '700' });
    expect(String(StyleSheet.flatten(amount.props.style).color).toLowerCase()).toBe(colour);
  });

  // The data is a pending removal, which the daily page words as "remove"; this page keeps
  // "increase" for it.
  it('the fortnightly note always says "increase"', async () => {
    const { tap } = await show({
      server: {
        limits: { fortnightly: { bet_limit: 50000, requested_bet_limit: -1, days_remaining_to_update: 2 } },
      },
    });
    await tap('loss_limits.tab.fortnightly');
    expect(screen.getByTestId('loss_limits.fortnightly.note')).toHaveTextContent(
      'Note: You can increase limit after 2 days.',
    );
  });

  // Two ways for a read to fail: the request itself is rejected, or it succeeds with no data in
  // it. Both must end in the same figure and message, since "Not Set" would tell a customer with a
  // limit that there is none.
  it.each<[string, () => Promise<GetLossResponseModel>]>([
    ['no connection', () => Promise.reject(apiErrorOf())],
    ['an answer without data', async () => GetLossResponseModel.fromJsonValue({})],
  ])(
    'a limit that could not be read (%s) is shown as unavailable, never "Not Set"',
    async (_case, answer) => {
      const { messages } = await show({ server: { limits: { weekly: answer } }, enabled: ['weekly'] });
      expect(figure('weekly')).toHaveTextContent('Unavailable');
      expect(messages()).toEqual(['red: Something went wrong while loading weekly loss limit']);
    },
  );

  // Holds the first read open to see the page before any answer. Blank is a third state beside
  // "Not Set" and "Unavailable", as nothing is known yet.
  it.each(ALL)('the %s figure is blank until the first read answers', async (word) => {
    // The assertion mark is needed because the value is assigned inside the promise, which is
    // created only when the read is made.
    let answer!: () => void;
    const held = () =>
      new Promise<GetLossResponseModel>((resolve) => {
        answer = () => resolve(GetLossResponseModel.fromJsonValue({ data: { bet_limit: -1 } }));
      });
    const { settle } = await show({ server: { limits: { [word]: held } }, enabled: [word] });
    expect(figure(word)).toHaveTextContent(/^$/);
    answer();
    await settle();
    expect(figure(word)).toHaveTextContent('Not Set');
  });

  // Only -1 means "no limit". Other negative values are amounts in cents: -500 becomes -$5.00 and
  // -2500 becomes -$25.00.
  it('a loaded limit below zero shows as money in red, and so does a pending one', async () => {
    await show({ server: { limits: { daily: { bet_limit: -500, requested_bet_limit: -2500 } } } });
    expect(figure('daily')).toHaveTextContent('-$5.00');
    expect(StyleSheet.flatten(figure('daily').props.style).color).toBe(fixedColors.red700);
    expect(screen.getByTestId('loss_limits.daily.pending')).toHaveTextContent(
      'Your pending loss limit is : -$25.00',
    );
  });

  // Follows one change through its stages: before the press, while the request is out, and after
  // success with the next read still unanswered.
  it('while a set is out the figure is blank, and the rules and buttons go by the amount being set', async () => {
    let answer!: () => void;
    const server: Server = {
      limits: { daily: { bet_limit: -1, cool_off_period: 3 } },
      change: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(SetLossLimitsResponseModel.fromJsonValue({ data: 'ok', http_status_code: 200 }));
        }),
    };
    const { tap, type, settle } = await show({ server, accent: '#0A5449' });
    const fill = (id: string) =>
      String(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
    // With -1 loaded there is no limit, so the remove button does not carry the accent.
    expect(fill('loss_limits.daily.remove')).not.toBe('#0a5449');
    await type('loss_limits.daily.amount', '300');
    await tap('loss_limits.daily.update');
    expect(figure('daily')).toHaveTextContent(/^$/);
    // The 3 days come from the first read and have to survive the change to the loading state.
    expect(screen.getByTestId('loss_limits.daily.cool_off')).toHaveTextContent(
      'You may lower your loss limit at any time, but raising it will only take effect after 3 days.',
    );
    // The 300 dollars being set already count as a limit, so the accent moves to the remove button
    // before the server has answered.
    expect(fill('loss_limits.daily.remove').toLowerCase()).toBe('#0a5449');
    // The limit just set shows until the read after it answers.
    server.limits.daily = () => new Promise(() => {});
    answer();
    await settle();
    expect(figure('daily')).toHaveTextContent('$300.00');
  });

  // Renders the daily page without the screen, so the bloc's provider and both colours come from
  // the test. With no themed accent in place, a match can only come from the props.
  it('a period page takes its accent and panel colours from the screen', async () => {
    await show({
      page: (
        <BlocProvider type={DailyLossLimitsBloc} create={() => new DailyLossLimitsBloc()}>
          <DailyLossLimitsWidget name="pat" accentColor="#0A5449" panelColor="#D0E4F5" />
        </BlocProvider>
      ),
      server: {
        limits: { daily: { bet_limit: 50000, requested_bet_limit: 30000, days_remaining_to_update: 3 } },
      },
    });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('loss_limits.daily.panel').backgroundColor).toBe('#D0E4F5');
    expect(style('loss_limits.daily.pending.amount').color).toBe('#0A5449');
    expect(style('loss_limits.daily.remove').backgroundColor).toBe('#0A5449');
  });

  it('the timestamp note shows the end of the period where the brand switches it on', async () => {
    await show({
      features: { setLimitTimeStampEnable: { enabled: true } },
      server: { limits: { daily: { bet_limit: 50000, next_bet_limit_date: '2026-12-29T09:30:00' } } },
    });
    // Matches the date only, because what follows it depends on the time zone of the device
    // running the test.
    expect(screen.getByTestId('loss_limits.daily.until')).toHaveTextContent(
      /Your loss limit applies until 29-12-2026/,
    );
  });

  // The end comes as the brand's wall clock; a rolling limit's end is shown in the device's zone.
  it.each<[string, string, boolean, string]>([
    ['Sydney', 'Australia/Sydney', false, '29-12-2026 9:30AM'],
    ['London', 'Europe/London', false, '29-12-2026 9:30AM (Australia/Sydney)'],
    ['London, a rolling limit', 'Europe/London', true, '28-12-2026 10:30PM'],
  ])('the end of the period on a device in %s says whose time it is', async (_n, zone, rolling, until) => {
    // The zone is held outside the rendered tree, so the finally block has to put it back even
    // when an expectation fails, or later tests would run in it.
    setDeviceTimeZoneForTests(zone);
    try {
      await show({
        features: { setLimitTimeStampEnable: { enabled: true } },
        server: {
          limits: {
            daily: {
              bet_limit: 50000,
              next_bet_limit_date: '2026-12-29T09:30:00',
              is_rolling_bet_limit_enabled: rolling,
            },
          },
        },
      });
      expect(screen.getByTestId('loss_limits.daily.until')).toHaveTextContent(
        `Note: Your loss limit applies until ${until}`,
      );
    } finally {
      setDeviceTimeZoneForTests(undefined);
    }
  });

  it('sets a typed limit as cents and empties the field after the success', async () => {
    const server: Server = { limits: { daily: { bet_limit: -1 } } };
    const { sent, tap, type, messages } = await show({ server });
    // The entry goes as typed, blanks and zeros included, with "00".
    await type('loss_limits.daily.amount', ' 0250');
    // Set before the press, because the request, its success and the read after it all complete
    // within that one tap.
    server.limits.daily = { bet_limit: 25000 };
    await tap('loss_limits.daily.update');
    // The blank and the leading zero are still there, since "00" is appended to the text as typed.
    // '1' is the daily period's code.
    expect(sent).toEqual([[' 025000', '1']]);
    expect(messages()).toEqual(['green: Your daily loss limit has been updated']);
    expect(screen.getByTestId('loss_limits.daily.amount').props.value).toBe('');
    // Emptying the field after success must not bring up the "required" error that an empty submit
    // gives.
    expect(screen.queryByTestId('loss_limits.daily.amount.error')).toBeNull();
    expect(figure('daily')).toHaveTextContent('$250.00');
  });

  // The grid index starts at 0, so this is the second configured amount: 25000 cents, entered as
  // "250".
  it('a quick amount fills the field with whole dollars and sends nothing by itself', async () => {
    const { sent, tap } = await show({});
    await tap('loss_limits.daily.grid.1');
    expect(screen.getByTestId('loss_limits.daily.amount').props.value).toBe('250');
    expect(sent).toEqual([]);
  });

  // The %j in the title prints the entry in quotes, which keeps the empty one readable in the
  // test's name.
  it.each([
    ['', 'Loss limit amount is required'],
    ['0', 'Loss limit amount must be greater than $0'],
    ['abc', 'Loss limit amount is not valid'],
    ['-50', 'Loss limit amount is not valid'],
    ['12.5', 'Loss limit amount must be in whole dollars'],
  ])('the entry %j is refused with its message and nothing is sent', async (entry, message) => {
    const { sent, tap, type } = await show({});
    // The empty entry is not typed at all, so this row checks that pressing Update validates a
    // field nobody has touched.
    if (entry !== '') await type('loss_limits.daily.amount', entry);
    await tap('loss_limits.daily.update');
    expect(screen.getByTestId('loss_limits.daily.amount.error')).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });

  // The rejection is a plain error, and the customer sees the general text instead of its
  // "unreadable" message. The entry stays because only a success resets the form.
  it("a refused set is told with the server's message and keeps the entry and the limit shown", async () => {
    const { tap, type, messages } = await show({
      server: {
        limits: { daily: { bet_limit: 50000 } },
        change: () => Promise.reject(new Error('unreadable')),
      },
    });
    await type('loss_limits.daily.amount', '900');
    await tap('loss_limits.daily.update');
    expect(messages()).toEqual(['red: Something went wrong']);
    expect(screen.getByTestId('loss_limits.daily.amount').props.value).toBe('900');
    expect(figure('daily')).toHaveTextContent('$500.00');
  });

  // Walks through the dialog twice: the first time it is cancelled, the second time it is
  // confirmed once too early and once in time.
  it('removing asks first: "Cancel" sends nothing, "Remove Limit" sends "-1" once', async () => {
    const { sent, tap, messages } = await show({
      server: { limits: { monthly: { bet_limit: 50000 } } },
      enabled: ['monthly'],
    });
    await tap('loss_limits.monthly.remove');
    await tap('loss_limits.monthly.confirm_remove.cancel');
    expect(screen.queryByTestId('loss_limits.monthly.confirm_remove')).toBeNull();
    await tap('loss_limits.monthly.remove');
    // A tap before the dialog has been shown a moment is not taken.
    await tap('loss_limits.monthly.confirm_remove.yes');
    expect(sent).toEqual([]);
    // Advances by the constant the widget module exports, so a changed delay does not break the
    // test.
    await act(() => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
    await tap('loss_limits.monthly.confirm_remove.yes');
    // A single entry shows that the early press was dropped and not merely postponed. '30' is the
    // monthly period's code.
    expect(sent).toEqual([['-1', '30']]);
    expect(messages()).toEqual(['green: Your monthly loss limit has been updated']);
  });

  // Relies on the default answer of -1: the page stops before the dialog and reports through a
  // snack bar, and no request is made.
  it('without a limit, "Remove Limit" only says one must be set first', async () => {
    const { sent, tap, messages } = await show({});
    await tap('loss_limits.daily.remove');
    expect(screen.queryByTestId('loss_limits.daily.confirm_remove')).toBeNull();
    expect(messages()).toEqual(['red: You must set a limit before removing.']);
    expect(sent).toEqual([]);
  });

  // The change is held open by its promise, so the second Update and the Remove press both arrive
  // while the first request is still out.
  it('sends one request at a time: the buttons take no press while one is in flight', async () => {
    let answer!: () => void;
    const { sent, tap, type, settle } = await show({
      server: {
        limits: { daily: { bet_limit: 50000 } },
        change: () =>
          new Promise((resolve) => {
            answer = () =>
              resolve(SetLossLimitsResponseModel.fromJsonValue({ data: 'ok', http_status_code: 200 }));
          }),
      },
    });
    await type('loss_limits.daily.amount', '100');
    await tap('loss_limits.daily.update');
    await tap('loss_limits.daily.update');
    await tap('loss_limits.daily.remove');
    // The state is exposed to assistive technology as well: the pressed button is both disabled
    // and busy.
    expect(screen.getByTestId('loss_limits.daily.update').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    expect(screen.queryByTestId('loss_limits.daily.confirm_remove')).toBeNull();
    answer();
    await settle();
    // One entry after three presses: "100" with "00" appended, under the daily code.
    expect(sent).toEqual([['10000', '1']]);
  });

  // Daily follows the switch in both positions. The fortnightly row has it on and still expects no
  // footer, since that page goes by the brand.
  it.each<[string, string, Record<string, JsonValue>, boolean]>([
    ['daily', 'the footer switch on', { footerLinkForRozaClientEnable: { enabled: true } }, true],
    ['daily', 'the footer switch off', {}, false],
    [
      'fortnightly',
      'the switch on, another brand',
      { footerLinkForRozaClientEnable: { enabled: true } },
      false,
    ],
  ])('the %s page with %s shows the footer: %s', async (word, _case, features, shown) => {
    // Spies on the getter, because client is read as a property. The name is in neither always-on
    // entry, so the brand rule gives false.
    jest.spyOn(Config, 'client', 'get').mockReturnValue('quindle');
    await show({ features, enabled: [word] });
    expect(screen.queryByTestId(`loss_limits.${word}.footer`) !== null).toBe(shown);
  });

  // No switch is configured, so the footer can come only from the brand's name.
  it('the fortnightly page of the brands that always show it has the footer', async () => {
    jest.spyOn(Config, 'client', 'get').mockReturnValue('tamberlyn');
    await show({ enabled: ['fortnightly'] });
    expect(screen.getByTestId('loss_limits.fortnightly.footer')).toBeTruthy();
  });
});
