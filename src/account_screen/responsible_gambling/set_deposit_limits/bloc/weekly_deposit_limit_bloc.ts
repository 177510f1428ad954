import type { Emitter, EventSink } from '../../../../core/bloc';
import { isOneOf } from '../../period_classes';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { WEEKLY } from './deposit_limit_period';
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

/** Every weekly event is one. */
export abstract class WeeklyDepositLimitsEvent extends DepositLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      WeeklyDepositLimitsSetInitialEvent,
      WeeklyDepositLimitsSetButtonPressed,
      WeeklyDepositLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every weekly state is one. */
export abstract class WeeklyDepositLimitsState extends DepositLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      WeeklyDepositLimitsInitial,
      WeeklyDepositLimitsSetLoading,
      WeeklyDepositLimitsRemoveLoading,
      WeeklyDepositLimitsSuccess,
      WeeklyDepositLimitsFailure,
    ]);
  }
}

export class WeeklyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
// The weekly events compare by amount and period alone.
export class WeeklyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {
  constructor(amount: string, userId: string) {
    super(amount, WEEKLY.code, userId);
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period];
  }
}
export class WeeklyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {
  constructor(userId: string) {
    super(WEEKLY.code, userId);
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period];
  }
}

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
  onSetButtonPressed: _mapWeeklyDepositLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapWeeklyDepositLimitsRemoveButtonPressedToState,
};

function _mapWeeklyDepositLimitsSetButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsSetButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.setLimit(event, emit);
}

function _mapWeeklyDepositLimitsRemoveButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsRemoveButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.removeLimit(event, emit);
}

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
