/**
 * The web build's Home pages: they download with what their first frame runs (`home_page_set.ts`), behind
 * the app's loader. The frame around them (app bar and tab strip) loads up front.
 */
import { bodyLoading } from '../../core/main/navigation/page_loading';
import { stepsDone } from '../../core/startup/run_in_steps';
import { lazyView } from '../../shared/widgets/lazy_view';
import type { HomeTabBodyProps } from './home_tab_body';

export const HomeTabBody = lazyView<HomeTabBodyProps>(
  'HomeTabBody',
  // Home's modules run in steps before the body is read, rather than all at once in its first frame.
  () => import('../home_page_set').then((m) => stepsDone(m.homeModuleSteps).then(() => m.HomeTabBody)),
  bodyLoading('HomeTabBody'),
);
