import type { EventSink } from '../../../../core/bloc';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { WEEKLY } from './deposit_limit_period';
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

export class WeeklyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class WeeklyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {}
export class WeeklyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {}

export class WeeklyDepositLimitsInitial extends DepositLimitsInitial {}
export class WeeklyDepositLimitsSetLoading extends DepositLimitsSetLoading {}
export class WeeklyDepositLimitsRemoveLoading extends DepositLimitsRemoveLoading {}
export class WeeklyDepositLimitsSuccess extends DepositLimitsSuccess {}
export class WeeklyDepositLimitsFailure extends DepositLimitsFailure {}

const CLASSES: DepositLimitsClasses = {
  period: WEEKLY,
  SetInitialEvent: WeeklyDepositLimitsSetInitialEvent,
  SetButtonPressed: WeeklyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: WeeklyDepositLimitsRemoveButtonPressed,
  Initial: WeeklyDepositLimitsInitial,
  SetLoading: WeeklyDepositLimitsSetLoading,
  RemoveLoading: WeeklyDepositLimitsRemoveLoading,
  Success: WeeklyDepositLimitsSuccess,
  Failure: WeeklyDepositLimitsFailure,
};

/** The weekly deposit limit. */
export class WeeklyDepositLimitsBloc extends DepositLimitsBloc {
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
