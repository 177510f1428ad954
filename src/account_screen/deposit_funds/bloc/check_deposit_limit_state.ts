import { Equatable } from '../../../core/bloc';

export abstract class CheckDepositLimitState extends Equatable {}

/** `checkedAt` (ms) makes every finished check a new state, so watchers rebuild even when the flag stays. */
export class CheckDepositLimitCheckedState extends CheckDepositLimitState {
  constructor(
    readonly hasDepositLimit: boolean,
    readonly checkedAt: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.hasDepositLimit, this.checkedAt];
  }
}
