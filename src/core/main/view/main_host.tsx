/**
 * The host navigator of the shell (`rootNavKey`), which the splash screen hands over to: the tab shell
 * and the login-side pages above it, each page behind its own error boundary and in its own focus region.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loginRootScreens } from '../../../login_screen/view/login_routes';
import { warmUpCommitPaths } from '../../startup/commit_warm_up';
import { GHSnackBarHost } from '../../mixin/snackbar_mixin';
import { rootNavKey } from '../bloc/navigator_keys';
import { AccountPage, MDScreenRoute } from '../navigation/tab_pages';
import type { RootStackParamList } from '../navigation/navigation_types';
import { followBrowserHistory } from '../navigation/browser_back';
import { pageMoves } from '../navigation/page_focus';
import { pageLayout } from '../navigation/tab_stack_parts';
import { shellLinking } from '../navigation/shell_linking';
import { MainScreen, type MainScreenProps } from './main_screen';
import {
  ManualVerificationHost,
  RegistrationScreenRoute,
} from '../../../registration_screen/registration_pages';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// Before the container: the shell hears each history step ahead of the container's own listener.
if (Platform.OS === 'web') followBrowserHistory();

/** The host navigator of the shell (the splash wraps it in the system back-press handler). */
export function MainHost(props: MainScreenProps = {}): React.JSX.Element {
  // The snackbar host sits above the host navigator, so messages show over pages pushed on it too.
  return (
    <View style={styles.host}>
      <NavigationContainer
        ref={rootNavKey}
        documentTitle={{ enabled: false }}
        // Phones have no address bar; the browser's history follows the pages.
        linking={Platform.OS === 'web' ? shellLinking : undefined}
        onReady={() => {
          pageMoves.follow(rootNavKey.getRootState());
          warmUpCommitPaths();
        }}
        onStateChange={pageMoves.follow}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }} screenLayout={pageLayout}>
          <RootStack.Screen name="MainScreen">
            {() => <MainScreen recaptcha={props.recaptcha} />}
          </RootStack.Screen>
          {loginRootScreens(RootStack)}
          {/* After a registration: the deposit-limit pop-up and the limits page it opens, over the shell. */}
          <RootStack.Screen
            name="DepositLimitPopUp"
            component={AccountPage}
            options={{ presentation: 'transparentModal' }}
          />
          <RootStack.Screen name="SetLimitsScreen" component={AccountPage} />
          {/* The footer links of the limits page open their content page above it. */}
          <RootStack.Screen name="MDScreen" component={MDScreenRoute} />
          <RootStack.Screen name="RegistrationScreen" component={RegistrationScreenRoute} />
        </RootStack.Navigator>
      </NavigationContainer>
      <ManualVerificationHost />
      <GHSnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
