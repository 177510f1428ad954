/*
 * Renders the account page against stubbed blocs and checks what a visitor, a verified customer
 * and an unverified customer see and can open. `mount` wires the stubs and hands back those whose
 * state or added events a test needs, while an `AccountStack` attached to the tab's navigator key
 * records pushes as plain strings. The brand must be set and the stack attached before `mount`,
 * which `beforeEach` does and `afterEach` undoes. Tests for chat and instant withdrawals also put
 * services into the shared locator and reset it themselves. The last group calls the exported
 * helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized, type AclState } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import {
  AllAssetsBloc,
  AllAssetsInitial,
  AllAssetsInitialized,
  type AllAssetsState,
} from '../../core/asset_manager/bloc/all_assets_bloc';
import type { Client } from '../../core/config/client';
import { argbToCss, Config } from '../../core/config/config';
import { ChatServiceToken, sl } from '../../core/di/injector';
import { GlobalBloc } from '../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../core/global/bloc/global_event';
import { navKeys, type StackHandle } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import {
  FooterResponseBloc,
  FooterResponseFailure,
  FooterResponseSuccess,
} from '../../footer/bloc/footer_response_bloc';
import { FooterItemContentModel } from '../../footer/models/footer_response_model';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { GetZeptoAvailabilityWithPoliRepository } from '../withdraw_funds/repository/get_zepto_availability_with_poli_repository';
import { CheckDepositLimitBloc } from '../deposit_funds/bloc/check_deposit_limit_bloc';
import { Animated, Dimensions, Linking, StyleSheet } from 'react-native';

import {
  _checkBlockedFeatures,
  AccountScreen,
  CHAT_FAILED,
  getAppVersion,
  LOGGED_OUT_TEXT,
} from './account_screen';
import { _launchURL, getHelpTiles } from './account_entries';

// Jest hoists these mocks above the imports, so `account_screen` already loads with them. With the
// app bar drawing nothing, the tests cover the page body only.
jest.mock('../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// A fixed version lets the version line and `getAppVersion` be compared with a literal.
jest.mock('../../core/helpers/app_version', () => ({ appVersion: () => '4.2.0' }));

/** Every page the Account stack could register; pushes are recorded as "name params". */
class AccountStack implements StackHandle {
  /**
   * Kept in push order. Tests compare the whole array, so an unexpected extra push fails them as
   * well as a missing one.
   */
  readonly pushed: string[] = [];
  constructor(private readonly names: readonly string[]) {}
  /**
   * `routeNames` holds the names passed to the constructor, so a test makes a page unregistered by
   * leaving it out of that list. The current route stays `AccountScreen` whatever has been pushed.
   */
  getState() {
    return { key: 'account', routes: [{ name: 'AccountScreen' }], routeNames: this.names };
  }
  /**
   * The action's type is not looked at: whatever is dispatched gets recorded as a push, and an
   * action without a payload would throw when its name is read.
   */
  dispatch(action: Readonly<Record<string, unknown>>): void {
    const payload = action.payload as { name: string; params?: object };
    // `{ filter: 1 }` for the transactions page becomes `AccountTransactionsScreen {"filter":1}`,
    // and a page without parameters is just its name. `JSON.stringify` keeps insertion order, so
    // the expected strings depend on the order in which the caller writes the keys.
    this.pushed.push(payload.params ? `${payload.name} ${JSON.stringify(payload.params)}` : payload.name);
  }
}

/**
 * The tab's root page plus the names in `AccountRoute`. A route added there has to be added here
 * too, or `pushAccountPage` finds it unregistered and the test sees no push.
 */
const ALL_PAGES = [
  'AccountScreen',
  'MyProfileScreen',
  'PromotionsScreen',
  'DepositOptionNavScreen',
  'WithdrawOptionScreen',
  'WithdrawFundsScreen',
  'QuenbyCardScreen',
  'CancelWithdrawalsScreen',
  'PendingBetsScreen',
  'AccountTransactionsScreen',
  'SetLimitsScreen',
  'DeactivateScreen',
  'TakeABreakScreen',
  'LiveChatScreen',
  'MDScreen',
];

/**
 * A verified customer, so configured restrictions do not apply unless a test overrides `verified`.
 * `fields` is spread last and therefore wins over the defaults. The names are lower case on
 * purpose of the header check, which expects them capitalised.
 */
