/**
 * The featured and trending feeds: the items that have not started, in the server's order (the sport
 * chips follow it) and soonest first (the page shows that). An item without a readable start or without
 * the sport name its chip needs is left out with a log line instead of failing the whole feed.
 */
import { hasNotStarted, sortByStartTime } from './sports_start_time';

export interface ComingItemsInputs<T> {
  readonly items: readonly T[];
  readonly startOf: (item: T) => string | undefined;
  readonly sportNameOf: (item: T) => string | undefined;
  readonly dayLightSaving: boolean;
  readonly now: number;
  /** Hears each item left out and why. */
  readonly leaveOut: (item: T, why: string) => void;
}

export interface ComingItems<T> {
  readonly inServerOrder: readonly T[];
  readonly sorted: readonly T[];
}

export function comingItems<T>(inputs: ComingItemsInputs<T>): ComingItems<T> {
  const kept: T[] = [];
  for (const item of inputs.items) {
    let coming: boolean;
    try {
      coming = hasNotStarted(inputs.startOf(item), inputs.dayLightSaving, inputs.now);
    } catch {
      inputs.leaveOut(item, 'no readable start');
      continue;
    }
    if (!coming) continue;
    if (inputs.sportNameOf(item) === undefined) {
      inputs.leaveOut(item, 'no sport name');
      continue;
    }
    kept.push(item);
  }
  return { inServerOrder: kept, sorted: sortByStartTime(kept, inputs.startOf) };
}
