import type { FormGuideValueModel } from '../acl/models/form_guide_value_model';
import { typeOfRaceArrayGetter } from '../acl/models/form_guide_value_model';
import { BetTypes } from '../enum/bet_types_enum';
import type { RaceDetailModel } from '../../racing_screen/race_card/models/race_detail_model';
import type { ProductModel } from '../../shared/models/product_model';
import { isCountryTypeAvailable } from './type_country_check';

export const gallopAvailableCountryList: readonly string[] = Object.freeze(['AU', 'NZ', 'HK', 'SGP', 'JPN']);
export const greyHoundAvailableCountryList: readonly string[] = Object.freeze(['AU', 'NZ']);
export const harnessAvailableCountryList: readonly string[] = Object.freeze(['AU', 'NZ']);
export const futuresGallopAvailableCountryList: readonly string[] = Object.freeze(['AU', 'NZ', 'HK', 'SGP']);
export const futuresGreyHoundAvailableCountryList: readonly string[] = Object.freeze([]);
export const futuresHarnessAvailableCountryList: readonly string[] = Object.freeze([]);

function inList(country: string | null | undefined, list: readonly string[]): boolean {
  return country !== null && country !== undefined && list.includes(country);
}

function byType(
  type: string | null | undefined,
  country: string | null | undefined,
  lists: { readonly R: readonly string[]; readonly G: readonly string[]; readonly H: readonly string[] },
): boolean {
  return type === 'R' || type === 'G' || type === 'H' ? inList(country, lists[type]) : false;
}

/** Whether the race card offers the form guide: the configured pairs decide, else the built-in lists. */
export function isFormGuideAvailable(
  type: string | null | undefined,
  country: string | null | undefined,
  value: FormGuideValueModel | null | undefined,
): boolean {
  const pairs = value ? typeOfRaceArrayGetter(value) : undefined;
  if (pairs !== undefined) return isCountryTypeAvailable(type, country, pairs);
  return byType(type, country, {
    R: gallopAvailableCountryList,
    G: greyHoundAvailableCountryList,
    H: harnessAvailableCountryList,
  });
}

export function isSpeedMapAvailable(
  type: string | null | undefined,
  country: string | null | undefined,
): boolean {
  return type === 'R' && inList(country, gallopAvailableCountryList);
}

export function isFutureFormAvailable(
  type: string | null | undefined,
  country: string | null | undefined,
): boolean {
  return byType(type, country, {
    R: futuresGallopAvailableCountryList,
    G: futuresGreyHoundAvailableCountryList,
    H: futuresHarnessAvailableCountryList,
  });
}

/** What the race card helpers read of the loaded race card state. */
export interface RaceCardView {
  readonly raceDetailModel?: Pick<RaceDetailModel, 'status'>;
  /** The race card's default win product. */
  readonly defaulProducts?: { readonly winProduct?: ProductModel };
  /** The product code of the shown price type. */
  readonly selectedWinPriceType?: string;
  readonly boostProduct?: ProductModel;
}

/** Whether the shown race no longer takes bets. */
export function getRaceIsNotSelling(state: RaceCardView): boolean {
  const status = state.raceDetailModel?.status;
  return status !== undefined && status !== 'selling';
}

/** The price boost shows on the win/place tab when the default price type is shown and the race has a boost. */
export function isPriceBumpAvailable(tab: BetTypes, state: RaceCardView, allowed: boolean): boolean {
  if (tab !== BetTypes.WinPlace) return false;
  const product = state.defaulProducts?.winProduct;
  if (
    product === undefined ||
    product.productCode !== state.selectedWinPriceType ||
    state.boostProduct === undefined
  ) {
    return false;
  }
  return allowed;
}
