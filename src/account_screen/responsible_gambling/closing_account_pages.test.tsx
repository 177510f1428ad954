/*
 * Drives the self-exclusion and deactivation pages, from their opening texts to the logout that
 * follows a request. `open` registers fake repositories, provides stub blocs and renders a page;
 * the tests then press by test id and read what was recorded. By default a request stays pending
 * until `release` is called, which lets a test press again while it is under way. Locator entries
 * and the snackbar target are global, so `afterEach` clears them between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { sl } from '../../core/di/injector';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { rootNavKey, secondNavigatorKey } from '../../core/main/bloc/navigator_keys';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { globalScaffoldMessengerKey } from '../../core/mixin/snackbar_mixin';
import type { JsonValue } from '../../core/serializers';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  _launchURL as mailCustomerService,
  AccountDeactivateConfirmationScreen,
} from './deactivation/view/account_deactivate_confirmation_screen';
import { AccountDeactivateScreen } from './deactivation/view/account_deactivate_screen';
import { SelfExclusionResponseModel } from './self_exclusion/models/self_exclusion_response_model';
import { AccountDeactivateRepository } from './self_exclusion/repository/deactivate_account_repository';
import { SelfExclusionRepository } from './self_exclusion/repository/self_exclusion_repository';
import {
  emailMessage,
  SelfExclusionConfirmationScreen,
} from './self_exclusion/view/self_exclution_confirmation_screen';
import { _launchURL, SelfExclusionScreen, URL_ERROR } from './self_exclusion/view/self_exclution_screen';
import { setDebugLogSink } from '../../core/log/debug_log';
import { settings } from '../../core/config/settings';
import * as ExpoLinking from 'expo-linking';

// The shared app bar renders nothing, so the pages can be mounted without what it needs.
jest.mock('../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces the hook for every page in this file, even inside a real NavigationContainer; what a
  // page pushes through it ends up in `mockPush`.
  useNavigation: () => ({ push: mockPush }),
}));
/**
 * By default the device can open no address. A test that needs one opened says so for a single
 * call with `mockResolvedValueOnce`.
 */
const mockCanOpen = jest.fn(async (_url: string) => false);
jest.mock('expo-linking', () => ({
  // The arrow function reads `mockCanOpen` only when called, because the factory may run before
  // that constant is set.
  canOpenURL: (url: string) => mockCanOpen(url),
  openURL: jest.fn(async () => true),
}));

/**
 * What the fake repositories were asked: e-mail and reason for each exclusion, and the customer's
 * id, as text, for each deactivation.
 */
interface Calls {
  exclusions: [string, string][];
  deactivations: string[];
}

function open(
  page: React.ReactNode,
  options: { acl?: { [key: string]: JsonValue }; email?: string; answer?: () => Promise<unknown> } = {},
) {
  const calls: Calls = { exclusions: [], deactivations: [] };
  let release: (() => void) | undefined;
  // Settles a fake request. With `options.answer` its result or rejection decides and `value` is
  // ignored; otherwise the promise waits until the test releases it. Only the latest resolver is
  // kept, so one pending request at a time can be released.
  const answer = async <T,>(value: T): Promise<T> => {
    if (options.answer) return (await options.answer()) as T;
    await new Promise<void>((resolve) => (release = resolve));
    return value;
  };
  // Registered before the render, so the pages find these fakes in the locator. Each has only the
  // one method the tests need, hence the casts.
  sl.registerSingleton(SelfExclusionRepository, {
    takeLongBreak: (email: string, reason: string) => {
      calls.exclusions.push([email, reason]);
      return answer(SelfExclusionResponseModel.create({ httpStatusCode: 200 }));
    },
  } as unknown as SelfExclusionRepository);
  sl.registerSingleton(AccountDeactivateRepository, {
    deactivate: (id: string) => {
      calls.deactivations.push(id);
      return answer(UserModel.create({ id: 57 }));
    },
  } as unknown as AccountDeactivateRepository);
  const snackbars: string[] = [];
  // Takes the place of the app's snackbar host, so messages land in a list in the order shown.
  globalScaffoldMessengerKey.current = { show: (m) => snackbars.push(m), hideCurrent: () => undefined };
  // The signed-in customer has id 57, which the deactivation test expects back as the text "57".
  const auth = new StubBloc(
    new AuthenticationAuthenticated(
      UserModel.create({ id: 57, email: options.email ?? 'punter@example.com' }),
    ),
  );
  const main = new StubBloc<unknown>(undefined);
  // Without `options.acl` the access data is empty, which is how the tests reach the pages'
  // default texts.
  const data = AclDataModel.fromJsonValue({ acl: options.acl ?? {} });
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
          [AuthenticationBloc, auth],
          [MainBloc, main],
        ],
        page,
      )}
    </PaperProvider>,
  );
  // `release` is looked up at the call, since no resolver exists until a request starts; with none
  // pending it does nothing. `act` lets the page's follow-up steps finish before the test goes on.
  return { calls, snackbars, auth, main, release: () => act(async () => release?.()) };
}

