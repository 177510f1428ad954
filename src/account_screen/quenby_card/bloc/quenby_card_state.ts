import { Equatable } from '../../../core/bloc';
import type { CardUserPoolUser } from '../../../platform/card_user_pool/card_user_pool';
import type { QuenbyCardModel } from '../models/quenby_card_model';
import type { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';

let lastSequence = 0;

/**
 * A state of the card product. The bloc base drops a state equal to the current one; every state made
 * is a newer one (its `sequence` is in the compared fields), so a second state of the same class (a
 * second failure, a card that changed) still reaches the panels. Panels tell states apart by class.
 */
export abstract class QuenbyCardState extends Equatable {
  readonly sequence = ++lastSequence;

  constructor(
    /** The card-platform user name the sign-in panel shows read-only. */
    readonly userName?: string,
    readonly card?: QuenbyCardModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sequence];
  }
}

type Availability = QuenbyUserAvailabilityResponseModel | undefined;

/** Before the start-up decision: the loading panel. */
export class QuenbyCardInitialState extends QuenbyCardState {}
export class QuenbyCardRestrictedState extends QuenbyCardState {}
export class QuenbyCardUnverifiedUserState extends QuenbyCardState {}
/** Not on the card platform yet; `availability` is absent when the platform did not know the customer. */
export class QuenbyCardSignUpState extends QuenbyCardState {
  constructor(readonly availability?: QuenbyUserAvailabilityResponseModel) {
    super();
  }
}
export class QuenbyCardSignInState extends QuenbyCardState {
  constructor(userName?: string) {
    super(userName, undefined);
  }
}
export class QuenbyOrderCardState extends QuenbyCardState {}
export class QuenbyCardReadyToActivateState extends QuenbyCardState {}
/** An active or lost card. */
export class QuenbyCardLoadSuccessState extends QuenbyCardState {
  constructor(card: QuenbyCardModel) {
    super(undefined, card);
  }
}
export class QuenbyCardInitFailureState extends QuenbyCardState {
  constructor(readonly message?: string) {
    super();
  }
}

// Apply.
export class QuenbyCardInProgressState extends QuenbyCardState {}
export class QuenbyCardApplyFailureState extends QuenbyCardState {
  constructor(
    readonly availability: Availability,
    readonly message?: string,
  ) {
    super();
  }
}

/** A card step awaits its outcome, pushed on the card channel or from its one status check. */
abstract class QuenbyCardStepInProgress extends QuenbyCardState {}
export class QuenbyCardOrderInProgress extends QuenbyCardStepInProgress {}
export class QuenbyCardOrderFailureState extends QuenbyCardState {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardActivationInProgressState extends QuenbyCardStepInProgress {}
export class QuenbyCardActivateFailureState extends QuenbyCardState {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardDeactivateInProgressState extends QuenbyCardStepInProgress {}
export class QuenbyCardDeactivateFailureState extends QuenbyCardState {
  constructor(readonly message?: string) {
    super();
  }
}

// Sign-in to the user pool.
export class QuenbyCardSignInProgress extends QuenbyCardState {}
export class QuenbyCardSignInSuccess extends QuenbyCardState {}
export class QuenbyCardSignFailure extends QuenbyCardState {
  constructor(readonly message?: string) {
    super();
  }
}

// The new password the user pool demands after a temporary one.
export class QuenbyCardPasswordResetState extends QuenbyCardState {
  constructor(readonly user: CardUserPoolUser) {
    super();
  }
}
export class QuenbyCardPasswordResetInProgress extends QuenbyCardState {}
export class QuenbyCardPasswordResetSuccess extends QuenbyCardState {}
export class QuenbyCardPasswordResetFailed extends QuenbyCardState {
  constructor(
    readonly user: CardUserPoolUser | undefined,
    readonly message?: string,
  ) {
    super();
  }
}

// Link an existing card-platform login.
export class QuenbyCardLinkState extends QuenbyCardState {}
export class QuenbyCardLinkInProgressState extends QuenbyCardState {}
export class QuenbyCardLinkSuccessState extends QuenbyCardState {}
export class QuenbyCardLinkFailureState extends QuenbyCardState {
  constructor(
    readonly availability: Availability,
    readonly message?: string,
  ) {
    super();
  }
}

// Forgotten password: the reset code, then the new password with it.
export class QuenbyCardForgotPasswordInProgress extends QuenbyCardState {}
export class QuenbyCardForgotPasswordSuccess extends QuenbyCardState {
  constructor(
    readonly availability: Availability,
    userName?: string,
  ) {
    super(userName);
  }
}
export class QuenbyCardForgotPasswordFailure extends QuenbyCardState {
  constructor(
    readonly availability: Availability,
    readonly message?: string,
    userName?: string,
  ) {
    super(userName);
  }
}
export class QuenbyCardResetPasswordInProgress extends QuenbyCardState {}
export class QuenbyCardResetPasswordSuccess extends QuenbyCardState {
  constructor(readonly availability: Availability) {
    super();
  }
}
export class QuenbyCardResetPasswordFailure extends QuenbyCardState {
  constructor(
    readonly availability: Availability,
    readonly message?: string,
  ) {
    super();
  }
}
