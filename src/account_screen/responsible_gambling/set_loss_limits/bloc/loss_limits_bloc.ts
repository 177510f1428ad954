import { Bloc } from '../../../../core/bloc';
import { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { refusalMessage } from '../../set_deposit_limits/models/set_deposit_limits_error_model';
import {
  type LossLimitsGetRepository,
  type LossLimitsRepository,
} from '../repository/loss_limits_repositories';
import {
  type LossLimitsEvent,
  LossLimitsLoadEvent,
  LossLimitsRemoveEvent,
  LossLimitsSetEvent,
} from './loss_limits_event';
import type {
  LossLimitsFailureState,
  LossLimitsFields,
  LossLimitsInitialFields,
  LossLimitsInitialState,
  LossLimitsRemoveLoadingState,
  LossLimitsSetLoadingState,
  LossLimitsState,
  LossLimitsSuccessState,
} from './loss_limits_state';

/** Whole cents above 0 as decimal digits (leading zeros read as the integer they write), at most a trillion dollars. */
const LIMIT_CENTS = /^0*([1-9]\d{0,13})$/;

/** The amount text of a set as whole cents; undefined for anything else (a sign, a fraction, zero). */
export function limitCentsOf(amount: string): number | undefined {
  const digits = LIMIT_CENTS.exec(amount)?.[1];
  return digits === undefined ? undefined : Number(digits);
}

export const INVALID_AMOUNT = 'Loss limit amount is not valid';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The classes and texts one period's bloc works with. */
export interface LossLimitMember {
  /** "Daily", "Weekly", "Fortnightly" or "Monthly". */
  readonly name: string;
  /** The period's word, sent when reading and used in the texts. */
  readonly word: string;
  /** The period's days, sent when changing. */
  readonly code: string;
  readonly loadEvent: new () => LossLimitsLoadEvent;
  readonly setEvent: new (amount: string, period: string) => LossLimitsSetEvent;
  readonly removeEvent: new (amount: string, period: string) => LossLimitsRemoveEvent;
  readonly initial: new (fields: LossLimitsInitialFields) => LossLimitsInitialState;
  readonly setLoading: new (fields: LossLimitsFields) => LossLimitsSetLoadingState;
  readonly removeLoading: new (fields: LossLimitsFields) => LossLimitsRemoveLoadingState;
  readonly success: new (fields: LossLimitsFields, message: string | undefined) => LossLimitsSuccessState;
  readonly failure: new (fields: LossLimitsFields, error: string) => LossLimitsFailureState;
  /** The period's set and remove handlers, each under the period's own name. */
  readonly onSetButtonPressed: LossLimitsChangeHandler<LossLimitsSetEvent>;
  readonly onRemoveButtonPressed: LossLimitsChangeHandler<LossLimitsRemoveEvent>;
}

type Emit = (state: LossLimitsState) => void;

export type LossLimitsChangeHandler<E extends LossLimitsEvent> = (
  bloc: LossLimitsBloc,
  event: E,
  emit: Emit,
) => Promise<void>;

/** The server's messages of a refused change, else the generic text. */
function refusalText(error: RefusedRequestError): string {
  return refusalMessage(error.data) ?? SOMETHING_WENT_WRONG;
}

/**
 * One period's loss limit: read when the bloc is made, set, removed, and read again after every change.
 * One change at a time: a set or removal pressed while another is in flight is dropped, and a read that
 * answers meanwhile waits for the change's own read, so the page stays in its in-progress state.
 */
export abstract class LossLimitsBloc extends Bloc<LossLimitsEvent, LossLimitsState> {
  private changing = false;

  protected constructor(
    private readonly member: LossLimitMember,
    private readonly getRepository: LossLimitsGetRepository,
    private readonly setRepository: LossLimitsRepository,
  ) {
    super(
      new member.initial({
        lossLimit: 0,
        coolOffPeriod: 0,
        daysRemainingToUpdate: 0,
        requestedLossLimit: 0,
        awaitingLoad: true,
      }),
    );
    this.on(member.setEvent, (event, emit) => member.onSetButtonPressed(this, event, emit));
    this.on(member.removeEvent, (event, emit) => member.onRemoveButtonPressed(this, event, emit));
    this.on(member.loadEvent, (_event, emit) => this.load(emit));
    this.add(new member.loadEvent());
  }

  /** A set or removal while another is waiting or in flight is dropped: one request at a time. */
  override add(event: LossLimitsEvent): void {
    const isChange = event instanceof LossLimitsSetEvent || event instanceof LossLimitsRemoveEvent;
    if (isChange && !this.isClosed) {
      if (this.changing) {
        debugLog(`${this.member.word} loss limit change dropped: another one is in flight`);
        return;
      }
      this.changing = true;
    }
    super.add(event);
  }

  /** The values a change's states carry over from the current state. */
  private carried(lossLimit: number | undefined): LossLimitsFields {
    return { lossLimit, coolOffPeriod: this.state.coolOffPeriod, inForce: this.state.inForce };
  }

  private async load(emit: Emit): Promise<void> {
    const { member } = this;
    let data;
    try {
      data = (await this.getRepository.getLossLimit(member.word)).data;
    } catch (error) {
      debugLog(`${member.word} loss limit not loaded`, errorLogText(error));
      data = undefined;
    }
    if (this.changing) return;
    if (data === undefined) {
      emit(
        new member.failure(
          { coolOffPeriod: this.state.coolOffPeriod, inForce: undefined },
          `Something went wrong while loading ${member.word} loss limit`,
        ),
      );
      return;
    }
    emit(
      new member.initial({
        lossLimit: data.lossLimit,
        nextLossLimitDate: data.nextLossLimitDate,
        coolOffPeriod: data.coolOffPeriod,
        inForce: data.lossLimit,
        daysRemainingToUpdate: data.daysRemainingToUpdate,
        requestedLossLimit: data.requestedLossLimit,
        isRollingLossLimitEnabled: data.isRollingLossLimitEnabled,
      }),
    );
  }

  /** A set (`amount` whole cents as digits) or a removal ("-1"); the periods' handlers run it. */
  async changeLimit(amount: string, emit: Emit): Promise<void> {
    const { member } = this;
    const removing = amount === '-1';
    const cents = removing ? -1 : limitCentsOf(amount);
    if (cents === undefined) {
      this.changing = false;
      emit(new member.failure(this.carried(undefined), INVALID_AMOUNT));
      return;
    }
    try {
      emit(
        removing ? new member.removeLoading(this.carried(-1)) : new member.setLoading(this.carried(cents)),
      );
      // Sent in its plain form: the integer read, not the zeros typed before it.
      const outcome = await this.send(removing ? amount : String(cents), removing);
      emit(
        outcome.accepted
          ? new member.success(this.carried(cents), outcome.message)
          : new member.failure(this.carried(cents), outcome.error),
      );
    } finally {
      this.changing = false;
    }
    this.add(new member.loadEvent());
  }

  private async send(
    amount: string,
    removing: boolean,
  ): Promise<{ accepted: true; message: string | undefined } | { accepted: false; error: string }> {
    try {
      const reply = await this.setRepository.takeShortBreak(amount, this.member.code);
      // The body's status decides: 200 is accepted, with or without a message.
      if (reply.httpStatusCode === 200) return { accepted: true, message: reply.data };
      return { accepted: false, error: SOMETHING_WENT_WRONG };
    } catch (error) {
      if (removing && error instanceof ApiError && error.hasStatus(400))
        return { accepted: false, error: `You have already removed ${this.member.word} loss limit` };
      if (error instanceof RefusedRequestError) return { accepted: false, error: refusalText(error) };
      debugLog(`${this.member.word} loss limit change failed`, errorLogText(error));
      return { accepted: false, error: SOMETHING_WENT_WRONG };
    }
  }
}
