/*
 * Opens the account pages that need a customer, each as the navigators register it, and checks the
 * login gate in front of them. Each row of PAGES goes through two tests: logged out, the gate
 * shows, its button opens the login page and nothing is sent; after a login, the gate gives way to
 * the page. open draws a page among stub blocs and returns the authentication bloc, whose state
 * the second test then changes. Requests go to a mock engine that records them in a shared list,
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../core/acl/bloc/acl_bloc';
import { AllAssetsBloc, AllAssetsInitial } from '../core/asset_manager/bloc/all_assets_bloc';
import { sl } from '../core/di/injector';
import { GlobalBloc } from '../core/global/bloc/global_bloc';
import { aclWithFeatures } from '../core/helpers/test_fixtures';
import { HttpClient } from '../core/http/http_client';
import { mockEngine } from '../core/http/testing/mock_engine';
import { MainBloc } from '../core/main/bloc/main_bloc';
import { WebSocketClientGlobalBloc } from '../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../login_screen/authentication/bloc/authentication_bloc';
import { VisionBannerBloc, VisionBannerInitialState } from '../home_screen/bloc/vision_banner_bloc';
import {
  CheckDepositLimitBloc,
  CheckDepositLimitCheckedState,
} from './deposit_funds/bloc/check_deposit_limit_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../login_screen/models/user_model';
import { BiometricBloc, BiometricInitial } from '../login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from '../login_screen/bloc/login_bloc';
import { PinLoginBloc } from '../login_screen/pin_login/bloc/pin_login_bloc';
import { PinLoginInitial } from '../login_screen/pin_login/bloc/pin_login_state';
import { PendingBetRepository } from '../betslip_screen/pending_bets/repository/pending_bet_repository';
import { SettledBetsRepository } from '../betslip_screen/settled_bets/repository/settled_bets_repository';
import { provide, StubBloc } from '../racing_screen/race_card/view/widgets/widget_test_blocs';
// The pages as the navigators register them.
import {
  AccountPage,
  AccountTransactionsScreenRoute,
  BankDepositScreen,
  BpayDepositScreen,
  CancelWithdrawalsScreen,
  CardDepositScreen,
  DepositOptionNavScreen,
  DepositToQuenbyCard,
  PendingBetsScreen,
  PoliDepositScreen,
  WithdrawFromQuenbyCard,
  WithdrawFundsScreen,
  WithdrawOptionScreen,
  WithdrawZeptoScreen,
  ZeptoDepositScreen,
} from '../core/main/navigation/tab_pages';

jest.mock('../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));
jest.mock('../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockPushRootPage = jest.fn();
jest.mock('../shared/widgets/gh_app_bar_actions', () => ({
  ...jest.requireActual('../shared/widgets/gh_app_bar_actions'),
  // Wrapped in a function so that the mock is looked up at the press. Named directly, it could be
  // read while the lifted factory runs, before the constant has its value.
  pushRootPage: (...args: unknown[]) => mockPushRootPage(...args),
}));
// The pages are drawn without a navigation container, so the hooks that would need one are
// replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Gives back an unsubscribe function, as the real one does, for effects that call it when they
    // clean up.
    addListener: () => () => undefined,
    getState: () => ({ index: 0, routeNames: ['AccountScreen'], routes: [] }),
  }),
  useIsFocused: () => true,
  useFocusEffect: jest.fn(),
}));

let mock: MockAdapter;
/**
 * One array for the whole run, emptied in place before each test, so the reply handler and the
 * assertions look at the same list.
 */
const requests: string[] = [];

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  requests.length = 0;
  // What the sandbox says to a visitor: every request here would be refused.
  mock.onAny().reply((config) => {
    requests.push(`${String(config.method)} ${String(config.url)}`);
    return [401, { errors: 'Unauthenticated.' }];
  });
  // Registered before a page is drawn, so whatever a page or bloc takes from the injector reaches
  // the mock engine. Both bet repositories share that same client, so their requests are recorded
  // too.
  sl.registerSingleton(HttpClient, engine.http);
  sl.registerSingleton(PendingBetRepository, new PendingBetRepository(engine.http));
  sl.registerSingleton(SettledBetsRepository, new SettledBetsRepository(engine.http));
  // Forgets the calls of the test before; otherwise an earlier press on "Login" could satisfy the
  // check of a later one.
  mockPushRootPage.mockClear();
});
afterEach(() => {
  mock.reset();
  // Empties the injector, so the next test registers its own client and repositories afresh.
  sl.resetForTests();
});

