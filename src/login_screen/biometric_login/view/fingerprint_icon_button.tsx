/*
 * Draws the biometric entry on the login page and turns a tap into an authentication request. The
 * app-wide biometric bloc supplies both the enabled flag and the device's kinds; the kinds become
 * a label, and the label chooses animation and caption. The button does not handle the outcome
 * itself: whatever follows the check happens in the bloc.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { getSize, useSizeManager } from '../../../core/size_manager/size_manager';
import { AnimationBox } from '../../../splash_screen/view/animation_box';
import {
  AuthenticateWithBiometric,
  BiometricBloc,
  getAvailableBiometricTypeLabel,
} from '../bloc/biometric_bloc';
import { fixedColors } from '../../../core/constants/colors';
import { Text } from '../../../shared/widgets/app_text';

/** "Fingerprint login", "Face id login", "Biometric authentication login". */
export function biometricCaption(label: string): string {
  // 'FACE ID' becomes 'Face id' and then 'Face id login'; an empty label would leave ' login' with
  // its leading space.
  return `${label.charAt(0).toUpperCase()}${label.slice(1).toLowerCase()} login`;
}

/** The login screen's biometric button: nothing while biometric login is off. */
export function FingerprintIconButton(): React.JSX.Element | null {
  useSizeManager();
  // Always the app-wide bloc: a login screen on a private login bloc still logs in through the app's one.
  const biometricBloc = useBloc(BiometricBloc);
  const enabled = useBlocState(biometricBloc, (s) => s.isBiometricEnabled);
  const kinds = useBlocState(biometricBloc, (s) => s.availableBiometrics);
  const label = getAvailableBiometricTypeLabel(kinds);
  const fingerprint = useAssetUrl('animations', 'fingerprint');
  const faceId = useAssetUrl('animations', 'faceid');
  // Must stay below the hooks: returning earlier would change the number of hooks between renders
  // when the flag flips, which React rejects.
  if (!enabled) return null;
  // While the chosen URL is undefined, an empty Text of the same width holds the animation's
  // place.
  const url = label === 'FACE ID' ? faceId : fingerprint;
  return (
    <Pressable
      testID="login.biometric"
      accessibilityRole="button"
      onPress={() => biometricBloc.add(new AuthenticateWithBiometric())}
      style={styles.column}
    >
      {url !== undefined ? (
        <AnimationBox url={url} width={getSize(80, 60, 100)} />
      ) : (
        <Text style={{ width: getSize(80, 60, 100) }} />
      )}
      <Text style={styles.caption}>{biometricCaption(label)}</Text>
    </Pressable>
  );
}

/**
 * Lets a caller obtain the button as an element from a plain function call.
 */
export function buildFingerprintIconButton(): React.JSX.Element {
  return <FingerprintIconButton />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { margin: 20, textAlign: 'center', color: fixedColors.caption, fontSize: 14, fontWeight: '400' },
});
