import { Equatable } from '../../../core/bloc';

export abstract class BiometricEvent extends Equatable {}

/** Read the device's biometric kinds and the stored switch. */
export class GetAvailableBiometricAuth extends BiometricEvent {}

/** Run the platform prompt and, when logged out, log in with the stored credentials. */
export class AuthenticateWithBiometric extends BiometricEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** Switch biometric login on with these credentials, or off. */
export class EnableBiometricAuth extends BiometricEvent {
  constructor(
    readonly enable: boolean,
    readonly username?: string,
    readonly password?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.enable, this.username, this.password];
  }
}
