/**
 * The account side: the Account tab's pages, the deposit, withdrawal, transaction-history and card-product
 * pages, the sign-up page and its notices, the promotions pages and the deposit-limit reminder. They share
 * the form libraries (react-hook-form, zod) and the deposit forms, none of which the Home pages need: the
 * web build downloads them with the other pages the first screen does not show
 * (`core/main/later_pages.ts`), not with the betting logic. Built with lazy imports like the betting
 * pages: each page runs when its export is first read.
 */
export {
  BankDepositScreen,
  BpayDepositScreen,
  CardDepositScreen,
  DepositOptionNavScreen,
  DepositToQuenbyCard,
  PoliDepositScreen,
  ZeptoDepositScreen,
} from './deposit_funds/deposit_pages';
export { AccountTransactionsScreenRoute } from './account_transactions/transaction_pages';
export {
  CancelWithdrawalsScreen,
  WithdrawFromQuenbyCard,
  WithdrawFundsScreen,
  WithdrawOptionScreen,
  WithdrawZeptoScreen,
} from './withdraw_funds/withdraw_pages';
export { AccountPage } from './account_pages';
export { LiveChatRootPage } from './live_chat/live_chat_root_page';
export { showLocalMessenger } from '../platform/chat/local_messenger';
export { DepositLimitReminderHost } from './responsible_gambling/deposit_limit_reminder/view/deposit_limit_reminder_dialog';
export { depositLimitReminderSteps } from './responsible_gambling/deposit_limit_reminder/view/deposit_limit_reminder_steps';
export { QuenbyCardScreen } from './quenby_card/quenby_card_pages';
// Each from its own module: the shell draws the verification host from the start, and reading it runs
// only the host, not the sign-up page and its forms.
export { RegistrationScreenRoute } from '../registration_screen/view/registration_screen';
export { UnverifiedPopup } from '../registration_screen/widgets/unverified_popup';
export { ManualVerificationHost } from '../registration_screen/widgets/manual_verification_host';
// Home's footer too: the Account tab's links share its code (`home_screen/widgets/home_footer.web.ts`).
export { Footer } from '../footer/view/footer';
export { AccountPromotionsScreen, AccountScreen, PromotionsScreen } from './view/account_screen';
