import { clock } from '../../../core/bloc';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { CARD_ERROR_RULES } from '../../deposit_funds/quenby_card/models/quenby_deposit_errors_model';
import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import { refusalText } from '../../money_flow/refused_errors';
import type { QuenbyCardModel } from '../models/quenby_card_model';
import type { QuenbyCardRepository } from '../repository/quenby_card_repository';

/**
 * What the card product's two money steps (the top-up and the withdrawal onto the card) share: the
 * read of the customer's card, the one status query of a pending step and how an update settles it.
 */

/** How long after a step's answer its status is asked for, once. */
export const STATUS_QUERY_DELAY_MS = 10_000;

/** The statuses a step's answer may carry; any other says nothing about the money. */
export const CARD_STEP_OUTCOMES: ReadonlySet<string | undefined> = new Set(['pending', 'success', 'failure']);

/** The customer's card; undefined when the platform lists none (the page must not keep waiting) or the read fails. */
export async function readCustomerCard(
  repository: QuenbyCardRepository,
): Promise<QuenbyCardModel | undefined> {
  try {
    return (await repository.getCardStatus()).data?.data?.[0];
  } catch (error) {
    debugLog('card status failed', errorLogText(error));
    return undefined;
  }
}

/** The status queries of a bloc's steps, one per step, `STATUS_QUERY_DELAY_MS` after its answer; they end with the bloc. */
export class StatusQueries {
  private readonly timers = new Set<unknown>();

  schedule(query: () => void): void {
    const timer = clock.setTimeout(() => {
      this.timers.delete(timer);
      query();
    }, STATUS_QUERY_DELAY_MS);
    this.timers.add(timer);
  }

  closeAll(): void {
    for (const timer of this.timers) clock.clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * The outcome an update (pushed or queried) settles a step with: only a pending step settles, once, to a
 * known outcome, and only by its own transaction; a late or repeated frame changes nothing (undefined).
 */
export function settledOutcome(
  step: { readonly status?: string; readonly tid?: string },
  update: QuenbyPusherUpdate | undefined,
): 'success' | 'failure' | undefined {
  if (!update || step.status !== 'pending') return undefined;
  if (update.status !== 'success' && update.status !== 'failure') return undefined;
  if (step.tid === undefined || step.tid !== update.tid) return undefined;
  return update.status;
}

/** Asks for a step's status by its transaction id and hands the answer over; a failed query is only logged. */
export async function queryCardStatus(
  repository: QuenbyCardRepository,
  tid: string,
  step: string,
  deliver: (update: QuenbyPusherUpdate | undefined) => void,
): Promise<void> {
  try {
    deliver((await repository.getStatusByTid(tid)).data);
  } catch (error) {
    debugLog(`${step} status failed`, errorLogText(error));
  }
}

/** The server's messages in a refused step's body; undefined for another failure or a body without any. */
export function refusedStepText(error: unknown): string | undefined {
  return error instanceof RefusedRequestError ? refusalText(error.data, CARD_ERROR_RULES) : undefined;
}
