import type { Emitter } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import type { QuenbyCardRepository } from '../repository/quenby_card_repository';
import type { CardTimers } from './card_timers';
import { cardFailureText } from './quenby_card_failure_text';
import {
  QuenbyCardActivateFailure,
  QuenbyCardDeactivateFailure,
  QuenbyCardEvent,
  QuenbyCardInitializeEvent,
  QuenbyCardOrderFailure,
} from './quenby_card_event';
import {
  QuenbyCardActivateFailureState,
  QuenbyCardActivationInProgressState,
  QuenbyCardDeactivateFailureState,
  QuenbyCardDeactivateInProgressState,
  QuenbyCardOrderFailureState,
  QuenbyCardOrderInProgress,
  type QuenbyCardState,
} from './quenby_card_state';

/** The wait before each status check of a card step. */
export const STATUS_CHECK_MS = 10_000;
/** Status checks of a card step that is still pending, before it is shown as pending. */
export const STATUS_CHECKS = 3;

/** What the three card steps (order, activate, report lost) differ in. */
export interface CardStep {
  readonly name: string;
  readonly inProgress: new (pendingMessage?: string) => QuenbyCardState;
  readonly failed: (message?: string) => QuenbyCardEvent;
  readonly failure: (message: string) => QuenbyCardState;
  readonly successStatus: string;
  readonly pendingMessage: string;
  readonly logCheckErrors: boolean;
}

export const ORDER: CardStep = {
  name: 'order',
  inProgress: QuenbyCardOrderInProgress,
  failed: (m) => new QuenbyCardOrderFailure(m),
  failure: (m) => new QuenbyCardOrderFailureState(m),
  successStatus: 'pre_active',
  pendingMessage: 'Your card order is still being processed. This page will update once it is done.',
  logCheckErrors: true,
};
export const ACTIVATE: CardStep = {
  name: 'activate',
  inProgress: QuenbyCardActivationInProgressState,
  failed: (m) => new QuenbyCardActivateFailure(m),
  failure: (m) => new QuenbyCardActivateFailureState(m),
  successStatus: 'active',
  pendingMessage: 'Your card activation is still being processed. This page will update once it is done.',
  logCheckErrors: true,
};
export const REPORT_LOST: CardStep = {
  name: 'report lost',
  inProgress: QuenbyCardDeactivateInProgressState,
  failed: (m) => new QuenbyCardDeactivateFailure(m),
  failure: (m) => new QuenbyCardDeactivateFailureState(m),
  successStatus: 'lost_or_stolen',
  pendingMessage: 'Your lost card report is still being processed. This page will update once it is done.',
  logCheckErrors: false,
};

/** A card step's outcome was not known after its last status check (added by the bloc only). */
export class QuenbyCardStepPending extends QuenbyCardEvent {
  constructor(readonly step: CardStep) {
    super();
  }
}

/** The step an update ends, as the card channel or a status check reports it; undefined while pending. */
function stepOutcome(step: CardStep, update: QuenbyPusherUpdate | undefined): QuenbyCardEvent | undefined {
  if (update?.status === 'failure') return step.failed(update.webhookUpdate?.message);
  if (update?.quenbyCardInfo?.cardStatus === step.successStatus) return new QuenbyCardInitializeEvent();
  return undefined;
}

/** What the card steps use of their bloc. */
export interface CardStepHost {
  readonly state: QuenbyCardState;
  add(event: QuenbyCardEvent): void;
  readonly repository: QuenbyCardRepository;
}

/**
 * Card steps are asynchronous on the card platform: their outcome comes pushed on the card channel or
 * from a status check, asked again a few times while still pending. A newer step ends the older one's
 * checks.
 */
export class CardSteps {
  // The card step whose status checks are running.
  private active: object | undefined;

  constructor(
    private readonly host: CardStepHost,
    private readonly timers: CardTimers,
  ) {}

  /** A "default" frame of the card channel: it ends the card step in progress, if any; else it is dropped. */
  channelUpdate(update: QuenbyPusherUpdate): void {
    const step = [ORDER, ACTIVATE, REPORT_LOST].find((s) => this.host.state instanceof s.inProgress);
    const outcome = step && stepOutcome(step, update);
    if (outcome) this.host.add(outcome);
  }

  end(): void {
    this.active = undefined;
  }

  /** Sends the step's request, then follows its transaction until an outcome comes or checks run out. */
  async run(
    step: CardStep,
    emit: Emitter<QuenbyCardState>,
    request: () => Promise<string | undefined>,
  ): Promise<void> {
    const run = {};
    this.active = run;
    emit(new step.inProgress());
    let tid: string | undefined;
    try {
      tid = await request();
    } catch (error) {
      debugLog(`card ${step.name} failed`, errorLogText(error));
      return emit(step.failure(cardFailureText(error)));
    }
    this.scheduleCheck(step, run, tid || undefined, 1);
  }

  private scheduleCheck(step: CardStep, run: object, tid: string | undefined, attempt: number): void {
    const stillWaiting = () => this.active === run && this.host.state instanceof step.inProgress;
    this.timers.later(STATUS_CHECK_MS, () => {
      if (!stillWaiting()) return;
      // Without a transaction id there is nothing to ask; a pushed outcome can still end the step.
      if (tid === undefined) return this.host.add(new QuenbyCardStepPending(step));
      void this.host.repository.getStatusByTid(tid).then(
        (reply) => {
          if (!stillWaiting()) return;
          const outcome = stepOutcome(step, reply.data);
          if (outcome) this.host.add(outcome);
          else this.checkAgain(step, run, tid, attempt);
        },
        (error: unknown) => {
          if (step.logCheckErrors) debugLog(`card ${step.name} status failed`, errorLogText(error));
          if (stillWaiting()) this.checkAgain(step, run, tid, attempt);
        },
      );
    });
  }

  private checkAgain(step: CardStep, run: object, tid: string, attempt: number): void {
    if (attempt < STATUS_CHECKS) this.scheduleCheck(step, run, tid, attempt + 1);
    else this.host.add(new QuenbyCardStepPending(step));
  }
}