const customer = (fields: Record<string, unknown> = {}) =>
  new AuthenticationAuthenticated(
    UserModel.fromJsonValue({
      id: 1001,
      username: 'punter',
      first_name: 'alex',
      last_name: 'de la punter',
      account_balance: 125_050,
      free_credit_balance: 1_000,
      pending_bets: 3,
      verified: true,
      ...fields,
    }),
  );

/** An unverified customer who signed up long ago: past any grace period. */
const unverified = (fields: Record<string, unknown> = {}) =>
  customer({ verified: false, register_date: '2019-02-01 10:00:00', ...fields });

/**
 * Passes the features through the real JSON parsing, so keys must be spelled as the server format
 * has them. Without an argument no feature is configured.
 */
function aclWith(features: Record<string, unknown> = {}): AclState {
  return new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features } }) }));
}

/**
 * Restriction settings that block the given feature keys. Called without keys it still yields
 * enabled restrictions with an empty list, which is the "nothing blocked" case.
 */
const blocking = (...keys: string[]) => ({
  userRestrictions: {
    enabled: true,
    userRestrictionDays: 14,
    restrictions: keys.map((key) => ({ key, blockStatus: 1 })),
  },
});

/**
 * Two groups of links. Help entries are numbered by group and position, so "About Us" is
 * `account.help.0.0`, "Privacy Policy" `account.help.1.0` and "Blog" `account.help.1.1`. "Blog"
 * has an address and no id, which makes it the link that leaves the app.
 */
const footer = new FooterResponseSuccess(
  undefined,
  undefined,
  FooterItemContentModel.fromJsonValue({
    data: {
      Items: [
        { Items: [{ id: '11', title: 'About Us' }] },
        {
          Items: [
            { id: '21', title: 'Privacy Policy' },
            { title: 'Blog', href: 'https://blog.example.test' },
          ],
        },
      ],
    },
  }),
  undefined,
);

let stack: AccountStack;
/**
 * Must belong to the stack attached last. A test that swaps stacks reassigns it, so that
 * `afterEach` detaches the right one.
 */
let detach: () => void;

/**
 * Draws the page with the given login state and defaults for the rest: no features, the two footer
 * groups above, and assets not loaded yet, which leads to the placeholder circle instead of the
 * animation.
 */
function mount(
  auth: AuthenticationState,
  options: {
    acl?: AclState;
    footerState?: FooterResponseSuccess | FooterResponseFailure;
    assets?: AllAssetsState;
  } = {},
) {
  // Only these four are returned: tests switch the login state through `auth.set` and read the
  // events the page sent from `added`. The other stubs merely supply a state.
  const blocs = {
    acl: new StubBloc<AclState>(options.acl ?? aclWith()),
    auth: new StubBloc<AuthenticationState>(auth),
    main: new StubBloc<unknown>(undefined),
    global: new StubBloc<unknown>(undefined),
  };
  render(
    provide(
      [
        [AclBloc, blocs.acl],
        [AuthenticationBloc, blocs.auth],
        [MainBloc, blocs.main],
        [GlobalBloc, blocs.global],
        [CheckDepositLimitBloc, new StubBloc<unknown>(undefined)],
        [FooterResponseBloc, new StubBloc(options.footerState ?? footer)],
        [AllAssetsBloc, new StubBloc(options.assets ?? new AllAssetsInitial())],
      ],
      <AccountScreen />,
    ),
  );
  return blocs;
}

/**
 * Test ids starting with `prefix`, in the order they are drawn. The dots are escaped so they match
 * literally, and the `queryAll` form gives an empty array instead of throwing when nothing
 * matches.
 */
