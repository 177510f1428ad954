/** The promotions list downloads with the Account tab (the account pages' chunk), which shows it too. */
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

export const HomePromotionsScreen = lazyView<{ readonly withoutAppBar?: boolean }>(
  'HomePromotionsScreen',
  () => import('../../account_screen/account_page_set').then((m) => m.PromotionsScreen),
  PagePlaceholder,
);
