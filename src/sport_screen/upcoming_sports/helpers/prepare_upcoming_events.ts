/**
 * The upcoming lists of the Sports tab (every sport, or one): the next-to-jump events get their markets
 * and market count from the events-with-markets call, the trader's markets first; events without
 * markets to offer and events that have started are dropped; the rest go soonest first.
 *
 * One event the server sent broken (no markets value, no market count, no readable start) is left out
 * with a debug-log line instead of failing the whole list; answers without their "data" still fail.
 */
import { castDraft } from 'immer';

import { hasNotStarted, sortByStartTime } from '../../../home_screen/home_sports/helpers/sports_start_time';
import { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { debugLog } from '../../../core/log/debug_log';
import type { CompetitionModel } from '../../all_sports/models/competiion_model';
import type { MarketModel } from '../../../shared/models/market_model';
import { type EventModel, marketsGetter, traderSetFirst } from '../../all_sports/models/event_model';

export interface UpcomingInputs {
  /** The next-to-jump events, in the server's order. */
  readonly candidates: readonly NtjSportModel[] | undefined;
  /** The same events with their markets, inside their competitions. */
  readonly competitions: readonly CompetitionModel[] | undefined;
  readonly dayLightSaving: boolean;
  readonly now: number;
  /** Names the list in the debug log. */
  readonly source: string;
  /** The display order of an event's markets; the trader's markets first unless given. */
  readonly arrangeMarkets?: (markets: readonly MarketModel[]) => MarketModel[];
}

export interface UpcomingEvents {
  /** The kept events in the server's order (the sport chips follow it). */
  readonly inServerOrder: readonly NtjSportModel[];
  /** The kept events, soonest first. */
  readonly sorted: readonly NtjSportModel[];
}

/** Events by id, the first of a repeated id keeping it. */
function poolOf(
  competitions: readonly CompetitionModel[],
  leaveOut: (what: string) => void,
): Map<number, EventModel> {
  const pool = new Map<number, EventModel>();
  for (const competition of competitions) {
    if (competition.events === undefined) {
      leaveOut(`competition ${String(competition.id)} without events`);
      continue;
    }
    for (const event of competition.events) {
      if (event.id !== undefined && !pool.has(event.id)) pool.set(event.id, event);
    }
  }
  return pool;
}

/** Throws when either answer has no "data". */
export function prepareUpcomingEvents(inputs: UpcomingInputs): UpcomingEvents {
  const { candidates, competitions, dayLightSaving, now, arrangeMarkets = traderSetFirst } = inputs;
  if (candidates === undefined) throw new Error('The next-to-jump answer has no "data"');
  if (competitions === undefined) throw new Error('The events-with-markets answer has no "data"');
  const leaveOut = (what: string): void => debugLog(`[${inputs.source}] left out`, what);
  const pool = poolOf(competitions, leaveOut);
  const kept: NtjSportModel[] = [];
  for (const candidate of candidates) {
    const event = candidate.eventId === undefined ? undefined : pool.get(candidate.eventId);
    if (event === undefined) continue;
    const name = `event ${String(candidate.eventId)}`;
    let markets: MarketModel[];
    try {
      markets = arrangeMarkets(marketsGetter(event));
    } catch {
      leaveOut(`${name}: no markets`);
      continue;
    }
    const marketCount = event.marketCount;
    if (marketCount === undefined) {
      leaveOut(`${name}: no market count`);
      continue;
    }
    if (marketCount < 1 && markets.length === 0) continue;
    let upcoming: boolean;
    try {
      upcoming = hasNotStarted(candidate.startTime, dayLightSaving, now);
    } catch {
      leaveOut(`${name}: no readable start time`);
      continue;
    }
    if (!upcoming) continue;
    kept.push(
      NtjSportModel.rebuild(candidate, (draft) => {
        draft.markets = castDraft(markets);
        draft.marketCount = marketCount;
      }),
    );
  }
  return { inServerOrder: kept, sorted: sortByStartTime(kept, (e) => e.startTime) };
}
