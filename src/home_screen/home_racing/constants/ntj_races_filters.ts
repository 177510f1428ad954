import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { RaceTypes } from '../../../core/enum/race_types_enum';
import type { RacesFilterModel } from '../ui_models/races_filter_model';

/** The race-type buttons of the racing filters, in display order. */
export const racesFilter: readonly RacesFilterModel[] = Object.freeze([
  { code: 'R', icon: 'gallops', raceType: RaceTypes.gallops },
  { code: 'G', icon: 'greyhounds', raceType: RaceTypes.greyhounds },
  { code: 'H', icon: 'harness', raceType: RaceTypes.harness },
]);

/** What an empty race-type selection stands for. */
export const allSelected: readonly RaceTypes[] = Object.freeze([
  RaceTypes.gallops,
  RaceTypes.greyhounds,
  RaceTypes.harness,
]);

/** What an empty country selection stands for. */
export const allCountries: readonly CountryFilter[] = Object.freeze([
  CountryFilter.Local,
  CountryFilter.International,
]);
