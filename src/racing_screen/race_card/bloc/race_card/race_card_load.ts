/*
 * Opens a race on the card: the answer from the bloc's repository is turned into the tables of one
 * success state. Products are filtered, sorted by ordinal and only then grouped into tabs, because
 * the tab order and the single product kept for an exotic type both follow from that sorting.
 * State that outlives a load comes from two snapshots, one taken before the in-progress state and
 * one after the answer. Errors while fetching or building end in the failure state, except those
 * of the promotions request, which are caught where they arise.
 */
import { castDraft } from 'immer';

import type { Emitter } from '../../../../core/bloc';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { type AclReader, aclFeaturesOf } from '../../../../core/helpers/acl_reader';
import { getBetTypeFromString } from '../../../../core/helpers/get_bet_type_from_string';
import { getExoticEnabled } from '../../../../core/helpers/get_exotic_enabled';
import { getSrmEnabled, getToteToggleEnabled } from '../../../../core/helpers/get_srm_enabled';
import { formatPattern, readDateTime } from '../../../../core/helpers/format_datetime_helper';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { ListenToRaceCardRace } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import type { ProductModel } from '../../../../shared/models/product_model';
import { AllPromotionsRequested } from '../../../promotion_engine/bloc/promotion_engine_event';
import { QuickFormRequest } from '../../../quick_form/bloc/quick_form_event';
import { getDeductionMap } from '../../helpers/get_deductions';
import type { DisplayedResultModel } from '../../models/displayed_result_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { MyBetsRequested } from '../my_bets/my_bets_event';
import { RaceStateReset } from '../race_state/race_state_event';
import { checkExoticProduct } from './functions/check_exotic_product';
import type { RaceCardContext } from './race_card_context';
import {
  getExoticResults,
  getWinners,
  getWinPricesList,
  _mapRaceCardFavouriteRunnerWinOddToState,
} from './race_card_results';
import {
  DefaulProducts,
  type PositionFlags,
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
  type RaceCardState,
  Sort,
} from './race_card_state';
import { failureOf, NoSuchRace } from './race_futures_load';
import { mapWinPlacePriceTypes } from './win_place_price_types';

const NOT_SCRATCHED = 'not scratched';
/** Place prices need more runners left than this unless the brand says otherwise. */
const DEFAULT_PLACE_THRESHOLD = 4;

/**
 * Loads one race into the card: the in-progress state at once, then the success state with every table
 * built from the answer, or the failure state. Tells the neighbours a new race is on show.
 */
export async function _mapRaceCardRequestedToState(
  bloc: RaceCardContext,
  emit: Emitter<RaceCardState>,
  raceId: number | undefined,
): Promise<void> {
  bloc.raceStateBloc.add(new RaceStateReset());
  // Taken before the emit below, since the in-progress state is given only four fields; the sort
  // and the runner positions, for instance, would otherwise be lost to the success state.
  const before = bloc.state;
  emit(
    new RaceCardLoadInProgressState({
      selectedTab: before.selectedTab,
      selectedWinPriceType: before.selectedWinPriceType,
      raceIdBetTypeSelectionIdBetTypeStatus: before.raceIdBetTypeSelectionIdBetTypeStatus,
      raceIdBetTypeBetTypeStatusPositionSelections: before.raceIdBetTypeBetTypeStatusPositionSelections,
    }),
  );

  // Declared outside the try so that the follow-up events can be sent after it: an error thrown
  // there does not turn a loaded card into a failure state.
  let followed: number | undefined;
  try {
    const response = await bloc.raceCardRepository.get(raceId);
    const race = response?.data;
    if (!race) throw new NoSuchRace('the race card answer holds no race');
    // Other handlers may have emitted during the request: what survives loads is taken from the state
    // as it is now, and from the state before the load where the in-progress state left it out.
    const now = bloc.state;
    // The builder runs inside the try, so an error in any table also gives the failure state.
    emit(buildLoadedState(bloc, race, now, before));
    followed = raceId ?? race.id;
  } catch (error) {
    debugLog('Race card load failed', errorLogText(error));
    emit(new RaceCardLoadFailureState(bloc.state.fields, failureOf(error)));
    return;
  }
  // With neither a requested id nor one in the answer there is no race to follow, though the card
  // is already shown.
  if (followed === undefined) return;
  bloc.myBetsBloc.add(new MyBetsRequested(followed));
  bloc.webSocketClientGlobalBloc.add(new ListenToRaceCardRace(String(followed)));
}

