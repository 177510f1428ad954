import { Equatable } from '../../../core/bloc';
import { BetResultStatus } from '../../../core/enum/bet_result_status_enum';
import { getBetResultStatusFromString } from '../../../core/helpers/get_bet_reult_status_from_string';
import type { BetSuccessDataModel } from '../../bet_slip/models/bet_success_data_model';

/** The bets of a placement by receipt number, in the order of the placement answer. */
export type PlacedBets = ReadonlyMap<number, BetSuccessDataModel>;

/** Receipt numbers of the bets other than multis, under every status. */
export type GroupedBets = ReadonlyMap<BetResultStatus, readonly number[]>;

/** The multis by number of legs: under `Pending` the sizes with a pending multi, under `Multi` the rest. */
export type MultiBets = ReadonlyMap<
  BetResultStatus.Pending | BetResultStatus.Multi,
  ReadonlyMap<number, readonly number[]>
>;

/** The outcome of the customer's last placement, as the success dialog shows it. Every field unset before one. */
export class BetSlipDialogState extends Equatable {
  constructor(
    readonly bets?: PlacedBets,
    readonly multiBets?: MultiBets,
    /** The update that made this state; it keeps each applied update a state of its own. */
    readonly updatedBet?: BetSuccessDataModel,
    readonly groupedBets?: GroupedBets,
  ) {
    super();
  }

  /**
   * The dialog may offer its closing buttons: no bet is still held for review. A bet the server has moved
   * on to "processing" stays listed where it was until its outcome arrives, yet no longer holds the
   * dialog open.
   */
  get canClose(): boolean {
    if (this.bets === undefined) return true;
    for (const bet of this.bets.values()) {
      if (getBetResultStatusFromString(bet.status) === BetResultStatus.Pending) return false;
    }
    return true;
  }

  override get props(): readonly unknown[] {
    return [this.bets, this.groupedBets, this.multiBets, this.updatedBet];
  }
}
