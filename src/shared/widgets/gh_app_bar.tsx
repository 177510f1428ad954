import { Image } from 'expo-image';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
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
import { formatCents } from '../../core/helpers/currency_format';
import { getQuenbyCardEnabledRead } from '../../core/helpers/feature_helpers';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../core/helpers/get_zepto_withdrawal_enabled';
import { inCaps } from '../../core/extensions/string_extension';
import { MainIndexChanged } from '../../core/main/bloc/main_event';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { navKeys, secondNavigatorKey } from '../../core/main/bloc/navigator_keys';
import type { AccountMenuParams } from '../../core/main/navigation/navigation_types';
import { canOpenInTab } from '../../core/main/navigation/registered_routes';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { readableOn, statusBarStyleOver } from '../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../login_screen/models/user_model';
import { PinLoginBloc } from '../../login_screen/pin_login/bloc/pin_login_bloc';
import { PopupMenuPage, showAccountMenu } from './account_dropdown_widget';
import {
  accountMenuActions,
  ACCOUNT_TAB,
  type GhAppBarFlags,
  HOME_TAB,
  type MenuActionDeps,
  type MenuActions,
  openMyBets,
  openRegistrationOverShell,
  pushRootPage,
  withdrawTarget,
} from './gh_app_bar_actions';
import { PinLoginWidget } from '../../login_screen/pin_login/view/pin_login_entry';
import { logoutRequest, pinLoginEnabled, PinLoginDialog } from './pin_login_dialog';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export type { GhAppBarFlags } from './gh_app_bar_actions';

/** Height of the bar: phones, small phones, tablets. */
export function appBarHeight(): number {
  return getSize(50, 40, 60);
}

/** Amount text of a cents balance; an absent one shows as zero. */
export function balanceText(cents: number | undefined): string {
  return formatCents(cents ?? 0);
}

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

/** The brand bar on top of the shell's pages. */
export function GhAppBar(props: GhAppBarFlags): React.JSX.Element {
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
  const [pinDialog, setPinDialog] = useState(false);
  const topInset = useSafeAreaInsets().top;
  const onBack = useBackFromPage();

  const textColor = theme.headerText ? argbToCss(theme.headerText.value) : fixedColors.white;
  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;

  const showPopupMenu = (nameColor: number, buttonColor: number, menuTextColor: number) =>
    showAccountMenu(secondNavigatorKey, { nameColor, buttonColor, textColor: menuTextColor, flags });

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
          if (pinLoginEnabled(pinLoginBloc.state)) setPinDialog(true);
          else pushRootPage('LoginScreen');
        }}
        onJoin={openRegistrationOverShell}
        onBalance={() => {
          showPopupMenu(theme.secondary.value, theme.primary.value, theme.dark);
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
      <PinLoginDialog visible={pinDialog} onDismiss={() => setPinDialog(false)}>
        <PinLoginWidget isActivation={false} onClose={() => setPinDialog(false)} />
      </PinLoginDialog>
    </>
  );
}

export interface GhAppBarViewProps {
  /** The status bar's height: the bar's colour runs up behind it. */
  readonly topInset?: number;
  readonly headerColor: string;
  readonly textColor: string;
  readonly elevation: number;
  readonly logoUrl?: string;
  readonly user?: UserModel;
  readonly amountVisible: boolean;
  readonly popupVisible: boolean;
  readonly loginButtonColor: string;
  /** Shown as the back arrow when the page can go back. */
  readonly onBack?: () => void;
  readonly onLogo: () => void;
  readonly onLogin: () => void;
  readonly onJoin: () => void;
  readonly onBalance: () => void;
  readonly onMyBets: () => void;
}

