import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { UpcomingSportEvent, UpcomingSportReload } from './upcoming_sport_event';
import { UpcomingSportInitial, UpcomingSportState } from './upcoming_sport_state';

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
    this.on(UpcomingSportReload, () => {});
  }
}
