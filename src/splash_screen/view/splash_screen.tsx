/**
 * The first page. It starts the configuration fetch and the session restore at once, shows a failure or
 * a start gate as soon as the configuration reports one, and hands over to the shell (or a migration
 * page) exactly once, when the configuration has passed and the login state is known.
 */
import { Image } from 'expo-image';
import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import {
  AclBloc,
  AclFailed,
  AclInitilized,
  AclRequested,
  type AclState,
  GeoAccessFailed,
  MaintainanceMode,
  VersionNotSupported,
} from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import { AllAssetsBloc, AllAssetsRequested } from '../../core/asset_manager/bloc/all_assets_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { appVersion } from '../../core/helpers/app_version';
import { debugLog } from '../../core/log/debug_log';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { navKeys } from '../../core/main/bloc/navigator_keys';
import { useIconFontReady } from '../../core/theme/icon_font';
import { MainHost } from '../../core/main/view/main_host';
import { useBootSplashHandOver } from '../../core/startup/boot_splash';
import { warmUpLocaleData } from '../../core/startup/locale_warm_up';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../login_screen/authentication/bloc/authentication_event';
import {
  type AuthenticationState,
  AuthenticationUnknown,
} from '../../login_screen/authentication/bloc/authentication_state';
import { ErrorScreen } from '../../shared/widgets/error_screen';
import {
  GeoAccessErrorScreen,
  MaintenanceModeScreen,
  MinVersionUpdateScreen,
  VessMaintenanceModeScreen,
  VessMigrationScreen,
} from './gate_pages';
import { SplashLoader } from './splash_loader';
import { onShellBackPress } from './shell_back_handler';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

/** What the splash shows for the configuration state, whatever the login state. */
export type SplashBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'geo'; readonly brandName: string; readonly email: string }
  | { readonly kind: 'maintenance'; readonly email: string }
  | { readonly kind: 'minVersion'; readonly brandName: string; readonly email: string };

export type StartPage = 'MainScreen' | 'VessMigrationScreen' | 'VessMaintenanceModeScreen';

export function splashBodyOf(acl: AclState): SplashBody {
  // A configuration without brand details shows the gate with empty texts rather than nothing.
  const details = aclOf(acl)?.brandDetails;
  const brandName = details?.name ?? '';
  const email = details?.email ?? '';
  if (acl instanceof AclFailed) return { kind: 'error', message: acl.message };
  if (acl instanceof GeoAccessFailed) return { kind: 'geo', brandName, email };
  if (acl instanceof MaintainanceMode) return { kind: 'maintenance', email };
  if (acl instanceof VersionNotSupported) return { kind: 'minVersion', brandName, email };
  return { kind: 'loading' };
}

/** The way on waits for both answers: a known login state and a configuration that passed. */
export function mayLeaveSplash(authentication: AuthenticationState, acl: AclState): boolean {
  return !(authentication instanceof AuthenticationUnknown) && acl instanceof AclInitilized;
}

/** Migration mode replaces the shell with one of its two pages, whichever brand is running. */
export function startPageOf(acl: AclState): StartPage {
  const migration = aclFeaturesOf(acl)?.quindleMigrationMode;
  if (migration?.enabled !== true) return 'MainScreen';
  return migration.postMigration === true ? 'VessMigrationScreen' : 'VessMaintenanceModeScreen';
}

/** The installed version; none when the package information cannot be read. */
export function getAppVersion(): string | undefined {
  try {
    return appVersion();
  } catch (error) {
    debugLog('Version read failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export function SplashScreen(props: { readonly loginToken?: string }): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const allAssetsBloc = useBloc(AllAssetsBloc);
  const aclState = useBlocState(aclBloc);
  const [version] = useState(getAppVersion);
  // Set once, never cleared: later states of either bloc replace nothing again.
  const navigated = useRef(false);
  const [startPage, setStartPage] = useState<StartPage | undefined>(undefined);
  // The loader stays up while the icon font loads, so the shell's icons do not pop in.
  const iconFontReady = useIconFontReady();

  const handleFuture = () => {
    const acl = aclBloc.state;
    if (!mayLeaveSplash(authenticationBloc.state, acl) || navigated.current) return;
    navigated.current = true;
    setStartPage(startPageOf(acl));
  };
  useBlocListener(authenticationBloc, () => {
    debugLog('auth Init');
    handleFuture();
  });
  const prefetchedLogo = useRef<string | undefined>(undefined);
  useBlocListener(aclBloc, (state) => {
    debugLog('acl Init');
    // The brand bar's logo is the largest picture of the first screen: it downloads while the shell is
    // built, not once the bar is drawn.
    const logo = aclOf(state)?.brandLogos?.main;
    if (logo && logo !== prefetchedLogo.current) {
      prefetchedLogo.current = logo;
      void Image.prefetch(logo).catch(() => false);
    }
    handleFuture();
  });
  useEffect(() => {
    aclBloc.add(new AclRequested());
    authenticationBloc.add(new AuthenticationCheckLocalToken(props.loginToken));
    warmUpLocaleData();
    // Once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first page's tree is the largest render of the start: built as a deferred update, React
  // renders it in slices between which the browser paints and handles input, with the splash up
  // until it is committed.
  const shownPage = useDeferredValue(iconFontReady ? startPage : undefined);
  if (shownPage !== undefined) return <StartPageView page={shownPage} />;
  const retry = () => {
    aclBloc.add(new AclRequested());
    allAssetsBloc.add(new AllAssetsRequested());
  };
  return (
    <SplashView
      body={splashBodyOf(aclState)}
      backgroundColor={argbToCss(Config.color)}
      version={version}
      onRetry={retry}
    />
  );
}

export function StartPageView(props: { readonly page: StartPage }): React.JSX.Element {
  // The migration pages lead nowhere else, so they need no host navigator of their own.
  if (props.page === 'VessMigrationScreen') return <VessMigrationScreen />;
  if (props.page === 'VessMaintenanceModeScreen') return <VessMaintenanceModeScreen />;
  return <ShellHostPage />;
}

/** The shell host with the system back press: it closes the selected tab's top page first. */
function ShellHostPage(): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onShellBackPress(mainBloc.state.index, navKeys),
    );
    return () => subscription.remove();
  }, [mainBloc]);
  return <MainHost />;
}

export function SplashView(props: {
  readonly body: SplashBody;
  readonly backgroundColor: string;
  readonly version?: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { body } = props;
  const { colors } = useAppTheme();
  useBootSplashHandOver();
  if (body.kind === 'error') {
    return (
      <View testID="splash" style={[styles.page, { backgroundColor: props.backgroundColor }]}>
        <ErrorScreen message={body.message} onRetry={props.onRetry} />
      </View>
    );
  }
  if (body.kind === 'loading') {
    return (
      <View testID="splash" style={[styles.page, { backgroundColor: props.backgroundColor }]}>
        <View style={styles.loader}>
          <SplashLoader testID="splash.loading" backgroundColor={props.backgroundColor} />
        </View>
        <Text testID="splash.version" style={styles.version}>{`Version : ${props.version ?? ''}`}</Text>
        <View style={styles.gap50} />
      </View>
    );
  }
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: colors.surface }]}>
      {body.kind === 'geo' ? (
        <GeoAccessErrorScreen brandName={body.brandName} email={body.email} />
      ) : body.kind === 'maintenance' ? (
        <MaintenanceModeScreen email={body.email} />
      ) : (
        <MinVersionUpdateScreen brandName={body.brandName} email={body.email} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { color: fixedColors.white },
  gap50: { height: 50 },
});
