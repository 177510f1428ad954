/**
 * One design for the four deposit-limit period blocs: each period file binds it to its own event and
 * state classes and to the few rules in which its period differs. A bloc loads its period's limit at
 * once, sets or removes it on request, tells the app-wide deposit-limit check after every change the
 * server took, and reads the limit again after every change.
 */
import { Bloc, type Emitter, Equatable, type EventSink } from '../../../../core/bloc';
import { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  type CheckDepositLimitEvent,
  CheckUserDepositLimt,
} from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { refusalMessage } from '../models/set_deposit_limits_error_model';
import type { GetDepositLimitResponseModel } from '../models/get_deposit_limit_response_model';
import type { DepositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { type DepositLimitsRepository } from '../repository/deposit_limit_repository';
import { integerOfText } from '../../integer_text';
import type { DepositLimitPeriod } from './deposit_limit_period';

export const SOMETHING_WRONG = 'Something went wrong';

export abstract class DepositLimitsEvent extends Equatable {}
/** Load the period's limit (again). */
export abstract class DepositLimitsSetInitialEvent extends DepositLimitsEvent {}
export abstract class DepositLimitsChangeEvent extends DepositLimitsEvent {
  /**
   * `amount`: cents as decimal text ("-1" removes); `period`: the period's code, fixed by each period's
   * class; `userId`: the customer's id.
   */
  protected constructor(
    readonly amount: string,
    readonly period: DepositLimitPeriod['code'],
    readonly userId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.period, this.userId];
  }
}
export abstract class DepositLimitsSetButtonPressed extends DepositLimitsChangeEvent {}
export abstract class DepositLimitsRemoveButtonPressed extends DepositLimitsChangeEvent {
  protected constructor(period: DepositLimitPeriod['code'], userId: string) {
    super('-1', period, userId);
  }
}

export interface DepositLimitsStateFields {
  /** Cents; -1 = no limit. */
  readonly amount?: number;
  readonly nextDepositDate?: string;
  readonly coolOffPeriod?: number;
}

export abstract class DepositLimitsState extends Equatable {
  readonly amount: number | undefined;
  readonly nextDepositDate: string | undefined;
  readonly coolOffPeriod: number | undefined;
  constructor(fields: DepositLimitsStateFields) {
    super();
    this.amount = fields.amount;
    this.nextDepositDate = fields.nextDepositDate;
    this.coolOffPeriod = fields.coolOffPeriod;
  }
  override get props(): readonly unknown[] {
    return [this.amount, this.nextDepositDate, this.coolOffPeriod];
  }
}

export interface DepositLimitsInitialFields extends DepositLimitsStateFields {
  readonly daysRemainingToUpdate?: number;
  /** A raise or removal waiting for its cool-off: -1 = removal, 0 or absent = nothing waits. */
  readonly requestedDepositLimit?: number;
  readonly isRollingDepositLimitEnabled?: boolean;
  /** False only before the first load has ended. */
  readonly loaded: boolean;
}

/** The loaded limit; before the first load ends, amount 0 and `loaded` false. */
export abstract class DepositLimitsInitial extends DepositLimitsState {
  readonly daysRemainingToUpdate: number | undefined;
  readonly requestedDepositLimit: number | undefined;
  readonly isRollingDepositLimitEnabled: boolean | undefined;
  readonly loaded: boolean;
  constructor(fields: DepositLimitsInitialFields) {
    super(fields);
    this.daysRemainingToUpdate = fields.daysRemainingToUpdate;
    this.requestedDepositLimit = fields.requestedDepositLimit;
    this.isRollingDepositLimitEnabled = fields.isRollingDepositLimitEnabled;
    this.loaded = fields.loaded;
  }
  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.daysRemainingToUpdate,
      this.requestedDepositLimit,
      this.isRollingDepositLimitEnabled,
      this.loaded,
    ];
  }
}

export abstract class DepositLimitsSetLoading extends DepositLimitsState {
  constructor(amount: number) {
    super({ amount });
  }
}
export abstract class DepositLimitsRemoveLoading extends DepositLimitsState {
  constructor() {
    super({ amount: -1 });
  }
}
export abstract class DepositLimitsSuccess extends DepositLimitsState {
  constructor(
    amount: number,
    readonly message: string | undefined,
  ) {
    super({ amount });
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}
/**
 * `error`: the customer's message. Failures compare by class alone: a failure right after another (a
 * failed reload after a failed change) does not reach the page again.
 */
export abstract class DepositLimitsFailure extends DepositLimitsState {
  constructor(
    readonly error: string,
    fields: DepositLimitsStateFields,
  ) {
    super(fields);
  }
  override get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `Set Limits Error : { error: ${this.error} }`;
  }
}

