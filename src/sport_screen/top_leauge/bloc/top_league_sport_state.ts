/*
 * Defines what `TopLeagueBloc` can report: a state before any load, one during a load, then either
 * the leagues or a failure.
 */
import { Equatable } from '../../../core/bloc';
import type { TopLeagueModel } from '../models/top_league_model';

export abstract class TopLeagueState extends Equatable {}
export class TopLeagueInitialState extends TopLeagueState {}
export class TopLeagueLoadInProgress extends TopLeagueState {}

/** The leagues, soonest start first. */
export class TopLeagueLoadSuccess extends TopLeagueState {
  constructor(readonly leagues: readonly TopLeagueModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.leagues];
  }
}

/**
 * Carries no reason; the bloc writes the error to the debug log.
 */
export class TopLeagueLoadFailure extends TopLeagueState {}
