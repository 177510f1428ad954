/**
 * The four periods' blocs, events and states: one design (`LossLimitsBloc`), each period with classes of
 * its own so that pages find their bloc by class and the log names the period.
 */
import {
  lossLimitsGetRepository,
  type LossLimitsGetRepository,
  lossLimitsRepository,
  type LossLimitsRepository,
} from '../repository/loss_limits_repositories';
import { isOneOf } from '../../period_classes';
import { type LossLimitMember, LossLimitsBloc } from './loss_limits_bloc';
import {
  LossLimitsEvent,
  LossLimitsLoadEvent,
  LossLimitsRemoveEvent,
  LossLimitsSetEvent,
} from './loss_limits_event';
import {
  LossLimitsFailureState,
  LossLimitsInitialState,
  LossLimitsRemoveLoadingState,
  LossLimitsSetLoadingState,
  LossLimitsState,
  LossLimitsSuccessState,
} from './loss_limits_state';

/** Every daily event is one. */
export abstract class DailyLossLimitsEvent extends LossLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      DailyLossLimitsSetInitialEvent,
      DailyLossLimitsSetButtonPressed,
      DailyLossLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every daily state is one. */
export abstract class DailyLossLimitsState extends LossLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      DailyLossLimitsInitial,
      DailyLossLimitsSetLoading,
      DailyLossLimitsRemoveLoading,
      DailyLossLimitsSuccess,
      DailyLossLimitsFailure,
    ]);
  }
}

export class DailyLossLimitsSetInitialEvent extends LossLimitsLoadEvent {}
export class DailyLossLimitsSetButtonPressed extends LossLimitsSetEvent {}
export class DailyLossLimitsRemoveButtonPressed extends LossLimitsRemoveEvent {}
export class DailyLossLimitsInitial extends LossLimitsInitialState {}
export class DailyLossLimitsSetLoading extends LossLimitsSetLoadingState {}
export class DailyLossLimitsRemoveLoading extends LossLimitsRemoveLoadingState {}
export class DailyLossLimitsSuccess extends LossLimitsSuccessState {}
export class DailyLossLimitsFailure extends LossLimitsFailureState {
  protected readonly memberName = 'Daily';
}

export const DAILY_LOSS_LIMIT: LossLimitMember = {
  name: 'Daily',
  word: 'daily',
  code: '1',
  loadEvent: DailyLossLimitsSetInitialEvent,
  setEvent: DailyLossLimitsSetButtonPressed,
  removeEvent: DailyLossLimitsRemoveButtonPressed,
  initial: DailyLossLimitsInitial,
  setLoading: DailyLossLimitsSetLoading,
  removeLoading: DailyLossLimitsRemoveLoading,
  success: DailyLossLimitsSuccess,
  failure: DailyLossLimitsFailure,
  onSetButtonPressed: _mapDailyLossLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapDailyLossLimitsRemoveButtonPressedToState,
};

function _mapDailyLossLimitsSetButtonPressedToState(
  bloc: LossLimitsBloc,
  event: LossLimitsSetEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit(event.amount, emit);
}

function _mapDailyLossLimitsRemoveButtonPressedToState(
  bloc: LossLimitsBloc,
  _event: LossLimitsRemoveEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit('-1', emit);
}

export class DailyLossLimitsBloc extends LossLimitsBloc {
  constructor(
    getRepository: LossLimitsGetRepository = lossLimitsGetRepository(),
    setRepository: LossLimitsRepository = lossLimitsRepository(),
  ) {
    super(DAILY_LOSS_LIMIT, getRepository, setRepository);
  }
}

/** Every weekly event is one. */
export abstract class WeeklyLossLimitsEvent extends LossLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      WeeklyLossLimitsSetInitialEvent,
      WeeklyLossLimitsSetButtonPressed,
      WeeklyLossLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every weekly state is one. */
export abstract class WeeklyLossLimitsState extends LossLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      WeeklyLossLimitsInitial,
      WeeklyLossLimitsSetLoading,
      WeeklyLossLimitsRemoveLoading,
      WeeklyLossLimitsSuccess,
      WeeklyLossLimitsFailure,
    ]);
  }
}

