/** The Home tab's pages; the web build downloads them on first show (`home_tab_pages.web.ts`). */
export { HomeRacingScreen, HomeSportsScreen, HomeWatchScreen } from '../home_pages';
export { PromotionsScreen as HomePromotionsScreen } from '../../promotions_screen/view/promotions_screen';
