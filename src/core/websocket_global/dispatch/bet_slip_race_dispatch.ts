import {
  type BetSlipEvent,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { DerivativeOddsUpdateModel } from '../../../racing_screen/race_card/models/derivative_market_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import type { StateSink } from '../../bloc';
import { debugLog } from '../../log/debug_log';
import { decodeDataObject, parseFrame } from '../pusher_frames';
import { errorText } from './dispatch_support';
import { mergeSelectionPrice } from './merge_selection_price';

type BetSlipLink = StateSink<BetSlipEvent, BetSlipState>;

/** Live race and derivative prices for the selections in the bet slip; part of the betting logic. */
export function handleBetSlipRace(bloc: BetSlipLink, frameText: string): void {
  const frame = parseFrame(frameText);
  const data = decodeDataObject(frame);
  const slip = bloc.state;
  try {
    if (frame.event === 'derivative_odds_update') {
      const changed = DerivativeOddsUpdateModel.fromJsonValue(data).derivativeSelection;
      const held = changed?.id === undefined ? undefined : slip.sportSelections.get(changed.id);
      if (changed?.id === undefined || held === undefined) return;
      const next = new Map(slip.sportSelections);
      next.set(changed.id, SelectionModel.create({ ...held, price: changed.price }));
      bloc.add(new UpdateSportSelectionMap(next));
      return;
    }
    const race = RaceDetailModel.fromJsonValue(data);
    const heldRace = race.id === undefined ? undefined : slip.raceDetails.get(race.id);
    // A race that closes is marked on its rows: the slip holds the pushed status with the race.
    const status = race.status;
    const raceDetails =
      heldRace === undefined || status === undefined || status === heldRace.status
        ? undefined
        : new Map(slip.raceDetails).set(race.id!, RaceDetailModel.create({ ...heldRace, status }));
    if (race.selections === undefined) {
      debugLog('Race update to betslip');
      if (raceDetails !== undefined) bloc.add(new UpdateSelectionMap(slip.raceSelections, raceDetails));
      return;
    }
    if (heldRace === undefined) return;
    const next = new Map(slip.raceSelections);
    for (const arriving of race.selections) {
      const held = arriving.id === undefined ? undefined : slip.raceSelections.get(arriving.id);
      if (arriving.id === undefined || held === undefined) continue;
      const merged = arriving.prices === undefined ? undefined : mergeSelectionPrice(held, arriving);
      const selectionStatus = arriving.selectionStatus;
      // A runner suspended (or back) while on the slip carries its pushed status, price or not.
      if (selectionStatus !== undefined && selectionStatus !== held.selectionStatus)
        next.set(arriving.id, RaceSelectionModel.create({ ...(merged ?? held), selectionStatus }));
      else if (merged) next.set(arriving.id, merged);
    }
    bloc.add(new UpdateSelectionMap(next, raceDetails));
  } catch (error) {
    debugLog('Error pusher race card to detail model 4', errorText(error), frame.data ?? '');
  }
}
