/*
 * Provides a bloc that starts in AllSportsInitial and announces itself to the main bloc while
 * being built, so whoever creates it needs no separate registration step.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class AllSportsEvent {}
/** Loads the data again. */
export class AllSportsReload extends AllSportsEvent {}

export abstract class AllSportsState extends Equatable {}
export class AllSportsInitial extends AllSportsState {}

/** The list of all sports. */
export class AllSportsBloc extends Bloc<AllSportsEvent, AllSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllSportsInitial());
    mainBloc.setAllSportsBloc(this);
    this.on(AllSportsReload, () => {});
  }
}
