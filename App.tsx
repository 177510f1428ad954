/*
 * Builds the app's root view and wires the blocs that live as long as it does. MyApp hands its
 * props to rootProviders, which returns the list MultiBlocProvider mounts around everything else.
 * Inside, a BlocBuilder on AclBloc passes the current access state to AppShell, which sets the
 * shell title, derives the Paper theme from that state and draws the splash screen. The two props
 * part ways here: the attribution client ends in AppsflyerBloc, while the login token goes
 * straight through to SplashScreen.
 */
import React, { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckDepositLimitBloc } from './src/account_screen/deposit_funds/bloc/check_deposit_limit_bloc';
import { PublishedDataBloc } from './src/account_screen/published_data/bloc/published_data_bloc';
import { BetSlipDialogBloc } from './src/betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_bloc';
import { InSufficientBalanceBloc } from './src/betslip_screen/bet_slip/bloc/in_sufficient_balance_bloc';
import { AclBloc, type AclState } from './src/core/acl/bloc/acl_bloc';
import { AppsflyerBloc } from './src/core/affiliate/bloc/appsflyer_bloc';
import { AnalyticsCubit } from './src/core/analytics/analytics_cubit';
import { AllAssetsBloc } from './src/core/asset_manager/bloc/all_assets_bloc';
import { BlocBuilder, MultiBlocProvider, type ProviderSpec } from './src/core/bloc/react';
import { ConnectivityBloc } from './src/core/blocs/connectivity/connectivity_bloc';
import { Config } from './src/core/config/config';
import { GlobalBloc } from './src/core/global/bloc/global_bloc';
import { IpCheckerBloc } from './src/core/ip_checker/bloc/ip_checker_bloc';
import { MainBloc } from './src/core/main/bloc/main_bloc';
import { useShellTitle } from './src/core/main/helpers/shell_title';
import { SportIconsBloc } from './src/core/sport_icons/bloc/sport_icons_bloc';
import { type AppTheme, appPaperTheme } from './src/core/theme/app_paper_theme';
import { FooterResponseBloc } from './src/footer/bloc/footer_response_bloc';
import { AuthenticationBloc } from './src/login_screen/authentication/bloc/authentication_bloc';
import { BiometricBloc } from './src/login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from './src/login_screen/bloc/login_bloc';
import { PinLoginBloc } from './src/login_screen/pin_login/bloc/pin_login_bloc';
import type { AttributionClient } from './src/platform/attribution/attribution';
import { MyBetsBloc } from './src/racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { ErrorBoundary } from './src/shared/widgets/error_boundary';
import { paperSettings } from './src/shared/widgets/paper_icon';
import { SplashScreen } from './src/splash_screen/view/splash_screen';

export interface MyAppProps {
  readonly loginToken?: string;
  readonly attributionClient: AttributionClient;
}

/** The app-wide blocs, outermost first; each is built from the blocs above it. */

export function rootProviders(props: MyAppProps): ProviderSpec<any>[] {
  // The order is part of the wiring, because `get` resolves a bloc from the entries before it.
  // AclBloc needs IpCheckerBloc, AuthenticationBloc needs AclBloc and AnalyticsCubit, LoginBloc
  // needs AclBloc and AuthenticationBloc, and BiometricBloc needs LoginBloc. Moving an entry above
  // one it reads would ask for a bloc that is not provided yet.
  return [
    { type: AnalyticsCubit, create: () => new AnalyticsCubit(), lazy: true },
    { type: AppsflyerBloc, create: () => new AppsflyerBloc(props.attributionClient) },
    { type: ConnectivityBloc, create: () => new ConnectivityBloc() },
    { type: IpCheckerBloc, create: () => new IpCheckerBloc() },
    { type: AclBloc, create: (get) => new AclBloc(get(IpCheckerBloc)) },
    { type: AllAssetsBloc, create: () => new AllAssetsBloc() },
    { type: PublishedDataBloc, create: () => new PublishedDataBloc() },
    { type: SportIconsBloc, create: () => new SportIconsBloc() },
    { type: AuthenticationBloc, create: (get) => new AuthenticationBloc(get(AclBloc), get(AnalyticsCubit)) },
    { type: MainBloc, create: (get) => new MainBloc(get(AuthenticationBloc)) },
    { type: GlobalBloc, create: () => new GlobalBloc() },
    { type: FooterResponseBloc, create: () => new FooterResponseBloc() },
    { type: LoginBloc, create: (get) => new LoginBloc(get(AclBloc), get(AuthenticationBloc)) },
    { type: BiometricBloc, create: (get) => new BiometricBloc(get(AuthenticationBloc), get(LoginBloc)) },
    { type: PinLoginBloc, create: (get) => new PinLoginBloc(get(AuthenticationBloc)) },
    {
      type: BetSlipDialogBloc,
      create: (get) => new BetSlipDialogBloc({ authentication: get(AuthenticationBloc) }),
      lazy: true,
    },
    { type: MyBetsBloc, create: (get) => new MyBetsBloc(get(AuthenticationBloc)) },
    {
      type: InSufficientBalanceBloc,
      create: (get) => new InSufficientBalanceBloc(get(AclBloc), get(AuthenticationBloc), get(GlobalBloc)),
      lazy: true,
    },
    { type: CheckDepositLimitBloc, create: () => new CheckDepositLimitBloc() },
  ];
}

/** The shell's Paper theme: one brand swaps the header colour in for the primary one. */
function brandTheme(theme: AclState['theme']): AppTheme {
  // The match is on the exact client string; with another client the flag is false and the header
  // colour is not swapped in.
  return appPaperTheme(theme, { headerAsPrimary: Config.client === 'sallowmere' });
}

/**
 * A component of its own rather than code inside the builder callback, because it calls hooks and
 * React ties those to the component being rendered.
 */
function AppShell(props: { readonly state: AclState; readonly loginToken?: string }): React.JSX.Element {
  useShellTitle(props.state);
  // A new theme object only when the brand's colours change, so Paper's consumers stay put otherwise.
  const aclTheme = props.state.theme;
  // The memo compares the ACL theme by identity: a new state that carries the same theme object
  // reuses the Paper theme, while an equal but newly made one builds another.
  const theme = useMemo(() => brandTheme(aclTheme), [aclTheme]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <SplashScreen loginToken={props.loginToken} />
    </PaperProvider>
  );
}

/** The root view: the app-wide blocs with the application shell inside. */
export function MyApp(props: MyAppProps): React.JSX.Element {
  // The nesting matters. BlocBuilder finds AclBloc through the provider above it, and the error
  // boundary sits inside the providers, so a render error in the shell is caught with the blocs
  // still mounted. An error thrown while the providers themselves are set up lies outside that
  // boundary.
  return (
    <SafeAreaProvider>
      <MultiBlocProvider providers={rootProviders(props)}>
        <ErrorBoundary name="root">
          <BlocBuilder
            bloc={AclBloc}
            builder={(state: AclState) => <AppShell state={state} loginToken={props.loginToken} />}
          />
        </ErrorBoundary>
      </MultiBlocProvider>
    </SafeAreaProvider>
  );
}
