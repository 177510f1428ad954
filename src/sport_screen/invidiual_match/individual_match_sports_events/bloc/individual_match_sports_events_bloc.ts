/*
 * Loads the event of one match and publishes the progress as states. Construction registers the
 * bloc with the shell and queues the first request. A reload goes through the same request event,
 * so both loads share one handler, which ends in success or in a failure telling a non-existent
 * event from a failed request. A reload also asks the bets bloc for the bets on the event, unless
 * the same-game-multi page is showing.
 */
import { Bloc, type EventSink, type Emitter } from '../../../../core/bloc';
import { NavSportsScreen } from '../../../../core/enum/nav_screens';
import { ApiError } from '../../../../core/http/api_error';
import { errorLogText } from '../../../../core/log/error_log_text';
import { debugLog } from '../../../../core/log/debug_log';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import {
  type MyBetsEvent,
  MyBetsRequested,
} from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import { EventModel } from '../../../all_sports/models/event_model';
import type { IndividualMatchSportsEventsRepository } from '../repository/individual_match_sports_events_repository';
import {
  IndividualMatchSportsEventsEvent,
  IndividualMatchSportsEventsReload,
  IndividualMatchSportsEventsRequested,
} from './individual_match_sports_events_event';
import {
  IndividualMatchSportsEventsInitialState,
  IndividualMatchSportsEventsLoadFailure,
  IndividualMatchSportsEventsLoadInProgress,
  IndividualMatchSportsEventsLoadSuccess,
  IndividualMatchSportsEventsState,
} from './individual_match_sports_events_state';

export * from './individual_match_sports_events_event';
export * from './individual_match_sports_events_state';

/** What the bloc needs of the shell: the sports tab's sub-screen and the reload registration. */
export type MatchShell = Pick<MainBloc, 'state' | 'setIndividualMatchSportsEventsBloc'>;

/**
 * The event that an empty object gives. An answer of { data: {} } compares equal to it and so
 * counts as not found.
 */
const NO_EVENT = EventModel.create({});

/**
 * The event of the match screen: its header, its same-game-multi fields and the event bets on it carry.
 * Loaded when the bloc is made and again when the shell reloads the markets sub-screen.
 */
export class IndividualMatchSportsEventsBloc extends Bloc<
  IndividualMatchSportsEventsEvent,
  IndividualMatchSportsEventsState
> {
  readonly repository: IndividualMatchSportsEventsRepository;
  readonly eventId: number;
  readonly mainBloc: MatchShell;
  readonly myBetsBloc: EventSink<MyBetsEvent>;

  constructor(
    eventId: number,
    repository: IndividualMatchSportsEventsRepository,
    mainBloc: MatchShell,
    myBetsBloc: EventSink<MyBetsEvent>,
  ) {
    super(new IndividualMatchSportsEventsInitialState());
    this.repository = repository;
    this.eventId = eventId;
    this.mainBloc = mainBloc;
    this.myBetsBloc = myBetsBloc;
    // Hands out `this` before the handlers below are registered, so the shell should do no more
    // than keep the reference at this point.
    mainBloc.setIndividualMatchSportsEventsBloc(this);
    this.on(IndividualMatchSportsEventsRequested, (event, emit) =>
      this._mapIndividiulMatchEventRequestedToState(event, emit),
    );
    this.on(IndividualMatchSportsEventsReload, () => this._mapReloadToState());
    // Stays last: both handlers are registered by now, so the request finds its own.
    this.add(new IndividualMatchSportsEventsRequested(eventId));
  }

  private async _mapIndividiulMatchEventRequestedToState(
    event: IndividualMatchSportsEventsRequested,
    emit: Emitter<IndividualMatchSportsEventsState>,
  ): Promise<void> {
    // On a reload this also drops the loaded event from the state, so a listener has no eventModel
    // until the answer is in.
    emit(new IndividualMatchSportsEventsLoadInProgress());
    try {
      const answer = await this.repository.getCombines(event.eventId);
      const found = answer.data;
      // An answer without an event and one with an empty event both end as not found, although the
      // request itself succeeded.
      if (found !== undefined && !EventModel.equals(found, NO_EVENT)) {
        emit(new IndividualMatchSportsEventsLoadSuccess(found));
      } else {
        emit(new IndividualMatchSportsEventsLoadFailure(true));
      }
    } catch (error) {
      debugLog('match event could not be loaded:', errorLogText(error));
      // Only an ApiError with status 404 counts as not found. A 500, a lost connection or an
      // unreadable answer gives false.
      const notFound = error instanceof ApiError && error.hasStatus(404);
      emit(new IndividualMatchSportsEventsLoadFailure(notFound));
    }
  }

  // The same-game-multi page is a web page: reloading the event would rebuild it and lose its slip.
  private _mapReloadToState(): void {
    // The page is read when the reload is handled. Returning here skips the bets as well as the
    // event.
    if (this.mainBloc.state.sportsPage === NavSportsScreen.SameGameMulti) return;
    this.add(new IndividualMatchSportsEventsRequested(this.eventId));
    // Sent without waiting for the event to load. The first load in the constructor sends no such
    // request.
    this.myBetsBloc.add(new MyBetsRequested(this.eventId));
  }
}
