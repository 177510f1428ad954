import { Equatable } from '../../../core/bloc';

export abstract class AllMatchesEvent extends Equatable {}

/** Loads a competition's coming events. */
export class AllMatchesRequested extends AllMatchesEvent {
  constructor(readonly competitionId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.competitionId];
  }
}

/** Loads the bloc's competition again, beside any load that is running. */
export class AllMatchedReload extends AllMatchesEvent {}
