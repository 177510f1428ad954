import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class FeaturedEventsEvent {}
/** Loads the data again. */
export class FeaturedEventsRequested extends FeaturedEventsEvent {}

export abstract class FeaturedEventsState extends Equatable {}
export class FeaturedEventsInitial extends FeaturedEventsState {}

/** The featured sports events of the Home tab. */
export class FeaturedEventsBloc extends Bloc<FeaturedEventsEvent, FeaturedEventsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new FeaturedEventsInitial());
    mainBloc.setFeaturedEventsBloc(this);
    this.on(FeaturedEventsRequested, () => {});
  }
}
