/**
 * The two full pages of switching biometric login on: the confirmation (the device's prompt must pass
 * once) and the activated notice. Both run on the app-wide biometric and login blocs.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { argbToCss, Config } from '../../../core/config/config';
import { debugLog } from '../../../core/log/debug_log';
import { getSize, useSizeManager } from '../../../core/size_manager/size_manager';
import { AnimationBox } from '../../../splash_screen/view/animation_box';
import { LoginBloc } from '../../bloc/login_bloc';
import { goToBiometricActivated, popRoot, popRootToFirst } from '../../view/login_navigation';
import {
  AuthenticateWithBiometric,
  BiometricBloc,
  type BiometricState,
  BiometricLoginFail,
  BiometricLoginSuccess,
  EnableBiometricAuth,
  getAvailableBiometricTypeLabel,
} from '../bloc/biometric_bloc';
import { fixedColors } from '../../../core/constants/colors';
import { GHSnackBar, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** A device without biometrics (a browser among them) has no prompt to show for "ENABLE". */
export const BIOMETRIC_UNAVAILABLE = 'Biometric login is not available on this device.';

/**
 * Shown by switchOn when the stored username or password comes back empty. Nothing is enabled
 * then, and the confirmation page stays open.
 */
export const NO_STORED_PASSWORD =
  'Log in with your password on this device first, then turn on biometric login.';

/** "Fingerprint", "Face id", "Biometric authentication". */
export function capitalisedLabel(label: string): string {
  // Everything after the first character is lowered, so just the first word keeps a capital: 'FACE
  // ID' gives 'F' + 'ace id' = 'Face id'. An empty label gives an empty string.
  return `${label.charAt(0).toUpperCase()}${label.slice(1).toLowerCase()}`;
}

/**
 * Both asset hooks run on every render and the label picks between their results afterwards,
 * because React needs the same hooks in the same order each time. Only the exact text 'FACE ID'
 * selects the face animation; any other label falls back to the fingerprint. The result can be
 * undefined, and the pages then leave the animation out.
 */
function useBiometricAnimation(label: string): string | undefined {
  const fingerprint = useAssetUrl('animations', 'fingerprint');
  const faceId = useAssetUrl('animations', 'faceid');
  return label === 'FACE ID' ? faceId : fingerprint;
}

function useBrandColour(): string {
  return argbToCss(Config.color);
}

/**
 * Works from its props and the theme and touches no bloc; the screen below supplies the actions.
 * The heading uses the label unchanged, the sentence its capitalised form: 'FACE ID' reads 'SIGN
 * IN WITH FACE ID' and then 'Face id sign in'.
 */
