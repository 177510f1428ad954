/**
 * The race's win/place price types (the price-type drop-down of the card) and its default win product,
 * from the race's win and place products in the load's order. Pure.
 */
import type { AclReader } from '../../../../core/helpers/acl_reader';
import { getEachWayDisabled } from '../../../../core/helpers/feature_helpers';
import { getToteProductNames } from '../../../../core/helpers/get_tote_product_names';
import { ProductModel } from '../../../../shared/models/product_model';
import { FIXED_PRODUCT_ID } from '../../view/race_runners_with_header';
import { DefaulProducts } from './race_card_state';

/** Price-type name → bet word ("win", "place", "eachway") → product. */
export type WinPlaceProducts = Map<string, Map<string, ProductModel>>;

export interface WinPlacePriceTypes {
  readonly mappedWinPlaceProducts: WinPlaceProducts;
  readonly defaulProducts: DefaulProducts;
}

const TOTE = 'Tote';
const BEST_TOTE_WIN_CODES: ReadonlySet<string | undefined> = new Set(['BT+', 'TOP', 'BTP']);
/** Groups listed right after the fixed-odds ones, in this order. */
const LEADING_GROUPS = [TOTE, 'BOB', 'TF', 'SP'];

function displayName(product: ProductModel | undefined): string | undefined {
  return product?.productId === FIXED_PRODUCT_ID ? 'Fixed' : product?.productCode;
}

function isWin(product: ProductModel, codes: ReadonlySet<string | undefined>): boolean {
  return product.betType === 'win' && codes.has(product.productCode);
}

const MID: ReadonlySet<string | undefined> = new Set(['MID']);

function isPlaceMid(product: ProductModel): boolean {
  return product.betType === 'place' && product.productCode === 'MID';
}

/** The tote products that join one "Tote" group when the race has a place "MID" and one tote win. */
function toteMergeApplies(tote: readonly ProductModel[]): boolean {
  const bestWin = tote.some((p) => isWin(p, BEST_TOTE_WIN_CODES));
  const midWin = tote.some((p) => isWin(p, MID));
  return tote.some(isPlaceMid) && bestWin !== midWin;
}

function isToteGroupMember(product: ProductModel): boolean {
  return isPlaceMid(product) || isWin(product, MID) || isWin(product, BEST_TOTE_WIN_CODES);
}

function eachWayOf(win: ProductModel, place: ProductModel): ProductModel {
  return ProductModel.create({
    betType: 'eachway',
    fixed: win.fixed === true && place.fixed === true,
    productId: win.productId === place.productId ? win.productId : undefined,
    productCode: win.productCode === place.productCode ? displayName(win) : getToteProductNames(win, place),
  });
}

/** Groups with a fixed-odds product first, then the tote and the named pools, then the rest. */
function ordered(groups: WinPlaceProducts): WinPlaceProducts {
  const result: WinPlaceProducts = new Map();
  for (const [name, group] of groups) {
    if (displayName(group.get('win') ?? group.get('place')) === 'Fixed') result.set(name, group);
  }
  for (const name of LEADING_GROUPS) {
    const group = groups.get(name);
    if (group !== undefined && !result.has(name)) result.set(name, group);
  }
  for (const [name, group] of groups) if (!result.has(name)) result.set(name, group);
  return result;
}

/**
 * `products`: the race's win and place products, highest ordinal first. Only "standard" products take
 * part; a product without a code has no price type to join (it may still be the default win product).
 */
export function mapWinPlacePriceTypes(
  products: readonly ProductModel[],
  aclBloc: AclReader,
): WinPlacePriceTypes {
  const fixed = products.filter((p) => p.fixed === true);
  const tote = products.filter((p) => p.fixed !== true);
  const merge = toteMergeApplies(tote);
  const visited = merge ? [...fixed, ...tote] : products;

  const groups: WinPlaceProducts = new Map();
  const winList: ProductModel[] = [];
  for (const product of visited) {
    if (product.productType !== 'standard') continue;
    if (product.betType === 'win') winList.push(product);
    const name = merge && product.fixed !== true && isToteGroupMember(product) ? TOTE : product.productCode;
    if (name === undefined || product.betType === undefined) continue;
    let group = groups.get(name);
    if (group === undefined) {
      group = new Map();
      groups.set(name, group);
    }
    if (!group.has(product.betType)) group.set(product.betType, product);
  }

  if (!getEachWayDisabled(aclBloc)) {
    for (const group of groups.values()) {
      const win = group.get('win');
      const place = group.get('place');
      if (group.size > 1 && win && place && !group.has('eachway'))
        group.set('eachway', eachWayOf(win, place));
    }
  }

  // Fixed-odds products first; the sort is stable, so each kind keeps its order.
  winList.sort((a, b) => Number(b.fixed === true) - Number(a.fixed === true));
  const first = winList[0];
  return {
    mappedWinPlaceProducts: ordered(groups),
    defaulProducts: new DefaulProducts(first?.productId, first),
  };
}
