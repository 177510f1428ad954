/** The brand bar on top of the shell's pages and the account menu it opens: what they read and do. */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AccountPopupBloc,
  AccountPopupVisibleState,
  HideAccountPopup,
  ShowAccountPopup,
} from '../../account_screen/account_popup/bloc/account_popup_bloc';
import { BetSlipKeyboardBloc, HideBetSlipKeyboard } from '../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import {
  GetZeptoAvailabilityWithPoliBloc,
  GetZeptoAvailabilityWithPoliEvent,
  ZeptoAvailableState,
} from '../../account_screen/withdraw_funds/bloc/get_zepto_availability_with_poli_bloc';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState, useLookup } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { getQuenbyCardEnabledRead } from '../../core/helpers/feature_helpers';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../core/helpers/get_zepto_withdrawal_enabled';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { navKeys, type NavigatorKey, secondNavigatorKey } from '../../core/main/bloc/navigator_keys';
import type { AccountMenuParams } from '../../core/main/navigation/navigation_types';
import { canOpenInTab } from '../../core/main/navigation/registered_routes';
import { useSizeManager } from '../../core/size_manager/size_manager';
import { statusBarStyleOver } from '../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { PinLoginBloc } from '../../login_screen/pin_login/bloc/pin_login_bloc';
import {
  PopupMenuPage,
  settleAccountMenu,
  showAccountMenu,
  usePopupMenuTransition,
} from './account_dropdown_widget';
import {
  accountMenuActions,
  ACCOUNT_TAB,
  type GhAppBarFlags,
  HOME_TAB,
  type MenuActionDeps,
  openMyBets,
  openRegistrationOverShell,
  pushRootPage,
  withdrawTarget,
} from './gh_app_bar_actions';
import { PinLoginWidget } from '../../login_screen/pin_login/view/pin_login_entry';
import { logoutRequest, pinLoginEnabled, PinLoginDialog, usePinDialog } from './pin_login_dialog';
import { fixedColors } from '../../core/constants/colors';
import { AccountMenuView } from './account_menu_view';
import { APP_BAR_SLOT_HEIGHT, GhAppBarView } from './gh_app_bar_view';

export type { GhAppBarFlags } from './gh_app_bar_actions';
// The presenters keep their place in this module's exports: pages and tests that draw the bar reach them here.
export { AccountMenuView, type AccountMenuViewProps } from './account_menu_view';
export {
  APP_BAR_SLOT_HEIGHT,
  appBarHeight,
  balanceText,
  GhAppBarView,
  type GhAppBarViewProps,
} from './gh_app_bar_view';

/**
 * Going back from the page the bar sits on: a page with a page under it on its own stack pops back to
 * it, as any app bar does; a stack's first page has nothing to go back to.
 */
function useBackFromPage(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return undefined;
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((r) => r.key === route.key);
  return at > 0 ? () => navigation.goBack() : undefined;
}

/**
 * Opens the account menu on the shell's inner navigator (name, button and text colours, the page's
 * flags); once the menu has closed, says so (true when it closed with a result) and completes.
 */
export async function _showPopupMenu(
  navigator: Pick<NavigatorKey, 'push'>,
  popup: Pick<AccountPopupBloc, 'add'>,
  flags: GhAppBarFlags,
  nameColor: number,
  buttonColor: number,
  textColor: number,
): Promise<void> {
  const result = await showAccountMenu(navigator, { nameColor, buttonColor, textColor, flags });
  popup.add(new HideAccountPopup(result !== undefined));
}

/** The brand bar on top of the shell's pages. */
export function GhAppBar(props: GhAppBarFlags & { readonly onBack?: () => void }): React.JSX.Element {
  useSizeManager();
  // The page flags are read once: a later rebuild of the page with other values does not change them.
  const [flags] = useState<GhAppBarFlags>(() => ({ ...props }));
  const mainBloc = useBloc(MainBloc);
  const accountPopupBloc = useBloc(AccountPopupBloc);
  const pinLoginBloc = useBloc(PinLoginBloc);
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const logoUrl = useBlocState(AclBloc, (s) => aclOf(s)?.brandLogos?.main);
  const auth = useBlocState(AuthenticationBloc);
  const amountVisible = useBlocState(MainBloc, (s) => s.amountVisible);
  const popupVisible = useBlocState(AccountPopupBloc, (s) => s instanceof AccountPopupVisibleState);
  const { visible: pinDialog, showPinDialog, hidePinDialog } = usePinDialog();
  const topInset = useSafeAreaInsets().top;
  const pageBack = useBackFromPage();
  const onBack = props.onBack ?? pageBack;

  const textColor = theme.headerText ? argbToCss(theme.headerText.value) : fixedColors.white;
  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;

  return (
    <>
      <StatusBar style={statusBarStyleOver(theme.header.value)} />
      <GhAppBarView
        topInset={topInset}
        headerColor={argbToCss(theme.header.value)}
        textColor={textColor}
        elevation={theme.headerText ? 0 : 4}
        logoUrl={flags.showLogo ? logoUrl : undefined}
        user={user}
        amountVisible={amountVisible}
        popupVisible={popupVisible}
        loginButtonColor={argbToCss(
          Config.client === 'sallowmere' ? theme.primary.value : theme.secondary.value,
        )}
        onBack={onBack}
        onLogo={() => {
          mainBloc.add(new MainIndexChanged(HOME_TAB, false));
          keyboardBloc.add(new HideBetSlipKeyboard());
        }}
        onLogin={() => {
          if (pinLoginEnabled(pinLoginBloc.state)) showPinDialog();
          else pushRootPage('LoginScreen');
        }}
        onJoin={openRegistrationOverShell}
        onBalance={() => {
          void _showPopupMenu(
            secondNavigatorKey,
            accountPopupBloc,
            flags,
            theme.secondary.value,
            theme.primary.value,
            theme.dark,
          );
          accountPopupBloc.add(new ShowAccountPopup());
        }}
        onMyBets={() =>
          openMyBets({
            flags,
            accountNavigator: navKeys[ACCOUNT_TAB],
            canOpen: openableInAccountTab,
            currentIndex: () => mainBloc.state.index,
            sendMain: (e) => mainBloc.add(e),
          })
        }
      />
      <PinLoginDialog visible={pinDialog} onDismiss={hidePinDialog}>
        <PinLoginWidget isActivation={false} onClose={hidePinDialog} />
      </PinLoginDialog>
    </>
  );
}