export function BiometricConfirmView(props: {
  readonly label: string;
  readonly animationUrl?: string;
  readonly brandColour: string;
  readonly onSkip: () => void;
  readonly onEnable: () => void;
}): React.JSX.Element {
  const name = capitalisedLabel(props.label);
  const { colors } = useAppTheme();
  return (
    <View testID="biometric.confirm" style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={styles.body}>
        {props.animationUrl !== undefined ? (
          <AnimationBox url={props.animationUrl} width={getSize(150, 120, 200)} />
        ) : null}
        <Text style={[styles.heading, { color: props.brandColour }]}>{`SIGN IN WITH ${props.label}`}</Text>
        <Text
          style={[styles.text, { color: colors.text }]}
        >{`You can sign in faster by just using\n ${name} if you enable ${name} sign in.`}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="biometric.confirm.skip"
          accessibilityRole="button"
          onPress={props.onSkip}
          style={[styles.button, styles.skip]}
        >
          <Text style={styles.buttonText}>SKIP</Text>
        </Pressable>
        <Pressable
          testID="biometric.confirm.enable"
          accessibilityRole="button"
          onPress={props.onEnable}
          style={[styles.button, styles.enable, { backgroundColor: props.brandColour }]}
        >
          <Text style={styles.buttonText}>ENABLE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * ENABLE switches nothing on by itself: it asks the biometric bloc for a check, and the listener
 * below calls switchOn once the bloc reports BiometricLoginSuccess. SKIP needs no check; it queues
 * the switch-off and leaves the page.
 */
export function BiometricConfirmScreen(): React.JSX.Element {
  useSizeManager();
  const biometricBloc = useBloc(BiometricBloc);
  const loginBloc = useBloc(LoginBloc);
  const kinds = useBlocState(biometricBloc, (s) => s.availableBiometrics);
  const label = getAvailableBiometricTypeLabel(kinds);
  const animationUrl = useBiometricAnimation(label);
  const brandColour = useBrandColour();

  // The event takes the stored credentials for switching off as well as on, so both are read
  // first, in parallel.
  const switchTo = async (enable: boolean): Promise<void> => {
    const [username, password] = await Promise.all([loginBloc.getUsername(), loginBloc.getPassword()]);
    biometricBloc.add(new EnableBiometricAuth(enable, username, password));
  };
  // Without a password on the device there is nothing to sign in with: never report it as enabled.
  const switchOn = async (): Promise<void> => {
    // Read when the check has passed, not at render, so the values are those stored at that
    // moment.
    const [username, password] = await Promise.all([loginBloc.getUsername(), loginBloc.getPassword()]);
    // An empty string counts as missing, and one missing half is enough to stop.
    if (!username || !password) {
      GHSnackBar.showSnackBar(NO_STORED_PASSWORD, SNACKBAR_RED);
      return;
    }
    // Queued before the page changes; the navigation does not wait for the bloc to handle it.
    biometricBloc.add(new EnableBiometricAuth(true, username, password));
    goToBiometricActivated();
  };
  // The bloc is shared by the whole app, so while this page is mounted the listener sees its
  // states whoever caused them.
  useBlocListener(biometricBloc, (next: BiometricState) => {
    // A device with biometrics has shown its own prompt; one without has shown nothing, so say why.
    if (next instanceof BiometricLoginFail && (next.availableBiometrics ?? []).length === 0) {
      GHSnackBar.showSnackBar(BIOMETRIC_UNAVAILABLE, SNACKBAR_RED);
      return;
    }
    if (!(next instanceof BiometricLoginSuccess)) return;
    // If reading the credentials fails, no event is added and the page stays. The log gets the
    // error's name and not its message.
    switchOn().catch((error: unknown) =>
      debugLog('biometric switch failed', error instanceof Error ? error.name : 'error'),
    );
  });

  return (
    <BiometricConfirmView
      label={label}
      animationUrl={animationUrl}
      brandColour={brandColour}
      onEnable={() => biometricBloc.add(new AuthenticateWithBiometric())}
      onSkip={() => {
        // Not awaited: the page closes at once, and the reads finish afterwards because they use
        // the app-wide blocs and no state of this component. A failed read is logged and then no
        // switch-off event is added.
        switchTo(false).catch((error: unknown) =>
          debugLog('biometric switch failed', error instanceof Error ? error.name : 'error'),
        );
        popRoot();
      }}
    />
  );
}

/**
 * Shows the result and changes nothing: the switch was already queued by switchOn before this page
 * opened. DONE unwinds the root navigator to its first page, so the confirmation page is not shown
 * again on the way back.
 */
export function BiometricActivatedScreen(): React.JSX.Element {
  useSizeManager();
  const kinds = useBlocState(BiometricBloc, (s) => s.availableBiometrics);
  const label = getAvailableBiometricTypeLabel(kinds);
  const animationUrl = useBiometricAnimation(label);
  // While this is undefined the badge is left out and the rest of the page still draws.
  const check = useAssetUrl('animations', 'green-check');
  const brandColour = useBrandColour();
  // One value sizes both animations so that they keep their proportion: at a width of 150 the
  // check is 50 wide.
  const size = getSize(150, 120, 200);
  const { colors } = useAppTheme();
  return (
    <View testID="biometric.activated" style={[styles.page, { backgroundColor: colors.surface }]}>
      <View style={styles.body}>
        <View>
          {animationUrl !== undefined ? <AnimationBox url={animationUrl} width={size} /> : null}
          {check !== undefined ? (
            <View style={styles.check}>
              <AnimationBox url={check} width={size / 3} />
            </View>
          ) : null}
        </View>
        <Text style={styles.heading}>{`${label} ENABLED!`}</Text>
        <Text
          style={[styles.text, { color: colors.text }]}
        >{`Now you can use your ${capitalisedLabel(label)} to sign in`}</Text>
      </View>
      <Pressable
        testID="biometric.activated.done"
        accessibilityRole="button"
        onPress={popRootToFirst}
        style={[styles.button, styles.done, { backgroundColor: brandColour }]}
      >
        <Text style={styles.buttonText}>DONE</Text>
      </Pressable>
    </View>
  );
}

/**
 * The check is positioned absolutely inside the View that wraps the main animation, so it lies
 * over that animation's bottom right corner and takes no room in the layout. In the button row
 * SKIP keeps its natural width and ENABLE, with flex 1, takes what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 20, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { marginTop: 12, fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  skip: { backgroundColor: fixedColors.grey500, marginRight: 12 },
  enable: { flex: 1 },
  done: { alignSelf: 'stretch' },
  buttonText: { color: fixedColors.white, fontSize: 16, fontWeight: '600' },
  check: { position: 'absolute', right: 0, bottom: 0 },
});
