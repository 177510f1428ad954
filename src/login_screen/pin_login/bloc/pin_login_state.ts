import { Equatable } from '../../../core/bloc';

/** Every state says whether PIN login is on for the remembered user. */
export abstract class PinLoginState extends Equatable {
  constructor(readonly isPinEnabled: boolean) {
    super();
  }

  // The app bar and the account page's switch must see every change of the flag.
  override get props(): readonly unknown[] {
    return [this.isPinEnabled];
  }
}

export class PinLoginInitial extends PinLoginState {}
export class PinLoginAuthenticating extends PinLoginState {}
export class PinLoginAuthenticationSuccess extends PinLoginState {}
export class PinLoginEnabled extends PinLoginState {}

export class PinLoginAuthenticationFail extends PinLoginState {
  constructor(
    isPinEnabled: boolean,
    readonly message?: string,
    /** The API's "error_code"; 417 asks for a new password. */
    readonly errorCode?: number,
  ) {
    super(isPinEnabled);
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
