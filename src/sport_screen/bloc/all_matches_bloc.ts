/*
 * Sets up a bloc that starts in AllMatchesInitial and registers itself with the main bloc during
 * construction, so creating it is enough for the main bloc to hold of it.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class AllMatchesEvent {}
/** Loads the data again. */
export class AllMatchedReload extends AllMatchesEvent {}

export abstract class AllMatchesState extends Equatable {}
export class AllMatchesInitial extends AllMatchesState {}

/** A sport's matches. */
export class AllMatchesBloc extends Bloc<AllMatchesEvent, AllMatchesState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllMatchesInitial());
    mainBloc.setAllMatchesBloc(this);
    this.on(AllMatchedReload, () => {});
  }
}
