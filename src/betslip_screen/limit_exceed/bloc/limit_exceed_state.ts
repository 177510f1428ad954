import { Equatable } from '../../../core/bloc';

export abstract class LimitExceedState extends Equatable {}

/** No warning. */
export class LimitExceedInitial extends LimitExceedState {}

/** The payout-limit warning is shown with this message. */
export class ShowLimitExceedDialog extends LimitExceedState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
