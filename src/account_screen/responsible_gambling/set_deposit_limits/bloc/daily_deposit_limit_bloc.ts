import type { Emitter, EventSink } from '../../../../core/bloc';
import { isOneOf } from '../../period_classes';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { DAILY } from './deposit_limit_period';
import {
  DepositLimitsBloc,
  type DepositLimitsClasses,
  DepositLimitsEvent,
  DepositLimitsFailure,
  DepositLimitsInitial,
  DepositLimitsRemoveButtonPressed,
  DepositLimitsRemoveLoading,
  type DepositLimitsRepositories,
  DepositLimitsSetButtonPressed,
  DepositLimitsSetInitialEvent,
  DepositLimitsSetLoading,
  DepositLimitsState,
  DepositLimitsSuccess,
} from './deposit_limits_bloc';

/** Every daily event is one. */
export abstract class DailyDepositLimitsEvent extends DepositLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      DailyDepositLimitsSetInitialEvent,
      DailyDepositLimitsSetButtonPressed,
      DailyDepositLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every daily state is one. */
export abstract class DailyDepositLimitsState extends DepositLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      DailyDepositLimitsInitial,
      DailyDepositLimitsSetLoading,
      DailyDepositLimitsRemoveLoading,
      DailyDepositLimitsSuccess,
      DailyDepositLimitsFailure,
    ]);
  }
}

export class DailyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class DailyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {
  constructor(amount: string, userId: string) {
    super(amount, DAILY.code, userId);
  }
}
export class DailyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {
  constructor(userId: string) {
    super(DAILY.code, userId);
  }
}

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
  onSetButtonPressed: _mapDailyDepositLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapDailyDepositLimitsRemoveButtonPressedToState,
};

function _mapDailyDepositLimitsSetButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsSetButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.setLimit(event, emit);
}

function _mapDailyDepositLimitsRemoveButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsRemoveButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.removeLimit(event, emit);
}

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
