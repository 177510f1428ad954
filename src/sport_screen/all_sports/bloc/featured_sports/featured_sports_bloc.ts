/*
 * Loads the sports list through the same kind of repository as AllSportsBloc, but keeps what
 * featuredSportsWithEvents selects. The two blocs hold separate states, so one section can fail
 * while the other shows its sports. Construction registers the bloc with the main bloc and sends
 * no request; the first load waits for an event.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { debugLog } from '../../../../core/log/debug_log';
import type { AllSportsRepository } from '../../repository/all_sports_repository';
import { featuredSportsWithEvents } from '../sports_list_rules';
import {
  type FeaturedSportsEvent,
  FeaturedSportsReload,
  FeaturedSportsRequested,
} from './featured_sports_event';
import {
  FeaturedSportsInitialState,
  FeaturedSportsLoadFailure,
  FeaturedSportsLoadInProgress,
  FeaturedSportsLoadSuccess,
  type FeaturedSportsState,
} from './featured_sports_state';

export * from './featured_sports_event';
export * from './featured_sports_state';

/** The sports the server features: the "Featured Sports" section. It makes its own request of the list. */
export class FeaturedSportsBloc extends Bloc<FeaturedSportsEvent, FeaturedSportsState> {
  constructor(
    readonly repository: AllSportsRepository,
    readonly mainBloc: MainBloc,
  ) {
    super(new FeaturedSportsInitialState());
    this.on(FeaturedSportsRequested, (_e, emit) => this._mapFeaturedSportsRequestedToState(emit));
    // The reload handler finishes at once, having only queued a request; the progress and result
    // states come from the request's handler.
    this.on(FeaturedSportsReload, () => this.add(new FeaturedSportsRequested()));
    mainBloc.setFeaturedSportsBloc(this);
  }

  private async _mapFeaturedSportsRequestedToState(emit: Emitter<FeaturedSportsState>): Promise<void> {
    // Emitted before the request starts, so an earlier list or failure gives way to loading on a
    // reload as well.
    emit(new FeaturedSportsLoadInProgress());
    try {
      const data = (await this.repository.get()).data;
      if (data === undefined) throw new Error('The sports reply has no "data"');
      emit(new FeaturedSportsLoadSuccess(featuredSportsWithEvents(data)));
    } catch (error) {
      // The cause goes to the debug log alone, because the failure state carries no details.
      debugLog('[FeaturedSportsBloc]', String(error));
      emit(new FeaturedSportsLoadFailure());
    }
  }
}
