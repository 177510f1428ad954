/*
 * Hands a placement tap to the shared validation helper, together with the blocs and the slip
 * state it works on.
 */
import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type { Validate } from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';
import { mapValidateToState } from './helpers/validate';

/** "PLACE Bet" (and the payout-limit warning's "Dismiss", which skips the limit test). */
export async function onValidate(
  ctx: BetSlipContext,
  event: Validate,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  // Waited for before `ctx.state` is read below, so the helper gets the slip as the recheck left
  // it.
  if (ctx.placementRecheck !== undefined) await ctx.placementRecheck;
  mapValidateToState(
    ctx.aclBloc,
    ctx.authenticationBloc,
    ctx.betSlipKeyboardBloc,
    event.skipLimitCheck,
    emit,
    ctx.globalBloc,
    ctx.inSufficientBalanceBloc,
    ctx.limitExceedBloc,
    ctx.state,
  );
}
