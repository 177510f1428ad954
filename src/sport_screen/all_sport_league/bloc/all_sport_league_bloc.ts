import { Bloc } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { AllSportLeagueEvent, AllSportLeagueReload } from './all_sport_league_event';
import { AllSportLeagueInitial, AllSportLeagueState } from './all_sport_league_state';

export * from './all_sport_league_event';
export * from './all_sport_league_state';

/** A sport's leagues and their events. */
export class AllSportLeagueBloc extends Bloc<AllSportLeagueEvent, AllSportLeagueState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllSportLeagueInitial());
    mainBloc.setAllSportLeagueBloc(this);
    this.on(AllSportLeagueReload, () => {});
  }
}
