import type { Emitter } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { SingleBetModel } from '../models/single_bet_model';
import type { BetSlipContext } from './bet_slip_context';
import type { BetSlipReload } from './bet_slip_event';
import type { BetSlipState } from './bet_slip_state';
import { betSlipValidator } from './bet_slip_validator';
import { mergeFresh, keepCurrent, withLivePrices, withLiveSportPrice } from './helpers/merge_fresh';

/** The pause between an add and its multi validation, so quick taps settle first. */
const VALIDATION_PAUSE_MS = 1000;

/**
 * Fetches the race and runner (racing) or the event's market and selection (sport) of a single just
 * added, puts them into the maps as they are when the answer arrives, then pauses and validates the
 * multis. A failed request is logged and changes nothing; the pause and validation still run.
 */
export async function updateToLatestFromApi(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  single: SingleBetModel,
  market: MarketModel | undefined,
  raceDetail: RaceDetailModel | undefined,
  raceSelection: RaceSelectionModel | undefined,
  selection: SelectionModel | undefined,
): Promise<void> {
  try {
    if (single.betSlipTypes === BetSlipTypes.racing && raceDetail?.id !== undefined) {
      await refreshRace(ctx, emit, raceDetail.id, raceSelection?.id);
    } else if (single.betSlipTypes === BetSlipTypes.sport && market?.eventId !== undefined) {
      await refreshMarket(ctx, emit, market.eventId, market.id, selection?.id);
    }
  } catch (error) {
    debugLog('Bet slip refresh failed', errorLogText(error));
  }
  if (await ctx.timers.pause(VALIDATION_PAUSE_MS)) await betSlipValidator(ctx, emit);
}

async function refreshRace(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  raceId: number,
  runnerId: number | undefined,
): Promise<void> {
  const race = (await ctx.raceCardRepository.get(raceId))?.data;
  if (!race?.selections?.length) return;
  const now = ctx.state;
  const raceSelections = new Map(now.raceSelections);
  const raceDetails = new Map(now.raceDetails);
  const runner = race.selections.find((r) => r.id === runnerId);
  if (runner?.id !== undefined) raceSelections.set(runner.id, runner);
  if (race.id !== undefined) raceDetails.set(race.id, race);
  emit(now.next({ previousRaceSelections: now.raceSelections, raceSelections, raceDetails }));
}

async function refreshMarket(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  eventId: number,
  marketId: number | undefined,
  selectionId: number | undefined,
): Promise<void> {
  const found = (await ctx.individualMatchSportsEventsRepository.getCombines(eventId)).data?.ordredMarkets;
  if (!found?.length) return;
  const now = ctx.state;
  const markets = new Map(now.markets);
  const sportSelections = new Map(now.sportSelections);
  const market = found.find((m) => m.id === marketId);
  if (market?.id !== undefined) markets.set(market.id, market);
  const fresh = market?.selections?.find((s) => s.id === selectionId);
  if (fresh?.id !== undefined) sportSelections.set(fresh.id, fresh);
  // Emitted even when the market was not found: the runner map moves on too.
  emit(
    now.next({
      previousSportSelections: now.sportSelections,
      sportSelections,
      markets,
      previousRaceSelections: now.raceSelections,
    }),
  );
}

/**
 * Fetches every race of the slip (one request at a time, races of removed singles included) and the
 * event of every sports single, then validates the multis. Failures are logged and skipped.
 *
 * The requests take a while, and live prices, adds and a clearing of the slip are handled meanwhile:
 * the answers are merged into the maps as they are at the end, so nothing handled during the reload
 * is overwritten (a live price is laid over the fresh runner, a cleared slip stays clear).
 */
export async function _mapBetSlipReloadToState(
  ctx: BetSlipContext,
  _event: BetSlipReload,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const start = ctx.state;
  const races = new Map<number, RaceDetailModel>();
  const runners = new Map<number, RaceSelectionModel>();
  const markets = new Map<number, MarketModel>();
  const selections = new Map<number, SelectionModel>();

  for (const raceId of [...start.raceDetails.keys()]) {
    try {
      const race = (await ctx.raceCardRepository.get(raceId))?.data;
      if (race?.selections === undefined) throw new Error(`race ${raceId} came without runners`);
      for (const runner of race.selections) {
        if (runner.id !== undefined && start.raceSelections.has(runner.id)) runners.set(runner.id, runner);
      }
      races.set(raceId, race);
    } catch (error) {
      debugLog('Bet slip reload of a race failed', errorLogText(error));
    }
  }

  for (const single of [...ctx.state.singles]) {
    if (single.betSlipTypes !== BetSlipTypes.sport) continue;
    try {
      const eventId = single.eventModel?.id;
      if (eventId === undefined) continue;
      const found = (await ctx.individualMatchSportsEventsRepository.getCombines(eventId)).data
        ?.ordredMarkets;
      const market = found?.find((m) => m.id === single.marketId);
      if (market?.id === undefined) continue;
      markets.set(market.id, market);
      const fresh = market.selections?.find((s) => s.id === single.sportSelectionId);
      if (fresh?.id !== undefined) selections.set(fresh.id, fresh);
    } catch (error) {
      debugLog('Bet slip reload of a sports event failed', errorLogText(error));
    }
  }

  const now = ctx.state;
  emit(
    now.next({
      previousRaceSelections: now.raceSelections,
      previousSportSelections: now.sportSelections,
      raceSelections: mergeFresh(now.raceSelections, start.raceSelections, runners, withLivePrices),
      raceDetails: mergeFresh(now.raceDetails, start.raceDetails, races, keepCurrent),
      markets: mergeFresh(now.markets, start.markets, markets, keepCurrent),
      sportSelections: mergeFresh(now.sportSelections, start.sportSelections, selections, withLiveSportPrice),
    }),
  );
  await betSlipValidator(ctx, emit);
}
