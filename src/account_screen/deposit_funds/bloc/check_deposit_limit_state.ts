import { Equatable } from '../../../core/bloc';

export abstract class CheckDepositLimitState extends Equatable {}

let checks = 0;

/**
 * Every finished check is a new state, so watchers rebuild even when the flag stays: two checks can end
 * within one millisecond (`checkedAt`), so each state also carries its own number.
 */
export class CheckDepositLimitCheckedState extends CheckDepositLimitState {
  private readonly check = ++checks;

  constructor(
    readonly hasDepositLimit: boolean,
    readonly checkedAt: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.hasDepositLimit, this.checkedAt, this.check];
  }
}
