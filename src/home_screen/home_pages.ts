/**
 * The Home tab's pages. The web build downloads them with the betting logic (`betting_logic_pages.ts`):
 * their rows share its price buttons, bet slip hand-offs and race card openers.
 */
export { HomeRacingScreen } from './home_racing/view/home_racing_screen';
export { HomeSportsScreen } from './home_sports/view/home_sports_screen';
export { HomeWatchScreen } from './home_watch/view/home_watch_screen';
