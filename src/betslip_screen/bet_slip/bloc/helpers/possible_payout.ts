import type { Big } from 'big.js';

import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import type { AuthenticationReader } from '../../../../core/helpers/multi_bet_helpers';
import { errorLogText } from '../../../../core/log/error_log_text';
import { debugLog } from '../../../../core/log/debug_log';
import type { SingleBetModel } from '../../models/single_bet_model';
import { possiblePayoutOf } from './calculate_possible_payout';
import { getRacingOdds, type OddsSource } from './get_racing_odd';
import { getSportOdds } from './get_sports_odd';

function oddsOf(single: SingleBetModel, state: OddsSource, authenticationBloc: AuthenticationReader): number {
  try {
    switch (single.betSlipTypes) {
      case BetSlipTypes.racing:
        return getRacingOdds(single, state, authenticationBloc);
      case BetSlipTypes.sport:
      case BetSlipTypes.racingMarket:
      case BetSlipTypes.sgm:
        return getSportOdds(single, state);
      default:
        return 1.0;
    }
  } catch (error) {
    // Unreadable prices must not stop the slip from pricing: the bet then pays its stake.
    debugLog('single odds', errorLogText(error));
    return 1.0;
  }
}

/** The exact possible payout of one single: each way as two bets, a bonus bet without its stake. */
export function singlePossiblePayoutOf(
  single: SingleBetModel,
  state: OddsSource,
  authenticationBloc: AuthenticationReader,
): Big {
  return possiblePayoutOf(
    single.betAmount,
    oddsOf(single, state, authenticationBloc),
    single.freeCreditFlag === true,
    single.winPlace === 'eachway' ? 2 : 1,
  );
}

/** The possible payout of one single in dollars. */
export function getSinglePossiblePayout(
  single: SingleBetModel,
  state: OddsSource,
  authenticationBloc: AuthenticationReader,
): number {
  return singlePossiblePayoutOf(single, state, authenticationBloc).toNumber();
}
