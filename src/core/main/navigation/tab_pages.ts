/**
 * The pages of the tabs other than Home. Phones carry them in their one bundle; the web build loads each
 * on first use (`tab_pages.web.ts`).
 */
export { AccountPromotionsScreen, AccountScreen } from '../../../account_screen/view/account_screen';
export { BetSlipScreen } from '../../../betslip_screen/bet_slip/view/bet_slip_screen';
export { RacingScreen } from '../../../racing_screen/racing/view/racing_screen';
export {
  SportsScreen,
  SportLeagueScreen,
  CompetitionsEventsScreen,
  AllMatchesScreen,
  IndividualMatchScreen,
} from '../../../sport_screen/sport_pages';
export { MDScreenRoute } from '../../../shared/widgets/md_screen';
export { FormGuideScreenRoute as FormGuidePage } from '../../../racing_screen/race_card/view/form_guide/form_guide_screen';
export { RaceCardOptimizedScreen } from '../../../racing_screen/race_card/view/race_card_optimized_screen';
export { RaceingFutureCardRoute as RaceingFutureCardScreen } from '../../../racing_screen/racing_futures/view/raceing_future_card_screen';
export { PendingBetsScreen } from '../../../betslip_screen/pending_bets/my_bets_pages';
export {
  DepositOptionNavScreen,
  CardDepositScreen,
  BankDepositScreen,
  BpayDepositScreen,
  PoliDepositScreen,
  ZeptoDepositScreen,
  DepositToQuenbyCard,
} from '../../../account_screen/deposit_funds/deposit_pages';
export { AccountTransactionsScreenRoute } from '../../../account_screen/account_transactions/transaction_pages';
export {
  WithdrawOptionScreen,
  WithdrawFundsScreen,
  WithdrawZeptoScreen,
  WithdrawFromQuenbyCard,
  CancelWithdrawalsScreen,
} from '../../../account_screen/withdraw_funds/withdraw_pages';
export { AccountPage } from '../../../account_screen/account_pages';
export { QuenbyCardScreen } from '../../../account_screen/quenby_card/quenby_card_pages';
