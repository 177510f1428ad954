/** The web build's sign-up page and notices: downloaded with the account pages the first time one shows. */
import { laterPages as pages, laterPagesForShell } from '../core/main/later_pages_download';
import { afterFirstContent, nextIdleTurn } from '../shared/widgets/first_screen_gate';
import { lazyView } from '../shared/widgets/lazy_view';
import { PagePlaceholder } from '../shared/widgets/page_placeholder';

export const RegistrationScreenRoute = lazyView(
  'RegistrationScreen',
  () => pages().then((m) => m.RegistrationScreenRoute),
  PagePlaceholder,
);
export const UnverifiedPopup = lazyView(
  'UnverifiedPopup',
  () => laterPagesForShell().then((m) => m.UnverifiedPopup),
  () => null,
);
/** Drawn by the host navigator from the start; its code comes once the first screen's content is drawn. */
export const ManualVerificationHost = lazyView(
  'ManualVerificationHost',
  () =>
    afterFirstContent()
      .then(laterPagesForShell)
      .then((m) => nextIdleTurn().then(() => m.ManualVerificationHost)),
  () => null,
);
