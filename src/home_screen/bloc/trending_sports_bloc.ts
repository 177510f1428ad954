import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class TrendingSportsEvent {}
/** Loads the data again. */
export class TrendingSportsRequested extends TrendingSportsEvent {}

export abstract class TrendingSportsState extends Equatable {}
export class TrendingSportsInitial extends TrendingSportsState {}

/** The trending sports events of the Home tab. */
export class TrendingSportsBloc extends Bloc<TrendingSportsEvent, TrendingSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new TrendingSportsInitial());
    mainBloc.setTrendingSportsBloc(this);
    this.on(TrendingSportsRequested, () => {});
  }
}
