/** The promotions list downloads with the Account tab (`later_pages.ts`), which shows it too. */
import { laterPages } from '../../core/main/later_pages_download';
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

export const HomePromotionsScreen = lazyView<{ readonly withoutAppBar?: boolean }>(
  'HomePromotionsScreen',
  () => laterPages().then((m) => m.PromotionsScreen),
  PagePlaceholder,
);
