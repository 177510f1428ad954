import { Equatable } from '../../../core/bloc';

export abstract class TopLeagueEvent extends Equatable {}

/** Loads the top leagues of a sport. */
export class TopLeagueRequested extends TopLeagueEvent {
  constructor(readonly sportId: number | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sportId];
  }
}
