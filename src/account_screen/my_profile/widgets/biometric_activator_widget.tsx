import React, { useEffect } from 'react';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import {
  BiometricBloc,
  EnableBiometricAuth,
  GetAvailableBiometricAuth,
  getAvailableBiometricTypeLabel,
} from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { LoginBloc } from '../../../login_screen/bloc/login_bloc';
import { goToBiometricConfirm } from '../../../login_screen/view/login_navigation';
import { debugLog } from '../../../core/log/debug_log';
import { SettingSwitchBlock } from './setting_switch_row';

/** "Fingerprint" for a fingerprint-only device, "Face ID" for every other. */
export function biometricTypeName(label: string): string {
  return label === 'FINGERPRINT' ? 'Fingerprint' : 'Face ID';
}

/** The profile page's colours for a settings block: the block and its title bar (ARGB). */
export interface SettingBlockColours {
  readonly backgroundColor: string;
  readonly titleBackgroundColor: number;
}

/**
 * Biometric login on this device: on through the confirmation page (the device's prompt must pass), off at
 * once, which also forgets the password kept for it. Hidden until the device has said what it offers; a
 * device that offers no kind gets the Face ID wording, and its prompt cannot pass.
 */
export function BiometricActivatorWidget(props: SettingBlockColours): React.JSX.Element | null {
  const biometricBloc = useBloc(BiometricBloc);
  const loginBloc = useBloc(LoginBloc);
  const kinds = useBlocState(biometricBloc, (s) => s.availableBiometrics);
  const enabled = useBlocState(biometricBloc, (s) => s.isEnabledForCurrentUser);
  useEffect(() => biometricBloc.add(new GetAvailableBiometricAuth()), [biometricBloc]);
  if (kinds === undefined) return null;
  const name = biometricTypeName(getAvailableBiometricTypeLabel(kinds));
  const switchOff = async () => {
    const [username, password] = await Promise.all([loginBloc.getUsername(), loginBloc.getPassword()]);
    biometricBloc.add(new EnableBiometricAuth(false, username, password));
  };
  return (
    <SettingSwitchBlock
      testID="profile.biometric"
      title={`${name} Login`}
      label={`${enabled ? 'Deactivate' : 'Activate'} ${name} Login`}
      value={enabled}
      backgroundColor={props.backgroundColor}
      titleBackgroundColor={props.titleBackgroundColor}
      onChange={(on) => {
        if (on) goToBiometricConfirm();
        else
          switchOff().catch((error: unknown) =>
            debugLog('biometric switch failed', error instanceof Error ? error.name : 'error'),
          );
      }}
    />
  );
}
