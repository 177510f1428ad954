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
import { runnerMapOf, type RunnerMap } from '../../../racing_screen/race_card/bloc/race_card/runners_by_id';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { debugLog } from '../../log/debug_log';
import { errorLogText } from '../../log/error_log_text';
import { parseFrame, type RaceFrame, raceFrame } from '../pusher_frames';
import type { StateSink } from '../../bloc';
import { errorText } from './dispatch_support';
import {
  type ArrivingPrice,
  holdsProduct,
  mergePrice,
  readPriceFrame,
  withFields,
} from './merge_selection_price';

type RaceCardLink = StateSink<RaceCardEvent, RaceCardState>;

/** Live updates of the race on the race card: runner prices, race status, derivative prices. */
export function handleRaceCard(
  frameText: string,
  bloc: RaceCardLink | undefined,
  raceCardRaceId: string | undefined,
  channelRaceId: string,
): void {
  if (!bloc) return;
  checkRaceId(channelRaceId);
  const merge = CardMerge.start(bloc);
  if (!merge) return;
  merge.apply(raceFrame(parseFrame(frameText), channelRaceId), raceCardRaceId);
  merge.finish();
}

/**
 * The race channel frames of one screen frame, in arrival order, applied to the race card as one
 * update: the card is drawn once for all of them. A frame that cannot be applied is logged and left out.
 */
export function handleRaceCardFrames(
  frames: readonly RaceFrame[],
  bloc: RaceCardLink | undefined,
  raceCardRaceId: string | undefined,
): void {
  if (!bloc || raceCardRaceId === undefined) return;
  const merge = CardMerge.start(bloc);
  if (!merge) return;
  for (const frame of frames) {
    try {
      checkRaceId(frame.channelRaceId);
      merge.apply(frame, raceCardRaceId);
    } catch (error) {
      debugLog('Dropped live-update frame:', errorLogText(error));
    }
  }
  merge.finish();
}

// A channel's frames come one after another: its id is checked once.
let checkedRaceId: string | undefined;

function checkRaceId(channelRaceId: string): void {
  if (channelRaceId === checkedRaceId) return;
  if (!/^[+-]?\d+$/.test(channelRaceId)) throw new Error(`race id "${channelRaceId}" is not a whole number`);
  checkedRaceId = channelRaceId;
}

/** The race card's race as the frames of one batch change it; sent to the card once, at the end. */
class CardMerge {
  private race: RaceDetailModel;
  private readonly srmRunners: RaceSelectionModel[] = [];
  private pending = false;
  /** The card's runner index; merged prices keep every runner at its position. */
  private readonly index: RunnerMap | undefined;

  private constructor(
    private readonly bloc: RaceCardLink,
    private readonly state: RaceCardLoadSuccessState,
    race: RaceDetailModel,
  ) {
    this.race = race;
    this.index = runnerMapOf(state.selectionsById, race.selections ?? []);
  }

  private position(selections: readonly RaceSelectionModel[], id: number): number {
    return this.index?.position(id) ?? selections.findIndex((s) => s.id === id);
  }

  /** Undefined when the card holds no race to merge into; throws for a loaded race without runners. */
  static start(bloc: RaceCardLink): CardMerge | undefined {
    const state = bloc.state;
    if (!(state instanceof RaceCardLoadSuccessState)) return undefined;
    const current = state.raceDetailModel;
    // A futures card may hold its markets without the event's race: there is nothing to merge into.
    if (current === undefined) return undefined;
    // A loaded race always holds its runners; one without is no card to merge into.
    if (!current.selections) throw new Error('the race card holds no runner list');
    return new CardMerge(bloc, state, current);
  }

  apply(frame: RaceFrame, raceCardRaceId: string | undefined): void {
    try {
      if (frame.event === 'derivative_odds_update') {
        const update = DerivativeOddsUpdateModel.fromJsonValue(frame.data);
        if (raceCardRaceId !== String(update.id)) return;
        this.finish();
        this.race = derivativeUpdate(this.bloc, this.race, update);
        return;
      }
      const light = readPriceFrame(frame.data);
      if (light !== undefined) {
        if (raceCardRaceId !== String(light.id)) return;
        this.mergePrices(light.selections, light.product, (s) => RaceSelectionModel.fromJsonValue(s));
        return;
      }
      // A race that cannot be read fails like any later step of the frame.
      const update = RaceDetailModel.fromJsonValue(frame.data);
      if (raceCardRaceId !== String(update.id)) return;
      if (update.selections === undefined) {
        // The runners stay as they are: what was merged before derives the card's tables as well.
        this.race = RaceDetailModel.rebuild(this.race, (d) => {
          d.id = update.id;
          d.resultString = update.resultString;
          d.status = update.status;
          d.weather = update.weather;
          d.fixedOddsEnabled = update.fixedOddsEnabled;
          d.globalToteAvailable = update.globalToteAvailable;
          d.derivativesEnabled = update.derivativesEnabled;
        });
        this.pending = true;
        return;
      }
      this.mergePrices(update.selections, update.product, (s) => s as RaceSelectionModel);
    } catch (error) {
      debugLog('Error pusher race card to detail model 2', errorText(error), frame.dataText ?? '');
    }
  }

  /** Each runner of one frame merges into the runner as it was before this frame. */
  private mergePrices<T extends ArrivingPrice | RaceSelectionModel>(
    arriving: readonly T[],
    product: number | undefined,
    asSelection: (runner: T) => RaceSelectionModel,
  ): void {
    // A futures card sells its own products only: a frame of any other changes no price there.
    const futures = this.state.futureRaceDetailModel !== undefined;
    if (futures && product !== undefined && this.state.mappedByProductId?.has(product) !== true) return;
    const before = this.race.selections ?? [];
    let work: RaceSelectionModel[] | undefined;
    for (const runner of arriving) {
      if (runner.id === undefined) continue;
      const at = this.position(before, runner.id);
      if (at < 0) continue;
      // Price ids are not unique across products: another product's price is not this runner's.
      if (!holdsProduct(before[at], product)) continue;
      const next = mergePrice(before[at], runner.prices);
      if (!next) continue;
      work ??= [...before];
      work[at] = next;
    }
    let srm: RaceSelectionModel[] | undefined;
    try {
      const products = product === undefined ? undefined : this.state.mappedByProductId?.get(product);
      if (products !== undefined && products[0]?.productCode === 'SRM') srm = arriving.map(asSelection);
    } catch (error) {
      debugLog('Error in same race multi update', errorText(error));
    }
    // Nothing of the frame is kept until all of it merged.
    if (work !== undefined) this.race = withFields(this.race, { selections: Object.freeze(work) });
    if (srm) this.srmRunners.push(...srm);
    this.pending = true;
  }

  /** Sends what was merged so far. */
  finish(): void {
    if (!this.pending) return;
    this.pending = false;
    if (this.srmRunners.length > 0) this.bloc.add(new PusherSelectionsUpdate(this.srmRunners.splice(0)));
    this.bloc.add(new RaceCardPusherUpdate(this.race));
  }
}

// One update per derivative market, each carrying the markets updated so far; gives the last.
function derivativeUpdate(
  bloc: RaceCardLink,
  race: RaceDetailModel,
  update: DerivativeOddsUpdateModel,
): RaceDetailModel {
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
  return current;
}
