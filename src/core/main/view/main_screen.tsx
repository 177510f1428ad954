/**
 * The five-tab shell: `MainScreen` provides the shell's blocs (`shellProviders`), lays the tab area
 * over the bottom bar and listens app-wide for loading and message requests, the stake keypad and
 * authentication changes. The host navigator it sits in is `MainHost`.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AccountPopupBloc } from '../../../account_screen/account_popup/bloc/account_popup_bloc';
import { BetSlipBloc, ChangeBetSlip, RemoveAll } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  BetSlipKeyboardBloc,
  HideBetSlipKeyboard,
  KeyboardVisibleState,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { InSufficientBalanceBloc } from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import {
  VisionBannerBloc,
  VisionBannerShowState,
  VisionPlayerShowState,
} from '../../../home_screen/bloc/vision_banner_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { BiometricBloc } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { useForcedPasswordResetOn417 } from '../../../login_screen/view/forced_password_reset';
import type { RecaptchaClient } from '../../../platform/recaptcha/recaptcha_client';
import { AclBloc, type AclState } from '../../acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../asset_manager/get_asset_url';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { argbToCss } from '../../config/config';
import { RecaptchaClientToken, sl } from '../../di/injector';
import { GlobalBloc } from '../../global/bloc/global_bloc';
import { sameDayAccountLocked } from '../../helpers/account_lock';
import { setSnackbarBottomInset } from '../../mixin/snackbar_mixin';
import { MainIndexChanged, NavigateToPreviousIndex } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { secondNavigatorKey } from '../bloc/navigator_keys';
import { useRecaptchaStartup } from '../helpers/recaptcha_startup';
import { userRestrictionsOf, visionControlOf } from '../helpers/shell_features';
import { ShellNavigator } from '../navigation/shell_navigators';
import { DepositLimitReminder, useDepositLimitReminder } from '../widgets/deposit_limit_reminder';
import { GlobalMessagesHost } from '../widgets/global_messages_host';
import { ShellTabBar } from '../widgets/shell_tab_bar';
import { BetSlipKeypadSheet, InsufficientFundsSheet, QuickDepositSheet } from '../widgets/bet_slip_sheets';
import { VerifyAccountNotice } from '../widgets/verify_account_notice';
import { UnverifiedPopup } from '../../../registration_screen/registration_pages';
import { VisionBannerWidget, VisionPlayerWidget } from '../widgets/vision_widgets';
import { shellProviders } from './shell_providers';
import { closeAccountMenuOnHide } from './account_menu_close';
import { useAppLifecycle } from './use_app_lifecycle';
import { useBiometricOffer } from './use_biometric_offer';
import { useFundsSheets } from './use_funds_sheets';
import { useAppTheme } from '../../theme/app_paper_theme';

export interface MainScreenProps {
  /** The reCAPTCHA client; the locator's unless a test gives its own. */
  readonly recaptcha?: RecaptchaClient;
}

/**
 * The shell is split in two because `MainShell` looks up blocs that `shellProviders` supplies, and
 * a lookup works only from beneath the provider. Calling those hooks here would miss them. The
 * locator is asked for the reCAPTCHA client only when the prop is absent, so a caller that passes
 * its own needs no registration.
 */
export function MainScreen(props: MainScreenProps): React.JSX.Element {
  return (
    <MultiBlocProvider providers={shellProviders()}>
      <MainShell recaptcha={props.recaptcha ?? sl.get(RecaptchaClientToken)} />
    </MultiBlocProvider>
  );
}

/**
 * Bloc instances are fetched first, for sending events and for handing to the helper hooks; the
 * states that drive drawing are read separately below. Taps and sheet closings become events, and
 * their effect returns through those states, so the tab index, keypad and bet count have no local
 * copy here.
 */
