import type { MeetingGroups } from '../acl/models/meeting_groups';
import { CountryFilter } from '../enum/country_filter_enum';
import { aclFeaturesOf, type AclReader } from './acl_reader';
import { getTypeAllowedByType } from './feature_helpers';
import { raceTypeCodes } from './get_equator_by_type';

/** What the filters read of a meeting or a next-to-jump race. */
export interface TypedCountry {
  readonly type?: string;
  readonly country?: string;
}

const DEFAULT_LOCAL_COUNTRIES: readonly string[] = Object.freeze(['AU', 'NZ']);

/** The brand's home countries: the first meeting group's codes, "AU" and "NZ" when not configured. */
export function getCurrentCountryFilterringList(groups: MeetingGroups | null | undefined): readonly string[] {
  const codes = groups?.value?.[0]?.countryCodes;
  return codes === undefined || codes.length === 0 ? DEFAULT_LOCAL_COUNTRIES : codes;
}

/** The home section's name: the first meeting group's title, "AUS/NZ" when it has none. */
export function getCurrentCountryFilterringTitle(groups: MeetingGroups | null | undefined): string {
  return groups?.value?.[0]?.title ?? 'AUS/NZ';
}

export function getTypeContainsList(
  code: string | null | undefined,
  list: readonly (string | null | undefined)[],
): boolean {
  return list.includes(code);
}

export const checkContainsList = getTypeContainsList;

/** Whether a country passes the selected filters; a race without a country always does. */
export function checkRaceInCountry(
  country: string | null | undefined,
  filters: readonly CountryFilter[],
  localCountries: readonly string[],
): boolean {
  if (country === null || country === undefined) return true;
  const local = filters.includes(CountryFilter.Local);
  const international = filters.includes(CountryFilter.International);
  if (local && international) return true;
  if (local) return localCountries.includes(country);
  if (international) return !localCountries.includes(country);
  return false;
}

function selectedCodes(codes: readonly string[], aclBloc: AclReader): string[] {
  const wanted = codes.length === 0 || codes.length === 3 ? raceTypeCodes : codes;
  return wanted.filter((code) => getTypeAllowedByType(code, { aclBloc }));
}

function filterBy<T extends TypedCountry>(
  items: readonly T[],
  codes: readonly string[],
  filter: CountryFilter,
  aclBloc: AclReader,
  localCountries: readonly string[],
): T[] {
  const allowed = selectedCodes(codes, aclBloc);
  return items.filter((item) => {
    if (item.country === undefined) return false;
    if (filter === CountryFilter.Local && !localCountries.includes(item.country)) return false;
    if (filter === CountryFilter.International && localCountries.includes(item.country)) return false;
    return item.type !== undefined && allowed.includes(item.type);
  });
}

/** The meetings of a date tab that have a country and pass the type and country filters. */
export function getFilteredMeetings<T extends TypedCountry>(
  meetings: readonly T[],
  codes: readonly string[],
  filter: CountryFilter,
  aclBloc: AclReader,
): T[] {
  const local = getCurrentCountryFilterringList(aclFeaturesOf(aclBloc)?.meetingGroups);
  return filterBy(meetings, codes, filter, aclBloc, local);
}

// Next to jump and futures always split local racing as Australia and New Zealand.
export function getFilteredNtjMeetings<T extends TypedCountry>(
  races: readonly T[],
  codes: readonly string[],
  filter: CountryFilter,
  aclBloc: AclReader,
): T[] {
  return filterBy(races, codes, filter, aclBloc, DEFAULT_LOCAL_COUNTRIES);
}

export function getFilteredFutureMeetings<T extends TypedCountry>(
  meetings: readonly T[],
  codes: readonly string[],
  filter: CountryFilter,
  aclBloc: AclReader,
): T[] {
  return filterBy(meetings, codes, filter, aclBloc, DEFAULT_LOCAL_COUNTRIES);
}
