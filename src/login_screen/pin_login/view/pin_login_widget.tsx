/**
 * The PIN entry: checks a PIN (login) or sets one (activation) through the app-wide `PinLoginBloc`.
 * The opener shows it as a dialog and closes it through `onClose`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { GHPinKeyPad } from '../../../custom_keyboard/widgets/gh_pin_keypad';
import { clock } from '../../../core/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { PinAnimationType } from '../../../core/enum/pin_animation_type_enum';
import { pushRootPage } from '../../../shared/widgets/gh_app_bar_actions';
import {
  CheckPin,
  CreatePin,
  InitPin,
  PinLoginAuthenticating,
  PinLoginAuthenticationFail,
  PinLoginAuthenticationSuccess,
  PinLoginBloc,
} from '../bloc/pin_login_bloc';
import { PinPut } from './pin_put';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

const PIN_LENGTH = 4;
const FORCED_RESET_DELAY_MS = 2000;
const PROGRESS_PERIOD_MS = 2000;

export interface PinLoginWidgetProps {
  readonly isActivation: boolean;
  readonly onClose: () => void;
  /** Opens the password login page in its PIN mode (own login bloc, forced reset on 417). */
  readonly openPasswordLogin?: () => void;
  readonly openForcedReset?: () => void;
}

function defaultPasswordLogin(): void {
  pushRootPage('LoginScreen', { fromPinLogin: true });
}

function defaultForcedReset(): void {
  pushRootPage('PasswordResetScreen');
}

export function PinLoginWidget(props: PinLoginWidgetProps): React.JSX.Element {
  const { openPasswordLogin = defaultPasswordLogin, openForcedReset = defaultForcedReset } = props;
  const pinBloc = useBloc(PinLoginBloc);
  const state = useBlocState(pinBloc);
  const primary = useBlocState(AclBloc, (s) => s.theme.primary.value);
  const secondary = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  const { width } = useWindowDimensions();
  const [entry, setEntry] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = useRef(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    pinBloc.add(new InitPin(false));
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PROGRESS_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      shown.current = false;
      loop.stop();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(pinBloc, (next) => {
    if (next instanceof PinLoginAuthenticationSuccess) {
      props.onClose();
    } else if (next instanceof PinLoginAuthenticationFail) {
      setEntry('');
      setFocused(false);
      if (next.errorCode === 417) {
        clock.setTimeout(() => {
          // A view closed in the meantime has nobody left to take to the new password.
          if (!shown.current) return;
          props.onClose();
          openForcedReset();
        }, FORCED_RESET_DELAY_MS);
      }
    }
  });

  const submit = (pin: string) => pinBloc.add(props.isActivation ? new CreatePin(pin) : new CheckPin(pin));

  const { colors } = useAppTheme();
  const topInset = useSafeAreaInsets().top;
  return (
    <View testID="pin" style={[styles.sheet, { backgroundColor: colors.surface }]}>
      {/* The primary colour runs up behind the status bar; the 20 of space start below it. */}
      <View
        testID="pin.header"
        style={[styles.header, { paddingTop: 20 + topInset, backgroundColor: argbToCss(primary) }]}
      >
        <View style={styles.headerRow}>
          <Pressable
            testID="pin.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
          >
            <Icon source="close" size={24} color={fixedColors.white} />
          </Pressable>
          <Text style={styles.title}>Login</Text>
        </View>
      </View>
      <Text style={styles.forgot}>
        <Text style={styles.forgotLead}>{'Forgot Pin?  '}</Text>
        <Text
          testID="pin.use_password"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            props.onClose();
            openPasswordLogin();
          }}
        >
          Use Password to Login
        </Text>
      </Text>
      <View style={styles.gap10} />
      <View style={{ marginHorizontal: width * 0.3 }}>
        <PinPut
          fieldsCount={PIN_LENGTH}
          value={entry}
          focused={focused}
          onSubmit={submit}
          onFocusRequest={() => setFocused(true)}
          submittedColor={argbToCss(secondary)}
          obscureText="*"
          animation={PinAnimationType.scale}
        />
      </View>
      <View style={styles.keypad}>
        <GHPinKeyPad
          onTextInput={(digit) => {
            setFocused(true);
            setEntry((current) => current + digit);
          }}
          onBackspace={() => {
            setEntry('');
            setFocused(false);
          }}
        />
      </View>
      <View style={styles.gap5} />
      {state instanceof PinLoginAuthenticating ? (
        <View testID="pin.progress" style={styles.progressTrack}>
          <Animated.View
            style={[
              styles.progressBar,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </View>
      ) : (
        <Text testID="pin.message" style={styles.error}>
          {state instanceof PinLoginAuthenticationFail ? (state.message ?? '') : ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  header: {},
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingBottom: 12, gap: 20 },
  title: { color: fixedColors.white, fontSize: 18, fontWeight: 'bold' },
  forgot: { marginVertical: 20, textAlign: 'center' },
  forgotLead: { color: fixedColors.black, fontSize: 14, fontWeight: 'bold' },
  link: { color: fixedColors.linkBlue, fontSize: 14, fontWeight: 'normal', textDecorationLine: 'underline' },
  keypad: { width: 300, height: 300, alignSelf: 'center' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  progressTrack: { marginTop: 25, height: 4, backgroundColor: fixedColors.blue100 },
  progressBar: { height: 4, backgroundColor: fixedColors.blue500 },
  error: { color: fixedColors.red500, textAlign: 'center' },
});
