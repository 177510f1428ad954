/**
 * The web build's Home pages: they download with the betting logic, whose rows and price buttons they
 * share, behind a page placeholder. The frame around them (app bar, tab strip, blocs) loads up front.
 */
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

const homePages = () => import('../../core/main/betting_logic/betting_logic_pages');

export const HomeRacingScreen = lazyView(
  'HomeRacingScreen',
  () => homePages().then((m) => m.HomeRacingScreen),
  PagePlaceholder,
);
export const HomeSportsScreen = lazyView(
  'HomeSportsScreen',
  () => homePages().then((m) => m.HomeSportsScreen),
  PagePlaceholder,
);
export const HomeWatchScreen = lazyView(
  'HomeWatchScreen',
  () => homePages().then((m) => m.HomeWatchScreen),
  PagePlaceholder,
);
/** The promotions list downloads with the Account tab, which shows it too. */
export const HomePromotionsScreen = lazyView<{ readonly withoutAppBar?: boolean }>(
  'HomePromotionsScreen',
  () => import('../../account_screen/view/account_screen').then((m) => m.PromotionsScreen),
  PagePlaceholder,
);
