import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';

export abstract class RacingEvent {}
/** Re-initialises the racing date tabs when the day has changed. */
export class RacingTabCheckDate extends RacingEvent {}

export abstract class RacingState extends Equatable {}
export class RacingInitial extends RacingState {}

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
