import { Equatable } from '../../../core/bloc';
import type { LoginCredentialModel } from '../../../login_screen/models/login_models';

/** Events of the card product; two events are equal when they are of the same class. */
export abstract class QuenbyCardEvent extends Equatable {}

/** Runs the start-up decision: which panel the customer sees now. */
export class QuenbyCardInitializeEvent extends QuenbyCardEvent {}
/** The customer asks again after the start-up decision failed: the loading panel, then the decision. */
export class QuenbyCardRetryEvent extends QuenbyCardEvent {}
export class QuenbyCardApplyButtonEvent extends QuenbyCardEvent {}
export class QuenbyCardOrderButtonEvent extends QuenbyCardEvent {}
export class QuenbyCardActivateButtonEvent extends QuenbyCardEvent {
  constructor(readonly activationCode: string) {
    super();
  }
}
/** Reports the card lost or stolen. */
export class QuenbyCardDeactivateButtonEvent extends QuenbyCardEvent {}
/** `credentials.mobileNo` carries the card-platform user name. */
export class QuenbyCardSignInEvent extends QuenbyCardEvent {
  constructor(readonly credentials: LoginCredentialModel) {
    super();
  }
}
/** Links an existing card-platform login; `credentials` as for the sign-in. */
export class QuenbyCardLinkEvent extends QuenbyCardEvent {
  constructor(readonly credentials: LoginCredentialModel) {
    super();
  }
}
/** The answer to the user pool's demand for a new password. */
export class QuenbyCardResetPasswordEvent extends QuenbyCardEvent {
  constructor(readonly newPassword: string) {
    super();
  }
}
export class QuenbyCardPromptLinkEvent extends QuenbyCardEvent {}
export class QuenbyCardNavigateToSignInEvent extends QuenbyCardEvent {
  constructor(readonly userName?: string) {
    super();
  }
}
/** A card step failed; `message` is the card platform's text, when it gave one. */
export class QuenbyCardOrderFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardActivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardDeactivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
/** Asks the user pool to send `userName` a reset code. */
export class QuenbyCardForgotPassword extends QuenbyCardEvent {
  constructor(readonly userName: string) {
    super();
  }
}
export class QuenbyCardResetForgotPasswordEvent extends QuenbyCardEvent {
  constructor(
    readonly userName: string,
    readonly code: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
