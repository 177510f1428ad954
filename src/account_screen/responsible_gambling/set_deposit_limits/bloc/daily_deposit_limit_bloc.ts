import type { EventSink } from '../../../../core/bloc';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { DAILY } from './deposit_limit_period';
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

export class DailyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class DailyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {}
export class DailyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {}

export class DailyDepositLimitsInitial extends DepositLimitsInitial {}
export class DailyDepositLimitsSetLoading extends DepositLimitsSetLoading {}
export class DailyDepositLimitsRemoveLoading extends DepositLimitsRemoveLoading {}
export class DailyDepositLimitsSuccess extends DepositLimitsSuccess {}
export class DailyDepositLimitsFailure extends DepositLimitsFailure {}

const CLASSES: DepositLimitsClasses = {
  period: DAILY,
  SetInitialEvent: DailyDepositLimitsSetInitialEvent,
  SetButtonPressed: DailyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: DailyDepositLimitsRemoveButtonPressed,
  Initial: DailyDepositLimitsInitial,
  SetLoading: DailyDepositLimitsSetLoading,
  RemoveLoading: DailyDepositLimitsRemoveLoading,
  Success: DailyDepositLimitsSuccess,
  Failure: DailyDepositLimitsFailure,
};

/** The daily deposit limit. */
export class DailyDepositLimitsBloc extends DepositLimitsBloc {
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
