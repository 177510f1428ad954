import { Equatable } from '../../core/bloc';
import type { NtjRaceModel } from '../models/ntj_race_model';

/** Every state carries the sorted races and those of the selected race types and countries. */
export abstract class NtjRacesState extends Equatable {
  constructor(
    readonly races?: readonly NtjRaceModel[],
    readonly filteredRaces?: readonly NtjRaceModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.races, this.filteredRaces];
  }
}

export class NtjRacesInitial extends NtjRacesState {}

/** A load is running; the lists are those of the state before it. */
export class NtjRacesLoadInProgress extends NtjRacesState {}

export class NtjRacesLoadSuccess extends NtjRacesState {
  constructor(
    override readonly races: readonly NtjRaceModel[],
    override readonly filteredRaces: readonly NtjRaceModel[] = races,
  ) {
    super(races, filteredRaces);
  }
}

/** The last load failed; the lists are those of the state before it. */
export class NtjRacesLoadFailure extends NtjRacesState {}
