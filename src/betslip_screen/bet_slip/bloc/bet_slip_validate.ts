import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type { Validate } from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';

// Stubs. Checking the slip before placement, and the payout limit.
export async function onValidate(
  _ctx: BetSlipContext,
  _event: Validate,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
