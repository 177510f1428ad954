import { Bloc } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import {
  IndividualMatchSportsEventsEvent,
  IndividualMatchSportsEventsReload,
} from './individual_match_sports_events_event';
import {
  IndividualMatchSportsEventsInitial,
  IndividualMatchSportsEventsState,
} from './individual_match_sports_events_state';

export * from './individual_match_sports_events_event';
export * from './individual_match_sports_events_state';

/** One match's markets page. */
export class IndividualMatchSportsEventsBloc extends Bloc<
  IndividualMatchSportsEventsEvent,
  IndividualMatchSportsEventsState
> {
  constructor(readonly mainBloc: MainBloc) {
    super(new IndividualMatchSportsEventsInitial());
    mainBloc.setIndividualMatchSportsEventsBloc(this);
    this.on(IndividualMatchSportsEventsReload, () => {});
  }
}
