import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class TrendingRacesEvent {}
/** Loads the data again. */
export class TrendingRacesRequested extends TrendingRacesEvent {}

export abstract class TrendingRacesState extends Equatable {}
export class TrendingRacesInitial extends TrendingRacesState {}

/** The trending races of the Home tab. */
export class TrendingRacesBloc extends Bloc<TrendingRacesEvent, TrendingRacesState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new TrendingRacesInitial());
    mainBloc.setTrendingRacesBloc(this);
    this.on(TrendingRacesRequested, () => {});
  }
}