type Ctor<A extends unknown[], T> = new (...args: A) => T;

/** How one period's changes end, where the periods differ. */
export interface DepositLimitsChangeRules {
  /** A change that fails other than at the HTTP client names the error in its own text form (weekly). */
  readonly otherErrorsAsText?: boolean;
  /**
   * The limit is read within the handler rather than by a reload event after a change the server took or
   * a set that failed other than at the HTTP client; a set that failed there is not read again (fortnightly).
   */
  readonly readsWithinHandler?: boolean;
}

/** The classes of one period, which its bloc emits and listens to. */
export interface DepositLimitsClasses {
  readonly period: DepositLimitPeriod;
  readonly rules: DepositLimitsChangeRules;
  readonly SetInitialEvent: Ctor<[], DepositLimitsSetInitialEvent>;
  /** (amount, customer id) */
  readonly SetButtonPressed: Ctor<[string, string], DepositLimitsSetButtonPressed>;
  /** (customer id) */
  readonly RemoveButtonPressed: Ctor<[string], DepositLimitsRemoveButtonPressed>;
  readonly Initial: Ctor<[DepositLimitsInitialFields], DepositLimitsInitial>;
  readonly SetLoading: Ctor<[number], DepositLimitsSetLoading>;
  readonly RemoveLoading: Ctor<[], DepositLimitsRemoveLoading>;
  readonly Success: Ctor<[number, string | undefined], DepositLimitsSuccess>;
  readonly Failure: Ctor<[string, DepositLimitsStateFields], DepositLimitsFailure>;
  /** The period's set and remove handlers, each under the period's own name. */
  readonly onSetButtonPressed: DepositLimitsChangeHandler<DepositLimitsSetButtonPressed>;
  readonly onRemoveButtonPressed: DepositLimitsChangeHandler<DepositLimitsRemoveButtonPressed>;
}

export type DepositLimitsChangeHandler<E extends DepositLimitsChangeEvent> = (
  bloc: DepositLimitsBloc,
  event: E,
  emit: Emitter<DepositLimitsState>,
) => Promise<void>;

export interface DepositLimitsRepositories {
  readonly get: () => DepositLimitsGetRepository;
  readonly set: () => DepositLimitsRepository;
}

function loadedState(
  classes: DepositLimitsClasses,
  data: GetDepositLimitResponseModel,
): DepositLimitsInitial {
  return new classes.Initial({
    amount: data.depositLimit,
    nextDepositDate: data.nextDepositDate,
    coolOffPeriod: data.coolOffPeriod,
    daysRemainingToUpdate: data.daysRemainingToUpdate,
    requestedDepositLimit: data.requestedDepositLimit,
    isRollingDepositLimitEnabled: data.isRollingDepositLimitEnabled,
    loaded: true,
  });
}

/**
 * The customer's message for a failed change; `refused400` names an HTTP 400 of a removal. Only a refusal
 * has words of its own: no answer is "Something went wrong", and so is any other failure unless the period
 * gives its text form.
 */
function changeErrorText(error: unknown, rules: DepositLimitsChangeRules, refused400?: string): string {
  if (!(error instanceof ApiError)) {
    debugLog('deposit limit change failed', errorLogText(error));
    return rules.otherErrorsAsText ? String(error) : SOMETHING_WRONG;
  }
  if (error.kind !== 'status') return SOMETHING_WRONG;
  if (refused400 !== undefined && error.status === 400) return refused400;
  return (error instanceof RefusedRequestError ? refusalMessage(error.data) : undefined) ?? SOMETHING_WRONG;
}

/** What a change came to: the state it shows (none for a removal without an answer) and how it failed. */
interface ChangeOutcome {
  readonly state: DepositLimitsState | undefined;
  readonly taken: boolean;
  readonly error?: unknown;
}

