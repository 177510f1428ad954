/*
 * Covers the app bar and the account menu it opens, from plain drawing up to the menu's route in a
 * real navigator. The views are rendered with fixed props; the menu's actions run against
 * recording functions, so the order of closing, resetting, pushing and switching tabs can be
 * compared as a list. The route tests use fake timers and step through the fade, because the
 * menu's moves and reports are made only once its route has gone. The last group joins the popup
 * bloc to the navigator to check that one close removes one route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import * as SafeArea from 'react-native-safe-area-context';

import { AccountAmountVisibility, type MainEvent, MainIndexChanged } from '../../core/main/bloc/main_event';
import { UserModel } from '../../login_screen/models/user_model';
import {
  ACCOUNT_MENU_ROUTE,
  FORCED,
  popupMenuRouteOptions,
  settleAccountMenu,
  showAccountMenu,
} from './account_dropdown_widget';
import type { AccountMenuParams } from '../../core/main/navigation/navigation_types';
import { secondNavigatorKey } from '../../core/main/bloc/navigator_keys';
import { noteHistoryStep } from '../../core/main/navigation/browser_back';
import { useNavigatorKey } from '../../core/main/navigation/tab_stack_parts';
import {
  AccountPopupBloc,
  type AccountPopupState,
  AccountPopupVisibleState,
  HideAccountPopup,
  ShowAccountPopup,
} from '../../account_screen/account_popup/bloc/account_popup_bloc';
import { closeAccountMenuOnHide } from '../../core/main/view/account_menu_close';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitial } from '../../core/acl/bloc/acl_state';
import { SizeManager } from '../../core/size_manager/size_manager';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { Cubit } from '../../core/bloc';
import { MultiBlocProvider } from '../../core/bloc/react';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import {
  _PopupMenuRoute,
  _showPopupMenu,
  AccountMenuView,
  appBarHeight,
  GhAppBarView,
  type GhAppBarViewProps,
} from './gh_app_bar';
import { PinLoginDialog, usePinDialog } from './pin_login_dialog';
import { isTabRouteRegistered } from '../../core/main/navigation/registered_routes';
import {
  ACCOUNT_TAB,
  accountMenuActions,
  type GhAppBarFlags,
  type MenuActions,
  openMyBets,
  withdrawTarget,
} from './gh_app_bar_actions';

/**
 * Amounts are in cents, so 123450 is drawn as $1,234.50.
 */
const user = UserModel.create({
  firstName: 'jane',
  username: 'jdoe',
  accountBalance: 123450,
  freeCreditBalance: 500,
  pendingBets: 3,
});

const noop = () => {};
/**
 * There is no user here, so the bar is a visitor's unless a case adds one; each case spreads these
 * props first and overrides what it is about.
 */
const barProps: GhAppBarViewProps = {
  headerColor: '#000000',
  textColor: '#ffffff',
  elevation: 4,
  amountVisible: true,
  popupVisible: false,
  loginButtonColor: '#ff0000',
  onLogo: noop,
  onLogin: noop,
  onJoin: noop,
  onBalance: noop,
  onMyBets: noop,
};

const menuActions: MenuActions = {
  onName: noop,
  onEye: noop,
  onDeposit: noop,
  onWithdraw: noop,
  onPromotions: noop,
  onLogout: noop,
  onDismiss: noop,
};

