import { Bloc, clock, Equatable } from '../../../core/bloc';

export abstract class CheckDepositLimitEvent {}
export class CheckUserDepositLimt extends CheckDepositLimitEvent {}

export class CheckDepositLimitCheckedState extends Equatable {
  constructor(
    readonly flag: boolean,
    readonly checkedAt: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.flag, this.checkedAt];
  }
}

/** Whether the customer's deposit limit needs attention. */
export class CheckDepositLimitBloc extends Bloc<CheckDepositLimitEvent, CheckDepositLimitCheckedState> {
  constructor() {
    super(new CheckDepositLimitCheckedState(false, clock.now()));
    this.on(CheckUserDepositLimt, () => {});
  }
}
