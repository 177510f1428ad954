/**
 * Start times of the Home racing feeds. An item whose start does not read is left out (and logged) rather
 * than failing the whole feed.
 */
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { hasNotStarted, sortByStartTime } from '../../home_sports/helpers/sports_start_time';

/** The items that start now or later, by start time; the zone-less text is brand wall-clock time. */
export function comingByStart<T>(
  items: readonly T[],
  startOf: (item: T) => string | undefined,
  dayLightSaving: boolean,
  now: number,
  feed: string,
): T[] {
  const coming = items.filter((item) => {
    try {
      return hasNotStarted(startOf(item), dayLightSaving, now);
    } catch (error) {
      debugLog(`[${feed}] left out an item without a readable start`, errorLogText(error));
      return false;
    }
  });
  return sortByStartTime(coming, startOf);
}
