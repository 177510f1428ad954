/** The web build's PIN entry: downloaded the first time the PIN dialog opens, the dialog's box filled meanwhile. */
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

export const PinLoginWidget = lazyView(
  'PinLoginWidget',
  () => import('./pin_login_widget').then((m) => m.PinLoginWidget),
  PagePlaceholder,
);
