/*
 * Renders the take-a-break page with stubbed blocs and a repository double, presses through it by
 * test ID, and checks what reached the repository, the snackbar, the authentication bloc and the
 * main bloc. `open` mounts the page and hands back the recording arrays, while `takeBreak` drives
 * the press, the wait and the confirmation. The first group runs on fake timers fixed at one date,
 * because both the day counts and the confirmation delay depend on the clock. The service locator
 * and the global messenger key are shared between tests, so what a test puts there is removed
 * after it. The second group looks only at tab label colours and never submits a break.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TZDate } from '@date-fns/tz';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../../core/helpers/color_helpers';
import { appPaperTheme } from '../../../../core/theme/app_paper_theme';
import { sl } from '../../../../core/di/injector';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../../core/main/bloc/main_event';
import { globalScaffoldMessengerKey } from '../../../../core/mixin/snackbar_mixin';
import type { JsonValue } from '../../../../core/serializers';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationUnauthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { CONFIRM_ARMING_MS } from '../../../../shared/widgets/use_armed';
import { TakeBreakModel } from '../models/take_break_model';
import { TakeBreakRepository } from '../repository/take_break_repository';
import { LongBreakWidget, ShortBreakWidget, TakeABreakScreen } from './take_a_break_screen';

// babel-jest hoists this call above the imports, so the screen gets the empty app bar although its
// own import stands higher up.
jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * `features` become the ACL features the page reads, and `answer` decides how the repository
 * replies. Without `answer` each request stays open until the test calls `release`, which is how
 * the loading state can be looked at.
 */
function open(features: { [key: string]: JsonValue } = {}, answer?: () => Promise<TakeBreakModel>) {
  const sent: string[] = [];
  let release: (() => void) | undefined;
  sl.registerSingleton(TakeBreakRepository, {
    takeShortBreak: async (days: string) => {
      // Recorded before the reply is decided, so refused and unanswered requests count as sent
      // too.
      sent.push(days);
      if (answer) return answer();
      // The resolver is kept outside the promise so that the test, not the repository, chooses
      // when the request ends.
      await new Promise<void>((resolve) => (release = resolve));
      return TakeBreakModel.create({ httpStatusCode: 200, data: 'ok' });
    },
  } as unknown as TakeBreakRepository);
  const snackbars: string[] = [];
  // Keeps only the message text of each snackbar, in the order shown. An empty array therefore
  // proves that the customer was told nothing.
  globalScaffoldMessengerKey.current = { show: (m) => snackbars.push(m), hideCurrent: () => undefined };
  const auth = new StubBloc(new AuthenticationUnauthenticated());
  const main = new StubBloc<unknown>(undefined);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures(features).state)],
          [AuthenticationBloc, auth],
          [MainBloc, main],
        ],
        <TakeABreakScreen />,
      )}
    </PaperProvider>,
  );
  // `release` is looked up when called, not here: it is still undefined until a request has gone
  // out. Running it inside `act` lets the state changes after the answer settle before the next
  // expectation.
  return { sent, snackbars, auth, main, release: () => act(async () => release?.()) };
}

/**
 * Returns the raw `children` prop, so it suits elements whose only child is one string. An element
 * with several children gives an array instead, as "bet_stop.text" does further down.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/** "Take a Break", then, once the question has been on screen a moment, its confirmation. */
async function takeBreak(kind: 'short' | 'long') {
  // Each step has an `act` of its own because the confirm button can be found only after the
  // render that opens the question.
  await act(async () => fireEvent.press(screen.getByTestId(`take_a_break.${kind}.submit`)));
  // The confirm button ignores presses until this delay has passed. Advancing the clock needs the
  // fake timers set up before each test, so this helper cannot be used in the colour tests.
  await act(async () => jest.advanceTimersByTime(CONFIRM_ARMING_MS));
  await act(async () => fireEvent.press(screen.getByTestId(`take_a_break.${kind}.confirm.yes`)));
}

