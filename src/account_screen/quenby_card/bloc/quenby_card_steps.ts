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

/** The wait before the one status check of a card step. */
export const STATUS_CHECK_MS = 10_000;

/** What the three card steps (order, activate, report lost) differ in. */
export interface CardStep {
  readonly name: string;
  readonly inProgress: new () => QuenbyCardState;
  readonly failed: (message?: string) => QuenbyCardEvent;
  readonly failure: (message: string) => QuenbyCardState;
  readonly successStatus: string;
  readonly logCheckErrors: boolean;
}

export const ORDER: CardStep = {
  name: 'order',
  inProgress: QuenbyCardOrderInProgress,
  failed: (m) => new QuenbyCardOrderFailure(m),
  failure: (m) => new QuenbyCardOrderFailureState(m),
  successStatus: 'pre_active',
  logCheckErrors: true,
};
export const ACTIVATE: CardStep = {
  name: 'activate',
  inProgress: QuenbyCardActivationInProgressState,
  failed: (m) => new QuenbyCardActivateFailure(m),
  failure: (m) => new QuenbyCardActivateFailureState(m),
  successStatus: 'active',
  logCheckErrors: true,
};
export const REPORT_LOST: CardStep = {
  name: 'report lost',
  inProgress: QuenbyCardDeactivateInProgressState,
  failed: (m) => new QuenbyCardDeactivateFailure(m),
  failure: (m) => new QuenbyCardDeactivateFailureState(m),
  successStatus: 'lost_or_stolen',
  logCheckErrors: false,
};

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
 * from the one status check. While neither has told it, the step stays in progress. A newer step ends
 * the older one's check.
 */
export class CardSteps {
  // The card step whose status check is waiting.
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

  /** Sends the step's request, then asks once for its transaction's status. */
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
    this.scheduleCheck(step, run, tid || undefined);
  }

  private scheduleCheck(step: CardStep, run: object, tid: string | undefined): void {
    const stillWaiting = () => this.active === run && this.host.state instanceof step.inProgress;
    this.timers.later(STATUS_CHECK_MS, () => {
      // Without a transaction id there is nothing to ask; a pushed outcome can still end the step.
      if (!stillWaiting() || tid === undefined) return;
      void this.host.repository.getStatusByTid(tid).then(
        (reply) => {
          const outcome = stillWaiting() ? stepOutcome(step, reply.data) : undefined;
          if (outcome) this.host.add(outcome);
        },
        (error: unknown) => {
          if (step.logCheckErrors) debugLog(`card ${step.name} status failed`, errorLogText(error));
        },
      );
    });
  }
}
