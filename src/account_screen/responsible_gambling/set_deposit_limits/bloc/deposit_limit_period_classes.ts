/**
 * One period's deposit-limit classes, made from the shared design: its events, states, their two bases and
 * its bloc, each under the period's own name ("DailyDepositLimitsInitial" ...), so that pages find their bloc
 * by class and the log names the period.
 */
import type { Emitter, EventSink } from '../../../../core/bloc';
import type { CheckDepositLimitEvent } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { membershipBase, named } from '../../period_classes';
import { depositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { depositLimitsRepository } from '../repository/deposit_limit_repository';
import type { DepositLimitPeriod } from './deposit_limit_period';
import {
  DepositLimitsBloc,
  type DepositLimitsChangeRules,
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

/** Where one period's bloc differs from the others, besides its names, word and code. */
export interface DepositLimitPeriodRules extends DepositLimitsChangeRules {
  /** The name of its set handler, "_map<Period>DepositLimitsSetButtonPressedToState" unless given. */
  readonly setHandlerName?: string;
  /** Its set and remove events compare by the customer's id too, not by amount and period alone. */
  readonly changesCompareByCustomer: boolean;
}

type PeriodBlocClass = new (
  checkDepositLimitBloc: EventSink<CheckDepositLimitEvent>,
  repositories?: DepositLimitsRepositories,
) => DepositLimitsBloc;

/** A period's classes: what its bloc file exports under the period's names. */
export interface DepositLimitPeriodClasses extends DepositLimitsClasses {
  readonly Event: typeof DepositLimitsEvent;
  readonly State: typeof DepositLimitsState;
  readonly Bloc: PeriodBlocClass;
}

const DEFAULT_REPOSITORIES: DepositLimitsRepositories = {
  get: depositLimitsGetRepository,
  set: depositLimitsRepository,
};

export function depositLimitPeriodClasses(
  period: DepositLimitPeriod,
  rules: DepositLimitPeriodRules,
): DepositLimitPeriodClasses {
  const prefix = `${period.label}DepositLimits`;
  const changeProps = (event: DepositLimitsSetButtonPressed | DepositLimitsRemoveButtonPressed) =>
    rules.changesCompareByCustomer
      ? [event.amount, event.period, event.userId]
      : [event.amount, event.period];

  class SetInitialEvent extends DepositLimitsSetInitialEvent {}
  class SetButtonPressed extends DepositLimitsSetButtonPressed {
    constructor(amount: string, userId: string) {
      super(amount, period.code, userId);
    }
    override get props(): readonly unknown[] {
      return changeProps(this);
    }
  }
  class RemoveButtonPressed extends DepositLimitsRemoveButtonPressed {
    constructor(userId: string) {
      super(period.code, userId);
    }
    override get props(): readonly unknown[] {
      return changeProps(this);
    }
  }
  class Initial extends DepositLimitsInitial {}
  class SetLoading extends DepositLimitsSetLoading {}
  class RemoveLoading extends DepositLimitsRemoveLoading {}
  class Success extends DepositLimitsSuccess {}
  class Failure extends DepositLimitsFailure {}

  const kinds = {
    SetInitialEvent,
    SetButtonPressed,
    RemoveButtonPressed,
    Initial,
    SetLoading,
    RemoveLoading,
    Success,
    Failure,
  };
  for (const [kind, value] of Object.entries(kinds)) named(`${prefix}${kind}`, value);
  const events = [SetInitialEvent, SetButtonPressed, RemoveButtonPressed];
  const states = [Initial, SetLoading, RemoveLoading, Success, Failure];

  const classes: DepositLimitPeriodClasses = {
    period,
    rules,
    Event: named(
      `${prefix}Event`,
      membershipBase(DepositLimitsEvent, () => events),
    ),
    State: named(
      `${prefix}State`,
      membershipBase(DepositLimitsState, () => states),
    ),
    ...kinds,
    onSetButtonPressed: named(
      rules.setHandlerName ?? `_map${prefix}SetButtonPressedToState`,
      (bloc: DepositLimitsBloc, event: DepositLimitsSetButtonPressed, emit: Emitter<DepositLimitsState>) =>
        bloc.setLimit(event, emit),
    ),
    onRemoveButtonPressed: named(
      `_map${prefix}RemoveButtonPressedToState`,
      (bloc: DepositLimitsBloc, event: DepositLimitsRemoveButtonPressed, emit: Emitter<DepositLimitsState>) =>
        bloc.removeLimit(event, emit),
    ),
    Bloc: named(
      `${prefix}Bloc`,
      class extends DepositLimitsBloc {
        constructor(
          checkDepositLimitBloc: EventSink<CheckDepositLimitEvent>,
          repositories: DepositLimitsRepositories = DEFAULT_REPOSITORIES,
        ) {
          super(classes, checkDepositLimitBloc, repositories);
        }
      },
    ),
  };
  return classes;
}
