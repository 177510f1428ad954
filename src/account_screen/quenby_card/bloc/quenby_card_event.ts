export abstract class QuenbyCardEvent {}

/** A card step failed; `message` is the card platform's text, when it gave one. */
export class QuenbyCardActivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardOrderFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardDeactivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
/** Reloads the user's card status and card. */
export class QuenbyCardInitializeEvent extends QuenbyCardEvent {}