export abstract class DepositLimitsBloc extends Bloc<DepositLimitsEvent, DepositLimitsState> {
  constructor(
    readonly classes: DepositLimitsClasses,
    private readonly checkDepositLimitBloc: EventSink<CheckDepositLimitEvent>,
    private readonly repositories: DepositLimitsRepositories,
  ) {
    // One request at a time: a set, a remove and the reloads they add never cross.
    super(
      new classes.Initial({
        amount: 0,
        coolOffPeriod: 0,
        daysRemainingToUpdate: 0,
        requestedDepositLimit: 0,
        loaded: false,
      }),
      { mode: 'blocWide' },
    );
    const word = classes.period.word;
    this.on(classes.SetInitialEvent, async (_event, emit) => {
      let data;
      try {
        data = (await this.repositories.get().getDepositLimit(word)).data;
      } catch (error) {
        // The state stays as it was: the page keeps what it shows.
        debugLog(`${word} deposit limit not loaded`, errorLogText(error));
        return;
      }
      emit(data ? loadedState(classes, data) : this.loadFailure());
    });
    // A second press of a button whose change is still out is dropped: one request per press.
    this.on(classes.SetButtonPressed, (event, emit) => classes.onSetButtonPressed(this, event, emit), {
      drop: 'whileBusy',
    });
    this.on(classes.RemoveButtonPressed, (event, emit) => classes.onRemoveButtonPressed(this, event, emit), {
      drop: 'whileBusy',
    });
    this.add(new classes.SetInitialEvent());
  }

  private loadFailure(): DepositLimitsState {
    const { classes } = this;
    return new classes.Failure(`Something went wrong while loading ${classes.period.word} deposit limit`, {
      coolOffPeriod: this.state.coolOffPeriod,
    });
  }

  /** Sets the limit the event asks for; the periods' set handlers run it. */
  async setLimit(event: DepositLimitsSetButtonPressed, emit: Emitter<DepositLimitsState>): Promise<void> {
    const { classes } = this;
    const amount = integerOfText(event.amount);
    if (amount === undefined) {
      debugLog(`${classes.period.word} deposit limit not set: the amount is not an integer`);
      return;
    }
    emit(new classes.SetLoading(amount));
    const outcome = await this.change(event.amount, event.userId, amount);
    if (outcome.state) emit(outcome.state);
    if (!classes.rules.readsWithinHandler) this.add(new classes.SetInitialEvent());
    else if (!(outcome.error instanceof ApiError)) await this.readAfterSet(emit, amount, !outcome.taken);
  }

  /** The read within a set's handler: its failure is the set's, and one after a failure ends the handler. */
  private async readAfterSet(
    emit: Emitter<DepositLimitsState>,
    amount: number,
    afterFailure: boolean,
  ): Promise<void> {
    try {
      const data = (await this.repositories.get().getDepositLimit(this.classes.period.word)).data;
      if (data) emit(loadedState(this.classes, data));
    } catch (error) {
      if (afterFailure) return;
      emit(new this.classes.Failure(changeErrorText(error, this.classes.rules), { amount }));
      if (!(error instanceof ApiError)) await this.readAfterSet(emit, amount, true);
    }
  }

  /** Removes the limit; the periods' remove handlers run it. */
  async removeLimit(
    event: DepositLimitsRemoveButtonPressed,
    emit: Emitter<DepositLimitsState>,
  ): Promise<void> {
    const { classes } = this;
    emit(new classes.RemoveLoading());
    const refused400 = `You have already removed ${classes.period.word} deposit limit`;
    const outcome = await this.change('-1', event.userId, -1, refused400);
    if (outcome.state) emit(outcome.state);
    if (classes.rules.readsWithinHandler && outcome.taken) {
      try {
        const data = (await this.repositories.get().getDepositLimit(classes.period.word)).data;
        emit(data ? loadedState(classes, data) : this.loadFailure());
        return;
      } catch (error) {
        const failure = this.failureOf(error, -1, refused400);
        if (failure) emit(failure);
      }
    }
    this.add(new classes.SetInitialEvent());
  }

  /** A failed change's state; a removal without an answer has none, the reload tells what holds. */
  private failureOf(error: unknown, amount: number, refused400?: string): DepositLimitsState | undefined {
    if (refused400 !== undefined && error instanceof ApiError && error.kind !== 'status') return undefined;
    return new this.classes.Failure(changeErrorText(error, this.classes.rules, refused400), { amount });
  }

  /** Sends one change and gives its outcome; only a body status of 200 counts as taken. */
  private async change(
    amountText: string,
    userId: string,
    amount: number,
    refused400?: string,
  ): Promise<ChangeOutcome> {
    const { classes } = this;
    try {
      const reply = await this.repositories.set().setDepositLimits(amountText, classes.period.code, userId);
      if (reply.httpStatusCode !== 200)
        return { state: new classes.Failure(reply.data || SOMETHING_WRONG, { amount }), taken: false };
      this.checkDepositLimitBloc.add(new CheckUserDepositLimt());
      return { state: new classes.Success(amount, reply.data), taken: true };
    } catch (error) {
      return { state: this.failureOf(error, amount, refused400), taken: false, error };
    }
  }
}