function buildLoadedState(
  bloc: RaceCardContext,
  race: RaceDetailModel,
  now: RaceCardState,
  before: RaceCardState,
): RaceCardLoadSuccessState {
  // Promotions and the quick form are requested before the tables are built, so those events stay
  // sent even if a later step throws.
  requestPromotions(bloc, race);
  const runners = race.selections ?? [];
  const runnersLeft = runners.filter((r) => r.selectionStatus === NOT_SCRATCHED).length;
  if (race.gbsMeetingId !== undefined && race.number !== undefined) {
    bloc.quickFormBloc.add(new QuickFormRequest(race.number, race.gbsMeetingId));
  }

  const kept = orderByOrdinal(offeredProducts(race, runnersLeft, bloc.aclBloc));
  const tables = productTables(kept, race.number);
  const winPlace = tables.mappedProducts.get(BetTypes.WinPlace);
  const { mappedWinPlaceProducts, defaulProducts } = winPlace
    ? mapWinPlacePriceTypes(winPlace, bloc.aclBloc)
    : {
        mappedWinPlaceProducts: new Map<string, ReadonlyMap<string, ProductModel>>(),
        defaulProducts: new DefaulProducts(),
      };

  // A runner without a number cannot be placed in the list or the runner-number index.
  const numbered = runners
    .filter((r): r is RaceSelectionModel & { number: number } => r.number !== undefined)
    .sort((a, b) => a.number - b.number);
  // The outer map is copied here and this race's inner map below, so maps held by earlier states
  // stay as they were. The outer key is the race number; entries of other numbers carry over.
  const positions = new Map(now.mappedRaceIdSelctionIdPostition ?? before.mappedRaceIdSelctionIdPostition);
  if (race.number !== undefined) {
    const index = new Map(positions.get(race.number));
    for (const runner of numbered) if (runner.id !== undefined) index.set(runner.id, runner.number);
    positions.set(race.number, index);
  }

  let { results, resultWinners, exoticResults } = now;
  if ((race.results?.length ?? 0) > 0) {
    results = getWinPricesList(race);
    resultWinners = getWinners(race);
  }
  if ((race.exoticResults?.length ?? 0) > 0) {
    exoticResults = getExoticResults(race.displayedExoticResults ?? []);
  }

  // Reads the race's full product list, so products the card does not offer are named too. The
  // first name for an id stays.
  const productsWithId = new Map<number, string>();
  for (const product of race.products ?? []) {
    const { productId, productName } = product;
    if (productId !== undefined && productName !== undefined && !productsWithId.has(productId)) {
      productsWithId.set(productId, productName);
    }
  }

  // Running runners come first, then the rest, each group by number: 1, 2 (scratched), 3 becomes
  // 1, 3, 2. Runners without a number drop out here.
  const shown = RaceDetailModel.rebuild(race, (d) => {
    d.selections = castDraft([
      ...numbered.filter((r) => r.selectionStatus === NOT_SCRATCHED),
      ...numbered.filter((r) => r.selectionStatus !== NOT_SCRATCHED),
    ]);
    if (race.displayedResults !== undefined) {
      d.displayedResults = castDraft(orderedPlacings(race.displayedResults));
    }
  });

  const selectionsById = new Map<number, RaceSelectionModel>();
  for (const runner of numbered) if (runner.id !== undefined) selectionsById.set(runner.id, runner);

  // Keys keep insertion order, so the first tab follows the highest ordinal. An earlier choice
  // stays only while this race has products for it; without any tabs the selection is undefined.
  const tabs = [...tables.mappedProducts.keys()];
  const selectedTab =
    now.selectedTab !== undefined && tables.mappedProducts.has(now.selectedTab) ? now.selectedTab : tabs[0];

  // Where both snapshots are read, `now` goes first so that a change emitted during the request is
  // not undone. The win price type is not carried over but starts at the first key of its map.
  return new RaceCardLoadSuccessState({
    results,
    resultWinners,
    exoticResults,
    raceDetailModel: shown,
    mappedProducts: tables.mappedProducts,
    mappedByProductId: tables.mappedByProductId,
    exoticStatus: tables.exoticStatus,
    exoticBetStatus: tables.exoticBetStatus,
    mappedWinPlaceProducts,
    defaulProducts,
    boostProduct: kept.find((p) => p.productType === 'boost'),
    sort: now.sort ?? before.sort ?? new Sort(),
    mappedRaceIdSelctionIdPostition: positions,
    selectedTab,
    selectedWinPriceType: mappedWinPlaceProducts.keys().next().value,
    raceIdBetTypeSelectionIdBetTypeStatus:
      now.raceIdBetTypeSelectionIdBetTypeStatus ?? before.raceIdBetTypeSelectionIdBetTypeStatus,
    raceIdBetTypeBetTypeStatusPositionSelections:
      now.raceIdBetTypeBetTypeStatusPositionSelections ?? before.raceIdBetTypeBetTypeStatusPositionSelections,
    srmRaceIdSelectionIdPosition: now.srmRaceIdSelectionIdPosition ?? before.srmRaceIdSelectionIdPosition,
    srmRaceIdPositionSelections: now.srmRaceIdPositionSelections ?? before.srmRaceIdPositionSelections,
    productsWithId,
    futureRaceDetailModel: undefined,
    selectionsById,
    raceIdSrmOdds: now.raceIdSrmOdds ?? before.raceIdSrmOdds ?? new Map(),
    deductionMap: getDeductionMap(race),
    srmOddsLoading: false,
    srmListLoading: false,
    favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(shown),
  });
}

