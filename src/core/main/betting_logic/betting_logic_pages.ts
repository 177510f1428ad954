/**
 * What the web build downloads as the betting logic: the logic itself and the pages built on it (they
 * read the race card's blocs, whose handlers come from the logic). The pages sit in this module rather
 * than in `betting_logic.ts`, which the blocs reach through their loader: that would make the pages
 * import themselves. Both reach the web build as one chunk, since this is the only module it imports.
 */
export * from './betting_logic';
export { RaceCardOptimizedScreen } from '../../../racing_screen/race_card/view/race_card_optimized_screen';
export { RaceingFutureCardRoute } from '../../../racing_screen/racing_futures/view/raceing_future_card_screen';
export { FormGuideScreenRoute } from '../../../racing_screen/race_card/view/form_guide/form_guide_screen';
export { RacingScreen } from '../../../racing_screen/racing/view/racing_screen';
export { BetSlipScreen } from '../../../betslip_screen/bet_slip/view/bet_slip_screen';
export * from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';
export { PendingBetsScreen } from '../../../betslip_screen/pending_bets/view/pending_bet_screen';
export * from '../../../account_screen/deposit_funds/deposit_pages';
export * from '../../../account_screen/account_transactions/transaction_pages';
export * from '../../../account_screen/withdraw_funds/withdraw_pages';
export * from '../../../account_screen/account_pages';
export * from '../../../account_screen/quenby_card/quenby_card_pages';
// The sign-up form shares the deposit forms' libraries.
export {
  ManualVerificationHost,
  RegistrationScreenRoute,
  UnverifiedPopup,
} from '../../../registration_screen/registration_page_set';
// The Account tab's root shares the footer, the tag widgets and the deposit models with the pages above.
export {
  AccountPromotionsScreen,
  AccountScreen,
  PromotionsScreen,
} from '../../../account_screen/view/account_screen';
export * from '../../../sport_screen/sport_pages';
export * from '../../../home_screen/home_pages';
