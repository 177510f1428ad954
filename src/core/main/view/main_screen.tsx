/**
 * The five-tab shell. `MainHost` is the host navigator (`rootNavKey`) the splash screen hands over to;
 * `MainScreen` provides the shell's blocs, lays the tab area over the bottom bar and listens app-wide
 * for loading and message requests, the stake keypad and authentication changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import {
  AccountPopupBloc,
  AccountPopupHiddenState,
} from '../../../account_screen/account_popup/bloc/account_popup_bloc';
import { DepositFundBloc } from '../../../account_screen/deposit_funds/bloc/deposit_fund_bloc';
import { BetSlipDialogBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_dialog_bloc';
import { BetSlipBloc, ChangeBetSlip, RemoveAll } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  BetSlipKeyboardBloc,
  HideBetSlipKeyboard,
  KeyboardVisibleState,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_keyboard_bloc';
import { InSufficientBalanceBloc } from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { LimitExceedBloc } from '../../../betslip_screen/bet_slip/bloc/limit_exceed_bloc';
import { BannerBloc } from '../../../home_screen/bloc/banner_bloc';
import {
  VisionBannerBloc,
  VisionBannerShowState,
  VisionPlayerShowState,
} from '../../../home_screen/bloc/vision_banner_bloc';
import { VisionBloc } from '../../../home_screen/bloc/vision_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { BiometricBloc } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { AuthenticateWithBiometric } from '../../../login_screen/biometric_login/bloc/biometric_event';
import {
  type BiometricStore,
  DeviceBiometricStore,
} from '../../../login_screen/biometric_login/repository/biometric_store';
import { loginRootScreens } from '../../../login_screen/view/login_routes';
import { useForcedPasswordResetOn417 } from '../../../login_screen/view/login_screen';
import type { RecaptchaClient } from '../../../platform/recaptcha/recaptcha_client';
import { RecaptchaClientToken, sl } from '../../di/injector';
import { PromotionEngineBloc } from '../../../racing_screen/promotion_engine/bloc/promotion_engine_bloc';
import { QuickFormBloc } from '../../../racing_screen/quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../../racing_screen/race_card/bloc/race_card_bloc';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets_bloc';
import { RaceMeetingBloc } from '../../../racing_screen/race_card/bloc/race_meeting_bloc';
import { RaceStateBloc } from '../../../racing_screen/race_card/bloc/race_state_bloc';
import { RacingBloc } from '../../../racing_screen/racing/bloc/racing_bloc';
import { RacingListBloc } from '../../../racing_screen/racing/bloc/racing_list_bloc';
import { SportsBloc } from '../../../sport_screen/bloc/sports_bloc';
import { AclBloc, type AclState } from '../../acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../asset_manager/get_asset_url';
import type { RecaptchaFeatureModel } from '../../acl/models/recaptcha_feature_model';
import {
  MultiBlocProvider,
  type ProviderSpec,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../bloc/react';
import { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { argbToCss } from '../../config/config';
import { GlobalBloc } from '../../global/bloc/global_bloc';
import { debugLog } from '../../log/debug_log';
import { GHSnackBar, GHSnackBarHost, SNACKBAR_RED } from '../../mixin/snackbar_mixin';
import { WebSocketClientGlobalBloc } from '../../websocket_global/bloc/websocket_client_global_bloc';
import {
  BackgroundInactiveEvent,
  BackgroundPausedEvent,
  BackgroundResumedEvent,
  MainIndexChanged,
  NavigateToPreviousIndex,
} from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { rootNavKey, secondNavigatorKey } from '../bloc/navigator_keys';
import {
  depositLimitReminderEnabled,
  recaptchaOf,
  userRestrictionsOf,
  verificationBlocked,
  visionControlOf,
} from '../helpers/shell_features';
import type { RootStackParamList } from '../navigation/navigation_types';
import { ShellNavigator } from '../navigation/shell_navigators';
import { GlobalMessagesHost } from '../widgets/global_messages_host';
import { ShellTabBar } from '../widgets/shell_tab_bar';
import { VisionBannerWidget } from '../widgets/vision_banner_widget';
import { VisionPlayerWidget } from '../widgets/vision_player_widget';
import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import { useAppTheme } from '../../theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_paper_text';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/** The host navigator of the shell (the splash wraps it in the system back-press handler). */
export function MainHost(props: MainScreenProps = {}): React.JSX.Element {
  // The snackbar host sits above the host navigator, so messages show over pages pushed on it too.
  return (
    <View style={styles.host}>
      <NavigationContainer ref={rootNavKey} documentTitle={{ enabled: false }}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="MainScreen">
            {() => <MainScreen recaptcha={props.recaptcha} biometricStore={props.biometricStore} />}
          </RootStack.Screen>
          {loginRootScreens(RootStack)}
        </RootStack.Navigator>
      </NavigationContainer>
      <GHSnackBarHost />
    </View>
  );
}