// The promotions of the race day; a race without a readable start goes on without them.
function requestPromotions(bloc: RaceCardContext, race: RaceDetailModel): void {
  const promotions = bloc.promotionEngineBloc;
  if (!promotions) return;
  debugLog('Request promos from race card');
  // An error escaping from here would reach the catch of the load and replace the whole card with
  // the failure state.
  try {
    if (race.startDate === undefined) throw new Error('the race has no start date');
    promotions.add(new AllPromotionsRequested(raceDay(race.startDate)));
  } catch (error) {
    debugLog('Race card promotions not requested', errorLogText(error));
  }
}

/**
 * The T or space before a digit is required so that the "-15" ending a bare "2024-03-15" does not
 * pass for an offset. Z, +10, +1000 and +10:00 all match.
 */
const WITH_ZONE = /[T ]\d.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** "yyyy-MM-dd" of a start time: a time with a zone offset counts in UTC, one without as given. */
export function raceDay(startDate: string): string {
  const date = readDateTime(startDate);
  // A start of 2024-03-16T08:00+10:00 is 22:00 UTC the day before and gives 2024-03-15.
  // toISOString throws on an invalid date, so this branch, like the one below, reports an
  // unreadable start by an exception.
  if (WITH_ZONE.test(startDate)) return date.toISOString().slice(0, 10);
  const day = formatPattern(date, 'yyyy-MM-dd');
  if (day === '') throw new Error('the start date does not read');
  return day;
}

/** The products the card offers, in the race's order: by bet type, field size, brand and race switches. */
export function offeredProducts(
  race: RaceDetailModel,
  runnersLeft: number,
  aclBloc: AclReader,
): ProductModel[] {
  const threshold =
    aclFeaturesOf(aclBloc)?.minimumRunnersForPlacePrices?.runnersCount ?? DEFAULT_PLACE_THRESHOLD;
  const fixedOnly = getToteToggleEnabled(aclBloc);
  return (race.products ?? []).filter((product) => {
    const type = getBetTypeFromString(product.betType);
    if (type === BetTypes.NotMapped) return false;
    if (type === BetTypes.WinPlace) {
      // With the default of 4, four runners left leave only the "win" products of this type, while
      // five keep the others too. The raw string is compared because the enum value no longer
      // tells them apart.
      if (runnersLeft <= threshold && product.betType !== 'win') return false;
      if (fixedOnly && product.fixed !== true) return false;
    }
    // Race and brand must both allow exotics, and a missing race flag counts as no. The SRM test
    // below works alike but picks its product by code, not by bet type.
    if (checkExoticProduct(type) && !(race.exoticBetsAllowed === true && getExoticEnabled({ aclBloc }))) {
      return false;
    }
    if (product.productCode === 'SRM' && !(race.srmEnabled === true && getSrmEnabled({ aclBloc }))) {
      return false;
    }
    return true;
  });
}

