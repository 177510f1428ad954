import { BetResultStatus } from '../enum/bet_result_status_enum';
import { getBetResultStatusFromString } from './get_bet_reult_status_from_string';

/** What the grouping reads of a placed bet (`BetSuccessDataModel`). */
export interface PlacedBet {
  readonly id?: number;
  readonly betType?: string;
  readonly status?: string;
  readonly betSelections?: readonly unknown[];
}

/** Legs per bet to the ids of the placed multis of that size. */
export type MultiBetsByLegs = Map<number, number[]>;

/**
 * The placed multis grouped by number of legs: under `Pending` the sizes with at least one pending bet
 * (in the order they became pending), under `Multi` the others (in order of first appearance).
 */
export function multiBetSuccessResponseHelper(
  bets: ReadonlyMap<number, PlacedBet>,
): Map<BetResultStatus.Pending | BetResultStatus.Multi, MultiBetsByLegs> {
  const groups: MultiBetsByLegs = new Map();
  const pendingSizes: number[] = [];
  for (const [key, bet] of bets) {
    if (bet.betType !== 'multi') continue;
    // A multi without its legs counts as a multi of none rather than failing the whole dialog.
    const legs = bet.betSelections?.length ?? 0;
    const ids = groups.get(legs) ?? [];
    ids.push(bet.id ?? key);
    groups.set(legs, ids);
    if (
      getBetResultStatusFromString(bet.status) === BetResultStatus.Pending &&
      !pendingSizes.includes(legs)
    ) {
      pendingSizes.push(legs);
    }
  }
  const pending: MultiBetsByLegs = new Map(pendingSizes.map((legs) => [legs, groups.get(legs)!]));
  const settled: MultiBetsByLegs = new Map([...groups].filter(([legs]) => !pending.has(legs)));
  return new Map([
    [BetResultStatus.Pending, pending],
    [BetResultStatus.Multi, settled],
  ]);
}
