import type { ExoticResultModel } from '../models/exotic_result_model';

/**
 * The legs of an exotic result, race number → winning runner: "5-3/6-1" is 5 → 3, 6 → 1. A leg without
 * "-" maps to itself; the first leg of a race wins.
 */
export function getExoticResults(result: ExoticResultModel): ReadonlyMap<string, string> {
  const legs = new Map<string, string>();
  if (result.selections === undefined) return legs;
  for (const piece of result.selections.split('/')) {
    const parts = piece.split('-');
    const race = parts[0]!;
    if (!legs.has(race)) legs.set(race, parts[parts.length - 1]!);
  }
  return legs;
}
