/**
 * Which tabs a sport's page shows. The first tab, the sport's leagues, is always there; "Upcoming" and
 * "Top Leagues" join in the order their first non-empty answers arrive, and the set is shown once both
 * sides have answered. A side whose first answer is a failure or an empty list gets no tab, and a later
 * success does not add it; every failure, later ones too, makes a new controller, which also takes
 * the selection back to the first tab.
 */
export type SportTab = 'all' | 'upcoming' | 'topLeagues';

export interface SportTabSet {
  readonly tabs: readonly SportTab[];
  readonly upcomingLoaded: boolean;
  readonly hasUpcoming: boolean;
  readonly topLeaguesLoaded: boolean;
  readonly hasTopLeagues: boolean;
  /** How many tab controllers have been made; 0 while the set is not decided. */
  readonly controllers: number;
}

export type SideAnswer = { readonly kind: 'success'; readonly empty: boolean } | { readonly kind: 'failure' };

export const initialTabSet: SportTabSet = {
  tabs: ['all'],
  upcomingLoaded: false,
  hasUpcoming: false,
  topLeaguesLoaded: false,
  hasTopLeagues: false,
  controllers: 0,
};

export function futureResolve(set: SportTabSet): SportTabSet {
  return set.upcomingLoaded && set.topLeaguesLoaded ? { ...set, controllers: set.controllers + 1 } : set;
}

export function withUpcomingAnswer(set: SportTabSet, answer: SideAnswer): SportTabSet {
  if (answer.kind === 'failure') return futureResolve({ ...set, upcomingLoaded: true, hasUpcoming: false });
  if (set.upcomingLoaded) return set;
  const has = !answer.empty;
  return futureResolve({
    ...set,
    upcomingLoaded: true,
    hasUpcoming: has,
    tabs: has ? [...set.tabs, 'upcoming'] : set.tabs,
  });
}

export function withTopLeaguesAnswer(set: SportTabSet, answer: SideAnswer): SportTabSet {
  if (answer.kind === 'failure')
    return futureResolve({ ...set, topLeaguesLoaded: true, hasTopLeagues: false });
  if (set.topLeaguesLoaded) return set;
  const has = !answer.empty;
  return futureResolve({
    ...set,
    topLeaguesLoaded: true,
    hasTopLeagues: has,
    tabs: has ? [...set.tabs, 'topLeagues'] : set.tabs,
  });
}
