/** The promotions list downloads with the Account tab (the betting logic chunk), which shows it too. */
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

export const HomePromotionsScreen = lazyView<{ readonly withoutAppBar?: boolean }>(
  'HomePromotionsScreen',
  () => import('../../core/main/betting_logic/betting_logic_pages').then((m) => m.PromotionsScreen),
  PagePlaceholder,
);