const openableInAccountTab = (name: string): boolean => canOpenInTab(ACCOUNT_TAB, name);

/**
 * The account menu's route: built from the route's plain parameters and the blocs above it. When the
 * route goes away it sends `HideAccountPopup`, true when a menu action closed it with a result.
 */
function PopupMenuRoute(props: {
  readonly route: { readonly params: AccountMenuParams };
}): React.JSX.Element {
  const { params } = props.route;
  const lookup = useLookup();
  const mainBloc = useBloc(MainBloc);
  const accountPopupBloc = useBloc(AccountPopupBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const closedWith = useRef<string | undefined>(undefined);
  // Its opener says how it closed; a route without one (brought back by the browser) says it itself.
  useEffect(
    () => () => {
      if (!settleAccountMenu(params.menuId, closedWith.current))
        accountPopupBloc.add(new HideAccountPopup(closedWith.current !== undefined));
    },
    [accountPopupBloc, params.menuId],
  );
  const transition = usePopupMenuTransition();
  // A menu choice's moves wait for the menu to have gone, so they follow its close in the browser's history.
  const { afterClose } = transition;
  const accountNavigator = navKeys[ACCOUNT_TAB]!;
  const deps: MenuActionDeps = {
    flags: params.flags,
    sendMain: (e) => afterClose(() => mainBloc.add(e)),
    currentIndex: () => mainBloc.state.index,
    amountVisible: () => mainBloc.state.amountVisible,
    hidePopup: (flag) => accountPopupBloc.add(new HideAccountPopup(flag)),
    logout: () => afterClose(() => authenticationBloc.add(logoutRequest())),
    secondNavigator: secondNavigatorKey,
    accountNavigator: {
      popUntilFirst: () => afterClose(() => accountNavigator.popUntilFirst()),
      push: (name) => afterClose(() => accountNavigator.push(name)),
    },
    canOpen: openableInAccountTab,
    closeMenu: (result) => {
      closedWith.current = result;
      secondNavigatorKey.pop();
    },
    withdrawPage: (instantAvailable) =>
      withdrawTarget({
        quenbyCardEnabled: getQuenbyCardEnabledRead(lookup),
        withdrawMethodEnabled: getWithdrawMethodEnabled(lookup),
        zeptoCheckEnabled: getZeptoAvailabilityCheckWithPoliEnabled(lookup),
        zeptoAvailable: instantAvailable,
      }),
  };
  return (
    <PopupMenuPage
      barrierLabel={params.barrierLabel}
      onDismiss={() => deps.hidePopup(false)}
      transition={transition}
    >
      <AccountMenuContainer
        nameColor={params.nameColor}
        buttonColor={params.buttonColor}
        textColor={params.textColor}
        deps={deps}
        withInstantCheck={
          getWithdrawMethodEnabled(lookup) && getZeptoAvailabilityCheckWithPoliEnabled(lookup)
        }
      />
    </PopupMenuPage>
  );
}

/** The route that carries the account menu on the shell's inner navigator. */
export const _PopupMenuRoute = PopupMenuRoute;

function AccountMenuContainer(props: {
  readonly nameColor: number;
  readonly buttonColor: number;
  readonly textColor: number;
  readonly deps: MenuActionDeps;
  /** Whether the "Withdraw" button holds its own instant-withdrawal check. */
  readonly withInstantCheck: boolean;
}): React.JSX.Element {
  const auth = useBlocState(AuthenticationBloc);
  const amountVisible = useBlocState(MainBloc, (s) => s.amountVisible);
  const topInset = useSafeAreaInsets().top;
  // Created with the menu, so each opening checks afresh; closed with it.
  const [checkBloc] = useState(() =>
    props.withInstantCheck ? new GetZeptoAvailabilityWithPoliBloc() : undefined,
  );
  useEffect(
    () => () => {
      void checkBloc?.close();
    },
    [checkBloc],
  );
  const actions = accountMenuActions(
    props.deps,
    checkBloc && {
      available: () => checkBloc.state instanceof ZeptoAvailableState,
      recheck: () => checkBloc.add(new GetZeptoAvailabilityWithPoliEvent()),
    },
  );
  return (
    <AccountMenuView
      user={auth instanceof AuthenticationAuthenticated ? auth.user : undefined}
      amountVisible={amountVisible}
      nameColor={argbToCss(props.nameColor)}
      buttonColor={argbToCss(props.buttonColor)}
      textColor={argbToCss(props.textColor)}
      topOffset={APP_BAR_SLOT_HEIGHT + topInset}
      actions={actions}
    />
  );
}
