/*
 * Builds the sport filter chips for a list of events or bets. The exported functions differ only
 * in which fields they read the id and name from; one shared loop drops repeated sports and puts
 * "All" first.
 */
import { NtjSportsFilterModel } from '../../home_screen/home_sports/ui_models/ntj_sports_filter_model';

function chipsOf<T>(
  items: readonly T[],
  sportOf: (item: T) => { id?: number; name?: string },
): NtjSportsFilterModel[] {
  // "All" holds key 0, so an item with sport id 0 adds no chip. A Map keeps insertion order: ids
  // 4, 7, 4 give All, 4, 7, with the name taken from the first item of each sport.
  const chips = new Map<number, NtjSportsFilterModel>([[0, new NtjSportsFilterModel('All')]]);
  for (const item of items) {
    const { id, name } = sportOf(item);
    // An item without a sport id cannot have its own chip.
    if (id === undefined || chips.has(id)) continue;
    chips.set(id, new NtjSportsFilterModel(name, id));
  }
  return [...chips.values()];
}

/** "All", then one chip per sport in order of first appearance. */
export function generateSportsFilterByList(
  events: readonly { readonly sportId?: number; readonly sportName?: string }[],
): NtjSportsFilterModel[] {
  return chipsOf(events, (event) => ({ id: event.sportId, name: event.sportName }));
}

export function generateSportsFilterByFeaturedEvents(
  events: readonly { readonly sportId?: number; readonly sport?: string }[],
): NtjSportsFilterModel[] {
  return chipsOf(events, (event) => ({ id: event.sportId, name: event.sport }));
}

export function generateSportsFilterByTrendingSports(
  bets: readonly { readonly sportId?: number; readonly sportName?: string }[],
): NtjSportsFilterModel[] {
  return chipsOf(bets, (bet) => ({ id: bet.sportId, name: bet.sportName }));
}
