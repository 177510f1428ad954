import type { Emitter } from '../../../core/bloc';
import type { BetSlipContext } from './bet_slip_context';
import type {
  QuickBetChange,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
  AddSingleToBetSlip,
  UpdateSingleBet,
  UpdateMultiBet,
  RemoveSingleBet,
  AddToAllSingles,
  RemoveAll,
  ChangeBetSlip,
  UpdateAllSingleValue,
} from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';

// Stubs. Adding, changing and removing singles; the slip-wide switches.
export async function onQuickBetChange(
  _ctx: BetSlipContext,
  _event: QuickBetChange,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateSelectionMap(
  _ctx: BetSlipContext,
  _event: UpdateSelectionMap,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateSportSelectionMap(
  _ctx: BetSlipContext,
  _event: UpdateSportSelectionMap,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onAddSingleToBetSlip(
  _ctx: BetSlipContext,
  _event: AddSingleToBetSlip,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateSingleBet(
  _ctx: BetSlipContext,
  _event: UpdateSingleBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateMultiBet(
  _ctx: BetSlipContext,
  _event: UpdateMultiBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onRemoveSingleBet(
  _ctx: BetSlipContext,
  _event: RemoveSingleBet,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onAddToAllSingles(
  _ctx: BetSlipContext,
  _event: AddToAllSingles,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onRemoveAll(
  _ctx: BetSlipContext,
  _event: RemoveAll,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onChangeBetSlip(
  _ctx: BetSlipContext,
  _event: ChangeBetSlip,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
export async function onUpdateAllSingleValue(
  _ctx: BetSlipContext,
  _event: UpdateAllSingleValue,
  _emit: Emitter<BetSlipState>,
): Promise<void> {}
