/**
 * What a page that only a logged-in customer can use shows a visitor: why, and a way to log in. The page
 * itself is not built until then, so it sends nothing the server would refuse; once the customer has
 * logged in (the login page closes over it) the page asked for is built.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnknown,
} from '../../login_screen/authentication/bloc/authentication_state';
import { Text } from './app_text';
import { GhAppBar, type GhAppBarFlags } from './gh_app_bar';
import { pushRootPage } from './gh_app_bar_actions';

/** The gate's sentence for a page showing `what` ("your Quenby Card"). */
export function loginGateText(what: string): string {
  return `To view ${what}, you must log in to the app.`;
}

/** Whether a customer is logged in; 'unknown' while the app still finds out at start. */
export function useSignedIn(): 'in' | 'out' | 'unknown' {
  return useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? 'in' : s instanceof AuthenticationUnknown ? 'unknown' : 'out',
  );
}

/** The gate itself: the sentence and "Login", which opens the login page over the shell. */
export function LoginGate(props: { readonly testID: string; readonly what: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.box}>
      <Text testID={`${props.testID}.text`} style={[styles.text, { color: colors.text }]}>
        {loginGateText(props.what)}
      </Text>
      <Pressable
        testID={`${props.testID}.login`}
        accessibilityRole="button"
        accessibilityLabel="Login"
        onPress={() => pushRootPage('LoginScreen')}
        style={[styles.button, { backgroundColor: colors.secondary, borderColor: colors.secondary }]}
      >
        <Text style={[styles.label, { color: readableOn(colors.secondary) }]}>Login</Text>
      </Pressable>
    </View>
  );
}

/** How a gated page shows its gate: its name for the sentence, its test id, the switches of its app bar. */
export interface LoginGateSpec {
  readonly what: string;
  readonly testID: string;
  readonly bar?: GhAppBarFlags;
}

/** `Page` for a logged-in customer; for anyone else its app bar over the gate. */
export function loginGated<P extends object>(
  Page: React.ComponentType<P>,
  spec: LoginGateSpec,
): (props: P) => React.JSX.Element {
  function LoginGatedPage(props: P): React.JSX.Element {
    const { colors } = useAppTheme();
    const signedIn = useSignedIn();
    if (signedIn === 'in') return <Page {...props} />;
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <GhAppBar {...spec.bar} />
        {signedIn === 'out' ? (
          <LoginGate testID={`${spec.testID}.login_gate`} what={spec.what} />
        ) : (
          <ActivityIndicator
            testID={`${spec.testID}.login_gate.waiting`}
            style={styles.waiting}
            color={colors.secondary}
          />
        )}
      </View>
    );
  }
  LoginGatedPage.displayName = `LoginGated(${Page.displayName ?? Page.name})`;
  return LoginGatedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { margin: 10, padding: 15, gap: 12, borderRadius: 6, backgroundColor: fixedColors.white },
  text: { fontSize: 15, fontWeight: '500' },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { fontSize: 15, fontWeight: '700' },
  waiting: { marginTop: 40 },
});
