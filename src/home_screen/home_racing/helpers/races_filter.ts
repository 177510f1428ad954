/**
 * The Home racing feeds' race-type and country filter. An empty selection means all; a type the
 * configuration switches off never passes; an item without a country passes either country choice.
 */
import type { CountryFilter } from '../../../core/enum/country_filter_enum';
import type { RaceTypes } from '../../../core/enum/race_types_enum';
import { aclFeaturesOf, type AclReader } from '../../../core/helpers/acl_reader';
import { getTypeAllowedByType } from '../../../core/helpers/feature_helpers';
import { checkRaceInCountry, getCurrentCountryFilterringList } from '../../../core/helpers/filter_meetings';
import { raceTypeCodeOf, raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { allCountries, allSelected } from '../constants/ntj_races_filters';

/** What the filter reads of an item: its race-type code and country code. */
export interface RaceTypeAndCountry {
  readonly type: string | undefined;
  readonly country: string | undefined;
}

/** The items that pass, in their given order, as a new list. */
export function getRacesFilteredBySelectedTypes<T>(
  items: readonly T[],
  selectedTypes: readonly RaceTypes[],
  selectedCountries: readonly CountryFilter[],
  aclBloc: AclReader,
  read: (item: T) => RaceTypeAndCountry,
): T[] {
  const types = (selectedTypes.length === 0 ? allSelected : selectedTypes).filter((type) =>
    getTypeAllowedByType(raceTypeCodeOf(type), { aclBloc }),
  );
  const countries = selectedCountries.length === 0 ? allCountries : selectedCountries;
  const local = getCurrentCountryFilterringList(aclFeaturesOf(aclBloc)?.meetingGroups);
  return items.filter((item) => {
    const { type, country } = read(item);
    const raceType = raceTypeOf(type)?.type;
    if (raceType === undefined || !types.includes(raceType)) return false;
    return checkRaceInCountry(country, countries, local);
  });
}
