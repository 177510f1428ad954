import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { UpcomingSportsEvent, UpcomingSportsReload, UpcomingSportsRequested } from './upcoming_sports_event';
import { UpcomingSportsInitial, UpcomingSportsState } from './upcoming_sports_state';

export * from './upcoming_sports_event';
export * from './upcoming_sports_state';

/** The upcoming events of all sports. */
export class UpcomingSportsBloc extends Bloc<UpcomingSportsEvent, UpcomingSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new UpcomingSportsInitial());
    mainBloc.setUpcomingSportsBloc(this);
    this.on(UpcomingSportsRequested, () => {});
    this.on(UpcomingSportsReload, () => {});
  }
}
