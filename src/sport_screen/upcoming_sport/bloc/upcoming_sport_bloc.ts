/*
 * Loads the coming events of one sport and offers them as a sorted list. A request makes two
 * repository calls, and `prepareUpcomingEvents` turns the events and the competitions with markets
 * into that list. The bloc also hands itself to the main bloc on creation.
 */
import { Bloc, clock, type Emitter } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { type AclReader, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { debugLog } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { prepareUpcomingEvents } from '../../upcoming_sports/helpers/prepare_upcoming_events';
import { UpcomingSportRepository } from '../repository/upcoming_sport_repository';
import { type UpcomingSportEvent, UpcomingSportReload, UpcomingSportRequested } from './upcoming_sport_event';
import {
  UpcomingSportInitialState,
  UpcomingSportLoadFailure,
  UpcomingSportLoadInProgress,
  UpcomingSportLoadSuccess,
  type UpcomingSportState,
} from './upcoming_sport_state';

export * from './upcoming_sport_event';
export * from './upcoming_sport_state';

/** One sport's next events; the first load starts with the bloc. */
export class UpcomingSportBloc extends Bloc<UpcomingSportEvent, UpcomingSportState> {
  private sportId: number | undefined;

  constructor(
    readonly aclBloc: AclReader,
    readonly mainBloc: Pick<MainBloc, 'setUpcomingSportBloc'>,
    sportId: number | undefined,
    readonly repository: UpcomingSportRepository = sl.get(UpcomingSportRepository),
  ) {
    super(new UpcomingSportInitialState());
    this.sportId = sportId;
    mainBloc.setUpcomingSportBloc(this);
    this.on(UpcomingSportRequested, (event, emit) =>
      this._mapUpcomingSportRequestedToState(event.sportId, emit),
    );
    // Adds a request instead of loading directly, so a reload queues behind a load that is still
    // running. Created for 3 and then asked for 5, the bloc reloads 5.
    this.on(UpcomingSportReload, () => this.add(new UpcomingSportRequested(this.sportId)));
    this.add(new UpcomingSportRequested(sportId));
  }

  private async _mapUpcomingSportRequestedToState(
    sportId: number | undefined,
    emit: Emitter<UpcomingSportState>,
  ): Promise<void> {
    // Set before the first await, so a reload that arrives during this load, or after it fails,
    // already uses the new id.
    this.sportId = sportId;
    emit(new UpcomingSportLoadInProgress());
    try {
      // The calls run one after the other, so an error here skips the markets call. An error in
      // either ends the load in failure, with no partial list.
      const candidates = (await this.repository.get(sportId)).data;
      const competitions = (await this.repository.getSportWithMarket(sportId)).data;
      const { sorted } = prepareUpcomingEvents({
        candidates,
        competitions,
        dayLightSaving: selectDayLightSaving(this.aclBloc.state),
        now: clock.now(),
        source: 'UpcomingSportBloc',
      });
      emit(new UpcomingSportLoadSuccess(sorted));
    } catch (error) {
      debugLog('[UpcomingSportBloc]', error instanceof Error ? error.message : String(error));
      emit(new UpcomingSportLoadFailure());
    }
  }
}
