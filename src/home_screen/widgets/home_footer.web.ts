/**
 * The footer at the end of the Home lists comes with the pages the first screen does not show
 * (`later_pages.ts`), which the Account tab's footer links share: shared, it would load up front. It draws
 * nothing until its content has loaded anyway, so it waits for the first content; after a failed download
 * the end of the list stays empty until a page's retry brings the code, rather than failing Home.
 */
import type React from 'react';

import { laterPagesForShell } from '../../core/main/later_pages_download';
import { afterFirstContent } from '../../shared/widgets/first_screen_gate';
import { lazyView } from '../../shared/widgets/lazy_view';

const Nothing = (): React.JSX.Element | null => null;

export const Footer = lazyView<object>(
  'Footer',
  () =>
    afterFirstContent()
      .then(laterPagesForShell)
      .then((m) => m.Footer),
  Nothing,
);