// Highest ordinal first, ties in the race's order; a product without an ordinal has no place and is left out.
function orderByOrdinal(products: readonly ProductModel[]): ProductModel[] {
  // The filter makes a new array, so the in-place sort leaves the race's own list alone.
  return products
    .filter((p): p is ProductModel & { ordinal: number } => p.ordinal !== undefined)
    .sort((a, b) => b.ordinal - a.ordinal);
}

interface ProductTables {
  readonly mappedProducts: Map<BetTypes, readonly ProductModel[]>;
  readonly mappedByProductId: Map<number, readonly ProductModel[]>;
  readonly exoticStatus: Map<BetTypes, boolean>;
  readonly exoticBetStatus: Map<BetTypes, PositionFlags>;
}

/** The tab and product tables of the kept products, in ordinal order. */
export function productTables(kept: readonly ProductModel[], raceNumber: number | undefined): ProductTables {
  const mappedProducts = new Map<BetTypes, ProductModel[]>();
  const mappedByProductId = new Map<number, ProductModel[]>();
  const exoticStatus = new Map<BetTypes, boolean>();
  const exoticBetStatus = new Map<BetTypes, PositionFlags>();
  for (const product of kept) {
    // Filled before the leg test, so a product that gets no tab can still be found by its id.
    if (product.productId !== undefined) {
      const list = mappedByProductId.get(product.productId) ?? [];
      list.push(product);
      mappedByProductId.set(product.productId, list);
    }
    const type = getBetTypeFromString(product.betType);
    // Win and place products share one tab that holds them all; the continue keeps this type out
    // of the exotic tables.
    if (type === BetTypes.WinPlace) {
      const list = mappedProducts.get(type) ?? [];
      list.push(product);
      mappedProducts.set(type, list);
      continue;
    }
    // Offsets from the first leg: with firstLeg 5, a Dailydouble belongs to races 5 and 7, a
    // Quaddie to races 5 to 8. Other types are not tied to legs.
    const legs =
      type === BetTypes.Dailydouble ? [0, 2] : type === BetTypes.Quaddie ? [0, 1, 2, 3] : undefined;
    if (legs === undefined || onLeg(product, raceNumber, legs)) {
      // The first product to get here takes the tab, which is the one with the highest ordinal
      // when `kept` is sorted. One that fails the leg test leaves the place free for the next.
      if (!mappedProducts.has(type)) mappedProducts.set(type, [product]);
    }
    if (!exoticStatus.has(type)) exoticStatus.set(type, false);
    if (!exoticBetStatus.has(type)) exoticBetStatus.set(type, new Map());
  }
  return { mappedProducts, mappedByProductId, exoticStatus, exoticBetStatus };
}

// A multi-race product is offered on its legs only, while its first leg still sells.
function onLeg(product: ProductModel, raceNumber: number | undefined, legs: readonly number[]): boolean {
  const { firstLeg, firstLegStatus } = product;
  // A missing status does not block the product, but a missing first leg or race number does, as
  // the leg cannot be worked out.
  if (firstLegStatus !== undefined && firstLegStatus !== 'selling') return false;
  if (firstLeg === undefined || raceNumber === undefined) return false;
  return legs.some((leg) => raceNumber === firstLeg + leg);
}

// By position; a placing without a position cannot be ordered and is left out, and number 0 is no runner.
function orderedPlacings(placings: readonly DisplayedResultModel[]): DisplayedResultModel[] {
  return placings
    .filter((p): p is DisplayedResultModel & { position: number } => p.position !== undefined)
    .sort((a, b) => a.position - b.position)
    .filter((p) => p.number !== 0);
}