function MainShell(props: { readonly recaptcha: RecaptchaClient }): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const globalBloc = useBloc(GlobalBloc);
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const accountPopupBloc = useBloc(AccountPopupBloc);
  const biometricBloc = useBloc(BiometricBloc);
  const inSufficientBalanceBloc = useBloc(InSufficientBalanceBloc);
  useForcedPasswordResetOn417();

  // Start, in this order: lifecycle observer, reCAPTCHA client, biometric offer.
  useAppLifecycle(mainBloc);
  useRecaptchaStartup(aclBloc, props.recaptcha);
  useBiometricOffer(biometricBloc, authenticationBloc);

  const aclState = useBlocState(AclBloc);
  const authState = useBlocState(AuthenticationBloc);
  // Only the tab index: the rest of the main state (each tab's page, the lifecycle) is not drawn here.
  const tabIndex = useBlocState(MainBloc, (s) => s.index);
  // Reduced to a boolean that drives both the bottom margin of the tab area and the mounting of
  // the keypad sheet, so the two appear and disappear in the same render.
  const keyboardVisible = useBlocState(BetSlipKeyboardBloc, (s) => s instanceof KeyboardVisibleState);
  const bannerState = useBlocState(VisionBannerBloc);
  const betCount = useBlocState(BetSlipBloc, (s) => s.betCount);
  // Read as state so that the tab bar's two icon URLs are worked out again when the assets change.
  const assets = useBlocState(AllAssetsBloc);
  const { colors } = useAppTheme();

  // Undefined whenever nobody is signed in, so the lock check on the next line has to cope with a
  // missing user.
  const user = authState instanceof AuthenticationAuthenticated ? authState.user : undefined;
  // Used three times below. The banner receives it on whichever tab is showing, while the notice
  // and the popup also need a signed-in user and tab 0. With the block on, tab 0 and a user fresh
  // from registration, both notice and popup mount; on tab 2 neither does.
  const verificationBlock = sameDayAccountLocked(userRestrictionsOf(aclState), user);
  // When false, the banner and player are not mounted at all, so the banner state then has no
  // effect on what is drawn.
  const vision = visionEnabled(aclState);
  const depositReminder = useDepositLimitReminder(authenticationBloc, aclState);

  // A listener rather than a state read, because closing the menu is a side effect on a navigator
  // and must not run while rendering.
  useBlocListener(accountPopupBloc, (state) => closeAccountMenuOnHide(secondNavigatorKey, state));

  // `BetSlipBloc` is constructed with this same balance bloc, which links the slip to the sheets.
  // Each amount is compared with undefined further down, so an amount of 0 still opens its sheet.
  const fundsSheets = useFundsSheets(inSufficientBalanceBloc);
  const onTabBarLayout = useSnackbarAboveTabBar();

  // The result has three outcomes: true sends `ChangeBetSlip`, false empties the slip and leaves
  // the tab, and undefined does nothing. The explicit test against false matters, since a plain
  // else would clear the slip on undefined too.
  const onBetSuccessClosed = (result: boolean | undefined) => {
    if (result === true) betSlipBloc.add(new ChangeBetSlip());
    else if (result === false) {
      betSlipBloc.add(new RemoveAll());
      mainBloc.add(new NavigateToPreviousIndex());
    }
  };

  // The keypad is hidden on every tab press, even on the tab already showing, so it and its margin
  // don't carry over to another page. The new index is only requested here; the bar moves once
  // `MainBloc` emits it.
  const onSelectTab = (index: number) => {
    keyboardBloc.add(new HideBetSlipKeyboard());
    mainBloc.add(new MainIndexChanged(index, false));
  };

  const authenticated = authState instanceof AuthenticationAuthenticated;
  // Order matters in this tree, as later siblings draw over earlier ones. The keypad margin sits
  // on the tab area and not on the body, so only the pages shrink: in a body 700 high, the tabs
  // keep 450 while the keypad is up.
  return (
    <View testID="shell" style={[styles.shell, { backgroundColor: colors.surface }]}>
      {/* The body over the tab bar: the tabs, then the race video over them, then the notice over both. */}
      <View testID="shell.body" style={styles.body}>
        <View testID="shell.tab_area" style={[styles.tabArea, { marginBottom: keyboardVisible ? 250 : 0 }]}>
          <ShellNavigator />
        </View>
        {vision ? (
          <>
            <VisionBannerWidget
              show={bannerState instanceof VisionBannerShowState}
              verificationBlock={verificationBlock}
            />
            <VisionPlayerWidget show={bannerState instanceof VisionPlayerShowState} />
          </>
        ) : null}
        {verificationBlock && tabIndex === 0 && authenticated ? <VerifyAccountNotice /> : null}
      </View>
      {verificationBlock &&
      authState instanceof AuthenticationAuthenticated &&
      authState.fromRegistration &&
      tabIndex === 0 ? (
        <UnverifiedPopup />
      ) : null}
      {keyboardVisible ? (
        <BetSlipKeypadSheet onClose={() => keyboardBloc.add(new HideBetSlipKeyboard())} />
      ) : null}
      {fundsSheets.funds !== undefined ? (
        <InsufficientFundsSheet amount={fundsSheets.funds} onClose={fundsSheets.closeFunds} />
      ) : null}
      {fundsSheets.deposit !== undefined ? (
        <QuickDepositSheet amount={fundsSheets.deposit} onClose={fundsSheets.closeDeposit} />
      ) : null}
      <ShellTabBar
        index={tabIndex}
        primaryColor={argbToCss(aclState.theme.primary.value)}
        betCount={betCount}
        racingIconUrl={getAssetUrl(assets, 'mobile_sports', 'gallops')}
        sportsIconUrl={getAssetUrl(assets, 'mobile_sports', 'football')}
        onSelect={onSelectTab}
        onLayout={onTabBarLayout}
      />
      <GlobalMessagesHost globalBloc={globalBloc} onBetSuccessClosed={onBetSuccessClosed} />
      <DepositLimitReminder
        state={depositReminder.state}
        onClose={depositReminder.close}
        onReportTaken={depositReminder.reportTaken}
      />
    </View>
  );
}

/** While the shell is the page on screen, the app's snackbar stands above its tab bar. */
function useSnackbarAboveTabBar(): (event: LayoutChangeEvent) => void {
  const focused = useIsFocused();
  // Stays 0 until the tab bar reports its first layout, so the inset is 0 until then.
  const [height, setHeight] = useState(0);
  // React runs the cleanup before each rerun and on unmount. If the bar grows from 56 to 84, the
  // inset goes to 0 and then 84; when focus is lost, the cleanup sets 0 and the early return
  // leaves it there, so other pages don't inherit the shell's offset.
  useEffect(() => {
    if (!focused) return undefined;
    setSnackbarBottomInset(height);
    return () => setSnackbarBottomInset(0);
  }, [focused, height]);
  // The empty dependency list is sound because React keeps `setHeight` stable, and the tab bar
  // gets the same callback on every render.
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/**
 * The strict comparison turns a missing control, or one without the flag, into false, so vision
 * stays off until the ACL state explicitly enables it.
 */
function visionEnabled(state: AclState): boolean {
  return visionControlOf(state)?.enabled === true;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  tabArea: { flex: 1 },
});