describe('the take-a-break page', () => {
  // 15 September 2026 in Sydney: thirty days from here run over the change to daylight saving.
  beforeEach(() => jest.useFakeTimers({ now: new TZDate(2026, 8, 15, 10, 0, 0, 'Australia/Sydney') }));
  afterEach(() => {
    jest.useRealTimers();
    // Drops this test's repository, so the next one starts with the reply it registers itself.
    sl.resetForTests();
    globalScaffoldMessengerKey.current = null;
  });

  test('without configured texts the short tab shows the built-in ones and starts on one day', () => {
    open();
    expect(text('take_a_break.short.title')).toBe(
      'If you take a short break from gambling on this app, this is what happens next :',
    );
    expect(screen.getAllByTestId(/^take_a_break\.short\.point\./)).toHaveLength(4);
    expect(text('take_a_break.short.question')).toBe('How long do you want a short break for?');
    expect(text('take_a_break.short.period.value')).toBe('1 Day');
    // No features are given at all, so both optional blocks at the foot of the page stay away.
    expect(screen.queryByTestId('take_a_break.short.footer')).toBeNull();
    expect(screen.queryByTestId('bet_stop')).toBeNull();
  });

  test('configured texts, footer and register notice replace the built-in ones', () => {
    // Only the points are configured for the short break. Title and question are left out, which
    // the page allows because each text falls back separately.
    open({
      responsibleGambling: { shortBreak: { points: ['One', 'Two'] } },
      footerLinkForRozaClientEnable: { enabled: true },
      nserBetStop: { enabled: true, message: '## Know the register', link: 'https://betstop.example' },
    });
    expect(screen.getAllByTestId(/^take_a_break\.short\.point\./).map((p) => p.props.children)).toEqual([
      'One',
      'Two',
    ]);
    expect(screen.getByTestId('take_a_break.short.footer')).toBeTruthy();
    // The hash marks of the heading are gone from "## Know the register", but the space after them
    // stays, hence the leading blank in the expected text.
    expect(screen.getByTestId('bet_stop.text').props.children[0]).toBe(' Know the register');
  });

  test('a register notice without a message shows nothing', () => {
    // Being enabled and having a link is not enough; only the message is missing compared with the
    // test above.
    open({ nserBetStop: { enabled: true, link: 'https://betstop.example' } });
    expect(screen.queryByTestId('bet_stop')).toBeNull();
  });

  test('thirty days over the daylight-saving change go out as 30; a press while it runs does nothing', async () => {
    // The configured numbers become the choices in order: choice 0 is 3 days and choice 1 is 30
    // days.
    const page = open({ responsibleGamblingBreakTimes: { enabled: true, shortBreak: [3, 30] } });
    fireEvent.press(screen.getByTestId('take_a_break.short.period'));
    fireEvent.press(screen.getByTestId('take_a_break.short.period.choice.1'));
    // From 15 September to 15 October is 30 calendar days, but Sydney's clocks go forward in
    // between, so only 719 hours pass instead of 720. Dividing by 24 and rounding down would give
    // 29.
    expect(text('take_a_break.short.period.value')).toBe('30 Days');
    await takeBreak('short');
    expect(screen.getByTestId('take_a_break.short.submit.loading')).toBeTruthy();
    // Presses again while the first request is still open; the single entry in `sent` below shows
    // that no second one went out.
    await act(async () => fireEvent.press(screen.getByTestId('take_a_break.short.submit')));
    expect(page.sent).toEqual(['30']);
    await page.release();
    expect(page.auth.added).toEqual([new AuthenticationLogoutRequested()]);
    expect(page.main.added).toEqual([new MainIndexChanged(0, false)]);
  });

  test('the long tab sends a year as the days to the same date next year', async () => {
    // The reply has a status but no data, and it still counts as a recorded break.
    const page = open({}, async () => TakeBreakModel.create({ httpStatusCode: 200 }));
    fireEvent.press(screen.getByTestId('take_a_break.tab.long'));
    expect(text('take_a_break.long.question')).toBe('How long do you want a long break for?');
    fireEvent.press(screen.getByTestId('take_a_break.long.period'));
    fireEvent.press(screen.getByTestId('take_a_break.long.period.choice.1'));
    await takeBreak('long');
    // From 15 September 2026 to 15 September 2027 no 29 February is crossed, so the year comes to
    // 365 days.
    expect(page.sent).toEqual(['365']);
    expect(page.main.added).toEqual([new MainIndexChanged(0, false)]);
  });

  test('a refused break shows why, keeps the choice and takes another press', async () => {
    const REFUSED = 'Request failed with status code 422';
    // The error carries two texts: its own message and "Not now." in the response body. The
    // snackbar is expected to show the first.
    const page = open({}, () =>
      Promise.reject(apiErrorOf({ status: 422, message: REFUSED, data: { errors: 'Not now.' } })),
    );
    await takeBreak('short');
    // The second round works only if the failure has ended the loading state and left the chosen
    // day in the form. That is why '1' is expected twice.
    await takeBreak('short');
    expect(page.snackbars).toEqual([REFUSED, REFUSED]);
    expect(page.sent).toEqual(['1', '1']);
    expect(page.auth.added).toEqual([]);
    expect(text('take_a_break.short.period.value')).toBe('1 Day');
  });

  test('a press only asks: what the break does, how long, and that login waits until it ends', async () => {
    const page = open({ responsibleGamblingBreakTimes: { enabled: true, shortBreak: [3, 30] } });
    fireEvent.press(screen.getByTestId('take_a_break.short.period'));
    fireEvent.press(screen.getByTestId('take_a_break.short.period.choice.1'));
    await act(async () => fireEvent.press(screen.getByTestId('take_a_break.short.submit')));
    // The first press opens the question and sends nothing.
    expect(page.sent).toEqual([]);
    expect(screen.getByTestId('take_a_break.short.confirm.question')).toHaveTextContent(
      'Take a break for 30 Days?',
    );
    expect(screen.getByTestId('take_a_break.short.confirm.detail')).toHaveTextContent(
      "You will be logged out now and won't be able to log in until your break ends on 15 October 2026.",
    );
    // A double tap on "Take a Break" does not also confirm.
    await act(async () => fireEvent.press(screen.getByTestId('take_a_break.short.confirm.yes')));
    // The clock has not been advanced since the question opened, so the confirm button is not yet
    // armed and the press is dropped.
    expect(page.sent).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('take_a_break.short.confirm.cancel')));
    expect(screen.queryByTestId('take_a_break.short.confirm')).toBeNull();
    expect(page.sent).toEqual([]);
    expect(page.auth.added).toEqual([]);
  });

  test.each([
    ['short', 0],
    ['long', 0],
  ] as const)(
    'a recorded %s break logs the customer out onto Home, with no message',
    async (kind, choice) => {
      const page = open({}, async () => TakeBreakModel.create({ httpStatusCode: 200, data: 'ok' }));
      // The page opens on the short tab, so only the long case has to switch first.
      if (kind === 'long') fireEvent.press(screen.getByTestId('take_a_break.tab.long'));
      fireEvent.press(screen.getByTestId(`take_a_break.${kind}.period`));
      fireEvent.press(screen.getByTestId(`take_a_break.${kind}.period.choice.${choice}`));
      await takeBreak(kind);
      expect(page.snackbars).toEqual([]);
      expect(page.auth.added).toEqual([new AuthenticationLogoutRequested()]);
      expect(page.main.added).toEqual([new MainIndexChanged(0, false)]);
    },
  );

  // The columns are the case name, the reply's status, the snackbar text expected (undefined for
  // none) and how many logout and Home events should follow.
  test.each([
    ['a recorded break', 200, undefined, 1],
    ['a refused break', 422, 'Request failed with status code 422', 0],
  ] as const)(
    '%s asked for on one tab is answered after a switch to the other: its outcome still shows',
    async (_name, status, message, logouts) => {
      // Filled in when the repository is called, so the test can switch tabs first and let the
      // reply arrive afterwards.
      let answer: (() => void) | undefined;
      const page = open(
        {},
        () =>
          new Promise<TakeBreakModel>((resolve, reject) => {
            answer = () =>
              status === 200
                ? resolve(TakeBreakModel.create({ httpStatusCode: 200, data: 'ok' }))
                : reject(apiErrorOf({ status, message, data: { errors: 'Not now.' } }));
          }),
      );
      await takeBreak('short');
      expect(page.sent).toEqual(['1']);
      // The short tab is now out of sight with its request still open. If it were unmounted here,
      // nobody would be listening when the answer comes.
      fireEvent.press(screen.getByTestId('take_a_break.tab.long'));
      expect(screen.getByTestId('take_a_break.long')).toBeTruthy();
      await act(async () => answer?.());
      expect(page.snackbars).toEqual(message === undefined ? [] : [message]);
      expect(page.auth.added).toHaveLength(logouts);
      expect(page.main.added).toHaveLength(logouts);
      // The long tab is the one on screen, and the short one starts afresh when it is shown again.
      expect(screen.getByTestId('take_a_break.long')).toBeVisible();
      fireEvent.press(screen.getByTestId('take_a_break.tab.short'));
      // Once answered, the hidden short tab was removed, so this is a newly built one without the
      // old loading state.
      expect(screen.queryByTestId('take_a_break.short.submit.loading')).toBeNull();
      // The long tab had no request out, so leaving it removes it at once.
      expect(screen.queryAllByTestId('take_a_break.long')).toEqual([]);
    },
  );

  test('the tabs are ShortBreakWidget and LongBreakWidget, their fields keyed "short_break" and "long_break"', () => {
    open();
    expect(screen.UNSAFE_getByType(ShortBreakWidget)).toBeTruthy();
    // `nativeID` carries the field key, which is built from the tab's kind.
    expect(screen.getByTestId('take_a_break.short.period').props.nativeID).toBe('short_break');
    fireEvent.press(screen.getByTestId('take_a_break.tab.long'));
    expect(screen.UNSAFE_getByType(LongBreakWidget)).toBeTruthy();
    expect(screen.getByTestId('take_a_break.long.period').props.nativeID).toBe('long_break');
  });
});

