import { RaceTypes } from '../../../core/enum/race_types_enum';

/** One race-type filter entry: its code, the icon key of the "mobile_sports" assets, its type. */
export interface RacesFilterModel {
  readonly code: string;
  readonly icon?: string;
  readonly raceType: RaceTypes;
}

export const raceTypesFilter: readonly RacesFilterModel[] = Object.freeze([
  { code: 'R', icon: 'gallops', raceType: RaceTypes.gallops },
  { code: 'G', icon: 'greyhounds', raceType: RaceTypes.greyhounds },
  { code: 'H', icon: 'harness', raceType: RaceTypes.harness },
]);