/**
 * The route prop a navigator would pass. The name doubles as the key, and AccountPage is given
 * nothing else to tell which of its pages to show.
 */
const route = (name: string, params?: object) => ({ route: { key: name, name, params } });

/**
 * The pages an address opens that only a customer can use: each with the id of its gate, the id the page
 * itself draws, and what the gate says the page is for.
 */
const PAGES: readonly (readonly [string, () => React.JSX.Element, string, string, string])[] = [
  ['deposit options', () => <DepositOptionNavScreen />, 'deposit_options', 'deposit_options', 'deposits'],
  [
    'card deposit',
    () => <CardDepositScreen {...route('CardDepositScreen', { gateway: 'eway' })} />,
    'deposit.card',
    'deposit.eway',
    'deposits',
  ],
  ['bank deposit', () => <BankDepositScreen />, 'deposit.bank', 'deposit.bank', 'deposits'],
  ['BPAY deposit', () => <BpayDepositScreen />, 'deposit.bpay', 'deposit.bpay', 'deposits'],
  ['POLi deposit', () => <PoliDepositScreen />, 'deposit.poli', 'deposit.poli', 'deposits'],
  ['PayID deposit', () => <ZeptoDepositScreen />, 'payid', 'payid', 'deposits'],
  [
    'card-product top-up',
    () => <DepositToQuenbyCard />,
    'quenby_deposit',
    'quenby_deposit',
    'your Quenby Card',
  ],
  [
    'withdrawal options',
    () => <WithdrawOptionScreen />,
    'withdraw_options',
    'withdraw_options',
    'withdrawals',
  ],
  ['bank withdrawal', () => <WithdrawFundsScreen />, 'withdraw_bank', 'withdraw_bank', 'withdrawals'],
  ['instant withdrawal', () => <WithdrawZeptoScreen />, 'withdraw_zepto', 'withdraw_zepto', 'withdrawals'],
  [
    'card-product withdrawal',
    () => <WithdrawFromQuenbyCard />,
    'withdraw_quenby_card',
    'withdraw_quenby_card',
    'your Quenby Card',
  ],
  [
    'pending withdrawals',
    () => <CancelWithdrawalsScreen />,
    'cancel_withdrawals',
    'cancel_withdrawals',
    'withdrawals',
  ],
  ['limits', () => <AccountPage {...route('SetLimitsScreen')} />, 'set_limits', 'set_limits', 'your limits'],
  [
    'take a break',
    () => <AccountPage {...route('TakeABreakScreen')} />,
    'take_a_break',
    'take_a_break',
    'your account',
  ],
  [
    'deactivation and self exclusion',
    () => <AccountPage {...route('DeactivateScreen')} />,
    'deactivate',
    'deactivate',
    'your account',
  ],
  [
    'self-exclusion confirmation',
    () => <AccountPage {...route('SelfExclusionConfirmationScreen')} />,
    'self_exclusion_confirm',
    'self_exclusion_confirm',
    'your account',
  ],
  [
    'deactivation confirmation',
    () => <AccountPage {...route('AccountDeactivateConfirmationScreen')} />,
    'account_deactivate_confirm',
    'account_deactivate_confirm',
    'your account',
  ],
  [
    'transactions',
    () => <AccountTransactionsScreenRoute {...route('AccountTransactionsScreen', { filter: 1 })} />,
    'transactions',
    'transactions.page',
    'your transactions',
  ],
  [
    'profile',
    () => <AccountPage {...route('MyProfileScreen')} />,
    'profile',
    'profile',
    'your profile details',
  ],
  [
    'identity check',
    () => <AccountPage {...route('GreenIdCheckScreen')} />,
    'green_id',
    'green_id',
    'your verification',
  ],
  ['My Bets', () => <PendingBetsScreen />, 'my_bets', 'my_bets', 'your bets'],
];

