/** Country filter of the racing lists and home race panels. */
export enum CountryFilter {
  Local = 'CountryFilter.Local',
  International = 'CountryFilter.International',
  All = 'CountryFilter.All',
  None = 'CountryFilter.None',
}
