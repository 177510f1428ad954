import { Bloc } from '../../../../core/bloc';
import { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { refusalMessage } from '../../set_deposit_limits/models/set_deposit_limits_error_model';
import { integerOfText } from '../../integer_text';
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
import {
  LossLimitsFailureState,
  type LossLimitsFields,
  type LossLimitsInitialFields,
  type LossLimitsInitialState,
  type LossLimitsRemoveLoadingState,
  type LossLimitsSetLoadingState,
  type LossLimitsState,
  type LossLimitsSuccessState,
} from './loss_limits_state';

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
        amount: 0,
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
  private carried(amount: number | undefined): LossLimitsFields {
    return { amount, coolOffPeriod: this.state.coolOffPeriod, inForce: this.state.inForce };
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
      // A read that fails after a failed change leaves that change's failure on the page.
      if (this.state instanceof LossLimitsFailureState && this.state.amount !== undefined) return;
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
        amount: data.lossLimit,
        nextLossLimitDate: data.nextLossLimitDate,
        coolOffPeriod: data.coolOffPeriod,
        inForce: data.lossLimit,
        daysRemainingToUpdate: data.daysRemainingToUpdate,
        requestedLossLimit: data.requestedLossLimit,
        isRollingLossLimitEnabled: data.isRollingLossLimitEnabled,
      }),
    );
  }

  /** A set (`amount` an integer's text, sent as it is) or a removal ("-1"); the periods' handlers run it. */
  async changeLimit(amount: string, emit: Emit): Promise<void> {
    const { member } = this;
    const removing = amount === '-1';
    const cents = removing ? -1 : integerOfText(amount);
    if (cents === undefined) {
      this.changing = false;
      debugLog(`${member.word} loss limit not set: the amount is not an integer`);
      return;
    }
    try {
      emit(
        removing ? new member.removeLoading(this.carried(-1)) : new member.setLoading(this.carried(cents)),
      );
      const outcome = await this.send(amount, removing);
      if (outcome.accepted) emit(new member.success(this.carried(cents), outcome.message));
      else if (outcome.error !== undefined) emit(new member.failure(this.carried(cents), outcome.error));
    } finally {
      this.changing = false;
    }
    this.add(new member.loadEvent());
  }

  private async send(
    amount: string,
    removing: boolean,
  ): Promise<{ accepted: true; message: string | undefined } | { accepted: false; error?: string }> {
    try {
      const reply = await this.setRepository.takeShortBreak(amount, this.member.code);
      // The body's status decides: 200 is accepted, with or without a message.
      if (reply.httpStatusCode === 200) return { accepted: true, message: reply.data };
      return { accepted: false, error: SOMETHING_WENT_WRONG };
    } catch (error) {
      if (removing && error instanceof ApiError && error.hasStatus(400))
        return { accepted: false, error: `You have already removed ${this.member.word} loss limit` };
      if (error instanceof RefusedRequestError) return { accepted: false, error: refusalText(error) };
      // A removal without an answer tells nothing: the limit read again shows what holds.
      if (removing && error instanceof ApiError && error.kind !== 'status') return { accepted: false };
      debugLog(`${this.member.word} loss limit change failed`, errorLogText(error));
      return { accepted: false, error: SOMETHING_WENT_WRONG };
    }
  }
}
