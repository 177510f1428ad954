import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { UpcomingSportEvent, UpcomingSportReload } from './upcoming_sport_event';
import { UpcomingSportInitial, UpcomingSportLoadSuccess, UpcomingSportState } from './upcoming_sport_state';

export * from './upcoming_sport_event';
export * from './upcoming_sport_state';

/** One sport's upcoming events. */
export class UpcomingSportBloc extends Bloc<UpcomingSportEvent, UpcomingSportState> {
  constructor(
    readonly mainBloc: MainBloc,
    readonly sportId?: number,
  ) {
    super(new UpcomingSportInitial());
    mainBloc.setUpcomingSportBloc(this);
    // Until the sport's upcoming list is built, its page hears at once that nothing is upcoming.
    this.on(UpcomingSportReload, (_e, emit) => emit(new UpcomingSportLoadSuccess([])));
    this.add(new UpcomingSportReload());
  }
}
