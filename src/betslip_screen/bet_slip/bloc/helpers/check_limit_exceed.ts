import { Big } from 'big.js';

import type { EventSink } from '../../../../core/bloc';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import type { AuthenticationReader } from '../../../../core/helpers/multi_bet_helpers';
import { ResetLimitExceedEvent, type LimitExceedEvent } from '../../../limit_exceed/bloc/limit_exceed_event';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import { possiblePayoutOf } from './calculate_possible_payout';
import { getPotentialPayout, getPotentialPayoutEnabled } from './get_potential_payout_enabled';
import type { OddsSource } from './get_racing_odd';
import type { BetSlipContext } from '../bet_slip_context';
import type { BetSlipState } from '../bet_slip_state';
import { singlePossiblePayoutOf } from './possible_payout';

/**
 * Whether some bet's possible payout is above the limit (dollars): singles, then same-race multis, then
 * multis and combination multis at their possible price. Exotics are never tested. Payouts are exact, so
 * a payout equal to the limit never exceeds it.
 */
export function checkLimitExceed(
  authenticationBloc: AuthenticationReader,
  combinationMultis: readonly StandardMultiBetModel[],
  limit: number,
  multis: readonly StandardMultiBetModel[],
  singles: readonly SingleBetModel[],
  srms: readonly SrmBetModel[],
  state: OddsSource,
): boolean {
  if (!Number.isFinite(limit)) return false;
  const cap = new Big(limit);
  // All multis share one bonus flag, held on the first standard multi (placement sends that one).
  const multiFlag = multis[0]?.freeCreditFlag === true;
  return (
    singles.some((single) => singlePossiblePayoutOf(single, state, authenticationBloc).gt(cap)) ||
    srms.some((srm) => possiblePayoutOf(srm.betAmount, srm.odds, srm.freeCreditFlag === true).gt(cap)) ||
    [...multis, ...combinationMultis].some((multi) =>
      possiblePayoutOf(multi.betAmount, multi.possiblePrice, multiFlag).gt(cap),
    )
  );
}

/**
 * After a removal: clears a shown payout-limit warning once no bet exceeds the limit. It never raises the
 * warning, and leaves it alone while the slip waits for confirmation.
 */
export function checkLimitExceedAndUpdateState(
  aclBloc: AclReader,
  authenticationBloc: AuthenticationReader,
  combinationMultis: readonly StandardMultiBetModel[],
  confirm: boolean,
  limitExceedBloc: EventSink<LimitExceedEvent> | undefined,
  multis: readonly StandardMultiBetModel[],
  singles: readonly SingleBetModel[],
  srms: readonly SrmBetModel[],
  state: OddsSource,
): void {
  if (!getPotentialPayoutEnabled(aclBloc) || confirm) return;
  const limit = getPotentialPayout(aclBloc)?.limit ?? 0;
  const exceeded = checkLimitExceed(
    authenticationBloc,
    combinationMultis,
    limit,
    multis,
    singles,
    srms,
    state,
  );
  if (!exceeded) limitExceedBloc?.add(new ResetLimitExceedEvent());
}

/** `checkLimitExceedAndUpdateState` over the state a removal has just emitted. */
export function recheckLimitAfterRemoval(
  ctx: Pick<BetSlipContext, 'aclBloc' | 'authenticationBloc' | 'limitExceedBloc'>,
  next: BetSlipState,
): void {
  checkLimitExceedAndUpdateState(
    ctx.aclBloc,
    ctx.authenticationBloc,
    next.combinationMultis,
    next.confirm,
    ctx.limitExceedBloc,
    next.multis,
    next.singles,
    next.srms,
    next,
  );
}
