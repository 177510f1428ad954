import type { EventSink } from '../../../../core/bloc';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { MONTHLY } from './deposit_limit_period';
import {
  DepositLimitsBloc,
  type DepositLimitsClasses,
  DepositLimitsFailure,
  DepositLimitsInitial,
  DepositLimitsRemoveButtonPressed,
  DepositLimitsRemoveLoading,
  type DepositLimitsRepositories,
  DepositLimitsSetButtonPressed,
  DepositLimitsSetInitialEvent,
  DepositLimitsSetLoading,
  DepositLimitsSuccess,
} from './deposit_limits_bloc';

export class MonthlyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class MonthlyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {}
export class MonthlyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {}

export class MonthlyDepositLimitsInitial extends DepositLimitsInitial {}
export class MonthlyDepositLimitsSetLoading extends DepositLimitsSetLoading {}
export class MonthlyDepositLimitsRemoveLoading extends DepositLimitsRemoveLoading {}
export class MonthlyDepositLimitsSuccess extends DepositLimitsSuccess {}
export class MonthlyDepositLimitsFailure extends DepositLimitsFailure {}

const CLASSES: DepositLimitsClasses = {
  period: MONTHLY,
  SetInitialEvent: MonthlyDepositLimitsSetInitialEvent,
  SetButtonPressed: MonthlyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: MonthlyDepositLimitsRemoveButtonPressed,
  Initial: MonthlyDepositLimitsInitial,
  SetLoading: MonthlyDepositLimitsSetLoading,
  RemoveLoading: MonthlyDepositLimitsRemoveLoading,
  Success: MonthlyDepositLimitsSuccess,
  Failure: MonthlyDepositLimitsFailure,
};

/** The monthly deposit limit. */
export class MonthlyDepositLimitsBloc extends DepositLimitsBloc {
  constructor(
    checkDepositLimitBloc: EventSink<CheckDepositLimitEvent>,
    repositories: DepositLimitsRepositories = {
      get: depositLimitsGetRepository,
      set: depositLimitsRepository,
    },
  ) {
    super(CLASSES, checkDepositLimitBloc, repositories);
  }
}