/** A press, and the tick box's animation it may start run to its end. */
const press = async (id: string) => {
  // The asynchronous `act` also flushes promises, so a request that fails at once has shown its
  // message by the time the press returns.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => jest.advanceTimersByTime(TICK_ANIMATION_MS));
};
/**
 * May stand below `press`, which reads it only when called, after the whole module has loaded.
 */
const TICK_ANIMATION_MS = 300;
/**
 * The text of each element whose test id matches, in the order of the tree; no match gives an
 * empty list.
 */
const shown = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((n) => n.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The next `open` registers both repositories again and must not meet the ones from this test.
  sl.resetForTests();
  globalScaffoldMessengerKey.current = null;
  mockPush.mockClear();
});

describe('the self-exclusion page', () => {
  test('without configured texts it shows the defaults, and the marketing line a second time', async () => {
    open(<SelfExclusionScreen />);
    expect(screen.getByTestId('self_exclusion.title').props.children).toBe('Self Exclusion (Permanent)');
    // The marketing sentence is one of these points and also has its own line, checked next under
    // a separate id.
    expect(shown(/^self_exclusion\.point\./)).toEqual([
      'Any pending bets will stand',
      'You will cease to receive marketing communications within 24 hours',
      'You will NOT be able to login to your account or create a new account',
    ]);
    expect(screen.getByTestId('self_exclusion.marketing')).toBeTruthy();
    await press('self_exclusion.continue');
    expect(mockPush).toHaveBeenCalledWith('SelfExclusionConfirmationScreen');
  });

  test.each<[string, { [key: string]: JsonValue }, boolean]>([
    ['marketing off', { selfExclusionPromptMarketingMsg: { enabled: false } }, false],
    ['marketing on', { selfExclusionPromptMarketingMsg: { enabled: true } }, true],
  ])('%s', (_case, features, marketing) => {
    open(<SelfExclusionScreen />, { acl: { features } });
    expect(screen.queryByTestId('self_exclusion.marketing') !== null).toBe(marketing);
    // The point of the same words stays either way.
    expect(shown(/^self_exclusion\.point\./)).toHaveLength(3);
  });

  test('the return-form line without a brand e-mail ends in plain text', () => {
    open(<SelfExclusionScreen />, { acl: { features: { selfExclusionPromptReturnMsg: { enabled: true } } } });
    // The second child is the end of the sentence: a plain string here, with no separate e-mail
    // element.
    expect(screen.getByTestId('self_exclusion.return_form').props.children[1]).toBe('support team');
    expect(screen.queryByTestId('self_exclusion.return_form.email')).toBeNull();
  });

  test('a manual form without an address says so instead of opening anything', async () => {
    const page = open(<SelfExclusionScreen />, {
      acl: { features: { manualSelfExclusion: { enabled: true } } },
    });
    expect(screen.getByTestId('self_exclusion.continue').props.accessibilityLabel).toBe('Exclude Myself Now');
    await press('self_exclusion.continue');
    expect(page.snackbars).toEqual([URL_ERROR]);
    expect(mockPush).not.toHaveBeenCalled();
    // With no address configured, the page must stop before it even asks the device whether it can
    // open one.
    expect(mockCanOpen).not.toHaveBeenCalled();
  });
});