describe('GhAppBarView', () => {
  it('offers "Login" and "Join" to a visitor', () => {
    const onLogin = jest.fn();
    render(<GhAppBarView {...barProps} onLogin={onLogin} />);
    fireEvent.press(screen.getByText('Login'));
    expect(onLogin).toHaveBeenCalled();
    expect(screen.getByText('Join')).toBeTruthy();
    expect(screen.queryByTestId('appbar.balance')).toBeNull();
  });

  it.each([
    ['shown balance', true, 123450, '$1,234.50'],
    ['absent balance as zero', true, undefined, '$0.00'],
  ])('shows the %s of a logged-in user', (_n, amountVisible, cents, text) => {
    // The spread keeps the three pending bets while the balance is replaced, so an undefined
    // balance is tested on a user who is otherwise complete.
    render(
      <GhAppBarView {...barProps} amountVisible={amountVisible} user={{ ...user, accountBalance: cents }} />,
    );
    expect(screen.getByTestId('appbar.balance.amount')).toHaveTextContent(text);
    expect(screen.getByTestId('appbar.mybets.count')).toHaveTextContent('3');
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('hides the amount, keeping the label, while the balance is hidden', () => {
    render(<GhAppBarView {...barProps} amountVisible={false} user={user} />);
    expect(screen.getByText('Balance')).toBeTruthy();
    // The amount's element is absent altogether, not drawn with blank or masked text.
    expect(screen.queryByTestId('appbar.balance.amount')).toBeNull();
  });

  it.each([
    ['a phone with a notch', 24],
    ['a screen without a status bar inset', 0],
  ])('runs the bar up behind the status bar on %s, keeping the content below it', (_n, inset) => {
    render(<GhAppBarView {...barProps} topInset={inset} />);
    // The inset is added to the height and also taken as padding: with 24 the bar is 80 high and
    // 56 remain for the content; with 0 it is a plain 56.
    expect(screen.getByTestId('appbar')).toHaveStyle({ height: 56 + inset, paddingTop: inset });
    expect(screen.getByTestId('appbar.toolbar')).toHaveStyle({ height: appBarHeight() });
  });

  it.each([
    ['a small phone', { width: 320, height: 560 }],
    ['a phone', { width: 390, height: 844 }],
    ['a tablet', { width: 1000, height: 1400 }],
  ])('on %s keeps the toolbar inside the 56-high bar', (_n, size) => {
    // The size is held outside the component and outlives a render, so the finally clears it even
    // when an expectation fails; otherwise later tests would be measured for this screen.
    SizeManager.init(size, 'portrait');
    try {
      render(<GhAppBarView {...barProps} topInset={24} />);
      const bar = StyleSheet.flatten(screen.getByTestId('appbar').props.style);
      const toolbar = StyleSheet.flatten(screen.getByTestId('appbar.toolbar').props.style);
      // The bar's height includes the inset of 24, so taking it off leaves the 56 the toolbar must
      // fit in at each screen size.
      expect(toolbar.height).toBeLessThanOrEqual((bar.height as number) - 24);
    } finally {
      SizeManager.resetForTests();
    }
  });

  it('draws the logo only with an address', () => {
    const { rerender } = render(<GhAppBarView {...barProps} />);
    expect(screen.queryByTestId('appbar.logo')).toBeNull();
    rerender(<GhAppBarView {...barProps} logoUrl="https://cdn.example/logo.png" />);
    expect(screen.getByTestId('appbar.logo')).toBeTruthy();
    // The spinner while the logo loads sits inside the named button, hidden from assistive technology.
    expect(
      screen.getByTestId('appbar.logo.loading', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
  });
});

describe('AccountMenuView', () => {
  // The case's props are spread last and so win over the defaults. With no user among the
  // defaults, an empty object draws the logged-out menu.
  const view = (props: Partial<React.ComponentProps<typeof AccountMenuView>>) =>
    render(
      <PaperProvider>
        <AccountMenuView
          amountVisible
          nameColor="#00f"
          buttonColor="#0f0"
          textColor="#222"
          topOffset={50}
          actions={menuActions}
          {...props}
        />
      </PaperProvider>,
    );

  it('has an empty header when logged out, but keeps the four buttons', () => {
    view({});
    expect(screen.queryByTestId('account_menu.header')).toBeNull();
    for (const label of ['Deposit', 'Withdraw', 'Promotions', 'Log Out'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the name in caps, the user name and both balances when logged in', () => {
    // Removing the bonus balance shows that an absent amount is drawn as $0.00 in the menu, beside
    // a real balance that keeps its value.
    view({ user: { ...user, freeCreditBalance: undefined } });
    expect(screen.getByText('Jane')).toBeTruthy();
    expect(screen.getByText('jdoe ')).toBeTruthy();
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByText('Bonus Bets')).toBeTruthy();
    expect(screen.getByTestId('account_menu.balance.amount')).toHaveTextContent('$1,234.50');
    expect(screen.getByTestId('account_menu.bonus.amount')).toHaveTextContent('$0.00');
  });

  it('splits each button row in two halves of the full width', () => {
    view({ user });
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const panel = style('account_menu.panel');
    // Flattening keeps padding, paddingHorizontal and the two sides as separate keys, so each has
    // to be checked; any of them would make the rows narrower than the panel.
    expect([panel.padding, panel.paddingHorizontal, panel.paddingLeft, panel.paddingRight]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    for (const [row, buttons] of [
      ['account_menu.money_row', ['deposit', 'withdraw']],
      ['account_menu.action_row', ['promotions', 'logout']],
    ] as const) {
      expect(style(row)).toMatchObject({ flexDirection: 'row' });
      // A gap or padding in the row would be taken from the buttons' widths, and the two would no
      // longer meet in the middle.
      expect([style(row).gap, style(row).columnGap, style(row).padding]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      for (const id of buttons) {
        const button = style(`account_menu.${id}`);
        // Two buttons with flex 1 and nothing between or around them each get half of the row; a
        // margin or a fixed width would upset that split.
        expect(button.flex).toBe(1);
        expect([button.margin, button.marginHorizontal, button.width]).toEqual([
          undefined,
          undefined,
          undefined,
        ]);
      }
    }
  });

  it.each([
    [true, 'account_menu.eye.open'],
    [false, 'account_menu.eye.closed'],
  ])('with the balance visibility %s shows %s and always the amount', (amountVisible, eye) => {
    // Unlike the bar, the menu goes on showing the amount while the balance is hidden; only the
    // eye changes.
    view({ user, amountVisible });
    expect(screen.getByTestId(eye)).toBeTruthy();
    expect(screen.getByTestId('account_menu.balance.amount')).toHaveTextContent('$1,234.50');
  });
});

/** Every page the menu opens; the Account tab of a harness registers these unless told otherwise. */
const menuPages = [
  'DepositOptionNavScreen',
  'WithdrawFundsScreen',
  'WithdrawOptionScreen',
  'PromotionsScreen',
  'PendingBetsScreen',
];

describe('account menu actions', () => {
  // Builds the actions over functions that write to one shared list, so the order of steps across
  // the menu, the navigators and the logout can be compared. Main events are kept apart in sent,
  // which means their place among the other steps is not checked.
  function harness(
    flags: GhAppBarFlags,
    index = 0,
    options: { registered?: readonly string[]; check?: { available: boolean } } = {},
  ) {
    const calls: string[] = [];
    const sent: MainEvent[] = [];
    const registered = options.registered ?? menuPages;
    // Without a check option this stays undefined and the actions run with no instant-withdrawal
    // check. When given, the answer is read through a function at the time of the action, and
    // recheck only notes that it was called, so the answer does not change within a case.
    const check = options.check && {
      available: () => options.check!.available,
      recheck: () => calls.push('check'),
    };
    const actions = accountMenuActions(
      {
        flags,
        sendMain: (e) => sent.push(e),
        currentIndex: () => index,
        amountVisible: () => true,
        hidePopup: (flag) => calls.push(`hide:${flag}`),
        logout: () => calls.push('logout'),
        secondNavigator: { pop: () => calls.push('second.pop') },
        accountNavigator: {
          popUntilFirst: () => calls.push('account.root'),
          push: (name: string) => calls.push(`account.push:${name}`),
        },
        canOpen: (name) => registered.includes(name),
        // A close with no result is written as "close:" and a forced one as "close:forced", which
        // lets the lists below tell the two apart.
        closeMenu: (result) => calls.push(`close:${result ?? ''}`),
        withdrawPage: (instantAvailable) =>
          instantAvailable ? 'WithdrawOptionScreen' : 'WithdrawFundsScreen',
      },
      check,
    );
    return { actions, calls, sent };
  }

  it.each([
    ['onDeposit', ['PromotionsScreen']],
    ['onWithdraw', ['PromotionsScreen']],
    ['onPromotions', ['DepositOptionNavScreen']],
  ] as const)(
    '%s to a page the Account tab cannot show leaves the menu, tabs and pages alone',
    (action, registered) => {
      // Each registered list leaves out the page its action would open: "Deposit" has only the
      // promotions page. The action must find this out before its first step, or the customer
      // would lose the menu and the Account tab's pages and get nothing in return.
      const { actions, calls, sent } = harness({}, 0, { registered });
      actions[action]();
      expect(calls).toEqual([]);
      expect(sent).toEqual([]);
    },
  );

  it.each([
    ['available', true, 'WithdrawOptionScreen'],
    ['unavailable', false, 'WithdrawFundsScreen'],
  ])('"Withdraw" with instant withdrawal %s (%s) checks again and opens %s', (_name, available, page) => {
    const { actions, calls, sent } = harness({}, 0, { check: { available } });
    actions.onWithdraw();
    // The menu closes first, then the Account tab goes back to its root so that the new page lies
    // directly on it. The check is started before the push, and the page follows the answer
    // already at hand.
    expect(calls).toEqual(['close:forced', 'account.root', 'check', `account.push:${page}`]);
    // The customer started on tab 0, so the shell is also told to switch to the Account tab, which
    // is index 3.
    expect(sent).toEqual([new MainIndexChanged(3, true)]);
  });

  it.each([
    ['onDeposit', { isDepositPage: true }],
    ['onWithdraw', { isWithdrawPage: true }],
    ['onPromotions', { isPromotionsPage: true }],
    ['onName', { isAccountPage: true }],
  ] as const)('%s on its own page only asks the shell to close the menu', (action, flags) => {
    // The flag says the customer is already on the page the action leads to, so there is nothing
    // to reset or push.
    const { actions, calls, sent } = harness(flags);
    actions[action]();
    // The action goes through the popup rather than closing the route itself, which is why no
    // close step appears in the list.
    expect(calls).toEqual(['hide:false']);
    expect(sent).toEqual([]);
  });

  // Coming from tab 3, "Deposit" sends no switch because the Account tab is already selected. The
  // name sends one even from there, and pushes no page: its target is the tab's root.
  it.each([
    ['onDeposit', 0, ['close:forced', 'account.root', 'account.push:DepositOptionNavScreen'], true],
    ['onDeposit', 3, ['close:forced', 'account.root', 'account.push:DepositOptionNavScreen'], false],
    ['onWithdraw', 1, ['close:forced', 'account.root', 'account.push:WithdrawFundsScreen'], true],
    ['onPromotions', 2, ['close:forced', 'account.root', 'account.push:PromotionsScreen'], true],
    ['onName', 3, ['close:forced', 'account.root'], true],
  ] as const)('%s from tab %i opens its page in the Account tab', (action, index, steps, switches) => {
    const { actions, calls, sent } = harness({}, index);
    actions[action]();
    expect(calls).toEqual(steps);
    expect(sent).toEqual(switches ? [new MainIndexChanged(3, true)] : []);
    // The equality above compares whole events; this line pins down that the second argument is
    // the one that keeps the shell's routes.
    if (switches) expect((sent[0] as MainIndexChanged).keepShellRoutes).toBe(true);
  });

  it('"Log Out" closes the menu, logs out and returns to Home', () => {
    const { actions, calls, sent } = harness({}, 3);
    actions.onLogout();
    // The menu is closed before the logout, and with a result, so its closing is told apart from a
    // plain dismissal.
    expect(calls).toEqual([`close:${FORCED}`, 'logout']);
    // The second argument is false here, unlike in the page actions, so the shell is not asked to
    // keep its routes on the way to Home.
    expect(sent).toEqual([new MainIndexChanged(0, false)]);
  });

  it('the eye flips the balance visibility and closes the menu without a result', () => {
    const { actions, calls, sent } = harness({});
    actions.onEye();
    // The harness reports the amount as visible, so flipping it sends false.
    expect(sent).toEqual([new AccountAmountVisibility(false)]);
    expect(calls).toEqual(['close:']);
  });

  it('"My Bets" does nothing on the pending-bets page and resets the Account tab elsewhere', () => {
    const pushes: string[] = [];
    const sent: MainEvent[] = [];
    // Both navigator calls write to one list, so the reset and the push can be checked for order
    // as well as for having happened.
    const nav = { popUntilFirst: () => pushes.push('root'), push: (n: string) => pushes.push(n) };
    const canOpen = () => true;
    openMyBets({
      flags: { isMyBetsPage: true },
      accountNavigator: nav,
      canOpen,
      currentIndex: () => 0,
      sendMain: (e) => sent.push(e),
    });
    expect(pushes).toEqual([]);
    // The second call starts on tab 3 and without the page flag: the Account tab is reset and the
    // page pushed, but no switch is sent because the tab is already selected.
    openMyBets({
      flags: {},
      accountNavigator: nav,
      canOpen,
      currentIndex: () => 3,
      sendMain: (e) => sent.push(e),
    });
    expect(pushes).toEqual(['root', 'PendingBetsScreen']);
    expect(sent).toEqual([]);
  });

  it('"My Bets" does nothing while the Account tab cannot show the pending bets', () => {
    const pushes: string[] = [];
    const sent: MainEvent[] = [];
    openMyBets({
      flags: {},
      accountNavigator: { popUntilFirst: () => pushes.push('root'), push: (n: string) => pushes.push(n) },
      // With the page not openable, even the reset to the root must not happen, since the customer
      // would lose their place in the Account tab.
      canOpen: () => false,
      currentIndex: () => 0,
      sendMain: (e) => sent.push(e),
    });
    expect(pushes).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each(menuPages)('the shell as built registers %s on the Account tab only if it is built', (page) => {
    // This asks the app's own route table, where the harness above uses a list of its own. The
    // expected list now names all the menu's pages, so each must be registered; a page taken out
    // of it would have to be unregistered.
    expect(isTabRouteRegistered(ACCOUNT_TAB, page)).toBe(
      [
        'PromotionsScreen',
        'PendingBetsScreen',
        'DepositOptionNavScreen',
        'WithdrawFundsScreen',
        'WithdrawOptionScreen',
      ].includes(page),
    );
  });

  // An enabled card leads to the option page whatever the rest say. Without it, the method must be
  // enabled, and if the instant check is on, instant withdrawal must also be available: method and
  // check on with nothing available gives the funds page, and the same with it available gives the
  // option page.
  it.each([
    [false, false, false, false, 'WithdrawFundsScreen'],
    [true, false, false, false, 'WithdrawOptionScreen'],
    [false, true, false, false, 'WithdrawOptionScreen'],
    [false, true, true, false, 'WithdrawFundsScreen'],
    [false, true, true, true, 'WithdrawOptionScreen'],
    [true, true, true, false, 'WithdrawOptionScreen'],
  ])(
    'withdraw page with card %s, method %s, instant check %s, instant available %s: %s',
    (quenbyCardEnabled, withdrawMethodEnabled, zeptoCheckEnabled, zeptoAvailable, page) => {
      expect(
        withdrawTarget({ quenbyCardEnabled, withdrawMethodEnabled, zeptoCheckEnabled, zeptoAvailable }),
      ).toBe(page);
    },
  );
});

describe('_showPopupMenu', () => {
  it('pushes the account menu with the three colours, the page flags and the barrier label', () => {
    const push = jest.fn();
    const flags = { isDepositPage: true };
    // The promise is left alone because no route ever goes here; only what is handed to push
    // matters.
    void _showPopupMenu({ push }, new AccountPopupBloc(), flags, 0xff112233, 0xff445566, 0xff222222);
    expect(push).toHaveBeenCalledWith(ACCOUNT_MENU_ROUTE, {
      nameColor: 0xff112233,
      buttonColor: 0xff445566,
      textColor: 0xff222222,
      flags,
      barrierLabel: 'Dismiss',
      menuId: expect.any(Number),
    });
  });

  it.each([
    ['a result', 'forced', true],
    ['no result', undefined, false],
  ])('once its route has gone with %s, says so and completes', async (_name, result, withResult) => {
    const push = jest.fn();
    const popup = { add: jest.fn() };
    let done = false;
    const closed = _showPopupMenu({ push }, popup, {}, 0, 0, 0).then(() => (done = true));
    // Letting one promise step pass shows that the call is really waiting for the route and has
    // not completed or reported merely because push returned.
    await Promise.resolve();
    expect([done, popup.add.mock.calls]).toEqual([false, []]);
    // The id in the pushed params is the link between the route and the call waiting for it, so
    // the test closes the menu with that id, as the route would.
    const { menuId } = push.mock.calls[0][1] as AccountMenuParams;
    expect(settleAccountMenu(menuId, result)).toBe(true);
    await closed;
    // The popup learns whether there was a result, not what it was: "forced" becomes true and
    // undefined becomes false.
    expect(popup.add.mock.calls).toEqual([[new HideAccountPopup(withResult)]]);
    // Settled once: the same route going again finds nobody waiting.
    expect(settleAccountMenu(menuId, result)).toBe(false);
  });
});

describe('showAccountMenu', () => {
  it('completes with the value its route is closed with, or none', async () => {
    const ids: number[] = [];
    const navigator = {
      push: (_name: string, params?: object) => ids.push((params as AccountMenuParams).menuId!),
    };
    const first = showAccountMenu(navigator, { nameColor: 0, buttonColor: 0, textColor: 0, flags: {} });
    const second = showAccountMenu(navigator, { nameColor: 0, buttonColor: 0, textColor: 0, flags: {} });
    // Two menus opened with the same arguments must still get different ids, or closing one would
    // complete the other.
    expect(new Set(ids).size).toBe(2);
    // They are settled in reverse order, with different values, so a mix-up between the two
    // waiting calls would show in the results.
    settleAccountMenu(ids[1], undefined);
    settleAccountMenu(ids[0], 'forced');
    await expect(Promise.all([first, second])).resolves.toEqual(['forced', undefined]);
  });
});

describe('showPinDialog', () => {
  it('opens the PIN dialog, which its dismissal closes', () => {
    const { result } = renderHook(() => usePinDialog());
    expect(result.current.visible).toBe(false);
    // Opening and closing change the hook's state, so each runs inside act and the result is read
    // again afterwards.
    act(() => result.current.showPinDialog());
    expect(result.current.visible).toBe(true);
    act(() => result.current.hidePinDialog());
    expect(result.current.visible).toBe(false);
  });
});

describe('PinLoginDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const dialog = (visible: boolean) => (
    <PaperProvider>
      <PinLoginDialog visible={visible} onDismiss={noop}>
        <View testID="pin_sheet" />
      </PinLoginDialog>
    </PaperProvider>
  );
  // Reads how far the dialog is from its resting place. The moving view is not the box itself but
  // one around it, so this climbs from the box's parent to the nearest one with a transform; the
  // vertical shift has to be that transform's first entry.
  const offset = () => {
    const sheet = screen.getByTestId('pin_dialog.box').parent;
    let node = sheet;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const transform = StyleSheet.flatten(node?.props.style).transform as { translateY: number }[];
    return transform[0]!.translateY;
  };

  it('slides in from above over 300 ms, and back out over 300 ms before it goes', () => {
    const { height } = Dimensions.get('window');
    const view = render(dialog(true));
    // After the full 300 ms the sheet is at rest, so the way out starts from exactly 0.
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBe(0);
    view.rerender(dialog(false));
    act(() => jest.advanceTimersByTime(150));
    // Halfway out, and still drawn.
    expect(screen.getByTestId('pin_sheet')).toBeTruthy();
    // Halfway through, the sheet should be about half a window height up, and negative is upwards.
    // The bounds of 0.3 and 0.7 leave room for easing and for the frame the timer lands on.
    expect(offset()).toBeLessThan(-0.3 * height);
    expect(offset()).toBeGreaterThan(-0.7 * height);
    // With the 150 ms before it this makes 310, just past the 300 ms of the slide, so the dialog
    // has been removed.
    act(() => jest.advanceTimersByTime(160));
    expect(screen.queryByTestId('pin_dialog')).toBeNull();
  });
});

describe('_PopupMenuRoute', () => {
  // Holds the state it is given, since nothing here emits another, and records the events sent to
  // it. The route can then be checked by what it asks for, without those requests changing what it
  // draws.
  class Held<S> extends Cubit<S> {
    readonly events: unknown[] = [];
    constructor(
      state: S,
      private readonly onAdd: (event: unknown) => void = () => {},
    ) {
      super(state);
    }
    add(event: unknown): void {
      // Recorded before the callback runs, because the callback may pop a route and so lead to
      // further events; the list then keeps the order in which they were sent.
      this.events.push(event);
      this.onAdd(event);
    }
  }

  const Stack = createNativeStackNavigator();

  /** The page under the menu; it holds the shell's inner navigator on its key, as the tab area does. */
  function Under(): React.JSX.Element {
    useNavigatorKey(secondNavigatorKey);
    return <View testID="under" />;
  }

  // These carry no menuId, so no showAccountMenu call is waiting for this route. What the popup
  // receives therefore comes from the route and the menu drawn in it.
  const params = {
    nameColor: 0xff112233,
    buttonColor: 0xff445566,
    textColor: 0xff222222,
    flags: {},
    barrierLabel: 'Dismiss',
  };

  /** The menu route open over a page on the shell's inner stack; `popup` closes it as the shell does. */
  function showRoute() {
    const popup = new Held<AccountPopupState>(new AccountPopupVisibleState(), (event) => {
      // An event marked as already closed pops nothing, since its route has gone. The canPop check
      // covers the other reports that arrive after the closing, when Tabs is the only route left
      // and there is nothing to pop.
      if (event instanceof HideAccountPopup && !event.alreadyClosed && secondNavigatorKey.canPop())
        secondNavigatorKey.pop();
    });
    const main = new Held({ index: 0, amountVisible: true });
    const auth = new Held(new AuthenticationAuthenticated(user));
    const acl = new Held(new AclInitial(new AclTheme()));
    const nav = createNavigationContainerRef();
    const view = render(
      <PaperProvider>
        <MultiBlocProvider
          providers={[
            { type: AccountPopupBloc, value: popup as never },
            { type: MainBloc, value: main as never },
            { type: AuthenticationBloc, value: auth as never },
            { type: AclBloc, value: acl as never },
          ]}
        >
          <NavigationContainer
            ref={nav}
            initialState={{ routes: [{ name: 'Tabs' }, { name: ACCOUNT_MENU_ROUTE, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tabs" component={Under} />
              <Stack.Screen
                name={ACCOUNT_MENU_ROUTE}
                component={_PopupMenuRoute as never}
                options={popupMenuRouteOptions}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MultiBlocProvider>
      </PaperProvider>,
    );
    const routes = () => nav.getRootState()?.routes.map((r) => r.name);
    // Read from the route's outer view on each call, because the value moves with the timers.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('account_menu.route').props.style).opacity as number;
    // Time is moved inside act so that the animation's updates and the removal of the route are
    // drawn before the next expectation.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { view, popup, main, auth, nav, routes, opacity, after };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a phone', 360],
    ['a tablet', 900],
  ])('on %s places its panel below the status bar and the 56-high bar', (_name, width) => {
    // The inset is fixed at 24, so the panel starts at 80 on the phone and on the tablet alike:
    // the bar's height does not grow with the screen.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    SizeManager.init({ width, height: 1000 }, 'portrait');
    try {
      showRoute();
      expect(screen.getByTestId('account_menu')).toHaveStyle({ paddingTop: 56 + 24 });
    } finally {
      SizeManager.resetForTests();
      jest.restoreAllMocks();
    }
  });

  it('fades in linearly over 300 ms, drawn by the route alone', () => {
    const { opacity, after } = showRoute();
    // The navigator must add no animation of its own, or it would run together with the route's
    // fade and the opacity read here would not be what the customer sees.
    expect(popupMenuRouteOptions.animation).toBe('none');
    expect(opacity()).toBe(0);
    after(150);
    // At 150 of 300 ms a linear fade is at a half; the comparison to one digit allows for the
    // frame the timer lands on.
    expect(opacity()).toBeCloseTo(0.5, 1);
    after(150);
    expect(opacity()).toBe(1);
  });

  it.each([
    ['the menu\'s "Log Out"', () => fireEvent.press(screen.getByTestId('account_menu.logout'))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('account_menu.dismiss'))],
    ['a back', (nav: NavigationContainerRefWithCurrent<ParamListBase>) => act(() => nav.goBack())],
  ])('on %s holds full for 100 ms, falls to nothing over 200 ms, and only then goes', (_name, close) => {
    // The closing takes 300 ms: full for the first 100, then down over 200. So it is still 1 at 50
    // and 100 ms, about a half at 200, and 10 / 200 = 0.05 at 290. The route stays in the stack
    // until the last 10 ms have passed.
    const { nav, routes, opacity, after } = showRoute();
    after(300);
    close(nav);
    after(50);
    expect(opacity()).toBe(1);
    after(50);
    expect(opacity()).toBe(1);
    after(100);
    expect(opacity()).toBeCloseTo(0.5, 1);
    after(90);
    expect(opacity()).toBeLessThan(0.1);
    expect(routes()).toEqual(['Tabs', ACCOUNT_MENU_ROUTE]);
    after(10);
    expect(routes()).toEqual(['Tabs']);
    expect(screen.queryByTestId('account_menu.route')).toBeNull();
  });

  it("goes at once on the browser's own Back, which has already moved", () => {
    const { nav, popup, routes, after } = showRoute();
    after(300);
    act(() => {
      // Noting the step marks the goBack that follows as one the browser has already made. Holding
      // the route back for a fade would leave the navigator behind the address shown, so the menu
      // is gone within the same act.
      noteHistoryStep('/');
      nav.goBack();
    });
    expect(routes()).toEqual(['Tabs']);
    // The closing is still reported, as one without a result, although no fade was run.
    expect(popup.events).toEqual([new HideAccountPopup(false)]);
    // The step ends with its task.
    after(1);
  });

  it('a close while it fades in goes on down from where it is, linearly', () => {
    const { nav, routes, opacity, after } = showRoute();
    after(150);
    // Closed at 150 ms, the menu is at about 0.5. It skips the 100 ms hold and falls at the same
    // pace as it rose, so 75 ms later it is near 0.25 and after 150 ms it is gone; 75 + 80 = 155
    // is just past that.
    const from = opacity();
    act(() => nav.goBack());
    after(75);
    expect(opacity()).toBeCloseTo(from / 2, 1);
    after(80);
    expect(routes()).toEqual(['Tabs']);
  });

  it('reports a menu closed by "Log Out" as closed with a result, its moves made once it has gone', () => {
    const { popup, main, auth, routes, after } = showRoute();
    after(300);
    fireEvent.press(screen.getByTestId('account_menu.logout'));
    after(290);
    // At 290 of 300 ms nothing has been sent. Logging out or switching tabs earlier would change
    // the page under a menu that is still fading.
    expect([auth.events, main.events, popup.events]).toEqual([[], [], []]);
    after(10);
    expect(routes()).toEqual(['Tabs']);
    expect(auth.events).toEqual([new AuthenticationLogoutRequested()]);
    expect(main.events).toEqual([new MainIndexChanged(0, false)]);
    // One report only, with a result: the button closes the route itself and does not first ask
    // the popup to hide.
    expect(popup.events).toEqual([new HideAccountPopup(true)]);
  });

  it('reports a tap on the dimmed area, and its closing, as closed without a result', () => {
    const { popup, routes, after } = showRoute();
    after(300);
    fireEvent.press(screen.getByTestId('account_menu.dismiss'));
    after(300);
    expect(routes()).toEqual(['Tabs']);
    // The first event is the tap asking for the menu to be hidden, which makes the popup pop the
    // route; the second is the route reporting that it has gone. Neither carries a result.
    expect(popup.events).toEqual([new HideAccountPopup(false), new HideAccountPopup(false)]);
  });

  it('while it closes takes no taps and no second close, leaving the page under it', () => {
    // The fade out is already 100 ms along when four more closes are tried: two taps, a pop from
    // the shell and a back. None may log out, add a report or reach the page under the menu.
    const { nav, popup, auth, routes, after } = showRoute();
    after(300);
    fireEvent.press(screen.getByTestId('account_menu.dismiss'));
    after(100);
    fireEvent.press(screen.getByTestId('account_menu.logout'));
    fireEvent.press(screen.getByTestId('account_menu.dismiss'));
    act(() => secondNavigatorKey.pop());
    act(() => nav.goBack());
    after(300);
    expect(routes()).toEqual(['Tabs']);
    expect(screen.getByTestId('under')).toBeTruthy();
    expect(auth.events).toEqual([]);
    // These are the same two events as for a single tap, so the second tap on the dimmed area was
    // not even passed on.
    expect(popup.events).toEqual([new HideAccountPopup(false), new HideAccountPopup(false)]);
  });
  /** The menu opened with the real popup bloc, over a page of the inner stack, closed by the shell's rule. */
  function showOverPage() {
    const popup = new AccountPopupBloc();
    // This joins the two halves: a change of the popup's state runs the shell's rule on the inner
    // navigator. The subscription is handed back because the test has to end it.
    const unsubscribe = popup.stream.subscribe((state) => closeAccountMenuOnHide(secondNavigatorKey, state));
    const main = new Held({ index: 0, amountVisible: true });
    const auth = new Held(new AuthenticationAuthenticated(user));
    const acl = new Held(new AclInitial(new AclTheme()));
    const nav = createNavigationContainerRef();
    render(
      <PaperProvider>
        <MultiBlocProvider
          providers={[
            { type: AccountPopupBloc, value: popup },
            { type: MainBloc, value: main as never },
            { type: AuthenticationBloc, value: auth as never },
            { type: AclBloc, value: acl as never },
          ]}
        >
          <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Tabs' }, { name: 'Page' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tabs" component={Under} />
              <Stack.Screen name="Page" component={View} />
              <Stack.Screen
                name={ACCOUNT_MENU_ROUTE}
                component={_PopupMenuRoute as never}
                options={popupMenuRouteOptions}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MultiBlocProvider>
      </PaperProvider>,
    );
    let closed = false;
    act(() => {
      // The menu is opened as the app bar does it, with an id and a waiting call, so closed turns
      // true only when the route's going has settled that call and the popup has been told.
      void _showPopupMenu(secondNavigatorKey, popup, {}, 0xff112233, 0xff445566, 0xff222222).then(() => {
        closed = true;
      });
      // The popup is told that it is shown in the same act as the push, so its state and the route
      // on the stack agree before the test goes on.
      popup.add(new ShowAccountPopup());
    });
    const routes = () => nav.getRootState()?.routes.map((r) => r.name);
    // Handed out as a function because the value changes after this return; the plain boolean
    // would stay false.
    return { nav, routes, unsubscribe, closed: () => closed };
  }

  it.each([
    ['a tap on the Balance cell', () => fireEvent.press(screen.getByTestId('account_menu.balance'))],
    ['a back', (nav: NavigationContainerRefWithCurrent<ParamListBase>) => act(() => nav.goBack())],
    [
      "the browser's own Back",
      (nav: NavigationContainerRefWithCurrent<ParamListBase>) =>
        act(() => {
          noteHistoryStep('/');
          nav.goBack();
        }),
    ],
  ])('closed by %s over a page of the inner stack, leaves that page open', async (_name, close) => {
    const { nav, routes, unsubscribe, closed } = showOverPage();
    try {
      // The async act also lets promise steps run, which the waiting call needs in order to
      // complete; moving the timers alone would not be enough.
      await act(async () => jest.advanceTimersByTime(300));
      expect(routes()).toEqual(['Tabs', 'Page', ACCOUNT_MENU_ROUTE]);
      close(nav);
      await act(async () => jest.advanceTimersByTime(300));
      expect(closed()).toBe(true);
      // Page is what a second pop would take away. A close can reach the navigator twice, once
      // when it is asked for and again when the finished closing is reported, and with only Tabs
      // under the menu the second would have nothing to remove and would go unnoticed.
      expect(routes()).toEqual(['Tabs', 'Page']);
    } finally {
      // Ended even when an expectation fails, because the navigator key is shared and a live
      // subscription could still pop a later test's route.
      unsubscribe();
    }
  });
});