export class WeeklyLossLimitsSetInitialEvent extends LossLimitsLoadEvent {}
export class WeeklyLossLimitsSetButtonPressed extends LossLimitsSetEvent {}
export class WeeklyLossLimitsRemoveButtonPressed extends LossLimitsRemoveEvent {}
export class WeeklyLossLimitsInitial extends LossLimitsInitialState {}
export class WeeklyLossLimitsSetLoading extends LossLimitsSetLoadingState {}
export class WeeklyLossLimitsRemoveLoading extends LossLimitsRemoveLoadingState {}
export class WeeklyLossLimitsSuccess extends LossLimitsSuccessState {}
export class WeeklyLossLimitsFailure extends LossLimitsFailureState {
  protected readonly memberName = 'Weekly';
}

export const WEEKLY_LOSS_LIMIT: LossLimitMember = {
  name: 'Weekly',
  word: 'weekly',
  code: '7',
  loadEvent: WeeklyLossLimitsSetInitialEvent,
  setEvent: WeeklyLossLimitsSetButtonPressed,
  removeEvent: WeeklyLossLimitsRemoveButtonPressed,
  initial: WeeklyLossLimitsInitial,
  setLoading: WeeklyLossLimitsSetLoading,
  removeLoading: WeeklyLossLimitsRemoveLoading,
  success: WeeklyLossLimitsSuccess,
  failure: WeeklyLossLimitsFailure,
  onSetButtonPressed: _mapWeeklyLossLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapWeeklyLossLimitsRemoveButtonPressedToState,
};

function _mapWeeklyLossLimitsSetButtonPressedToState(
  bloc: LossLimitsBloc,
  event: LossLimitsSetEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit(event.amount, emit);
}

function _mapWeeklyLossLimitsRemoveButtonPressedToState(
  bloc: LossLimitsBloc,
  _event: LossLimitsRemoveEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit('-1', emit);
}

export class WeeklyLossLimitsBloc extends LossLimitsBloc {
  constructor(
    getRepository: LossLimitsGetRepository = lossLimitsGetRepository(),
    setRepository: LossLimitsRepository = lossLimitsRepository(),
  ) {
    super(WEEKLY_LOSS_LIMIT, getRepository, setRepository);
  }
}

/** Every fortnightly event is one. */
export abstract class FortnightlyLossLimitsEvent extends LossLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      FortnightlyLossLimitsSetInitialEvent,
      FortnightlyLossLimitsSetButtonPressed,
      FortnightlyLossLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every fortnightly state is one. */
export abstract class FortnightlyLossLimitsState extends LossLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      FortnightlyLossLimitsInitial,
      FortnightlyLossLimitsSetLoading,
      FortnightlyLossLimitsRemoveLoading,
      FortnightlyLossLimitsSuccess,
      FortnightlyLossLimitsFailure,
    ]);
  }
}

export class FortnightlyLossLimitsSetInitialEvent extends LossLimitsLoadEvent {}
export class FortnightlyLossLimitsSetButtonPressed extends LossLimitsSetEvent {}
export class FortnightlyLossLimitsRemoveButtonPressed extends LossLimitsRemoveEvent {}
export class FortnightlyLossLimitsInitial extends LossLimitsInitialState {}
export class FortnightlyLossLimitsSetLoading extends LossLimitsSetLoadingState {}
export class FortnightlyLossLimitsRemoveLoading extends LossLimitsRemoveLoadingState {}
export class FortnightlyLossLimitsSuccess extends LossLimitsSuccessState {}
export class FortnightlyLossLimitsFailure extends LossLimitsFailureState {
  protected readonly memberName = 'Fortnightly';
}

export const FORTNIGHTLY_LOSS_LIMIT: LossLimitMember = {
  name: 'Fortnightly',
  word: 'fortnightly',
  code: '14',
  loadEvent: FortnightlyLossLimitsSetInitialEvent,
  setEvent: FortnightlyLossLimitsSetButtonPressed,
  removeEvent: FortnightlyLossLimitsRemoveButtonPressed,
  initial: FortnightlyLossLimitsInitial,
  setLoading: FortnightlyLossLimitsSetLoading,
  removeLoading: FortnightlyLossLimitsRemoveLoading,
  success: FortnightlyLossLimitsSuccess,
  failure: FortnightlyLossLimitsFailure,
  onSetButtonPressed: _mapFortnightlyLossLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapFortnightlyLossLimitsRemoveButtonPressedToState,
};