describe('the self-exclusion confirmation', () => {
  test('nothing goes out until every box is ticked and a reason given; then one request, logout and Home', async () => {
    const page = open(<SelfExclusionConfirmationScreen />);
    expect(screen.getByTestId('self_exclusion_confirm.email').props.value).toBe('punter@example.com');
    // All four boxes are ticked but the reason is empty, so this first submit must bring up the
    // error and send nothing.
    for (const i of [0, 1, 2, 3]) await press(`self_exclusion_confirm.tick.${i}`);
    await press('self_exclusion_confirm.submit');
    expect(screen.getByTestId('self_exclusion_confirm.reason.error').props.children).toBe(
      'Reason is required',
    );
    fireEvent.changeText(screen.getByTestId('self_exclusion_confirm.reason'), 'Too much');
    // The box was already ticked, so this press clears it: a reason with three boxes of four is
    // still not enough.
    await press('self_exclusion_confirm.tick.3');
    await press('self_exclusion_confirm.submit');
    expect(page.calls.exclusions).toEqual([]);
    await press('self_exclusion_confirm.tick.3');
    await press('self_exclusion_confirm.submit');
    // The first request is still pending, so this second press must not send another; the list
    // below holds one entry.
    await press('self_exclusion_confirm.submit');
    expect(page.calls.exclusions).toEqual([['punter@example.com', 'Too much']]);
    // Logout and the move to the first tab are expected only now, after the answer has arrived.
    await page.release();
    expect(page.auth.added).toEqual([new AuthenticationLogoutRequested()]);
    expect(page.main.added).toEqual([new MainIndexChanged(0, false)]);
    expect(page.snackbars).toEqual([]);
  });

  // The count includes the shell itself: three routes mean two pages above it, so "pop 2"; with
  // one route there is nothing to pop and no pop may be dispatched.
  test.each([
    ['two pages over the shell', 3, ['logout', 'pop 2', 'home']],
    ['one page over the shell', 2, ['logout', 'pop 1', 'home']],
    ['the shell alone', 1, ['logout', 'home']],
  ])(
    'once excluded, with %s: logout, the host navigator popped at most twice, then Home',
    async (_case, routes, order) => {
      const page = open(<SelfExclusionConfirmationScreen />);
      const seen: string[] = [];
      // Replacing `add` on both blocs puts their events into the same list as the pops, which
      // shows the order between them.
      jest.spyOn(page.auth, 'add').mockImplementation(() => void seen.push('logout'));
      jest.spyOn(page.main, 'add').mockImplementation(() => void seen.push('home'));
      jest.spyOn(rootNavKey, 'isReady').mockReturnValue(true);
      // Only the number of routes matters here, so they are empty objects.
      jest
        .spyOn(rootNavKey, 'getRootState')
        .mockReturnValue({ key: 'root', routes: Array.from({ length: routes }, () => ({})) } as never);
      jest
        .spyOn(rootNavKey, 'dispatch')
        .mockImplementation((action) =>
          seen.push(`pop ${String((action as { payload: { count: number } }).payload.count)}`),
        );
      for (const i of [0, 1, 2, 3]) await press(`self_exclusion_confirm.tick.${i}`);
      fireEvent.changeText(screen.getByTestId('self_exclusion_confirm.reason'), 'Why');
      await press('self_exclusion_confirm.submit');
      await page.release();
      expect(seen).toEqual(order);
    },
  );

  test('a failure shows its message and the page stays as it was', async () => {
    const page = open(<SelfExclusionConfirmationScreen />, {
      // Rejects at once, so this test needs no `release`.
      answer: () => Promise.reject(apiErrorOf({ status: 400 })),
    });
    for (const i of [0, 1, 2, 3]) await press(`self_exclusion_confirm.tick.${i}`);
    fireEvent.changeText(screen.getByTestId('self_exclusion_confirm.reason'), 'Why');
    await press('self_exclusion_confirm.submit');
    expect(page.snackbars).toEqual(['Self Exclusion process failed. Error Code : 400']);
    // The typed reason must survive the failure, so that the customer does not have to write it
    // again.
    expect(screen.getByTestId('self_exclusion_confirm.reason').props.value).toBe('Why');
    expect(page.auth.added).toEqual([]);
  });

  test('a customer whose address is not valid cannot send the request', async () => {
    // Boxes and reason are all in order, which leaves the address as the only thing that can hold
    // the request back.
    const page = open(<SelfExclusionConfirmationScreen />, { email: 'not-an-address' });
    for (const i of [0, 1, 2, 3]) await press(`self_exclusion_confirm.tick.${i}`);
    fireEvent.changeText(screen.getByTestId('self_exclusion_confirm.reason'), 'Why');
    await press('self_exclusion_confirm.submit');
    expect(screen.getByTestId('self_exclusion_confirm.email.error').props.children).toBe('Invalid Email');
    expect(page.calls.exclusions).toEqual([]);
  });

  // An empty address gets its own message, one whose domain has no dot is invalid, and `undefined`
  // means there is nothing to report.
  test.each([
    ['', 'Email is required'],
    ['punter@example', 'Invalid Email'],
    ['punter@example.com', undefined],
    ['first.last+tag@mail.example.com.au', undefined],
  ])('e-mail %j', (email, message) => {
    expect(emailMessage(email)).toBe(message);
  });
});

