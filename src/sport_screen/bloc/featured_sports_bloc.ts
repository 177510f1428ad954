/*
 * Declares a bloc whose events and states each share an abstract base type. On creation it takes
 * FeaturedSportsInitial as its state and then registers with the main bloc passed in.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class FeaturedSportsEvent {}
/** Loads the data again. */
export class FeaturedSportsReload extends FeaturedSportsEvent {}

export abstract class FeaturedSportsState extends Equatable {}
export class FeaturedSportsInitial extends FeaturedSportsState {}

/** The featured sports of the Sports tab. */
export class FeaturedSportsBloc extends Bloc<FeaturedSportsEvent, FeaturedSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new FeaturedSportsInitial());
    mainBloc.setFeaturedSportsBloc(this);
    this.on(FeaturedSportsReload, () => {});
  }
}