describe("the take-a-break tabs in the brand's colours", () => {
  afterEach(() => sl.resetForTests());

  test.each<[string, string, string]>([
    ['a dark secondary colour marks it in its own colour', '#0A5449', '#0a5449'],
    ['a pale one gives way to the text colour', '#F5B700', '#222222'],
  ])(
    'the selected tab label takes the secondary colour where it reads on white: %s',
    (_n, accent, colour) => {
      // An object without methods is enough, since these tests press nothing but tabs.
      sl.registerSingleton(TakeBreakRepository, {} as unknown as TakeBreakRepository);
      render(
        <PaperProvider theme={appPaperTheme(new AclTheme({ secondary: getMatColorFromCode(accent) }))}>
          {provide(
            [
              [AclBloc, new StubBloc(aclWithFeatures({}).state)],
              [AuthenticationBloc, new StubBloc(new AuthenticationUnauthenticated())],
              [MainBloc, new StubBloc<unknown>(undefined)],
            ],
            <TakeABreakScreen />,
          )}
        </PaperProvider>,
      );
      // Label styles are nested arrays, so they are flattened to find the colour that wins. Lower
      // case makes '#0A5449' and '#0a5449' compare as equal.
      const colourOf = (label: string) =>
        String(StyleSheet.flatten(screen.getByText(label).props.style).color).toLowerCase();
      expect(colourOf('Short Break')).toBe(colour);
      fireEvent.press(screen.getByTestId('take_a_break.tab.long'));
      expect(colourOf('Long Break')).toBe(colour);
      // After the switch the short label must lose the selected colour; otherwise the two checks
      // above would also pass with both labels always coloured.
      expect(colourOf('Short Break')).not.toBe(colour);
    },
  );
});
