/*
 * Draws a failure message with ways forward, while the parent decides what the message says and
 * what a retry does. The public address is selected from IpCheckerBloc's state during render,
 * whereas the version is read once and held in component state. Failures of the two side tasks,
 * reading the version and opening the chat, go to the debug log, so the message and the retry stay
 * usable.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBlocState, useLookup } from '../../core/bloc/react';
import { appVersion } from '../../core/helpers/app_version';
import { displayMessenger } from '../../core/helpers/intercom_chat_helper';
import { IpCheckerBloc } from '../../core/ip_checker/bloc/ip_checker_bloc';
import { debugLog } from '../../core/log/debug_log';
import { AppAnimation, bundledAnimations } from './app_animation';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export interface ErrorScreenProps {
  /** What "Try Again" runs. */
  readonly onRetry: () => void;
  readonly message: string;
  /** Reads the installed version; the package information unless a test gives its own. */
  readonly readVersion?: () => string | undefined;
}

/**
 * The splash's body when the configuration could not be loaded: the message, the device's public address
 * for support, a retry and the chat link. It draws no background: the splash's brand colour shows through.
 */
export function ErrorScreen(props: ErrorScreenProps): React.JSX.Element {
  const { readVersion = appVersion } = props;
  const lookup = useLookup();
  // An absent address becomes an empty string below, so its Text and test id stay mounted whether
  // or not there is one.
  const ip = useBlocState(IpCheckerBloc, (s) => s.ip);
  // Sizes the animation from the window, keeping it twice as wide as it is high: a width of 400
  // gives 320 by 160. The hook renders again when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  // Read once, when the page is created.
  const [version] = useState(() => {
    // This runs during the first render, so an uncaught throw would take down the error screen
    // itself, along with its retry button.
    try {
      return readVersion();
    } catch (error) {
      debugLog('Version read failed', error instanceof Error ? error.message : String(error));
      // Undefined leaves the version line out entirely, the same result as a reader that finds no
      // version.
      return undefined;
    }
  });
  const openChat = () => {
    // Nothing awaits this promise in the press handler, so the catch is what keeps a rejection
    // from going unhandled. The customer sees no notice of it; only the log does.
    displayMessenger(lookup).catch((error: unknown) =>
      debugLog('Live chat failed', error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <View testID="splash.error" style={styles.page}>
      <View style={styles.body}>
        <AppAnimation
          testID="splash.error.animation"
          source={bundledAnimations.serverError}
          width={width * 0.8}
          height={width * 0.4}
          accessibilityLabel="Server error"
          placeholder={<Icon source="server-network-off" size={96} color={fixedColors.white} />}
        />
        <Text testID="splash.error.message" style={styles.faint}>
          {props.message}
        </Text>
        <View style={styles.gap10} />
        <Text testID="splash.error.ip" style={styles.faint}>
          {ip ?? ''}
        </Text>
        <View style={styles.gap10} />
        <Pressable
          testID="splash.error.retry"
          accessibilityRole="button"
          onPress={props.onRetry}
          style={styles.retry}
        >
          <Text style={styles.white}>Try Again</Text>
        </Pressable>
        <View style={styles.gap30} />
        <Pressable testID="splash.error.chat" accessibilityRole="link" onPress={openChat} style={styles.row}>
          <Text style={styles.help}>Need a help?</Text>
          <Text style={styles.chat}>{'  Live Chat'}</Text>
        </Pressable>
      </View>
      {version !== undefined ? (
        <Text testID="splash.error.version" style={styles.white}>{`Version : ${version}`}</Text>
      ) : null}
      <View style={styles.gap50} />
    </View>
  );
}

/**
 * The body's flex of 1 takes all height left over by its siblings, which centres the message and
 * pushes the version to the bottom, 50 above the page's edge. When the version is missing, the
 * body simply grows into its place.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faint: { color: fixedColors.whiteVeil80, textAlign: 'center' },
  white: { color: fixedColors.white },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: fixedColors.whiteVeil10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  help: { color: fixedColors.white, fontSize: 14 },
  chat: { color: fixedColors.lightBlue, fontSize: 16 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
