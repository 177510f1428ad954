import { Big } from 'big.js';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { exactTotalStake } from '../../../../core/helpers/get_total_stake';
import type { AuthenticationReader } from '../../../../core/helpers/multi_bet_helpers';
import type { ExoticBetModel } from '../../models/exotic_bet_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import { possiblePayoutOf } from './calculate_possible_payout';
import type { OddsSource } from './get_racing_odd';
import { singlePossiblePayoutOf } from './possible_payout';

/**
 * "Bet Slip Total": what placing charges, exactly: an each-way single counts twice, a multi once per
 * bet, bonus bets included; the same figure as the keypad's total stake.
 */
export function getBetSlipTotal(
  combinationMultis: readonly StandardMultiBetModel[],
  exotics: readonly ExoticBetModel[],
  multis: readonly StandardMultiBetModel[],
  singles: readonly SingleBetModel[],
  srms: readonly SrmBetModel[],
): Big {
  return exactTotalStake({ combinationMultis, exotics, multis, singles, srms });
}

// Each entry counts the payout its row shows: cut to whole cents, or rounded where the row rounds (a
// racing-market single, a combination multi), so one bet at one price reads the same on its row, in the
// total and on its receipt.
const cut = (payout: Big) => payout.round(2, Big.roundDown);
const rounded = (payout: Big) => payout.round(2, Big.roundHalfUp);

/**
 * "Potential Return": the sum of the possible payouts of the singles, same-race multis and priced multis;
 * in dollars, each entry to the cent its row shows; 0 when it cannot be stated (a tote single, whose dividend is not known, or a racing single whose runner
 * the slip no longer holds). Exotics add nothing.
 */
export function getPotentialReturn(
  authenticationBloc: AuthenticationReader,
  combinationMultis: readonly StandardMultiBetModel[],
  multis: readonly StandardMultiBetModel[],
  singles: readonly SingleBetModel[],
  srms: readonly SrmBetModel[],
  state: OddsSource,
): Big {
  const none = new Big(0);
  let total = new Big(0);
  for (const single of singles) {
    switch (single.betSlipTypes) {
      case BetSlipTypes.racing: {
        const product =
          single.winPlace === undefined ? undefined : single.winPlaceProducts?.get(single.winPlace);
        const runner =
          single.selectionId === undefined ? undefined : state.raceSelections.get(single.selectionId);
        if (product?.fixed !== true || runner === undefined) return none;
        total = total.plus(cut(singlePossiblePayoutOf(single, state, authenticationBloc)));
        break;
      }
      case BetSlipTypes.sport:
      case BetSlipTypes.racingMarket:
      case BetSlipTypes.sgm: {
        const price =
          single.sportSelectionId === undefined
            ? undefined
            : state.sportSelections.get(single.sportSelectionId)?.price;
        if (usablePrice(price) !== undefined) {
          const payout = singlePossiblePayoutOf(single, state, authenticationBloc);
          total = total.plus(
            single.betSlipTypes === BetSlipTypes.racingMarket ? rounded(payout) : cut(payout),
          );
        }
        break;
      }
      default:
        break;
    }
  }
  for (const srm of srms) {
    // Odds that are no price add nothing; absent odds pay the stake, as everywhere in the slip.
    if (srm.odds !== undefined && usablePrice(srm.odds) === undefined) continue;
    total = total.plus(cut(possiblePayoutOf(srm.betAmount, srm.odds, srm.freeCreditFlag === true)));
  }
  // All multis share one bonus flag, held on the first standard multi (placement sends that one).
  const multiFlag = multis[0]?.freeCreditFlag === true;
  for (const multi of multis) {
    if (usablePrice(multi.price) === undefined) continue;
    total = total.plus(cut(possiblePayoutOf(multi.betAmount, multi.price, multiFlag)));
  }
  // A combination multi is `bets` bets of its stake: as a bonus bet none of them returns its stake.
  for (const multi of combinationMultis) {
    if (usablePrice(multi.price) === undefined) continue;
    const payout = possiblePayoutOf(multi.betAmount, multi.price, multiFlag, multi.bets ?? 1);
    total = total.plus(rounded(payout));
  }
  return total;
}
