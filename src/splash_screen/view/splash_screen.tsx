import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { aclOf } from '../../core/acl/helpers/acl_accessors';
import { AllAssetsBloc, AllAssetsRequested } from '../../core/asset_manager/bloc/all_assets_bloc';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { appVersion } from '../../core/helpers/app_version';
import { IpCheckerBloc } from '../../core/ip_checker/bloc/ip_checker_bloc';
import { MainHost } from '../../core/main/view/main_screen';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationUnknown } from '../../login_screen/authentication/bloc/authentication_state';

/** What the splash shows for the current configuration and login states. */
export type SplashGate =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string; readonly ip?: string }
  | { readonly kind: 'geo'; readonly brandName?: string; readonly email?: string }
  | { readonly kind: 'maintenance'; readonly email?: string }
  | { readonly kind: 'minVersion'; readonly brandName?: string; readonly email?: string }
  | { readonly kind: 'passed' };

/** A gate or failure shows at once; the way on waits for the login state as well. */
export function splashGateOf(acl: AclState, authenticationKnown: boolean, ip: string | undefined): SplashGate {
  const details = aclOf(acl)?.brandDetails;
  if (acl instanceof AclFailed) return { kind: 'error', message: acl.message, ip };
  if (acl instanceof GeoAccessFailed) return { kind: 'geo', brandName: details?.name, email: details?.email };
  if (acl instanceof MaintainanceMode) return { kind: 'maintenance', email: details?.email };
  if (acl instanceof VersionNotSupported) return { kind: 'minVersion', brandName: details?.name, email: details?.email };
  if (acl instanceof AclInitilized && authenticationKnown) return { kind: 'passed' };
  return { kind: 'loading' };
}

/** The first screen: starts the configuration fetch and the session check, then shows the gate's outcome. */
export function SplashScreen(props: { readonly loginToken?: string }): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const allAssetsBloc = useBloc(AllAssetsBloc);
  const aclState = useBlocState(aclBloc);
  const authenticationKnown = useBlocState(authenticationBloc, (s) => !(s instanceof AuthenticationUnknown));
  const ip = useBlocState(IpCheckerBloc, (s) => s.ip);
  useEffect(() => {
    aclBloc.add(new AclRequested());
    authenticationBloc.add(new AuthenticationCheckLocalToken(props.loginToken));
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => {
    aclBloc.add(new AclRequested());
    allAssetsBloc.add(new AllAssetsRequested());
  };
  return (
    <SplashView
      gate={splashGateOf(aclState, authenticationKnown, ip)}
      backgroundColor={argbToCss(Config.color)}
      version={appVersion()}
      onRetry={retry}
    />
  );
}

export function SplashView(props: {
  readonly gate: SplashGate;
  readonly backgroundColor: string;
  readonly version?: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { gate } = props;
  if (gate.kind === 'passed') return <MainHost />;
  const version = props.version ? <Text style={styles.version}>{`Version : ${props.version}`}</Text> : null;
  if (gate.kind === 'loading') {
    return (
      <View testID="splash" style={[styles.page, { backgroundColor: props.backgroundColor }]}>
        <ActivityIndicator testID="splash.loading" color="#ffffff" size="large" />
        {version}
      </View>
    );
  }
  if (gate.kind === 'error') {
    return (
      <View testID="splash" style={[styles.page, { backgroundColor: props.backgroundColor }]}>
        <View testID="splash.error" style={styles.column}>
          <Text testID="splash.error.message" style={styles.light}>
            {gate.message}
          </Text>
          <Text testID="splash.error.ip" style={styles.light}>
            {gate.ip ?? ''}
          </Text>
          <Pressable testID="splash.error.retry" accessibilityRole="button" onPress={props.onRetry} style={styles.button}>
            <Text style={styles.light}>Try Again</Text>
          </Pressable>
        </View>
        {version}
      </View>
    );
  }
  const notice =
    gate.kind === 'geo'
      ? { id: 'splash.geo', message: `Due to regulations ${gate.brandName ?? ''} can't be accessed in certain locations.` }
      : gate.kind === 'maintenance'
        ? { id: 'splash.maintenance', message: "We're down for maintenance. \nBe right back!!" }
        : { id: 'splash.minVersion', message: `Please update ${gate.brandName ?? ''} to the latest version.` };
  return (
    <View testID="splash" style={[styles.page, styles.white]}>
      <View testID={notice.id} style={styles.column}>
        <Text testID={`${notice.id}.message`} style={styles.dark}>
          {notice.message}
        </Text>
        <Text testID={`${notice.id}.contact`} style={styles.dark}>
          {`For more information please contact ${gate.email ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#ffffff' },
  column: { alignItems: 'center', marginHorizontal: 25 },
  light: { color: '#ffffff', textAlign: 'center', marginVertical: 8 },
  dark: { color: '#222222', textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10, backgroundColor: 'rgba(255,255,255,0.15)' },
  version: { position: 'absolute', bottom: 50, color: '#ffffff' },
});