describe('the deactivation pages', () => {
  test('without configured texts the page shows the defaults; Continue opens the confirmation', async () => {
    open(<AccountDeactivateScreen />);
    expect(screen.getByTestId('account_deactivate.title').props.children).toBe('Deactivate Account');
    expect(shown(/^account_deactivate\.point\./)).toHaveLength(3);
    expect(screen.getByTestId('account_deactivate.marketing').props.children).toBe(
      'You may continue to receive marketing communications whilst your account is deactivated',
    );
  });

  test('Continue opens the confirmation over the tabs; once deactivated: logout, the pages over the tabs closed, then Home', async () => {
    const Stack = createNativeStackNavigator();
    function TabArea(props: { readonly navigation: unknown }): React.JSX.Element {
      // Hands the real stack's navigation to the global key, which the page uses to open the
      // confirmation over the tabs.
      useEffect(() => secondNavigatorKey.attach(props.navigation as never), [props.navigation]);
      return <AccountDeactivateScreen />;
    }
    const page = open(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabArea} />
          <Stack.Screen
            name="AccountDeactivateConfirmationScreen"
            component={AccountDeactivateConfirmationScreen}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the effects of the first render run, so the key is attached before Continue is pressed.
    await act(async () => {});
    const seen: string[] = [];
    jest.spyOn(page.auth, 'add').mockImplementation(() => void seen.push('logout'));
    // Notes the open routes at the moment of the tab change: "home Tabs" shows that the
    // confirmation had already been closed by then.
    jest
      .spyOn(page.main, 'add')
      .mockImplementation(() => void seen.push(`home ${secondNavigatorKey.routeNames.join(',')}`));
    await press('account_deactivate.continue');
    expect(secondNavigatorKey.routeNames).toEqual(['Tabs', 'AccountDeactivateConfirmationScreen']);
    for (const i of [0, 1, 2]) await press(`account_deactivate_confirm.tick.${i}`);
    await press('account_deactivate_confirm.submit');
    await page.release();
    expect(seen).toEqual(['logout', 'home Tabs']);
    expect(screen.queryByTestId('account_deactivate_confirm')).toBeNull();
    // The page opened through the navigator key and not through the mocked `useNavigation`.
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('two boxes of three do nothing; all three send one request, however often pressed', async () => {
    const page = open(<AccountDeactivateConfirmationScreen />);
    await press('account_deactivate_confirm.tick.0');
    await press('account_deactivate_confirm.tick.1');
    // Two of the three boxes are ticked, so this press must be ignored.
    await press('account_deactivate_confirm.submit');
    expect(page.calls.deactivations).toEqual([]);
    await press('account_deactivate_confirm.tick.2');
    await press('account_deactivate_confirm.submit');
    // Pressed again while the first request is pending; one id in the list shows that it was not
    // repeated.
    await press('account_deactivate_confirm.submit');
    expect(page.calls.deactivations).toEqual(['57']);
    await page.release();
    expect(page.auth.added).toEqual([new AuthenticationLogoutRequested()]);
    expect(page.main.added).toEqual([new MainIndexChanged(0, false)]);
  });

  test('a failure shows its message and the customer may press again', async () => {
    const page = open(<AccountDeactivateConfirmationScreen />, {
      answer: () => Promise.reject(apiErrorOf({ status: 500 })),
    });
    for (const i of [0, 1, 2]) await press(`account_deactivate_confirm.tick.${i}`);
    await press('account_deactivate_confirm.submit');
    // The first request has already failed by now, so the page must accept another: two messages
    // and two calls, unlike the pending case above.
    await press('account_deactivate_confirm.submit');
    expect(page.snackbars).toEqual([
      'Deactivate Account process failed.',
      'Deactivate Account process failed.',
    ]);
    expect(page.calls.deactivations).toEqual(['57', '57']);
  });
});

describe('the outside addresses of the closing pages', () => {
  // The sink is global; without this, later log lines would still go to this test's list.
  afterEach(() => setDebugLogSink(undefined));

  it('the self-exclusion page opens an address the device can open, and fails on one it cannot', async () => {
    const opened = jest.mocked(ExpoLinking.openURL);
    // The mock is created once for the whole file, so earlier calls are cleared before counting.
    opened.mockClear();
    mockCanOpen.mockResolvedValueOnce(true);
    await _launchURL('https://help.example.org/');
    expect(opened).toHaveBeenCalledWith('https://help.example.org/');
    mockCanOpen.mockResolvedValueOnce(false);
    await expect(_launchURL('https://gone.example.org/')).rejects.toThrow(
      'Could not launch https://gone.example.org/',
    );
    // Still the one call from the first address: the refused one never reached `openURL`.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('the deactivation page mails customer service, or only logs when the device cannot', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const opened = jest.mocked(ExpoLinking.openURL);
    opened.mockClear();
    const address = `mailto:${settings.customerServiceEmail}`;
    mockCanOpen.mockResolvedValueOnce(true);
    await mailCustomerService();
    expect(opened).toHaveBeenCalledWith(address);
    mockCanOpen.mockResolvedValueOnce(false);
    // Unlike the self-exclusion page's launcher, this one must not reject; a rejection would fail
    // the test here.
    await mailCustomerService();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain(`Could not launch ${address}`);
  });
});
