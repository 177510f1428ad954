/**
 * The web build's login-side pages: downloaded together the first time one opens (they share their frame
 * and text fields), behind a page placeholder.
 */
import { laterPages } from '../../core/main/later_pages_download';
import { lazyView } from '../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../shared/widgets/page_placeholder';

const pages = () => import('./login_page_set');

export const BiometricActivatedScreen = lazyView(
  'BiometricActivatedScreen',
  () => pages().then((m) => m.BiometricActivatedScreen),
  PagePlaceholder,
);
export const BiometricConfirmScreen = lazyView(
  'BiometricConfirmScreen',
  () => pages().then((m) => m.BiometricConfirmScreen),
  PagePlaceholder,
);
export const ForgotPasswordScreen = lazyView(
  'ForgotPasswordScreen',
  () => pages().then((m) => m.ForgotPasswordScreen),
  PagePlaceholder,
);
// The chat page comes with the Account tab's (`later_pages.ts`), which shows the same chat: shared, it would load up front.
export const LiveChatRootPage = lazyView(
  'LiveChatRootPage',
  () => laterPages().then((m) => m.LiveChatRootPage),
  PagePlaceholder,
);
export const LoginScreen = lazyView('LoginScreen', () => pages().then((m) => m.LoginScreen), PagePlaceholder);
export const PasswordResetScreen = lazyView(
  'PasswordResetScreen',
  () => pages().then((m) => m.PasswordResetScreen),
  PagePlaceholder,
);
