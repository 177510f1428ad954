/**
 * The order in which the match screen shows its market groups, the same at load and after every live
 * price: the main groups, then the named groups by id, then the other-markets groups by id; in each group
 * the trader-ordered markets by their order, then the rest by id; a market of four or more selections
 * from the shortest price out. Nothing here edits the lists it is given.
 *
 * A group without its id, name or markets, a market without its id or selections and a selection without
 * its id are left out: they cannot be placed or bet on, and one of them must not hide the rest. A price
 * that is no price (see `usable_price.ts`) sorts after the real ones.
 */
import { orderById, orderMarketTypeById, sortByOrderNotNull } from '../../../../core/helpers/market_order';
import { isUsablePrice } from '../../../../core/helpers/usable_price';
import { MarketModel } from '../../../../shared/models/market_model';
import type { SelectionModel } from '../../../../shared/models/selection_model';
import { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

const MAIN = 'main markets';
const OTHER = new Set(['other market types', 'other markets']);
const CUSTOM = 'custom markets';

function groupKey(group: IndividualMatchSelectionModel): string {
  return (group.name ?? '').trim().toLowerCase();
}

function byPrice(a: SelectionModel, b: SelectionModel): number {
  const x = isUsablePrice(a.price);
  const y = isUsablePrice(b.price);
  if (x && y) return (a.price as number) - (b.price as number);
  return x === y ? 0 : x ? -1 : 1;
}

function orderSelections(selections: readonly SelectionModel[]): SelectionModel[] {
  const kept = selections.filter((s) => s.id !== undefined);
  return kept.length > 3 ? kept.sort(byPrice) : kept;
}

function orderMarkets(markets: readonly MarketModel[]): MarketModel[] {
  const ordered: MarketModel[] = [];
  const others: MarketModel[] = [];
  for (const market of markets) {
    if (market.id === undefined || market.selections === undefined) continue;
    const sorted = MarketModel.create({ ...market, selections: orderSelections(market.selections) });
    if (market.traderSet === true && market.order !== undefined) ordered.push(sorted);
    else others.push(sorted);
  }
  return [...ordered.sort(sortByOrderNotNull), ...others.sort(orderById)];
}

export function orderMarketGroups(
  groups: readonly IndividualMatchSelectionModel[],
): IndividualMatchSelectionModel[] {
  const main: IndividualMatchSelectionModel[] = [];
  const rest: IndividualMatchSelectionModel[] = [];
  const other: IndividualMatchSelectionModel[] = [];
  for (const group of groups) {
    if (group.id === undefined || group.name === undefined || group.markets === undefined) continue;
    const key = groupKey(group);
    if (key === CUSTOM) continue;
    const sorted = IndividualMatchSelectionModel.create({ ...group, markets: orderMarkets(group.markets) });
    if (key === MAIN) main.push(sorted);
    else if (OTHER.has(key)) other.push(sorted);
    else rest.push(sorted);
  }
  return [...main, ...rest.sort(orderMarketTypeById), ...other.sort(orderMarketTypeById)];
}
