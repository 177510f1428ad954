/*
 * Mounts every money page listed in PAGES over stubbed blocs and a mock HTTP engine, and checks
 * what stands in front of it for each login state. One test opens the page logged out and expects
 * the gate, no traffic and a working "Login" button. The other starts with the login state
 * unknown, then moves the same mounted tree to logged out and on to logged in. The request log,
 * the HTTP mock and the navigation spy are shared by all cases, so the setup before each test has
 * to renew or empty them.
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
import { provide, StubBloc } from '../racing_screen/race_card/view/widgets/widget_test_blocs';
import { AccountPage } from './account_pages';
import {
  BankDepositScreen,
  BpayDepositScreen,
  CardDepositScreen,
  DepositOptionNavScreen,
  DepositToQuenbyCard,
  PoliDepositScreen,
  ZeptoDepositScreen,
} from './deposit_funds/deposit_pages';
import {
  CancelWithdrawalsScreen,
  WithdrawFromQuenbyCard,
  WithdrawFundsScreen,
  WithdrawOptionScreen,
  WithdrawZeptoScreen,
} from './withdraw_funds/withdraw_pages';

// The factory replaces the whole module, so getDeviceInfo is its only export under test.
jest.mock('../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));
jest.mock('../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockPushRootPage = jest.fn();
jest.mock('../shared/widgets/gh_app_bar_actions', () => ({
  ...jest.requireActual('../shared/widgets/gh_app_bar_actions'),
  // The arrow function puts off reading mockPushRootPage until a press. The factory runs while the
  // imports load, before that constant is initialised, so handing over the spy directly would
  // fail.
  pushRootPage: (...args: unknown[]) => mockPushRootPage(...args),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The pages are rendered without a navigation container, where the real hook would throw.
  useNavigation: () => ({
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Subscribing has to return an unsubscribe function, since an effect may call it on cleanup.
    addListener: () => () => undefined,
    getState: () => ({ index: 0, routeNames: ['AccountScreen'], routes: [] }),
  }),
  // The screen counts as focused, while callbacks given to useFocusEffect are never run.
  useIsFocused: () => true,
  useFocusEffect: jest.fn(),
}));

let mock: MockAdapter;
const requests: string[] = [];

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  // Emptied in place, because the constant array is the one the reply handler and the assertions
  // share.
  requests.length = 0;
  // What the sandbox says to a visitor: every request here would be refused.
  mock.onAny().reply((config) => {
    // Logged before the refusal is returned, so even a request whose error the page swallows shows
    // up in the list.
    requests.push(`${String(config.method)} ${String(config.url)}`);
    return [401, { errors: 'Unauthenticated.' }];
  });
  sl.registerSingleton(HttpClient, engine.http);
  // Without this, a press in an earlier row would satisfy a later row's check for 'LoginScreen'.
  mockPushRootPage.mockClear();
});
afterEach(() => {
  mock.reset();
  sl.resetForTests();
});

/**
 * Builds the props to spread into a screen: route('SetLimitsScreen') gives a route whose key and
 * name are both 'SetLimitsScreen' and whose params are undefined.
 */
const route = (name: string, params?: object) => ({ route: { key: name, name, params } });

/**
 * The money pages an address opens: each with the id of its gate, the id the page itself draws, and
 * what the gate says the page is for.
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
];

/** The live client as the pages link their blocs to it. */
const liveClient = () =>
  Object.assign(new StubBloc<unknown>(undefined), {
    // Methods that do nothing, added to the stub itself so that calls to them succeed without a
    // socket.
    setZeptoDepositBloc: () => undefined,
    setDepositQuenbyCardBloc: () => undefined,
    setWithdrawQuenbyCardBloc: () => undefined,
    subscribeChannel: () => undefined,
    unsubscribeChannel: () => undefined,
  });

/**
 * Takes a function, so each test creates its own page element. The returned stub is the instance
 * the tree was given, which lets a test change the login state after mounting.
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
        ],
        page(),
      )}
    </PaperProvider>,
  );
  return authBloc;
}

describe('a money page opened logged out', () => {
  it.each(PAGES)(
    '%s: the login gate, and nothing is sent; "Login" opens the login page',
    async (_name, page, id, _pageId, what) => {
      open(page, new AuthenticationUnauthenticated());
      // Lets effects and settled promises run first; otherwise a request sent just after mounting
      // could be missed by the next check.
      await act(async () => undefined);
      expect(requests).toEqual([]);
      expect(screen.getByTestId(`${id}.login_gate.text`)).toHaveTextContent(
        `To view ${what}, you must log in to the app.`,
      );
      fireEvent.press(screen.getByTestId(`${id}.login_gate.login`));
      expect(mockPushRootPage).toHaveBeenCalledWith('LoginScreen');
    },
  );

  // The gate's id and the page's id differ in one row: card deposit has the gate 'deposit.card'
  // but draws 'deposit.eway', the latter matching its gateway parameter.
  it.each(PAGES)('%s: once logged in, the page itself is built', async (_name, page, id, pageId) => {
    const auth = open(page, new AuthenticationUnknown());
    await act(async () => undefined);
    // Still finding out at start: neither the page nor a request.
    expect([screen.queryByTestId(pageId), requests]).toEqual([null, []]);
    act(() => auth.set(new AuthenticationUnauthenticated()));
    expect(screen.getByTestId(`${id}.login_gate`)).toBeTruthy();
    // An async act, because the page now mounts and may send requests. Those are answered with
    // 401, so its id must be drawn even when its data is refused.
    await act(async () =>
      auth.set(new AuthenticationAuthenticated(UserModel.create({ id: 1001, firstName: 'Pat' }))),
    );
    expect(screen.queryByTestId(`${id}.login_gate`)).toBeNull();
    expect(screen.getByTestId(pageId)).toBeTruthy();
  });
});