/** The live client as the pages link their blocs to it. */
const liveClient = () =>
  Object.assign(new StubBloc<unknown>(undefined), {
    // These methods do nothing: they are there so that a page linking its bloc or a channel to the
    // client does not fail on a missing function.
    setZeptoDepositBloc: () => undefined,
    setDepositQuenbyCardBloc: () => undefined,
    setWithdrawQuenbyCardBloc: () => undefined,
    subscribeChannel: () => undefined,
    unsubscribeChannel: () => undefined,
  });

/**
 * Takes a function rather than an element, so each test builds its page anew. Apart from the
 * authentication state, each test gets the same stubs.
 */
function open(page: () => React.JSX.Element, auth: AuthenticationState) {
  const authBloc = new StubBloc<AuthenticationState>(auth);
  render(
    <PaperProvider>
      {provide(
        [
          [AclBloc, new StubBloc(aclWithFeatures({}).state)],
          [AllAssetsBloc, new StubBloc(new AllAssetsInitial())],
          [AuthenticationBloc, authBloc],
          [CheckDepositLimitBloc, new StubBloc(new CheckDepositLimitCheckedState(false, 0))],
          [VisionBannerBloc, new StubBloc(new VisionBannerInitialState())],
          [GlobalBloc, new StubBloc<unknown>(undefined)],
          [MainBloc, new StubBloc<unknown>(undefined)],
          [WebSocketClientGlobalBloc, liveClient()],
          // The profile's login switches.
          [PinLoginBloc, new StubBloc(new PinLoginInitial(false))],
          [
            BiometricBloc,
            new StubBloc(
              new BiometricInitial({
                isBiometricEnabled: false,
                suggestionFlag: false,
                isEnabledForCurrentUser: false,
              }),
            ),
          ],
          [LoginBloc, { getUsername: async () => 'pat', getPassword: async () => 'pw' } as never],
        ],
        page(),
      )}
    </PaperProvider>,
  );
  // Handed back so that a test can change the login state while the page stays mounted.
  return authBloc;
}

describe("a customer's page opened logged out", () => {
  it.each(PAGES)(
    '%s: the login gate, and nothing is sent; "Login" opens the login page',
    async (_name, page, id, pageId, what) => {
      open(page, new AuthenticationUnauthenticated());
      // An empty async act lets effects and settled promises run, so a request sent just after
      // mounting is in the list before it is compared.
      await act(async () => undefined);
      // Compared as plain values: a drawn page printed in a failure is too large to print.
      expect({
        requests,
        page: screen.queryByTestId(pageId) !== null,
        gate: screen.queryByTestId(`${id}.login_gate.text`)?.props.children,
      }).toEqual({ requests: [], page: false, gate: `To view ${what}, you must log in to the app.` });
      fireEvent.press(screen.getByTestId(`${id}.login_gate.login`));
      // The button goes through the mocked pushRootPage, so the name of the page is checked
      // without opening it.
      expect(mockPushRootPage).toHaveBeenCalledWith('LoginScreen');
    },
  );

  it.each(PAGES)('%s: once logged in, the page itself is built', async (_name, page, id, pageId) => {
    // Starts while the login state is still unknown, then goes through logged out to logged in on
    // one mounted page, so the gate has to follow the bloc and not just its first state.
    const auth = open(page, new AuthenticationUnknown());
    await act(async () => undefined);
    // Still finding out at start: neither the page nor a request.
    expect([screen.queryByTestId(pageId) !== null, requests]).toEqual([false, []]);
    // The gate appears only now: logged out is a known answer, unlike the state at the start.
    act(() => auth.set(new AuthenticationUnauthenticated()));
    expect(screen.getByTestId(`${id}.login_gate`)).toBeTruthy();
    // Awaited, because the page that now mounts may send requests. They are answered with 401, and
    // the page still has to be there afterwards.
    await act(async () =>
      auth.set(new AuthenticationAuthenticated(UserModel.create({ id: 1001, firstName: 'Pat' }))),
    );
    // Ids are matched whole: for the bank deposit, "deposit.bank" does not match
    // "deposit.bank.login_gate". The absence of the gate therefore needs a check of its own.
    expect(screen.queryByTestId(`${id}.login_gate`)).toBeNull();
    expect(screen.getByTestId(pageId)).toBeTruthy();
  });
});
