/**
 * What the card shows of a run race and of its favourite, derived from the loaded race. Pure.
 *
 * A placing, row or runner that cannot be matched (no number, no position, no runner with its selection
 * id, no product id) is left out of its table: one bad entry from the server
 * must not cost the customer the whole card.
 */
import { usablePrice } from '../../../../core/helpers/usable_price';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceResultModel } from '../../models/race_result_model';
import { customGetter2, type RaceSelectionModel } from '../../models/race_selection_model';
import { FIXED_PRODUCT_ID } from '../../view/race_runners_with_header';

/** A runner's result rows: "runner" (its first row), "win" and "place". */
export type RunnerResultRows = Map<string, RaceResultModel[]>;

const NOT_SCRATCHED = 'not scratched';

/**
 * Adds one dividend row to the runner `number`'s rows: the first row of a runner becomes its "runner"
 * row; "win" rows and "place" rows that paid go to their lists. Rows of other runners change nothing.
 */
export function resultMapper(
  number: number,
  rows: Map<number, RunnerResultRows>,
  row: RaceResultModel,
): Map<number, RunnerResultRows> {
  if (row.number !== number) return rows;
  let runner = rows.get(number);
  if (runner === undefined) {
    runner = new Map([['runner', [row]]]);
    rows.set(number, runner);
  }
  const list = row.betType === 'win' ? 'win' : row.betType === 'place' && row.dividend !== 0 ? 'place' : null;
  if (list !== null) {
    const entries = runner.get(list);
    if (entries === undefined) runner.set(list, [row]);
    else entries.push(row);
  }
  return rows;
}

/** The race's result rows by runner number, in placing order. */
export function getWinPricesList(race: RaceDetailModel): Map<number, RunnerResultRows> {
  const rows = new Map<number, RunnerResultRows>();
  const results = race.results ?? [];
  for (const placing of race.displayedResults ?? []) {
    const number = placing.number;
    if (number === undefined) continue;
    for (const row of results) resultMapper(number, rows, row);
  }
  return rows;
}

/** The race's first runner with both this number and this selection id. */
export function getSelectionModel(
  number: number,
  selectionId: number | undefined,
  race: RaceDetailModel,
): RaceSelectionModel | undefined {
  return race.selections?.find((s) => s.number === number && s.id === selectionId);
}

/** The placed runners by number, in finishing order; a runner placed twice is kept at its better place. */
export function getWinners(race: RaceDetailModel): Map<number, RaceSelectionModel> {
  const winners = new Map<number, RaceSelectionModel>();
  const placings = (race.displayedResults ?? []).filter(
    (p) => p.position !== undefined && p.number !== undefined,
  );
  placings.sort((a, b) => a.position! - b.position!);
  for (const placing of placings) {
    const number = placing.number!;
    if (winners.has(number)) continue;
    const selection = getSelectionModel(number, placing.selectionId, race);
    if (selection !== undefined) winners.set(number, selection);
  }
  return winners;
}

/** Exotic dividend rows grouped by product id, products in order of first appearance. */
export function getExoticResults(list: readonly ExoticResultModel[]): Map<number, ExoticResultModel[]> {
  const grouped = new Map<number, ExoticResultModel[]>();
  for (const row of list) {
    if (row.productId === undefined) continue;
    const rows = grouped.get(row.productId);
    if (rows === undefined) grouped.set(row.productId, [row]);
    else rows.push(row);
  }
  return grouped;
}

/**
 * The race favourite's win odds: the lowest fixed-odds win price of a runner still running; 0 when no
 * running runner has one (or there is no race). A price that is no price (NaN, 0, beyond any book) is
 * passed over. The tips' same-race multi reads another product's prices.
 */
export function _mapRaceCardFavouriteRunnerWinOddToState(
  race: RaceDetailModel | undefined,
  productId: number = FIXED_PRODUCT_ID,
): number {
  let favourite: number | undefined;
  for (const selection of race?.selections ?? []) {
    const winOdds = favouriteCandidateOdds(selection, productId);
    if (winOdds !== undefined && (favourite === undefined || winOdds < favourite)) favourite = winOdds;
  }
  return favourite ?? 0;
}

/** A runner's price as it counts for the favourite: still running, with a usable win price. */
export function favouriteCandidateOdds(
  selection: RaceSelectionModel | undefined,
  productId: number = FIXED_PRODUCT_ID,
): number | undefined {
  if (selection?.selectionStatus !== NOT_SCRATCHED) return undefined;
  return usablePrice(customGetter2(selection)?.get(productId)?.winOdds);
}
