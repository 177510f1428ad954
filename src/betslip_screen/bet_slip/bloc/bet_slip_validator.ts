import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type { BetSlipState } from './bet_slip_state';

/** Sends the singles' legs to the API's multi validation and builds the multis it accepts. Stub. */
export async function betSlipValidator(_ctx: BetSlipContext, _emit: Emitter<BetSlipState>): Promise<void> {}
