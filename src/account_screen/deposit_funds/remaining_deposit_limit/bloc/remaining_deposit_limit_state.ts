import { Equatable } from '../../../../core/bloc';
import type { RemainingDepositLimitDataModel } from '../models/remaining_deposit_limit_response_model';

export abstract class RemainingDepositLimitState extends Equatable {}
/** Nothing known yet; also while the one request runs. */
export class RemainingDepositLimitInitial extends RemainingDepositLimitState {}
export class RemainingDepositLimitSuccess extends RemainingDepositLimitState {
  constructor(readonly data: RemainingDepositLimitDataModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}
/** No figure to show. */
export class RemainingDepositLimitFailure extends RemainingDepositLimitState {}
