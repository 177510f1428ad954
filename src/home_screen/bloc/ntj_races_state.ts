import { Equatable } from '../../core/bloc';
import type { NtjRaceModel } from '../models/ntj_race_model';

export abstract class NtjRacesState extends Equatable {}
export class NtjRacesInitial extends NtjRacesState {}

export class NtjRacesLoadSuccess extends NtjRacesState {
  constructor(
    readonly races: readonly NtjRaceModel[],
    /** The races of the selected race types and countries. */
    readonly filteredRaces: readonly NtjRaceModel[] = races,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.races, this.filteredRaces];
  }
}
