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
import { membershipBase, named } from '../../period_classes';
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

/**
 * Both repositories may be left out; the constructor in lossLimitMember then asks
 * lossLimitsGetRepository() and lossLimitsRepository() for them.
 */
type PeriodBlocClass = new (
  getRepository?: LossLimitsGetRepository,
  setRepository?: LossLimitsRepository,
) => LossLimitsBloc;

/** A period's member, with the two bases its classes count as and its bloc. */
export interface LossLimitPeriodMember extends LossLimitMember {
  readonly Event: typeof LossLimitsEvent;
  readonly State: typeof LossLimitsState;
  readonly Bloc: PeriodBlocClass;
}

/**
 * Creates a fresh set of classes on every call, so two periods never share a class even though the
 * bodies are the same. With the name 'Weekly' the prefix is `WeeklyLossLimits`, and the set event
 * becomes `WeeklyLossLimitsSetButtonPressed`.
 */
function lossLimitMember(name: string, word: string, code: string): LossLimitPeriodMember {
  const prefix = `${name}LossLimits`;
  // Written as a full class because it alone adds a field: the period's name, which the failure's
  // text form starts with, as in "Weekly loss limit failure".
  class Failure extends LossLimitsFailureState {
    protected readonly memberName = name;
  }
  const events = {
    SetInitialEvent: class extends LossLimitsLoadEvent {},
    SetButtonPressed: class extends LossLimitsSetEvent {},
    RemoveButtonPressed: class extends LossLimitsRemoveEvent {},
  };
  const states = {
    Initial: class extends LossLimitsInitialState {},
    SetLoading: class extends LossLimitsSetLoadingState {},
    RemoveLoading: class extends LossLimitsRemoveLoadingState {},
    Success: class extends LossLimitsSuccessState {},
    Failure,
  };
  // Without this step the classes would carry their property keys as names, such as `SetLoading`,
  // the same for every period. The two objects are merged here, so a key used in both would leave
  // the event class unnamed.
  for (const [kind, value] of Object.entries({ ...events, ...states })) named(`${prefix}${kind}`, value);

  // The concrete classes extend the shared LossLimits classes, not this period's Event or State.
  // Belonging to those two is decided by the lists given to membershipBase, so a new event or
  // state class must be put in `events` or `states` to count. Both handlers end in changeLimit: a
  // set passes the typed amount on, while a removal passes '-1' whatever its event holds.
  const member: LossLimitPeriodMember = {
    name,
    word,
    code,
    Event: named(
      `${prefix}Event`,
      membershipBase(LossLimitsEvent, () => Object.values(events)),
    ),
    State: named(
      `${prefix}State`,
      membershipBase(LossLimitsState, () => Object.values(states)),
    ),
    loadEvent: events.SetInitialEvent,
    setEvent: events.SetButtonPressed,
    removeEvent: events.RemoveButtonPressed,
    initial: states.Initial,
    setLoading: states.SetLoading,
    removeLoading: states.RemoveLoading,
    success: states.Success,
    failure: states.Failure,
    onSetButtonPressed: named(
      `_map${prefix}SetButtonPressedToState`,
      (bloc: LossLimitsBloc, event: LossLimitsSetEvent, emit: (state: LossLimitsState) => void) =>
        bloc.changeLimit(event.amount, emit),
    ),
    onRemoveButtonPressed: named(
      `_map${prefix}RemoveButtonPressedToState`,
      (bloc: LossLimitsBloc, _event: LossLimitsRemoveEvent, emit: (state: LossLimitsState) => void) =>
        bloc.changeLimit('-1', emit),
    ),
    Bloc: named(
      `${prefix}Bloc`,
      class extends LossLimitsBloc {
        /**
         * The defaults are evaluated when a bloc is created without arguments, not when the module
         * loads.
         */
        constructor(
          getRepository: LossLimitsGetRepository = lossLimitsGetRepository(),
          setRepository: LossLimitsRepository = lossLimitsRepository(),
        ) {
          // `member` is still being built when this class is defined. That works because the
          // constructor body runs later, once the constant is assigned; creating a bloc inside the
          // literal above would throw.
          super(member, getRepository, setRepository);
        }
      },
    ),
  };
  return member;
}

