/**
 * Which sports the all-sports and featured sections list. A sport the page cannot show or open (no id,
 * name or event count) is left out and named in the debug log instead of failing the whole list.
 */
import { debugLog } from '../../../core/log/debug_log';
import { type AllSportModel, featuredFlagGetter } from '../models/all_sport_model';

type Listable = AllSportModel & { readonly id: number; readonly name: string; readonly eventCount: number };

function listable(sport: AllSportModel, list: string): sport is Listable {
  const missing = [
    sport.id === undefined ? '"id"' : undefined,
    sport.name === undefined ? '"name"' : undefined,
    sport.eventCount === undefined ? '"event_count"' : undefined,
  ].filter((key) => key !== undefined);
  if (missing.length === 0) return true;
  debugLog(`[${list}] left out sport ${sport.id ?? sport.name ?? '?'}: no ${missing.join(', ')}`);
  return false;
}

/** Code unit by code unit, as the server's names are compared everywhere: upper case before lower case. */
function byName(a: Listable, b: Listable): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Every sport with open events, by name; the server's `order` is not used. */
export function sportsWithEvents(sports: readonly AllSportModel[]): AllSportModel[] {
  return sports
    .filter((s): s is Listable => listable(s, 'AllSportsBloc'))
    .filter((s) => s.eventCount >= 1)
    .sort(byName);
}

/** The featured sports with open events, in the server's order. */
export function featuredSportsWithEvents(sports: readonly AllSportModel[]): AllSportModel[] {
  return sports.filter((s) => {
    if (!listable(s, 'FeaturedSportsBloc') || s.eventCount <= 0) return false;
    if (s.featuredFlag === undefined || s.featuredFlag === null) {
      debugLog(`[FeaturedSportsBloc] sport ${s.id} has no "featured_flag": not featured`);
      return false;
    }
    return featuredFlagGetter(s) === true;
  });
}
