export abstract class AccountDeactivateEvent {}

/** `userId`: the logged-in customer's id as decimal text. */
export class AccountDeactivateButtonPressed extends AccountDeactivateEvent {
  constructor(readonly userId: string) {
    super();
  }
}