const names = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}`)).map((e) => String(e.props.testID));

describe('the Account tab', () => {
  beforeEach(() => {
    // `Config` is global and read while the page renders. The second argument is the debug switch;
    // false keeps the client picker out of the lists of entries.
    Config.init('sallowmere', false);
    stack = new AccountStack(ALL_PAGES);
    // This is the key `pushAccountPage` reads for the Account tab. Attached to another index, the
    // stack would record nothing.
    detach = navKeys[3].attach(stack);
  });
  afterEach(() => {
    detach();
    Config.resetForTests();
  });

  describe('for a visitor', () => {
    it('asks to log in and offers the help entries, with no account details', () => {
      mount(new AuthenticationUnauthenticated());
      expect(screen.getByTestId('account.login_prompt')).toHaveTextContent(LOGGED_OUT_TEXT);
      expect(screen.getByTestId('account.secure.placeholder')).toBeTruthy();
      expect(screen.getByTestId('account.live_chat.open')).toHaveTextContent(/^Live Chat/);
      expect(screen.getByTestId('account.help.1.0')).toHaveTextContent(/^Privacy Policy/);
      expect(screen.getByTestId('account.version')).toHaveTextContent('Version : 4.2.0');
      // The `queryBy` form is needed here, because `getBy` throws for an absent element. The first
      // three belong to the logged-in page; the picker is missing because debug is off.
      for (const id of ['account.header', 'account.strip', 'account.logout.open', 'account.client_picker'])
        expect(screen.queryByTestId(id)).toBeNull();
    });

    it.each<[Client, boolean]>([
      ['dararuved', true],
      ['sallowmere', false],
    ])('%s offers "Live Chat Agent": %s', (client, shown) => {
      // Replaces the brand from `beforeEach`. It has to happen before `mount`, since the page
      // compares `Config.client` during render.
      Config.init(client, false);
      mount(new AuthenticationUnauthenticated());
      expect(screen.queryByTestId('account.live_chat_agent.open') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByTestId('account.live_chat_agent.open'));
        expect(stack.pushed).toEqual(['LiveChatScreen']);
      }
    });

    describe('sized for the device', () => {
      // Read while the tests are being collected, before any of them changes the window, so it is
      // the original size to go back to.
      const window = Dimensions.get('window');
      const withSecure = new AllAssetsInitialized(
        new Map([['animations', new Map([['secure', 'https://assets.example.test/secure.json']])]]),
      );
      // Wrapped in `act` because the page can still be mounted and react to the size change.
      afterEach(() => act(() => Dimensions.set({ window })));

      it.each<[string, number, number, number]>([
        ['a small phone', 300, 100, 12],
        ['a phone', 390, 150, 16],
        ['a tablet', 800, 250, 20],
      ])(
        'on %s (%i wide) the animation is %i wide and the prompt size %i',
        (_name, width, animation, font) => {
          // Set before `mount` so that the first render already uses the new width. Spreading
          // `window` keeps its other measurements, such as the pixel scale.
          act(() => Dimensions.set({ window: { ...window, width, height: 1200 } }));
          mount(new AuthenticationUnauthenticated(), { assets: withSecure });
          expect(StyleSheet.flatten(screen.getByTestId('account.secure').props.style)).toMatchObject({
            width: animation,
            height: animation,
          });
          expect(StyleSheet.flatten(screen.getByTestId('account.login_prompt').props.style)).toMatchObject({
            fontSize: font,
            fontWeight: '500',
          });
        },
      );

      it("without the animation's address: a 200 by 200 circle in the theme colour at 10 % opacity", () => {
        // At this width the animation would be 250 wide. The circle takes its size from a fixed
        // style instead, so it stays 200 on a tablet as well.
        act(() => Dimensions.set({ window: { ...window, width: 800, height: 1200 } }));
        mount(new AuthenticationUnauthenticated());
        expect(screen.queryByTestId('account.secure')).toBeNull();
        const circle = StyleSheet.flatten(screen.getByTestId('account.secure.placeholder').props.style);
        expect(circle).toMatchObject({ width: 200, height: 200, borderRadius: 100, opacity: 0.1 });
        // A fresh `aclWith()` has the same theme as the mounted one, because both are built
        // without features.
        expect(circle.backgroundColor).toBe(argbToCss(aclWith().theme.primary.value));
      });
    });

    it('shows the client picker in a debug build only', () => {
      Config.init('sallowmere', true);
      mount(new AuthenticationUnauthenticated());
      expect(screen.getByTestId('account.client_picker.open')).toHaveTextContent(/^Sallowmere/);
    });
  });

  describe('for a logged-in customer', () => {
    it('shows the name, username, id and the balance strip', () => {
      mount(customer());
      expect(screen.getByTestId('account.header.name')).toHaveTextContent('Alex De La Punter');
      expect(screen.getByTestId('account.header.username')).toHaveTextContent('User Name : punter');
      expect(screen.getByTestId('account.header.user_id')).toHaveTextContent('User ID : 1001');
      // Amounts arrive in cents: 125050 reads $1,250.50 and 1000 reads $10.00. `pending_bets` is a
      // plain count and is shown unchanged.
      expect(screen.getByTestId('account.strip.balance')).toHaveTextContent('$1,250.50');
      expect(screen.getByTestId('account.strip.bonus')).toHaveTextContent('$10.00');
      expect(screen.getByTestId('account.strip.pendings')).toHaveTextContent('3');
      expect(screen.queryByTestId('account.login_prompt')).toBeNull();
      expect(screen.queryByTestId('account.live_chat_agent.open')).toBeNull();
    });

    it('lists the entries in order', () => {
      // The card feature is switched on so that its optional entry takes part in the order check.
      mount(customer(), { acl: aclWith({ quenbyCard: { enabled: true } }) });
      // Filtering on `.open` leaves out the header, section titles and help links. The entries of
      // the responsible-gambling group are missing because the group starts closed and does not
      // draw them.
      expect(names('account.').filter((id) => id.endsWith('.open'))).toEqual([
        'account.my_profile.open',
        'account.promotions.open',
        'account.deposit.open',
        'account.withdraw.open',
        'account.quenby_card.open',
        'account.cancel_withdrawal.open',
        'account.pending_bets.open',
        'account.transactions.open',
        'account.live_chat.open',
        'account.logout.open',
      ]);
    });

    // No feature is on here, so "Withdraw Funds" goes straight to the withdrawal form rather than
    // to the options page. The expected text includes the parameters, so a wrong filter or id
    // fails too.
    it.each<[string, string]>([
      ['account.my_profile.open', 'MyProfileScreen'],
      ['account.promotions.open', 'PromotionsScreen'],
      ['account.deposit.open', 'DepositOptionNavScreen'],
      ['account.withdraw.open', 'WithdrawFundsScreen'],
      ['account.cancel_withdrawal.open', 'CancelWithdrawalsScreen'],
      ['account.pending_bets.open', 'PendingBetsScreen'],
      ['account.transactions.open', 'AccountTransactionsScreen {"filter":1}'],
      ['account.help.0.0', 'MDScreen {"title":"About Us","id":"11"}'],
    ])('%s opens %s on the Account stack', (id, pushed) => {
      mount(customer());
      fireEvent.press(screen.getByTestId(id));
      expect(stack.pushed).toEqual([pushed]);
    });

    it('the responsible-gambling group opens and closes over 200 ms, its entries kept until it is closed', () => {
      // Collects the timed animations instead of running them, so the test itself decides when one
      // ends and can look at the page in between.
      const runs: { duration?: number; toValue: unknown; done: (r: { finished: boolean }) => void }[] = [];
      const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
        const run = {
          duration: config.duration,
          toValue: config.toValue,
          // Does nothing until `start` receives a callback, so an animation started without one
          // can still be finished.
          done: (_r: { finished: boolean }) => {},
        };
        runs.push(run);
        return {
          // Only stores the callback. No value moves, and the component believes the animation is
          // running until the test calls `done`.
          start: (done?: (r: { finished: boolean }) => void) => {
            if (done) run.done = done;
          },
          stop: () => {},
          reset: () => {},
        } as unknown as Animated.CompositeAnimation;
      });
      mount(customer());
      const header = screen.getByTestId('account.responsible_gambling.header');
      fireEvent.press(header);
      expect(screen.getByTestId('account.set_limits.open')).toBeTruthy();
      fireEvent.press(header);
      // Still drawn while it closes; gone once it has.
      expect(screen.getByTestId('account.set_limits.open')).toBeTruthy();
      // Index 1 is the closing run; index 0 was the opening one. `finished: true` is what
      // `Animated` reports for a run that was not interrupted.
      act(() => runs[1]!.done({ finished: true }));
      expect(screen.queryByTestId('account.set_limits.open')).toBeNull();
      // Exactly two runs, to 1 for opening and to 0 for closing. Another timed animation started
      // on the page would break both this comparison and the index used above.
      expect(runs.map((r) => [r.toValue, r.duration])).toStrictEqual([
        [1, 200],
        [0, 200],
      ]);
      timing.mockRestore();
    });

    it.each<[string, string]>([
      [
        'account.set_limits.open',
        'SetLimitsScreen {"name":"alex","userId":"1001","fromDepositLimitPopUp":false}',
      ],
      ['account.deactivate.open', 'DeactivateScreen'],
      ['account.take_a_break.open', 'TakeABreakScreen'],
    ])('the responsible-gambling group opens to %s', (id, pushed) => {
      mount(customer());
      // The entry must be absent first, which proves that the press on the header brings it in.
      // The limits page gets the first name as stored, "alex", and the numeric id 1001 as the
      // string "1001".
      expect(screen.queryByTestId(id)).toBeNull();
      fireEvent.press(screen.getByTestId('account.responsible_gambling.header'));
      fireEvent.press(screen.getByTestId(id));
      expect(stack.pushed).toEqual([pushed]);
    });

    it('a help link with an address leaves the app instead of pushing a page', () => {
      mount(customer());
      fireEvent.press(screen.getByTestId('account.help.1.1'));
      expect(stack.pushed).toEqual([]);
    });

    it('a page the Account stack does not register yet is not pushed', () => {
      // The full stack from `beforeEach` comes off first, then one that knows only the root page
      // takes its place. `pushAccountPage` finds the profile page unregistered and returns without
      // dispatching.
      detach();
      stack = new AccountStack(['AccountScreen']);
      detach = navKeys[3].attach(stack);
      mount(customer());
      fireEvent.press(screen.getByTestId('account.my_profile.open'));
      expect(stack.pushed).toEqual([]);
    });

    it('opens the withdrawal options when the card product or a withdrawal method is on', () => {
      // Covers the card half of the condition, with both the feature and the customer's own card
      // flag on. The withdrawal-method half is exercised by the instant-withdrawal cases below.
      mount(customer({ is_quenby_card_user: true }), { acl: aclWith({ quenbyCard: { enabled: true } }) });
      fireEvent.press(screen.getByTestId('account.withdraw.open'));
      expect(stack.pushed).toEqual(['WithdrawOptionScreen']);
    });

    describe('with instant withdrawals checked', () => {
      const instant = {
        withdrawalTypesShowing: { enabled: true, value: ['zepto'] },
        instantWithdrawals: { enabled: true },
      };
      // The locator is shared, so the repository registered by one case must be gone before the
      // next registers its own.
      afterEach(() => sl.resetForTests());

      // The answer reads the opposite way from what one might expect: `data: false` means instant
      // withdrawal is offered and leads to the options page, `data: true` leads to the plain
      // withdrawal form. `undefined` stands for a check that has not answered.
      it.each<[string, Promise<{ data?: boolean }> | undefined, string[]]>([
        // A tap before the check has answered goes by the last answer: none yet.
        ['before the check answers', undefined, ['WithdrawFundsScreen']],
        ['once instant withdrawal is offered', Promise.resolve({ data: false }), ['WithdrawOptionScreen']],
        ['once it is not', Promise.resolve({ data: true }), ['WithdrawFundsScreen']],
      ])('%s', async (_name, answer, pushed) => {
        const checks: string[] = [];
        sl.registerSingleton(GetZeptoAvailabilityWithPoliRepository, {
          getZeptoAvailabilityWithPoli: () => {
            // Recorded when the call is made, not when it is answered, so checks still pending are
            // counted too.
            checks.push('check');
            // A promise that never settles keeps the first check open for the whole test.
            return answer ?? new Promise(() => {});
          },
        } as never);
        mount(customer(), { acl: aclWith(instant) });
        // Lets an already resolved answer reach the page before the tap. In the pending case
        // nothing arrives.
        await act(async () => {});
        fireEvent.press(screen.getByTestId('account.withdraw.open'));
        // Asserted right after the press, without waiting: the tap uses the last known answer and
        // is not held up by the check it starts.
        expect(stack.pushed).toEqual(pushed);
        // One check with the page, a fresh one with the tap.
        await act(async () => {});
        // While the first check is still pending, the tap does not start a second one, hence a
        // single entry in that case.
        expect(checks).toEqual(answer ? ['check', 'check'] : ['check']);
      });
    });

    it('"Logout" logs out and returns to the home tab', () => {
      const blocs = mount(customer());
      fireEvent.press(screen.getByTestId('account.logout.open'));
      expect(blocs.auth.added).toEqual([new AuthenticationLogoutRequested()]);
      // Tab 0 is `HOME_TAB`. The switch is expected right after the press, not after the logout
      // has completed.
      expect(blocs.main.added).toEqual([new MainIndexChanged(0, false)]);
    });

    it('has no footer entries when the footer failed to load', () => {
      mount(customer(), { footerState: new FooterResponseFailure('Request failed.') });
      expect(names('account.help.')).toEqual([]);
      // "Live Chat" is drawn by the page itself rather than from the footer data, so a failed
      // footer takes away only the links.
      expect(screen.getByTestId('account.live_chat.open')).toBeTruthy();
    });

    // The second case fixes the precedence: hiding wins over restricting, so not even the dimmed
    // row appears.
    it.each<[string, Record<string, unknown>]>([
      ['an account that hides it', {}],
      ['an account that hides it, with withdrawals restricted', blocking('withdraw_funds')],
    ])('has no "Cancel Withdrawal" for %s', (_name, features) => {
      mount(unverified({ disable_cancel_withdrawal_option: true }), { acl: aclWith(features) });
      // The prefix covers both the `.open` and the `.restricted` form of the entry.
      expect(names('account.cancel_withdrawal')).toEqual([]);
    });
  });

  describe('entries waiting for identity verification', () => {
    it.each<[string, string[], string[]]>([
      ['nothing blocked', [], []],
      ['withdrawals', ['withdraw_funds'], ['account.cancel_withdrawal.restricted']],
      ['transactions', ['account_transactions'], ['account.transactions.restricted']],
      ['responsible gambling', ['responsible_gambling'], ['account.responsible_gambling.restricted']],
    ])('%s: dimmed and inactive', (_name, keys, restricted) => {
      // The customer is logged in from the start, so the check has already run when `mount`
      // returns. The one-second wait applies to a login that happens while the page is showing.
      mount(unverified(), { acl: aclWith(blocking(...keys)) });
      expect(names('account.').filter((id) => id.endsWith('.restricted'))).toEqual(restricted);
      // "Withdraw Funds" itself stays usable.
      expect(screen.getByTestId('account.withdraw.open')).toBeTruthy();
      // The press goes to the dimmed row itself, and the empty push list afterwards shows that it
      // leads nowhere.
      for (const id of restricted) {
        expect(screen.getByTestId(`${id}.verify`)).toHaveTextContent(/Verify Account$/);
        fireEvent.press(screen.getByTestId(id));
      }
      expect(stack.pushed).toEqual([]);
    });

    it('a verified customer has nothing restricted', () => {
      // The same keys dim entries for an unverified customer, so verification alone makes the
      // difference here.
      mount(customer(), { acl: aclWith(blocking('withdraw_funds', 'account_transactions')) });
      expect(names('account.').filter((id) => id.endsWith('.restricted'))).toEqual([]);
    });

    it('are checked again a second after a login', () => {
      // Installed before `mount`, so that the page's delayed check is scheduled on the fake clock.
      jest.useFakeTimers();
      try {
        const blocs = mount(new AuthenticationUnauthenticated(), {
          acl: aclWith(blocking('account_transactions')),
        });
        act(() => blocs.auth.set(unverified()));
        // The visitor's check yielded no flags, so right after the login the page still has its
        // unrestricted starting values.
        expect(screen.getByTestId('account.transactions.open')).toBeTruthy();
        // 999 ms and then 1 ms more pin the delay to exactly 1000 ms: a shorter one fails the next
        // line, a longer one the last.
        act(() => jest.advanceTimersByTime(999));
        expect(screen.getByTestId('account.transactions.open')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
        expect(screen.getByTestId('account.transactions.restricted')).toBeTruthy();
      } finally {
        // In `finally`, because fake timers left behind by a failure would stall later tests that
        // wait for real ones.
        jest.useRealTimers();
      }
    });
  });

  describe('"Live Chat"', () => {
    afterEach(() => sl.resetForTests());

    it.each<[string, AuthenticationState, string[]]>([
      ['a visitor is registered first', new AuthenticationUnauthenticated(), ['unidentified', 'messenger']],
      ['a customer opens it at once', customer(), ['messenger']],
    ])('%s', async (_name, auth, calls) => {
      // One shared list for both calls, so the comparison checks their order as well: a visitor
      // has to be registered before the messenger opens.
      const seen: string[] = [];
      sl.registerSingleton(ChatServiceToken, {
        loginUnidentifiedUser: async () => void seen.push('unidentified'),
        displayMessenger: async () => void seen.push('messenger'),
      } as never);
      mount(auth);
      // The async form of `act` waits for the chat promises, which are still running when the
      // press returns.
      await act(async () => fireEvent.press(screen.getByTestId('account.live_chat.open')));
      expect(seen).toEqual(calls);
    });

    it.each<[string, AuthenticationState]>([
      ['a visitor', new AuthenticationUnauthenticated()],
      ['a customer', customer()],
    ])('opens the chat page of a brand that has one, for %s', async (_name, auth) => {
      Config.init('dararuved', false);
      const seen: string[] = [];
      sl.registerSingleton(ChatServiceToken, {
        loginUnidentifiedUser: async () => void seen.push('unidentified'),
        displayMessenger: async () => void seen.push('messenger'),
      } as never);
      mount(auth);
      await act(async () => fireEvent.press(screen.getByTestId('account.live_chat.open')));
      expect(stack.pushed).toEqual(['LiveChatScreen']);
      // Both services are registered, so an empty list shows that the chat page replaces the
      // messenger and no visitor is registered on the way.
      expect(seen).toEqual([]);
    });

    it('says so when the chat cannot be opened', async () => {
      sl.registerSingleton(ChatServiceToken, {
        // There is no `loginUnidentifiedUser` here, because a logged-in customer goes directly to
        // the messenger.
        displayMessenger: () => Promise.reject(new Error('offline')),
      } as never);
      const blocs = mount(customer());
      await act(async () => fireEvent.press(screen.getByTestId('account.live_chat.open')));
      // The customer sees the fixed text; the reason "offline" does not appear in the message.
      expect(blocs.global.added).toEqual([new ShowErrorSnackBar(CHAT_FAILED)]);
    });
  });
});

describe("the Account tab's own operations", () => {
  it.each<[string, AuthenticationState, object | undefined]>([
    [
      'an unverified customer gets the configured restrictions',
      unverified(),
      { responsibleGambling: true, withdrawFunds: false, accountTransactions: true },
    ],
    [
      'a verified customer none',
      customer(),
      { responsibleGambling: false, withdrawFunds: false, accountTransactions: false },
    ],
    ['nobody logged in: nothing to check', new AuthenticationUnauthenticated(), undefined],
  ])('_checkBlockedFeatures: %s', (_name, auth, flags) => {
    // `withdraw_funds` is left out on purpose, so the first case also shows that an unlisted key
    // comes back as false.
    const acl = aclWith(blocking('responsible_gambling', 'account_transactions'));
    expect(_checkBlockedFeatures(acl, auth)).toStrictEqual(flags);
  });

  it("getAppVersion reads the installed app's version", () => {
    expect(getAppVersion()).toBe('4.2.0');
  });

  it('getHelpTiles draws a help entry that runs its action', () => {
    const onTap = jest.fn();
    // Called as a plain function and rendered without any bloc around it, so the tile must manage
    // with its arguments alone.
    render(getHelpTiles('About Us', onTap, { tileColor: '#ffffff', splashColor: '#000000' }));
    fireEvent.press(screen.getByText('About Us'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('_launchURL opens an address the device can open and fails with "Could not launch" otherwise', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Each `Once` value serves a single call, so the first launch finds an address that can be
    // opened and the second one that cannot.
    canOpen.mockResolvedValueOnce(true);
    await _launchURL('https://blog.example.test');
    expect(open).toHaveBeenCalledWith('https://blog.example.test');
    canOpen.mockResolvedValueOnce(false);
    await expect(_launchURL('https://nowhere.example.test')).rejects.toThrow(
      'Could not launch https://nowhere.example.test',
    );
    // `Linking` is a shared object; the spies would otherwise stay in place for later tests.
    canOpen.mockRestore();
    open.mockRestore();
  });
});
