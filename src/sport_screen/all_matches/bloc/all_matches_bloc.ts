/*
 * Loads one competition and keeps the events that have not started. Creating the bloc registers it
 * with the main bloc and queues the first load; a reload event runs the same method with the
 * stored id. Each run emits progress, then one success or one failure, and nothing orders
 * overlapping runs, so the last to finish sets the state.
 */
import { castDraft } from 'immer';

import { Bloc, clock, type Emitter } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { type AclReader, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { debugLog } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { hasNotStarted } from '../../../home_screen/home_sports/helpers/sports_start_time';
import { CompetitionModel } from '../../all_sports/models/competiion_model';
import type { EventModel } from '../../all_sports/models/event_model';
import type { AllMatchesRepository } from '../repository/all_matches_repository';
import { AllMatchedReload, type AllMatchesEvent, AllMatchesRequested } from './all_matches_event';
import {
  AllMatchesInitialState,
  AllMatchesLoadFailure,
  AllMatchesLoadInProgress,
  AllMatchesLoadSuccess,
  type AllMatchesState,
} from './all_matches_state';

export * from './all_matches_event';
export * from './all_matches_state';

/** The events that have not started, in the order given; one without a readable start is left out. */
export function notStartedEvents(
  events: readonly EventModel[],
  dayLightSaving: boolean,
  now: number,
): EventModel[] {
  // The try is inside the callback, so an unreadable date costs that one event and not the whole
  // list.
  return events.filter((event) => {
    try {
      return hasNotStarted(event.startDate, dayLightSaving, now);
    } catch {
      debugLog('[AllMatchesBloc] left out event', String(event.id), ': no readable start date');
      return false;
    }
  });
}

/** One competition's coming events. */
export class AllMatchesBloc extends Bloc<AllMatchesEvent, AllMatchesState> {
  constructor(
    readonly aclBloc: AclReader,
    readonly repository: AllMatchesRepository,
    readonly competitionId: number,
    readonly mainBloc: Pick<MainBloc, 'setAllMatchesBloc'>,
  ) {
    super(new AllMatchesInitialState());
    mainBloc.setAllMatchesBloc(this);
    // Both handlers are registered before the first event is added below, so that event finds its
    // handler.
    this.on(AllMatchesRequested, (event, emit) =>
      this._mapAllMatchesRequestedToState(event.competitionId, emit),
    );
    this.on(AllMatchedReload, (_, emit) => this._mapAllMatchesRequestedToState(this.competitionId, emit));
    this.add(new AllMatchesRequested(competitionId));
  }

  private async _mapAllMatchesRequestedToState(
    competitionId: number,
    emit: Emitter<AllMatchesState>,
  ): Promise<void> {
    emit(new AllMatchesLoadInProgress());
    try {
      // Only the first competition counts; a missing or empty `data` gives undefined here and ends
      // as not found.
      const competition = (await this.repository.getMatches(competitionId)).data?.[0];
      if (competition === undefined) {
        emit(new AllMatchesLoadFailure(true));
        return;
      }
      // A missing list is an error, whereas an empty one is a success with no rows.
      if (competition.events === undefined) throw new Error('The competition has no events list');
      // The time is read after the answer has arrived, so an event that started during the request
      // is left out.
      const events = notStartedEvents(
        competition.events,
        selectDayLightSaving(this.aclBloc.state),
        clock.now(),
      );
      emit(
        new AllMatchesLoadSuccess(
          CompetitionModel.rebuild(competition, (draft) => {
            // `castDraft` changes only the type, as the draft expects a mutable array.
            draft.events = castDraft(events);
          }),
        ),
      );
    } catch (error) {
      debugLog('[AllMatchesBloc]', error instanceof Error ? error.message : String(error));
      emit(new AllMatchesLoadFailure(error instanceof ApiError && error.hasStatus(404)));
    }
  }
}
