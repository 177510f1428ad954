/*
 * Defines a bloc with its event and state types. It begins in AllSportLeagueInitial and passes
 * itself to the main bloc from its constructor, after the base constructor has set the starting
 * state.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';

export abstract class AllSportLeagueEvent {}
/** Loads the data again. */
export class AllSportLeagueReload extends AllSportLeagueEvent {}

export abstract class AllSportLeagueState extends Equatable {}
export class AllSportLeagueInitial extends AllSportLeagueState {}

/** A sport's leagues and their events. */
export class AllSportLeagueBloc extends Bloc<AllSportLeagueEvent, AllSportLeagueState> {
  constructor(readonly mainBloc: MainBloc) {
    super(new AllSportLeagueInitial());
    mainBloc.setAllSportLeagueBloc(this);
    this.on(AllSportLeagueReload, () => {});
  }
}
