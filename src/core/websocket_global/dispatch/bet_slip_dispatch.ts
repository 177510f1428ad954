import {
  type BetSlipEvent,
  UpdateSportSelectionMap,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SelectionModel, SelectionUpdateModel } from '../../../shared/models/selection_model';
import type { StateSink } from '../../bloc';
import { debugLog } from '../../log/debug_log';
import { loadedBettingLogic } from '../../main/betting_logic/betting_logic_loader';
import { decodeDataObject, parseFrame, type RaceFrame } from '../pusher_frames';
import { errorLogText } from '../../log/error_log_text';
import { errorText } from './dispatch_support';

type BetSlipLink = StateSink<BetSlipEvent, BetSlipState>;

/**
 * Live race and derivative prices for the selections in the bet slip. Only the betting logic puts runners
 * on the slip, so a slip that holds any was filled after its download: without it there is nothing to update.
 */
export function handleBetSlip(bloc: BetSlipLink | undefined, frameText: string): void {
  if (!bloc) return;
  loadedBettingLogic()?.handleBetSlipRace(bloc, frameText);
}

/** The race channel frames of one screen frame, for the slip's runners. */
export function handleBetSlipFrames(bloc: BetSlipLink | undefined, frames: readonly RaceFrame[]): void {
  if (!bloc) return;
  try {
    loadedBettingLogic()?.handleBetSlipRaceFrames(bloc, frames);
  } catch (error) {
    debugLog('Dropped live-update frame:', errorLogText(error));
  }
}

/** Live sports prices for the sports selections in the bet slip. */
export function handleSportBetSlip(bloc: BetSlipLink | undefined, frameText: string): void {
  debugLog(`handle sports ${String(bloc !== undefined)}`);
  if (!bloc) return;
  const frame = parseFrame(frameText);
  const data = decodeDataObject(frame);
  try {
    const update = SelectionUpdateModel.fromJsonValue(data).selection;
    if (update === undefined) throw new Error('sports update without a selection');
    const slip = bloc.state;
    const held = update.id === undefined ? undefined : slip.sportSelections.get(update.id);
    if (update.id === undefined || held === undefined) return;
    const next = new Map(slip.sportSelections);
    next.set(
      update.id,
      SelectionModel.create({
        ...held,
        price: update.price,
        winOdds: update.winOdds,
        placeOdds: update.placeOdds,
      }),
    );
    bloc.add(new UpdateSportSelectionMap(next));
  } catch (error) {
    debugLog('Error pusher sport to detail model 5', errorText(error), frame.data ?? '');
  }
}
