/*
 * Loads the sports list and publishes it as states: progress first, then either the sports chosen
 * by sportsWithEvents or a failure. A reload is turned into an ordinary request, so one method
 * does all the loading. Creating the bloc registers it with the main bloc but loads nothing; an
 * event has to be added for that.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { debugLog } from '../../../../core/log/debug_log';
import type { AllSportsRepository } from '../../repository/all_sports_repository';
import { sportsWithEvents } from '../sports_list_rules';
import { type AllSportsEvent, AllSportsReload, AllSportsRequested } from './all_sports_event';
import {
  AllSportsInitialState,
  AllSportsLoadFailure,
  AllSportsLoadInProgress,
  AllSportsLoadSuccess,
  type AllSportsState,
} from './all_sports_state';

export * from './all_sports_event';
export * from './all_sports_state';

/** Every sport with open events, by name: the "All Sports" section of the Sports tab. */
export class AllSportsBloc extends Bloc<AllSportsEvent, AllSportsState> {
  constructor(
    readonly repository: AllSportsRepository,
    readonly mainBloc: MainBloc,
  ) {
    super(new AllSportsInitialState());
    this.on(AllSportsRequested, (_e, emit) => this._mapAllSportsRequestedToState(emit));
    this.on(AllSportsReload, () => this.add(new AllSportsRequested()));
    mainBloc.setAllSportsBloc(this);
  }

  private async _mapAllSportsRequestedToState(emit: Emitter<AllSportsState>): Promise<void> {
    emit(new AllSportsLoadInProgress());
    try {
      const data = (await this.repository.get()).data;
      // Thrown inside the try, so a reply without a list ends in the failure state like a failed
      // request, not as an empty list.
      if (data === undefined) throw new Error('The sports reply has no "data"');
      emit(new AllSportsLoadSuccess(sportsWithEvents(data)));
    } catch (error) {
      debugLog('[AllSportsBloc]', String(error));
      emit(new AllSportsLoadFailure());
    }
  }
}
