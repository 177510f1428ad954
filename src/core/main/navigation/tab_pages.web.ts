/** The web build's tab pages: each downloads the first time it is drawn, behind a page placeholder. */
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

export const AccountScreen = lazyView(
  'AccountScreen',
  () => import('../../../account_screen/view/account_screen').then((m) => m.AccountScreen),
  PagePlaceholder,
);
export const AccountPromotionsScreen = lazyView(
  'AccountPromotionsScreen',
  () => import('../../../account_screen/view/account_screen').then((m) => m.AccountPromotionsScreen),
  PagePlaceholder,
);
export const BetSlipScreen = lazyView(
  'BetSlipScreen',
  () => import('../../../betslip_screen/bet_slip/view/bet_slip_screen').then((m) => m.BetSlipScreen),
  PagePlaceholder,
);
export const RacingScreen = lazyView(
  'RacingScreen',
  () => import('../../../racing_screen/racing/view/racing_screen').then((m) => m.RacingScreen),
  PagePlaceholder,
);
export const SportsScreen = lazyView(
  'SportsScreen',
  () => import('../../../sport_screen/view/sports_screen').then((m) => m.SportsScreen),
  PagePlaceholder,
);
export const MDScreenRoute = lazyView(
  'MDScreen',
  () => import('../../../shared/widgets/md_screen').then((m) => m.MDScreenRoute),
  PagePlaceholder,
);
