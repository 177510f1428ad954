import type { NtjRaceModel } from '../models/ntj_race_model';

export abstract class NtjRacesEvent {}
/** Loads the feed again. */
export class NtjRacesRequested extends NtjRacesEvent {}

/** The filter selection changed: the loaded races are filtered again. */
export class NtjRacesFilterChanged extends NtjRacesEvent {}

/** The next-to-jump races with a live update merged in. */
export class NtjRacesPusherUpdate extends NtjRacesEvent {
  constructor(readonly races: readonly NtjRaceModel[]) {
    super();
  }
}
