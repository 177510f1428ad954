import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AclBloc, AclRequested } from '../../core/acl/bloc/acl_bloc';
import { useBloc } from '../../core/bloc/react';
import { argbToCss, Config } from '../../core/config/config';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationCheckLocalToken } from '../../login_screen/authentication/bloc/authentication_event';
import { appVersion } from '../../core/helpers/app_version';

/** The first screen: starts the configuration fetch and the session check. */
export function SplashScreen(props: { readonly loginToken?: string }): React.JSX.Element {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  useEffect(() => {
    aclBloc.add(new AclRequested());
    authenticationBloc.add(new AuthenticationCheckLocalToken(props.loginToken));
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashView backgroundColor={argbToCss(Config.color)} version={appVersion()} />;
}

export function SplashView(props: { readonly backgroundColor: string; readonly version?: string }): React.JSX.Element {
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: props.backgroundColor }]}>
      <ActivityIndicator testID="splash.loading" color="#ffffff" size="large" />
      {props.version ? <Text style={styles.version}>{props.version}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { position: 'absolute', bottom: 50, color: '#ffffff' },
});
