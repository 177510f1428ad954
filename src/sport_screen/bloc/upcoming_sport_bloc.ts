/*
 * Defines a bloc that takes UpcomingSportInitial as its first state and then hands itself to the
 * main bloc. The constructor does both, so creating the instance also registers it.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class UpcomingSportEvent {}
/** Loads the data again. */
export class UpcomingSportReload extends UpcomingSportEvent {}

export abstract class UpcomingSportState extends Equatable {}
export class UpcomingSportInitial extends UpcomingSportState {}

/** One sport's upcoming events. */
export class UpcomingSportBloc extends Bloc<UpcomingSportEvent, UpcomingSportState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new UpcomingSportInitial());
    mainBloc.setUpcomingSportBloc(this);
    this.on(UpcomingSportReload, () => {});
  }
}
