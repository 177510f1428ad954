/**
 * The Home tab's pages and the blocs they share. The web build downloads them with what their first frame
 * runs (`home_page_set.ts`); the betting logic their price buttons and race card openers hand over to comes
 * after it.
 */
export { HomeTabBody } from './view/home_tab_body';
