/**
 * The Home tab's pages and the blocs they share. The web build downloads them with the betting logic
 * (`betting_logic_pages.ts`): their rows share its price buttons, bet slip hand-offs and race card openers.
 */
export { HomeTabBody } from './view/home_tab_body';
