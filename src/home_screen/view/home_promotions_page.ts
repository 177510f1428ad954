/** The promotions list as the Home tab's third page; the web build downloads it with the Account tab. */
export { PromotionsScreen as HomePromotionsScreen } from '../../promotions_screen/view/promotions_screen';
