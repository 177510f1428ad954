import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { RacingEvent, RacingTabCheckDate } from './racing_event';
import { RacingInitial, RacingState } from './racing_state';

export * from './racing_event';
export * from './racing_state';

/** The Racing tab's date and race-type tabs. */
export class RacingBloc extends Bloc<RacingEvent, RacingState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new RacingInitial());
    mainBloc.setRacingBloc(this);
    this.on(RacingTabCheckDate, () => {});
  }
}
