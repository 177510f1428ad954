import { Equatable } from '../../../core/bloc';

export abstract class LimitExceedEvent extends Equatable {}

/** Show the payout-limit warning with this message. */
export class DisplayErrorEvent extends LimitExceedEvent {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Remove the warning. */
export class ResetLimitExceedEvent extends LimitExceedEvent {}