/** The shell's blocs in construction order; a lookup sees only the blocs above it and the root view's. */
// Each row holds a different bloc type; the provider only needs the class and its factory.
export function shellProviders(): ProviderSpec<any>[] {
  return [
    {
      type: WebSocketClientGlobalBloc,
      create: (get) =>
        new WebSocketClientGlobalBloc({
          aclBloc: get(AclBloc),
          authenticationBloc: get(AuthenticationBloc),
          betSlipDialogBloc: get(BetSlipDialogBloc),
          connectivityBloc: get(ConnectivityBloc),
          myBetsBloc: get(MyBetsBloc),
        }),
      lazy: true,
    },
    { type: BannerBloc, create: (get) => new BannerBloc(get(AuthenticationBloc)) },
    { type: VisionBloc, create: (get) => new VisionBloc(get(AclBloc)) },
    { type: VisionBannerBloc, create: (get) => new VisionBannerBloc(get(MainBloc)) },
    { type: RacingBloc, create: (get) => new RacingBloc(get(AclBloc), get(MainBloc)) },
    { type: SportsBloc, create: () => new SportsBloc() },
    { type: DepositFundBloc, create: () => new DepositFundBloc() },
    { type: RaceStateBloc, create: () => new RaceStateBloc() },
    { type: QuickFormBloc, create: (get) => new QuickFormBloc(get(AclBloc)) },
    { type: RaceMeetingBloc, create: () => new RaceMeetingBloc() },
    { type: BetSlipKeyboardBloc, create: () => new BetSlipKeyboardBloc(), lazy: true },
    {
      type: BetSlipBloc,
      create: (get) =>
        new BetSlipBloc(
          get(AclBloc),
          get(AuthenticationBloc),
          get(BetSlipDialogBloc),
          get(BetSlipKeyboardBloc),
          get(GlobalBloc),
          get(InSufficientBalanceBloc),
          get(MainBloc),
          get(WebSocketClientGlobalBloc),
        ),
    },
    {
      type: RaceCardBloc,
      create: (get) =>
        new RaceCardBloc(
          get(AclBloc),
          get(BetSlipBloc),
          get(GlobalBloc),
          get(MainBloc),
          get(MyBetsBloc),
          get(QuickFormBloc),
          get(RaceStateBloc),
          get(WebSocketClientGlobalBloc),
        ),
      lazy: true,
    },
    { type: LimitExceedBloc, create: (get) => new LimitExceedBloc(get(BetSlipBloc)), lazy: true },
    {
      type: RacingListBloc,
      create: (get) =>
        new RacingListBloc(get(AclBloc), get(MainBloc), get(RacingBloc), get(WebSocketClientGlobalBloc)),
    },
    { type: AccountPopupBloc, create: () => new AccountPopupBloc() },
    {
      type: PromotionEngineBloc,
      create: (get) =>
        new PromotionEngineBloc(
          get(AclBloc),
          get(AuthenticationBloc),
          get(MainBloc),
          get(RaceCardBloc),
          get(RacingListBloc),
        ),
    },
  ];
}

export interface MainScreenProps {
  /** The reCAPTCHA client; the locator's unless a test gives its own. */
  readonly recaptcha?: RecaptchaClient;
  /** Where the biometric-login switch is stored; the device's unless a test gives its own. */
  readonly biometricStore?: Pick<BiometricStore, 'readStatus'>;
}

export function MainScreen(props: MainScreenProps): React.JSX.Element {
  return (
    <MultiBlocProvider providers={shellProviders()}>
      <MainShell
        recaptcha={props.recaptcha ?? sl.get(RecaptchaClientToken)}
        biometricStore={props.biometricStore ?? new DeviceBiometricStore()}
      />
    </MultiBlocProvider>
  );
}

