import type { EventSink } from '../../../../core/bloc';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { FORTNIGHTLY } from './deposit_limit_period';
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

export class FortnightlyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class FortnightlyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {}
export class FortnightlyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {}

export class FortnightlyDepositLimitsInitial extends DepositLimitsInitial {}
export class FortnightlyDepositLimitsSetLoading extends DepositLimitsSetLoading {}
export class FortnightlyDepositLimitsRemoveLoading extends DepositLimitsRemoveLoading {}
export class FortnightlyDepositLimitsSuccess extends DepositLimitsSuccess {}
export class FortnightlyDepositLimitsFailure extends DepositLimitsFailure {}

const CLASSES: DepositLimitsClasses = {
  period: FORTNIGHTLY,
  SetInitialEvent: FortnightlyDepositLimitsSetInitialEvent,
  SetButtonPressed: FortnightlyDepositLimitsSetButtonPressed,
  RemoveButtonPressed: FortnightlyDepositLimitsRemoveButtonPressed,
  Initial: FortnightlyDepositLimitsInitial,
  SetLoading: FortnightlyDepositLimitsSetLoading,
  RemoveLoading: FortnightlyDepositLimitsRemoveLoading,
  Success: FortnightlyDepositLimitsSuccess,
  Failure: FortnightlyDepositLimitsFailure,
};

/** The fortnightly deposit limit. */
export class FortnightlyDepositLimitsBloc extends DepositLimitsBloc {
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