export function GhAppBarView(props: GhAppBarViewProps): React.JSX.Element {
  const [logoFailed, setLogoFailed] = useState(false);
  const [logoLoading, setLogoLoading] = useState(true);
  const topInset = props.topInset ?? 0;
  const height = appBarHeight() + topInset;
  const buttonText = {
    color: readableOn(props.loginButtonColor),
    fontWeight: '700' as const,
    fontSize: getSize(14, 12, 16),
  };
  const box = [styles.box, { borderColor: props.textColor }];
  const text = { color: props.textColor };
  return (
    <View
      testID="appbar"
      style={[
        styles.bar,
        { height, paddingTop: topInset, backgroundColor: props.headerColor, elevation: props.elevation },
        props.elevation ? styles.shadow : null,
      ]}
    >
      <View style={styles.left}>
        {props.onBack ? (
          <Pressable
            testID="appbar.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onBack}
            style={styles.back}
          >
            <Icon source="arrow-left" size={24} color={props.textColor} />
          </Pressable>
        ) : null}
        {props.logoUrl ? (
          <Pressable
            testID="appbar.logo"
            accessibilityRole="button"
            accessibilityLabel={Config.getClientConfig().name}
            onPress={props.onLogo}
          >
            {logoFailed ? (
              <Icon source="alert-circle-outline" size={24} color={props.textColor} />
            ) : (
              <View
                style={{
                  width: getSize(150, 112, 192),
                  height: getSize(38, 28, 48),
                  justifyContent: 'center',
                }}
              >
                <Image
                  source={{ uri: props.logoUrl }}
                  contentFit="contain"
                  style={StyleSheet.absoluteFill}
                  // The button around it carries the brand's name.
                  accessibilityLabel=""
                  onLoad={() => setLogoLoading(false)}
                  onError={() => setLogoFailed(true)}
                />
                {logoLoading ? <ActivityIndicator size="small" color={props.textColor} /> : null}
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
      {props.user ? (
        <View style={styles.right}>
          <Pressable
            testID="appbar.balance"
            accessibilityRole="button"
            aria-expanded={props.popupVisible}
            onPress={props.onBalance}
            style={[box, styles.row]}
          >
            <View>
              <Text style={[text, styles.label]}>Balance</Text>
              {props.amountVisible ? (
                <Text testID="appbar.balance.amount" style={[text, styles.amount]}>
                  {balanceText(props.user.accountBalance)}
                </Text>
              ) : null}
            </View>
            <Icon source={props.popupVisible ? 'menu-up' : 'menu-down'} size={30} color={props.textColor} />
          </Pressable>
          <View style={{ width: 5 }} />
          <Pressable testID="appbar.mybets" accessibilityRole="button" onPress={props.onMyBets} style={box}>
            <Text style={[text, styles.label]}>My Bets</Text>
            <Text testID="appbar.mybets.count" style={[text, styles.count]}>
              {String(props.user.pendingBets ?? 0)}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.right}>
          <Pressable
            testID="appbar.login"
            accessibilityRole="button"
            onPress={props.onLogin}
            style={[styles.authButton, styles.loginPadding, { backgroundColor: props.loginButtonColor }]}
          >
            <Text style={buttonText}>Login</Text>
          </Pressable>
          <View style={{ width: 10 }} />
          <Pressable
            testID="appbar.join"
            accessibilityRole="button"
            onPress={props.onJoin}
            style={[styles.authButton, { backgroundColor: props.loginButtonColor }]}
          >
            <Text style={buttonText}>Join</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const openableInAccountTab = (name: string): boolean => canOpenInTab(ACCOUNT_TAB, name);

/**
 * The account menu's route: built from the route's plain parameters and the blocs above it. When the
 * route goes away it sends `HideAccountPopup`, true when a menu action closed it with a result.
 */
export function AccountMenuRoute(props: {
  readonly route: { readonly params: AccountMenuParams };
}): React.JSX.Element {
  const { params } = props.route;
  const lookup = useLookup();
  const mainBloc = useBloc(MainBloc);
  const accountPopupBloc = useBloc(AccountPopupBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const closedWith = useRef<string | undefined>(undefined);
  useEffect(
    () => () => accountPopupBloc.add(new HideAccountPopup(closedWith.current !== undefined)),
    [accountPopupBloc],
  );
  const deps: MenuActionDeps = {
    flags: params.flags,
    sendMain: (e) => mainBloc.add(e),
    currentIndex: () => mainBloc.state.index,
    amountVisible: () => mainBloc.state.amountVisible,
    hidePopup: (flag) => accountPopupBloc.add(new HideAccountPopup(flag)),
    logout: () => authenticationBloc.add(logoutRequest()),
    secondNavigator: secondNavigatorKey,
    accountNavigator: navKeys[ACCOUNT_TAB],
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
    <PopupMenuPage barrierLabel={params.barrierLabel} onDismiss={() => deps.hidePopup(false)}>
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
      topOffset={appBarHeight() + topInset}
      actions={actions}
    />
  );
}

export interface AccountMenuViewProps {
  readonly user?: UserModel;
  readonly amountVisible: boolean;
  readonly nameColor: string;
  readonly buttonColor: string;
  readonly textColor: string;
  /** Where the panel starts: below the bar. */
  readonly topOffset: number;
  readonly actions: MenuActions;
}

/** The account menu under the app bar: the header for a signed-in user, then the four buttons. */
export function AccountMenuView(props: AccountMenuViewProps): React.JSX.Element {
  const { user, actions } = props;
  const text = { color: props.textColor };
  const menuButton = (id: string, label: string, onPress: () => void) => (
    <Pressable
      testID={`account_menu.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuButton, { backgroundColor: props.buttonColor }]}
    >
      <Text style={[styles.menuButtonText, { fontSize: getSize(16, 14, 18) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="account_menu" style={[styles.menu, { paddingTop: props.topOffset }]}>
      <View style={styles.panel}>
        {user ? (
          <View testID="account_menu.header" style={styles.header}>
            <Pressable
              testID="account_menu.name"
              accessibilityRole="button"
              style={styles.cell}
              onPress={actions.onName}
            >
              <Text style={[styles.bold, { color: props.nameColor }]}>{inCaps(user.firstName ?? '')}</Text>
              <Text style={text}>{`${user.username ?? ''} `}</Text>
            </Pressable>
            <Pressable
              testID="account_menu.balance"
              accessibilityRole="button"
              style={styles.cell}
              onPress={actions.onEye}
            >
              <View style={styles.row}>
                <Text style={[text, styles.eyeGap]}>Balance</Text>
                <View testID={props.amountVisible ? 'account_menu.eye.open' : 'account_menu.eye.closed'}>
                  <Icon
                    source={props.amountVisible ? 'eye-outline' : 'eye-off-outline'}
                    size={16}
                    color={props.buttonColor}
                  />
                </View>
              </View>
              <Text testID="account_menu.balance.amount" style={[text, styles.bold, { fontSize: 14 }]}>
                {balanceText(user.accountBalance)}
              </Text>
            </Pressable>
            <View testID="account_menu.bonus" style={[styles.cell, styles.centred]}>
              <Text style={[text, styles.centredText]}>Bonus Bets</Text>
              <Text testID="account_menu.bonus.amount" style={[text, styles.bold]}>
                {balanceText(user.freeCreditBalance)}
              </Text>
            </View>
          </View>
        ) : (
          <View testID="account_menu.header.empty" />
        )}
        <View style={styles.buttons}>
          {menuButton('deposit', 'Deposit', actions.onDeposit)}
          {menuButton('withdraw', 'Withdraw', actions.onWithdraw)}
        </View>
        <View style={styles.buttons}>
          {menuButton('promotions', 'Promotions', actions.onPromotions)}
          {menuButton('logout', 'Log Out', actions.onLogout)}
        </View>
      </View>
      <Pressable
        testID="account_menu.dismiss"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={styles.dim}
        onPress={actions.onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    zIndex: 1,
  },
  shadow: {
    shadowColor: fixedColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8, marginRight: 4 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 5, padding: 6 },
  label: { fontSize: 12, fontWeight: '300', textAlign: 'center' },
  amount: { fontSize: 12, fontWeight: '700' },
  count: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  authButton: {
    minWidth: 80,
    minHeight: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginPadding: { padding: 5 },
  menu: { flex: 1 },
  panel: { backgroundColor: fixedColors.white, padding: 10 },
  header: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  eyeGap: { marginRight: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  menuButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 4,
  },
  menuButtonText: { color: fixedColors.white, fontWeight: '700' },
  dim: { flex: 1, backgroundColor: fixedColors.scrim },
});
