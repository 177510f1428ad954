/**
 * The footer at the end of the Home lists comes with the pages the first screen does not show
 * (`later_pages.ts`), which the Account tab's footer links share: shared, it would load up front. It draws
 * nothing until its content has loaded anyway, so it waits for the first content; a failed download leaves
 * the end of the list empty rather than failing Home.
 */
import type React from 'react';

import { afterFirstContent } from '../../shared/widgets/first_screen_gate';
import { lazyView } from '../../shared/widgets/lazy_view';

const Nothing = (): React.JSX.Element | null => null;

export const Footer = lazyView<object>(
  'Footer',
  () =>
    afterFirstContent()
      .then(() => import('../../core/main/later_pages'))
      .then(
        (m) => m.Footer,
        () => Nothing,
      ),
  Nothing,
);
