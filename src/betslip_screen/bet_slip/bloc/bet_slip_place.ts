import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type { PlaceBetSlip } from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';

// Stubs. Placing the slip.
export async function onPlaceBetSlip(
  _ctx: BetSlipContext,
  _event: PlaceBetSlip,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
