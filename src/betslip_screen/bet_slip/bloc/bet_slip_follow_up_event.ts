import type { SrmBetModel } from '../models/srm_bet_model';
import { BetSlipEvent } from './bet_slip_event';

// Events the slip sends itself once an answer or a timer comes back. They stay apart from their handlers,
// which the web build downloads later, because the bloc registers them by class.

/** Validates the multis again after a live price moved a leg; `afterRun` is the run current then. */
export class RevalidateMultis extends BetSlipEvent {
  constructor(readonly afterRun: number) {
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
