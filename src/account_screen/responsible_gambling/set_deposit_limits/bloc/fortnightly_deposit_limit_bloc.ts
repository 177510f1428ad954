import type { Emitter, EventSink } from '../../../../core/bloc';
import { isOneOf } from '../../period_classes';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import { FORTNIGHTLY } from './deposit_limit_period';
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

/** Every fortnightly event is one. */
export abstract class FortnightlyDepositLimitsEvent extends DepositLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      FortnightlyDepositLimitsSetInitialEvent,
      FortnightlyDepositLimitsSetButtonPressed,
      FortnightlyDepositLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every fortnightly state is one. */
export abstract class FortnightlyDepositLimitsState extends DepositLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      FortnightlyDepositLimitsInitial,
      FortnightlyDepositLimitsSetLoading,
      FortnightlyDepositLimitsRemoveLoading,
      FortnightlyDepositLimitsSuccess,
      FortnightlyDepositLimitsFailure,
    ]);
  }
}

export class FortnightlyDepositLimitsSetInitialEvent extends DepositLimitsSetInitialEvent {}
export class FortnightlyDepositLimitsSetButtonPressed extends DepositLimitsSetButtonPressed {
  constructor(amount: string, userId: string) {
    super(amount, FORTNIGHTLY.code, userId);
  }
}
export class FortnightlyDepositLimitsRemoveButtonPressed extends DepositLimitsRemoveButtonPressed {
  constructor(userId: string) {
    super(FORTNIGHTLY.code, userId);
  }
}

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
  onSetButtonPressed: _mapFortnightlyDepositLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapFortnightlyDepositLimitsRemoveButtonPressedToState,
};

function _mapFortnightlyDepositLimitsSetButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsSetButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.setLimit(event, emit);
}

function _mapFortnightlyDepositLimitsRemoveButtonPressedToState(
  bloc: DepositLimitsBloc,
  event: DepositLimitsRemoveButtonPressed,
  emit: Emitter<DepositLimitsState>,
): Promise<void> {
  return bloc.removeLimit(event, emit);
}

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
