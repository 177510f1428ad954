import { Equatable } from '../../../../core/bloc';

export abstract class AccountDeactivateEvent extends Equatable {}

/** `userId`: the logged-in customer's id as decimal text. */
export class AccountDeactivateButtonPressed extends AccountDeactivateEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
