import { Equatable } from '../../../core/bloc';

export abstract class AllSportLeagueEvent extends Equatable {}

/** Loads the leagues of a sport. */
export class AllSportLeagueRequested extends AllSportLeagueEvent {
  constructor(readonly sportId: number | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sportId];
  }
}

/** Loads the leagues of the sport last asked for again (the shell's reloads). */
export class AllSportLeagueReload extends AllSportLeagueEvent {}
