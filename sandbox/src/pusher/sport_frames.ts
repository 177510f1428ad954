import type { Rng } from '../data/prng';
import type { SportEventJson, SportSelectionJson } from '../data/sports';
import { BadRequest } from '../http/request';
import type { LiveFrame } from './live_feed';

/** What a pushed sports price changes; a random selection and a small random step when left out. */
export interface SportPushOptions {
  selectionId?: number;
  /** The new price, at least 1.01. */
  price?: number;
}

/**
 * Moves one selection's price of a sport event and returns its frame on "sport_event_<id>"; the event
 * keeps the new price, so the match, the slip's refresh and the bet placement all see it.
 */
export function sportPriceFrame(event: SportEventJson, rng: Rng, options: SportPushOptions = {}): LiveFrame {
  const selections = event.markets.flatMap((m) => m.selections);
  let selection: SportSelectionJson | undefined;
  if (options.selectionId !== undefined) {
    selection = selections.find((s) => s.id === options.selectionId);
    if (!selection) throw new BadRequest(`Selection ${options.selectionId} is not in event ${event.id}`, 422);
  } else {
    if (selections.length === 0) throw new BadRequest(`Event ${event.id} has no selections`, 422);
    selection = rng.pick(selections);
  }
  const stepped = Math.round(selection.price * (1 + (rng.float() - 0.5) * 0.1) * 100) / 100;
  // A random step always moves the price, so that a test sees a change.
  const moved = stepped === selection.price ? selection.price + 0.05 : stepped;
  selection.price = options.price ?? Math.max(1.01, Math.round(moved * 100) / 100);
  return {
    channel: `sport_event_${event.id}`,
    event: 'update',
    data: { selection: { id: selection.id, price: selection.price, win_odds: selection.price } },
  };
}
