import type { Emitter, EventSink } from '../../../../core/bloc';
import { isOneOf } from '../../period_classes';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { MONTHLY } from './deposit_limit_period';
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

/** Every monthly event is one. */
export abstract class MonthlyDepositLimitsEvent extends DepositLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      MonthlyDepositLimitsSetInitialEvent,
      MonthlyDepositLimitsSetButtonPressed,
      MonthlyDepositLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every monthly state is one. */
export abstract class MonthlyDepositLimitsState extends DepositLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      MonthlyDepositLimitsInitial,
      MonthlyDepositLimitsSetLoading,
      MonthlyDepositLimitsRemoveLoading,
      MonthlyDepositLimitsSuccess,
      MonthlyDepositLimitsFailure,
    ]);
  }
}

export class MonthlyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
// The monthly events compare by amount and period alone.
export class MonthlyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {
  constructor(amount: string, userId: string) {
    super(amount, MONTHLY.code, userId);
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period];
  }
}
export class MonthlyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {
  constructor(userId: string) {
    super(MONTHLY.code, userId);
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period];
  }
}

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
  onSetButtonPressed: _mapMonthlyDepositLimitsSetButtonPressed,
  onRemoveButtonPressed: _mapMonthlyDepositLimitsRemoveButtonPressedToState,
};

function _mapMonthlyDepositLimitsSetButtonPressed(
  bloc: DepositLimitsBloc,
  event: DepositLimitsSetButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.setLimit(event, emit);
}

function _mapMonthlyDepositLimitsRemoveButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsRemoveButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.removeLimit(event, emit);
}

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
