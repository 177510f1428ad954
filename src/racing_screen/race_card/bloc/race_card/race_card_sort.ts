import type { Emitter } from '../../../../core/bloc';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { RaceDetailModel } from '../../models/race_detail_model';
import type { PriceModel } from '../../models/price_model';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import type { RaceCardContext } from './race_card_context';
import { _mapRaceCardFavouriteRunnerWinOddToState } from './race_card_results';
import { RaceCardLoadSuccessState, Sort, type RaceCardState } from './race_card_state';

const NOT_SCRATCHED = 'not scratched';

/** What a runner is sorted by; undefined when the runner cannot be compared. */
type SortKey = (runner: RaceSelectionModel) => number | string | undefined;

/** The sort of a price type without the product asked for: no runner with prices can be compared. */
class NoProductForSort extends Error {}

/**
 * A runner's odds for a product: 0 without a price for it, undefined when the price has none. With no
 * product at all (a price type without a "place" product, say) no runner with prices can be compared.
 */
function oddsKey(
  product: { readonly productId?: number } | undefined,
  read: (price: PriceModel) => number | undefined,
): SortKey {
  return (runner) => {
    const map = customGetter2(runner);
    if (map === undefined) return 0;
    if (product === undefined) throw new NoProductForSort();
    const price = product.productId === undefined ? undefined : map.get(product.productId);
    if (price === undefined) return 0;
    const odds = read(price);
    // A price that is no price (NaN, negative, beyond any book) sorts as none.
    return odds === undefined ? undefined : (usablePrice(odds) ?? 0);
  };
}

function sortKey(state: RaceCardState, sortType: SortTypes): SortKey {
  const priceType = state.mappedWinPlaceProducts?.get(state.selectedWinPriceType ?? '');
  switch (sortType) {
    case SortTypes.Runner:
      return state.futureRaceDetailModel !== undefined ? (r) => r.name : (r) => r.number;
    case SortTypes.Win:
      return state.selectedTab === BetTypes.WinPlace
        ? oddsKey(priceType?.get('win'), (p) => p.winOdds)
        : oddsKey({ productId: state.defaulProducts?.winProductId }, (p) => p.winOdds);
    case SortTypes.Place:
      return oddsKey(priceType?.get('place'), (p) => p.placeOdds);
  }
}

function compare(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Re-orders the loaded race's runners by `sortType`, the direction turning round on every request;
 * runners still running come first. A runner whose key cannot be read is listed after the others of its
 * kind instead of failing the sort.
 */
export function _mapRaceCardSortToState(
  bloc: RaceCardContext,
  emit: Emitter<RaceCardState>,
  sortType: SortTypes,
): void {
  const state = bloc.state;
  const race = state.raceDetailModel;
  const selections = race?.selections;
  if (
    state.sort === undefined ||
    race === undefined ||
    selections === undefined ||
    state.defaulProducts === undefined ||
    state.mappedByProductId === undefined ||
    state.mappedProducts === undefined ||
    state.mappedWinPlaceProducts === undefined
  )
    return;
  const sortDirection =
    state.sort.sortDirection === SortDirection.Ascending ? SortDirection.Descending : SortDirection.Ascending;
  const key = sortKey(state, sortType);
  let keyed: { runner: RaceSelectionModel; value: number | string | undefined }[];
  try {
    keyed = selections.map((runner) => ({ runner, value: key(runner) }));
  } catch (error) {
    if (error instanceof NoProductForSort) return;
    throw error;
  }
  const sign = sortDirection === SortDirection.Ascending ? 1 : -1;
  keyed.sort((a, b) => {
    if (a.value === undefined || b.value === undefined)
      return Number(a.value === undefined) - Number(b.value === undefined);
    return sign * compare(a.value, b.value);
  });
  const sorted = keyed.map((k) => k.runner);
  const running = sorted.filter((r) => r.selectionStatus === NOT_SCRATCHED);
  const others = sorted.filter((r) => r.selectionStatus !== NOT_SCRATCHED);
  const sortedRace = RaceDetailModel.create({ ...race, selections: [...running, ...others] });
  emit(
    new RaceCardLoadSuccessState({
      ...state.fields,
      sort: new Sort(sortType, sortDirection),
      raceDetailModel: sortedRace,
      favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(sortedRace),
      srmOddsLoading: false,
      srmListLoading: false,
    }),
  );
}
