import type { SrmBetModel } from '../models/srm_bet_model';
import { BetSlipEvent } from './bet_slip_event';

// Events the slip sends itself once an answer or a timer comes back. They stay apart from their handlers,
// which the web build downloads later, because the bloc registers them by class.

/** Repeats the multi validation after the API moved prices; `afterRun` is the run that asked for it. */
export class RevalidateMultis extends BetSlipEvent {
  constructor(
    readonly repeat: number,
    readonly afterRun: number,
  ) {
    super();
  }
}

/** The API's new odds for `asked`, one of the slip's same-race multis. */
export class SrmOddsRepriced extends BetSlipEvent {
  constructor(
    readonly asked: SrmBetModel,
    readonly odds: number | undefined,
  ) {
    super();
  }
}
