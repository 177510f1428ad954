import type { RaceTypes } from '../../../core/enum/race_types_enum';

/** One race-type filter button: its code, the icon key of the "mobile_sports" assets, its type. */
export interface RacesFilterModel {
  readonly code: string;
  /** Without one the button shows its code. */
  readonly icon?: string;
  readonly raceType: RaceTypes;
}
