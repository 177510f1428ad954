import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { CompetitionsEventsEvent, CompetitionsEventsReload } from './competitions_events_event';
import { CompetitionsEventsInitial, CompetitionsEventsState } from './competitions_events_state';

export * from './competitions_events_event';
export * from './competitions_events_state';

/** A competition's events. */
export class CompetitionsEventsBloc extends Bloc<CompetitionsEventsEvent, CompetitionsEventsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new CompetitionsEventsInitial());
    mainBloc.setCompetitionsEventsBloc(this);
    this.on(CompetitionsEventsReload, () => {});
  }
}
