import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { AllMatchedReload, AllMatchesEvent } from './all_matches_event';
import { AllMatchesInitial, AllMatchesState } from './all_matches_state';

export * from './all_matches_event';
export * from './all_matches_state';

/** A sport's matches. */
export class AllMatchesBloc extends Bloc<AllMatchesEvent, AllMatchesState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllMatchesInitial());
    mainBloc.setAllMatchesBloc(this);
    this.on(AllMatchedReload, () => {});
  }
}