/** Initialises the client once, with the site key of the running system; the shell goes on regardless. */
export async function initializeRecaptchaClient(
  settings: RecaptchaFeatureModel | undefined,
  client: RecaptchaClient,
  os: string,
  stillShown: () => boolean,
): Promise<void> {
  // Both keys are required whatever the system.
  if (!settings?.enabled || !settings.iosSiteKey || !settings.androidSiteKey) {
    debugLog('Please add valied site keys to the ACL');
    return;
  }
  let ready = false;
  try {
    ready = await client.initialize(os === 'ios' ? settings.iosSiteKey : settings.androidSiteKey);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
  }
  if (!stillShown()) return;
  debugLog(ready ? 'reCAPTCHA client has been Initialized.' : 'reCAPTCHA client has not been Initialized.');
}

/** Offers biometric login, 2 seconds after the shell opens, to a logged-out customer who switched it on. */
export async function readBiometricStatus(
  store: Pick<BiometricStore, 'readStatus'>,
  authState: () => AuthenticationState,
  offer: () => void,
): Promise<void> {
  const enabled = await store.readStatus();
  if (!(authState() instanceof AuthenticationUnauthenticated) || !enabled) return;
  setTimeout(offer, 2000);
}

function MainShell(props: {
  readonly recaptcha: RecaptchaClient;
  readonly biometricStore: Pick<BiometricStore, 'readStatus'>;
}): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const globalBloc = useBloc(GlobalBloc);
  const keyboardBloc = useBloc(BetSlipKeyboardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const accountPopupBloc = useBloc(AccountPopupBloc);
  const biometricBloc = useBloc(BiometricBloc);
  useForcedPasswordResetOn417();

  // Start: lifecycle observer, reCAPTCHA client, biometric offer.
  useEffect(() => {
    let shown = true;
    const subscription = AppState.addEventListener('change', (state) => {
      debugLog('---App state = ------', state, '------');
      if (state === 'background') mainBloc.add(new BackgroundPausedEvent());
      else if (state === 'active') mainBloc.add(new BackgroundResumedEvent());
      else if (state === 'inactive') mainBloc.add(new BackgroundInactiveEvent());
    });
    void initializeRecaptchaClient(recaptchaOf(aclBloc.state), props.recaptcha, Platform.OS, () => shown);
    void readBiometricStatus(
      props.biometricStore,
      () => authenticationBloc.state,
      () => biometricBloc.add(new AuthenticateWithBiometric(false)),
    ).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
    return () => {
      shown = false;
      subscription.remove();
    };
    // Once per shell start; a later configuration does not re-initialise the client.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const aclState = useBlocState(AclBloc);
  const authState = useBlocState(AuthenticationBloc);
  const mainState = useBlocState(MainBloc);
  const keyboardVisible = useBlocState(BetSlipKeyboardBloc, (s) => s instanceof KeyboardVisibleState);
  const bannerState = useBlocState(VisionBannerBloc);
  const betCount = useBlocState(BetSlipBloc, (s) => s.betCount);
  const assets = useBlocState(AllAssetsBloc);
  const { colors } = useAppTheme();

  const user = authState instanceof AuthenticationAuthenticated ? authState.user : undefined;
  const verificationBlock = verificationBlocked(userRestrictionsOf(aclState), user);
  const vision = visionEnabled(aclState);
  const depositReminder = useDepositLimitReminder(authenticationBloc, aclState);

  useBlocListener(accountPopupBloc, (state) => {
    if (state instanceof AccountPopupHiddenState && state.flag === false && secondNavigatorKey.canPop()) {
      secondNavigatorKey.pop();
    }
  });

  const onBetSuccessClosed = (result: boolean | undefined) => {
    if (result === true) betSlipBloc.add(new ChangeBetSlip());
    else if (result === false) {
      betSlipBloc.add(new RemoveAll());
      mainBloc.add(new NavigateToPreviousIndex());
    }
  };

  const onSelectTab = (index: number) => {
    keyboardBloc.add(new HideBetSlipKeyboard());
    mainBloc.add(new MainIndexChanged(index, false));
  };

  const authenticated = authState instanceof AuthenticationAuthenticated;
  return (
    <View testID="shell" style={[styles.shell, { backgroundColor: colors.surface }]}>
      <View style={[styles.tabArea, { marginBottom: keyboardVisible ? 250 : 0 }]}>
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
      {verificationBlock && mainState.index === 0 && authenticated ? <VerifyAccountNotice /> : null}
      {verificationBlock &&
      authState instanceof AuthenticationAuthenticated &&
      authState.fromRegistration &&
      mainState.index === 0 ? (
        <UnverifiedNotice />
      ) : null}
      {keyboardVisible ? (
        <StakeKeypadSheet onClose={() => keyboardBloc.add(new HideBetSlipKeyboard())} />
      ) : null}
      <ShellTabBar
        index={mainState.index}
        primaryColor={argbToCss(aclState.theme.primary.value)}
        betCount={betCount}
        racingIconUrl={getAssetUrl(assets, 'mobile_sports', 'gallops')}
        sportsIconUrl={getAssetUrl(assets, 'mobile_sports', 'football')}
        onSelect={onSelectTab}
      />
      <GlobalMessagesHost globalBloc={globalBloc} onBetSuccessClosed={onBetSuccessClosed} />
      <DepositLimitReminder state={depositReminder.state} onClose={depositReminder.close} />
    </View>
  );
}

function visionEnabled(state: AclState): boolean {
  return visionControlOf(state)?.enabled === true;
}

interface ReminderState {
  readonly username: string;
  readonly userId: string;
  readonly firstName: string;
}

/**
 * The deposit-limit reminder opens once per login: later user refreshes and pushed user updates
 * keep the customer where they are.
 */
function useDepositLimitReminder(
  authenticationBloc: AuthenticationBloc,
  aclState: AclState,
): { readonly state: ReminderState | undefined; readonly close: () => void } {
  const [state, setState] = useState<ReminderState | undefined>(undefined);
  const shownForLogin = useRef(authenticationBloc.state instanceof AuthenticationAuthenticated);
  const reminderOn = useRef(false);
  useEffect(() => {
    reminderOn.current = depositLimitReminderEnabled(aclState);
  }, [aclState]);
  useBlocListener(authenticationBloc, (auth) => {
    if (!(auth instanceof AuthenticationAuthenticated)) {
      shownForLogin.current = false;
      return;
    }
    if (shownForLogin.current) return;
    shownForLogin.current = true;
    if (auth.user.depositLimitReminder === true && reminderOn.current) {
      setState({
        username: auth.user.username ?? '',
        userId: auth.user.id === undefined ? '' : String(auth.user.id),
        firstName: auth.user.firstName ?? '',
      });
    }
  });
  return { state, close: () => setState(undefined) };
}

function DepositLimitReminder(props: {
  readonly state: ReminderState | undefined;
  readonly onClose: () => void;
}): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible={props.state !== undefined} dismissable={false} testID="shell.deposit_limit_reminder">
        <Dialog.Title>Deposit Limit Reminder</Dialog.Title>
        <Dialog.Content>
          <Text>{props.state?.firstName ? `Hi ${props.state.firstName}` : ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="shell.deposit_limit_reminder.close" onPress={props.onClose}>
            Close
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function VerifyAccountNotice(): React.JSX.Element {
  return (
    <View style={styles.verify}>
      <VerificationToggleBlockWidget
        testID="shell.verify_account"
        color={VERIFY_ACCENT}
        backgroundColor={VERIFY_BACKGROUND}
        label="Verify Account"
        actionText=""
      />
    </View>
  );
}

function UnverifiedNotice(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="shell.unverified" style={[styles.unverified, { backgroundColor: colors.surface }]}>
      <Text>We were unable to verify your identity.</Text>
    </View>
  );
}

function StakeKeypadSheet(props: { readonly onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="betslip.keypad" style={[styles.keypad, { backgroundColor: colors.panel }]}>
      <Button testID="betslip.keypad.close" onPress={props.onClose}>
        Done
      </Button>
    </View>
  );
}

/** Shown by `GHSnackBar` in red, as the shell's own error messages are. */
export function snackBarError(message: string): void {
  GHSnackBar.showSnackBar(message, SNACKBAR_RED);
}

const VERIFY_ACCENT = 0xffbe1428;
/** The accent at 20 % opacity. */
const VERIFY_BACKGROUND = 0x33be1428;

const styles = StyleSheet.create({
  host: { flex: 1 },
  shell: { flex: 1 },
  tabArea: { flex: 1 },
  verify: { position: 'absolute', left: 10, right: 10, bottom: 70 },
  unverified: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    padding: 16,
  },
  keypad: { height: 250, position: 'absolute', left: 0, right: 0, bottom: 56 },
});
