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
import { errorLogText } from '../../log/error_log_text';
import { parseFrame, type RaceFrame, raceFrame } from '../pusher_frames';
import { errorText } from './dispatch_support';
import { type ArrivingPrice, holdsProduct, mergePrice, readPriceFrame } from './merge_selection_price';

type BetSlipLink = StateSink<BetSlipEvent, BetSlipState>;

/** Live race and derivative prices for the selections in the bet slip; part of the betting logic. */
export function handleBetSlipRace(bloc: BetSlipLink, frameText: string): void {
  const merge = new SlipMerge(bloc.state);
  merge.apply(raceFrame(parseFrame(frameText), ''));
  merge.finish(bloc);
}

/** The race channel frames of one screen frame, in arrival order, applied to the slip as one update. */
export function handleBetSlipRaceFrames(bloc: BetSlipLink, frames: readonly RaceFrame[]): void {
  const merge = new SlipMerge(bloc.state);
  for (const frame of frames) {
    try {
      merge.apply(frame);
    } catch (error) {
      debugLog('Dropped live-update frame:', errorLogText(error));
    }
  }
  merge.finish(bloc);
}

/** The slip's runners and derivative selections as the frames of one batch change them. */
class SlipMerge {
  private raceSelections: Map<number, RaceSelectionModel> | undefined;
  private sportSelections: Map<number, SelectionModel> | undefined;
  /** A frame reached a race the slip holds: the slip hears of it even when no price changed. */
  private touched = false;

  constructor(private readonly slip: BetSlipState) {}

  private selections(): ReadonlyMap<number, RaceSelectionModel> {
    return this.raceSelections ?? this.slip.raceSelections;
  }

  apply(frame: RaceFrame): void {
    try {
      if (frame.event === 'derivative_odds_update') {
        const changed = DerivativeOddsUpdateModel.fromJsonValue(frame.data).derivativeSelection;
        const sport = this.sportSelections ?? this.slip.sportSelections;
        const held = changed?.id === undefined ? undefined : sport.get(changed.id);
        if (changed?.id === undefined || held === undefined) return;
        this.sportSelections ??= new Map(sport);
        this.sportSelections.set(changed.id, SelectionModel.create({ ...held, price: changed.price }));
        return;
      }
      const light = readPriceFrame(frame.data);
      if (light !== undefined) {
        // Most frames are for races the slip does not hold: nothing of them is read further.
        if (!this.slip.raceDetails.has(light.id)) return;
        this.mergeRunners(light.selections, light.product);
        return;
      }
      const race = RaceDetailModel.fromJsonValue(frame.data);
      if (race.selections === undefined) {
        debugLog('Race update to betslip');
        return;
      }
      if (race.id !== undefined && this.slip.raceDetails.has(race.id))
        this.mergeRunners(race.selections, race.product);
    } catch (error) {
      debugLog('Error pusher race card to detail model 4', errorText(error), frame.dataText ?? '');
    }
  }

  /** Every runner of one frame first, then the slip's: a runner that fails leaves the frame out. */
  private mergeRunners(
    arriving: readonly (ArrivingPrice | RaceSelectionModel)[],
    product: number | undefined,
  ): void {
    const current = this.selections();
    const changes: [number, RaceSelectionModel][] = [];
    for (const runner of arriving) {
      const held = runner.id === undefined ? undefined : current.get(runner.id);
      if (runner.id === undefined || held === undefined) continue;
      // Price ids are not unique across products: another product's price is not this row's.
      const ownPrice = runner.prices !== undefined && holdsProduct(held, product);
      const merged = ownPrice ? mergePrice(held, runner.prices) : undefined;
      if (merged) changes.push([runner.id, merged]);
    }
    this.touched = true;
    if (changes.length === 0) return;
    this.raceSelections ??= new Map(this.slip.raceSelections);
    for (const [id, runner] of changes) this.raceSelections.set(id, runner);
  }

  finish(bloc: BetSlipLink): void {
    if (this.sportSelections !== undefined) bloc.add(new UpdateSportSelectionMap(this.sportSelections));
    if (this.touched)
      bloc.add(new UpdateSelectionMap(this.raceSelections ?? new Map(this.slip.raceSelections)));
  }
}
