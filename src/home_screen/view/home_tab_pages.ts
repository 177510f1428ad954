/** The Home tab's pages; the web build downloads them on first show (`home_tab_pages.web.ts`). */
export { HomeTabBody } from '../home_pages';
