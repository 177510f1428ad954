import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class FeaturedRacesEvent {}
/** Loads the data again. */
export class FeaturedRacesRequested extends FeaturedRacesEvent {}

export abstract class FeaturedRacesState extends Equatable {}
export class FeaturedRacesInitial extends FeaturedRacesState {}

/** The featured races of the Home tab. */
export class FeaturedRacesBloc extends Bloc<FeaturedRacesEvent, FeaturedRacesState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new FeaturedRacesInitial());
    mainBloc.setFeaturedRacesBloc(this);
    this.on(FeaturedRacesRequested, () => {});
  }
}
