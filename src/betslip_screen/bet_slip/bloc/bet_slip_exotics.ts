import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type {
  AddExoticToBetSlip,
  AddSrmToBetSlip,
  UpdateExoticBet,
  UpdateSrmBet,
  RemoveExoticBet,
  RemoveSrmBet,
} from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';

// Stubs. Exotic and same-race-multi entries.
export async function onAddExoticToBetSlip(
  _ctx: BetSlipContext,
  _event: AddExoticToBetSlip,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onAddSrmToBetSlip(
  _ctx: BetSlipContext,
  _event: AddSrmToBetSlip,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateExoticBet(
  _ctx: BetSlipContext,
  _event: UpdateExoticBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateSrmBet(
  _ctx: BetSlipContext,
  _event: UpdateSrmBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onRemoveExoticBet(
  _ctx: BetSlipContext,
  _event: RemoveExoticBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onRemoveSrmBet(
  _ctx: BetSlipContext,
  _event: RemoveSrmBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
