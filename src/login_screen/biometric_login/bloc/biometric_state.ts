/*
 * Defines the states the biometric bloc emits: a shared set of values plus a class that tells
 * which step was reached. Consumers tell the steps apart with instanceof, while the flags and
 * kinds can be read from whichever state is current.
 */
import { Equatable } from '../../../core/bloc';
import type { BiometricKind } from '../../../platform/biometrics/biometric_authenticator';

export interface BiometricFields {
  readonly isBiometricEnabled: boolean;
  readonly suggestionFlag: boolean;
  readonly isEnabledForCurrentUser: boolean;
  /**
   * Undefined until the first load; an empty list afterwards means that no kind was reported or
   * the query failed.
   */
  readonly availableBiometrics?: readonly BiometricKind[];
}

export abstract class BiometricState extends Equatable implements BiometricFields {
  readonly isBiometricEnabled: boolean;
  readonly suggestionFlag: boolean;
  readonly isEnabledForCurrentUser: boolean;
  readonly availableBiometrics?: readonly BiometricKind[];

  constructor(fields: BiometricFields) {
    super();
    this.isBiometricEnabled = fields.isBiometricEnabled;
    this.suggestionFlag = fields.suggestionFlag;
    this.isEnabledForCurrentUser = fields.isEnabledForCurrentUser;
    this.availableBiometrics = fields.availableBiometrics;
  }

  /**
   * Extend this list together with BiometricFields, or a new field would be left out of the values
   * handed to Equatable.
   */
  override get props(): readonly unknown[] {
    return [
      this.isBiometricEnabled,
      this.isEnabledForCurrentUser,
      this.suggestionFlag,
      this.availableBiometrics,
    ];
  }
}

export class BiometricInitial extends BiometricState {}
export class BiometricLoginAuthenticating extends BiometricState {}
export class BiometricLoginSuccess extends BiometricState {}
export class BiometricLoginFail extends BiometricState {}
export class BiometricLoginSwitched extends BiometricState {}