function _mapFortnightlyLossLimitsSetButtonPressedToState(
  bloc: LossLimitsBloc,
  event: LossLimitsSetEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit(event.amount, emit);
}

function _mapFortnightlyLossLimitsRemoveButtonPressedToState(
  bloc: LossLimitsBloc,
  _event: LossLimitsRemoveEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit('-1', emit);
}

export class FortnightlyLossLimitsBloc extends LossLimitsBloc {
  constructor(
    getRepository: LossLimitsGetRepository = lossLimitsGetRepository(),
    setRepository: LossLimitsRepository = lossLimitsRepository(),
  ) {
    super(FORTNIGHTLY_LOSS_LIMIT, getRepository, setRepository);
  }
}

/** Every monthly event is one. */
export abstract class MonthlyLossLimitsEvent extends LossLimitsEvent {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      MonthlyLossLimitsSetInitialEvent,
      MonthlyLossLimitsSetButtonPressed,
      MonthlyLossLimitsRemoveButtonPressed,
    ]);
  }
}
/** Every monthly state is one. */
export abstract class MonthlyLossLimitsState extends LossLimitsState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return isOneOf(value, [
      MonthlyLossLimitsInitial,
      MonthlyLossLimitsSetLoading,
      MonthlyLossLimitsRemoveLoading,
      MonthlyLossLimitsSuccess,
      MonthlyLossLimitsFailure,
    ]);
  }
}

export class MonthlyLossLimitsSetInitialEvent extends LossLimitsLoadEvent {}
export class MonthlyLossLimitsSetButtonPressed extends LossLimitsSetEvent {}
export class MonthlyLossLimitsRemoveButtonPressed extends LossLimitsRemoveEvent {}
export class MonthlyLossLimitsInitial extends LossLimitsInitialState {}
export class MonthlyLossLimitsSetLoading extends LossLimitsSetLoadingState {}
export class MonthlyLossLimitsRemoveLoading extends LossLimitsRemoveLoadingState {}
export class MonthlyLossLimitsSuccess extends LossLimitsSuccessState {}
export class MonthlyLossLimitsFailure extends LossLimitsFailureState {
  protected readonly memberName = 'Monthly';
}

export const MONTHLY_LOSS_LIMIT: LossLimitMember = {
  name: 'Monthly',
  word: 'monthly',
  code: '30',
  loadEvent: MonthlyLossLimitsSetInitialEvent,
  setEvent: MonthlyLossLimitsSetButtonPressed,
  removeEvent: MonthlyLossLimitsRemoveButtonPressed,
  initial: MonthlyLossLimitsInitial,
  setLoading: MonthlyLossLimitsSetLoading,
  removeLoading: MonthlyLossLimitsRemoveLoading,
  success: MonthlyLossLimitsSuccess,
  failure: MonthlyLossLimitsFailure,
  onSetButtonPressed: _mapMonthlyLossLimitsSetButtonPressedToState,
  onRemoveButtonPressed: _mapMonthlyLossLimitsRemoveButtonPressedToState,
};

function _mapMonthlyLossLimitsSetButtonPressedToState(
  bloc: LossLimitsBloc,
  event: LossLimitsSetEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit(event.amount, emit);
}

function _mapMonthlyLossLimitsRemoveButtonPressedToState(
  bloc: LossLimitsBloc,
  _event: LossLimitsRemoveEvent,
  emit: (state: LossLimitsState) => void,
): Promise<void> {
  return bloc.changeLimit('-1', emit);
}

export class MonthlyLossLimitsBloc extends LossLimitsBloc {
  constructor(
    getRepository: LossLimitsGetRepository = lossLimitsGetRepository(),
    setRepository: LossLimitsRepository = lossLimitsRepository(),
  ) {
    super(MONTHLY_LOSS_LIMIT, getRepository, setRepository);
  }
}
