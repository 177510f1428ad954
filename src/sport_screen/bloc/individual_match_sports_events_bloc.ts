/*
 * Sets up a bloc that begins in IndividualMatchSportsEventsInitial and registers itself with the
 * main bloc. Registration follows the base constructor, since an instance cannot refer to itself
 * before that call has returned.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class IndividualMatchSportsEventsEvent {}
/** Loads the data again. */
export class IndividualMatchSportsEventsReload extends IndividualMatchSportsEventsEvent {}

export abstract class IndividualMatchSportsEventsState extends Equatable {}
export class IndividualMatchSportsEventsInitial extends IndividualMatchSportsEventsState {}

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
