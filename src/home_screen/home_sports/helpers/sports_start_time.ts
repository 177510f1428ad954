/**
 * When a sports event starts. The server writes start times without a zone, as the brand's wall-clock
 * time: the configuration's daylight flag picks "+10:00" (set) or "+11:00" (clear or absent), which is
 * always appended, so a text that already carries a zone does not read. Lists keep the events that start
 * now or later and are ordered by the text read as device local time, to the millisecond.
 */
import { readDateTime } from '../../../core/helpers/read_date_time';

// The same choice as the date formatter's, kept here so the lists' blocs do not take the formatter along.
const offsetOf = (dayLightSaving: boolean): string => (dayLightSaving ? '+10:00' : '+11:00');

/** The start as epoch milliseconds; throws for an absent or unreadable text. */
export function startInstant(text: string | undefined, dayLightSaving: boolean): number {
  if (text === undefined) throw new Error('No start time');
  return readDateTime(text + offsetOf(dayLightSaving)).getTime();
}

/** Whether the event starts at `now` or later; throws as `startInstant` does. */
export function hasNotStarted(text: string | undefined, dayLightSaving: boolean, now: number): boolean {
  return startInstant(text, dayLightSaving) - now >= 0;
}

/** `items` ascending by their start text read as device local time; equal starts in no set order. */
export function sortByStartTime<T>(items: readonly T[], textOf: (item: T) => string | undefined): T[] {
  const keyed = items.map((item) => ({ item, at: readDateTime(textOf(item) ?? '').getTime() }));
  return keyed.sort((a, b) => a.at - b.at).map((k) => k.item);
}
