/**
 * The Sports tab's pages. The web build downloads them with the betting pages (`betting_pages.ts`):
 * they share its lists, price buttons, bet cards and date formats.
 */
export { SportsScreen } from './sports/view/sports_screen';
export { SportLeagueScreen } from './sport_league/view/sport_league_screen';
export { CompetitionsEventsScreen } from './competitions_events/view/competitions_events_screen';
export { AllMatchesScreen } from './all_matches/view/all_matches_screen';
export { IndividualMatchScreen } from './invidiual_match/view/individual_match_screen';
