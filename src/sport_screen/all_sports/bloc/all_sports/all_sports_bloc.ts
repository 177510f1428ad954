import { Bloc } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AllSportsEvent, AllSportsReload } from './all_sports_event';
import { AllSportsInitial, AllSportsState } from './all_sports_state';

export * from './all_sports_event';
export * from './all_sports_state';

/** The list of all sports. */
export class AllSportsBloc extends Bloc<AllSportsEvent, AllSportsState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllSportsInitial());
    mainBloc.setAllSportsBloc(this);
    this.on(AllSportsReload, () => {});
  }
}