/**
 * Call lossLimitMember once per period and share the result: a second 'Daily' call would give
 * different classes, and instanceof checks or lookups by class would no longer match. The word
 * goes into reads, the code into changes.
 */
export const DAILY_LOSS_LIMIT = lossLimitMember('Daily', 'daily', '1');
export const WEEKLY_LOSS_LIMIT = lossLimitMember('Weekly', 'weekly', '7');
export const FORTNIGHTLY_LOSS_LIMIT = lossLimitMember('Fortnightly', 'fortnightly', '14');
export const MONTHLY_LOSS_LIMIT = lossLimitMember('Monthly', 'monthly', '30');

/**
 * These are the same class objects under period names, so `DailyLossLimitsBloc` and
 * `DAILY_LOSS_LIMIT.Bloc` are interchangeable as lookup keys.
 */
export const {
  Event: DailyLossLimitsEvent,
  State: DailyLossLimitsState,
  loadEvent: DailyLossLimitsSetInitialEvent,
  setEvent: DailyLossLimitsSetButtonPressed,
  removeEvent: DailyLossLimitsRemoveButtonPressed,
  initial: DailyLossLimitsInitial,
  setLoading: DailyLossLimitsSetLoading,
  removeLoading: DailyLossLimitsRemoveLoading,
  success: DailyLossLimitsSuccess,
  failure: DailyLossLimitsFailure,
  Bloc: DailyLossLimitsBloc,
} = DAILY_LOSS_LIMIT;

export const {
  Event: WeeklyLossLimitsEvent,
  State: WeeklyLossLimitsState,
  loadEvent: WeeklyLossLimitsSetInitialEvent,
  setEvent: WeeklyLossLimitsSetButtonPressed,
  removeEvent: WeeklyLossLimitsRemoveButtonPressed,
  initial: WeeklyLossLimitsInitial,
  setLoading: WeeklyLossLimitsSetLoading,
  removeLoading: WeeklyLossLimitsRemoveLoading,
  success: WeeklyLossLimitsSuccess,
  failure: WeeklyLossLimitsFailure,
  Bloc: WeeklyLossLimitsBloc,
} = WEEKLY_LOSS_LIMIT;

export const {
  Event: FortnightlyLossLimitsEvent,
  State: FortnightlyLossLimitsState,
  loadEvent: FortnightlyLossLimitsSetInitialEvent,
  setEvent: FortnightlyLossLimitsSetButtonPressed,
  removeEvent: FortnightlyLossLimitsRemoveButtonPressed,
  initial: FortnightlyLossLimitsInitial,
  setLoading: FortnightlyLossLimitsSetLoading,
  removeLoading: FortnightlyLossLimitsRemoveLoading,
  success: FortnightlyLossLimitsSuccess,
  failure: FortnightlyLossLimitsFailure,
  Bloc: FortnightlyLossLimitsBloc,
} = FORTNIGHTLY_LOSS_LIMIT;

export const {
  Event: MonthlyLossLimitsEvent,
  State: MonthlyLossLimitsState,
  loadEvent: MonthlyLossLimitsSetInitialEvent,
  setEvent: MonthlyLossLimitsSetButtonPressed,
  removeEvent: MonthlyLossLimitsRemoveButtonPressed,
  initial: MonthlyLossLimitsInitial,
  setLoading: MonthlyLossLimitsSetLoading,
  removeLoading: MonthlyLossLimitsRemoveLoading,
  success: MonthlyLossLimitsSuccess,
  failure: MonthlyLossLimitsFailure,
  Bloc: MonthlyLossLimitsBloc,
} = MONTHLY_LOSS_LIMIT;
