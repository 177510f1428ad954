import { Equatable } from '../../../core/bloc';
import type { BaseCompetitionModel } from '../../all_sports/models/base_competition_model';

export abstract class AllSportLeagueState extends Equatable {}
export class AllSportLeagueInitialState extends AllSportLeagueState {}
export class AllSportLeagueLoadInProgress extends AllSportLeagueState {}

/** The sport's leagues in display order (by their `order`); empty when the sport has none. */
export class AllSportLeagueLoadSuccess extends AllSportLeagueState {
  constructor(readonly baseCompetitions: readonly BaseCompetitionModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.baseCompetitions];
  }
}

export class AllSportLeagueLoadFailure extends AllSportLeagueState {}
