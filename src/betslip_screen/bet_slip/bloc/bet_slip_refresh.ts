import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type { BetSlipReload } from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';

// Stubs. Fetching every entry again.
export async function onBetSlipReload(
  _ctx: BetSlipContext,
  _event: BetSlipReload,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
