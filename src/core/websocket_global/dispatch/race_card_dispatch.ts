import { castDraft } from 'immer';

import {
  type RaceCardEvent,
  RaceCardPusherUpdate,
  PusherSelectionsUpdate,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_event';
import {
  RaceCardLoadSuccessState,
  type RaceCardState,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_state';
import {
  DerivativeMarketModel,
  DerivativeOddsUpdateModel,
  DerivativeSelection,
} from '../../../racing_screen/race_card/models/derivative_market_model';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { debugLog } from '../../log/debug_log';
import { decodeDataObject, parseFrame } from '../pusher_frames';
import type { StateSink } from '../../bloc';
import { errorText } from './dispatch_support';
import { mergeSelectionPrice } from './merge_selection_price';

/** Live updates of the race on the race card: runner prices, race status, derivative prices. */
export function handleRaceCard(
  frameText: string,
  bloc: StateSink<RaceCardEvent, RaceCardState> | undefined,
  raceCardRaceId: string | undefined,
  channelRaceId: string,
): void {
  if (!bloc) return;
  if (!/^[+-]?\d+$/.test(channelRaceId)) throw new Error(`race id "${channelRaceId}" is not a whole number`);
  const state = bloc.state;
  if (!(state instanceof RaceCardLoadSuccessState)) return;
  const current = state.raceDetailModel;
  // A futures card may hold its markets without the event's race: there is nothing to merge into.
  if (current === undefined) return;
  // A loaded race always holds its runners; one without is no card to merge into.
  if (!current.selections) throw new Error('the race card holds no runner list');
  const frame = parseFrame(frameText);
  const data = decodeDataObject(frame);
  try {
    if (frame.event === 'derivative_odds_update') {
      derivativeUpdate(bloc, current, DerivativeOddsUpdateModel.fromJsonValue(data), raceCardRaceId);
      return;
    }
    // A race that cannot be read fails like any later step of the frame.
    const update = RaceDetailModel.fromJsonValue(data);
    if (raceCardRaceId !== String(update.id)) return;
    let next: RaceDetailModel;
    if (update.selections === undefined) {
      next = RaceDetailModel.rebuild(current, (d) => {
        d.id = update.id;
        d.resultString = update.resultString;
        d.status = update.status;
        d.weather = update.weather;
        d.fixedOddsEnabled = update.fixedOddsEnabled;
        d.globalToteAvailable = update.globalToteAvailable;
        d.derivativesEnabled = update.derivativesEnabled;
      });
    } else {
      const before = current.selections;
      const work = [...before];
      for (const arriving of update.selections) {
        // Each runner merges into the selection as it was before this frame.
        const at = before.findIndex((s) => s.id === arriving.id);
        if (at < 0) continue;
        const merged = mergeSelectionPrice(before[at], arriving);
        if (merged) work[at] = merged;
      }
      next = RaceDetailModel.rebuild(current, (d) => {
        d.selections = castDraft(work);
      });
      try {
        const products =
          update.product === undefined ? undefined : state.mappedByProductId?.get(update.product);
        if (products !== undefined && products[0]?.productCode === 'SRM') {
          bloc.add(new PusherSelectionsUpdate(update.selections));
        }
      } catch (error) {
        debugLog('Error in same race multi update', errorText(error));
      }
    }
    bloc.add(new RaceCardPusherUpdate(next));
  } catch (error) {
    debugLog('Error pusher race card to detail model 2', errorText(error), frame.data ?? '');
  }
}

// One update per derivative market, each carrying the markets updated so far.
function derivativeUpdate(
  bloc: StateSink<RaceCardEvent, RaceCardState>,
  race: RaceDetailModel,
  update: DerivativeOddsUpdateModel,
  raceCardRaceId: string | undefined,
): void {
  if (raceCardRaceId !== String(update.id)) return;
  const changed = update.derivativeSelection;
  const markets = [...(race.derivativeMarkets ?? [])];
  let current = race;
  markets.forEach((market, i) => {
    const selections = market.derivativeSelections ?? [];
    const at = selections.findIndex((s) => s.id === changed?.id);
    if (at >= 0) {
      const priced = DerivativeSelection.create({ ...selections[at], price: changed?.price });
      markets[i] = DerivativeMarketModel.create({
        ...market,
        derivativeSelections: selections.map((s, j) => (j === at ? priced : s)),
      });
    }
    current = RaceDetailModel.create({ ...current, derivativeMarkets: [...markets] });
    bloc.add(new RaceCardPusherUpdate(current));
  });
}
