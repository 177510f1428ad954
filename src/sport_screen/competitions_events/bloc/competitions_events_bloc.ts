/*
 * Loads one league's events and turns them into the states its page shows. A request event runs
 * the private handler, which emits loading, awaits the repository, gathers the events of the
 * competitions into one list, passes that list through the filtering and sorting function, and
 * emits success or failure. The constructor queues the first request itself, so creating the bloc
 * starts the load. A reload event only queues another request, so both ways in share one path.
 */
import { castDraft } from 'immer';

import { Bloc, clock, type Emitter } from '../../../core/bloc';
import { type AclReader, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { debugLog } from '../../../core/log/debug_log';
import { hasNotStarted, sortByStartTime } from '../../../home_screen/home_sports/helpers/sports_start_time';
import type { MarketModel } from '../../../shared/models/market_model';
import { EventModel, marketsGetter, traderSetFirst } from '../../all_sports/models/event_model';
import type { CompetitionsEventsRepository } from '../repository/competitions_events_repository';
import {
  type CompetitionsEventsEvent,
  CompetitionsEventsReload,
  CompetitionsEventsRequested,
} from './competitions_events_event';
import {
  CompetitionsEventsFailedState,
  CompetitionsEventsInitialState,
  CompetitionsEventsLoadingState,
  type CompetitionsEventsState,
  CompetitionsEventsSuccessState,
} from './competitions_events_state';

export * from './competitions_events_event';
export * from './competitions_events_state';

const leaveOut = (what: string): void => debugLog('[CompetitionsEventsBloc] left out', what);

/**
 * The league's events that have not started, soonest first, each with its markets ordered for its row.
 * An event without a readable start or without markets is left out rather than failing the page.
 */
export function comingEvents(
  events: readonly EventModel[],
  dayLightSaving: boolean,
  now: number,
): EventModel[] {
  // With now at 12:00 and starts at 14:00, 11:00 and 13:00, the 11:00 event is skipped and the
  // result is 13:00, 14:00.
  const kept: EventModel[] = [];
  for (const event of events) {
    const name = `event ${String(event.id)}`;
    let upcoming: boolean;
    // The catch keeps an unreadable date local to its event; uncaught, it would reach the bloc's
    // handler and turn the whole page into a failure.
    try {
      upcoming = hasNotStarted(event.startDate, dayLightSaving, now);
    } catch {
      leaveOut(`${name}: no readable start date`);
      continue;
    }
    // A started event is an ordinary case, so it is dropped without a log line, unlike the two
    // cases that cannot be read.
    if (!upcoming) continue;
    let ordered: MarketModel[];
    try {
      ordered = traderSetFirst(marketsGetter(event));
    } catch {
      leaveOut(`${name}: no markets`);
      continue;
    }
    // The ordered markets are written through the draft that rebuild hands out, not onto the
    // received event, whose list is typed readonly. castDraft changes only the type, not the
    // value.
    kept.push(
      EventModel.rebuild(event, (draft) => {
        draft.ordredMarkets = castDraft(ordered);
      }),
    );
  }
  // Sorting comes last, so it only meets events whose start date was already read without an
  // error.
  return sortByStartTime(kept, (e) => e.startDate);
}

/** A league's coming events (every competition of it, in one list). */
export class CompetitionsEventsBloc extends Bloc<CompetitionsEventsEvent, CompetitionsEventsState> {
  constructor(
    readonly aclBloc: AclReader,
    readonly baseCompetitionId: number | undefined,
    readonly repository: CompetitionsEventsRepository,
    readonly mainBloc: Pick<MainBloc, 'setCompetitionsEventsBloc'>,
  ) {
    super(new CompetitionsEventsInitialState());
    mainBloc.setCompetitionsEventsBloc(this);
    // Both handlers are registered before the constructor adds its first request, so that request
    // finds its handler.
    this.on(CompetitionsEventsRequested, (event, emit) =>
      this._mapCompetitionsEventsRequestedToState(event.baseCompetitionId, emit),
    );
    // Uses the id given at construction, while a request carries an id of its own.
    this.on(CompetitionsEventsReload, () =>
      this.add(new CompetitionsEventsRequested(this.baseCompetitionId)),
    );
    this.add(new CompetitionsEventsRequested(baseCompetitionId));
  }

  private async _mapCompetitionsEventsRequestedToState(
    baseCompetitionId: number | undefined,
    emit: Emitter<CompetitionsEventsState>,
  ): Promise<void> {
    emit(new CompetitionsEventsLoadingState());
    try {
      const league = (await this.repository.get(baseCompetitionId)).data;
      // A missing "data" or competitions list is thrown into the catch below and becomes the
      // failed state. An empty competitions list passes and gives a success without events.
      if (league === undefined) throw new Error('The league answer has no "data"');
      if (league.competitions === undefined) throw new Error('The league has no competitions list');
      const events: EventModel[] = [];
      for (const competition of league.competitions) {
        if (competition.events === undefined)
          leaveOut(`competition ${String(competition.id)} without events`);
        else events.push(...competition.events);
      }
      // The daylight saving setting and the clock are read after the await, so events are judged
      // by the moment the answer is processed, not by when it was asked for.
      const dayLightSaving = selectDayLightSaving(this.aclBloc.state);
      emit(
        new CompetitionsEventsSuccessState(
          comingEvents(events, dayLightSaving, clock.now()),
          league.name,
          league.sportName,
        ),
      );
    } catch (error) {
      // The reason goes to the log only; the failed state carries no detail.
      debugLog('[CompetitionsEventsBloc]', error instanceof Error ? error.message : String(error));
      emit(new CompetitionsEventsFailedState());
    }
  }
}
