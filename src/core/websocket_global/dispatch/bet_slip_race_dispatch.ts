import {
  type BetSlipEvent,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { DerivativeOddsUpdateModel } from '../../../racing_screen/race_card/models/derivative_market_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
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
    if (race.selections === undefined) {
      debugLog('Race update to betslip');
      return;
    }
    if (race.id === undefined || !slip.raceDetails.has(race.id)) return;
    const next = new Map(slip.raceSelections);
    for (const arriving of race.selections) {
      const held = arriving.id === undefined ? undefined : slip.raceSelections.get(arriving.id);
      if (arriving.id === undefined || held === undefined) continue;
      const merged = mergeSelectionPrice(held, arriving);
      if (merged) next.set(arriving.id, merged);
    }
    bloc.add(new UpdateSelectionMap(next));
  } catch (error) {
    debugLog('Error pusher race card to detail model 4', errorText(error), frame.data ?? '');
  }
}
