/**
 * The betting pages: the race card, futures card and form guide pages, the racing tab's page, the bet slip
 * page and the sheets and success dialog the shell opens for it, My Bets and the Sports tab's
 * pages. None is on the first screen, so the web build downloads them with the other pages it does not show
 * (`core/main/later_pages.ts`), instead of with the betting logic the Home pages wait for. They read the
 * race card's and the bet slip's blocs, whose handlers come with that logic.
 *
 * Built with lazy imports like the betting logic (`babel.config.js`): each page runs on its first use. A
 * lazy import must be named: `export *` would run its module at once.
 */
export { RaceCardOptimizedScreen } from '../../../racing_screen/race_card/view/race_card_optimized_screen';
export { RaceingFutureCardRoute } from '../../../racing_screen/racing_futures/view/raceing_future_card_screen';
export { FormGuideScreenRoute } from '../../../racing_screen/race_card/view/form_guide/form_guide_screen';
export { RacingScreen } from '../../../racing_screen/racing/view/racing_screen';
export { BetSlipScreen } from '../../../betslip_screen/bet_slip/view/bet_slip_screen';
export {
  BetSlipKeypadSheet,
  BetSlipSuccessDialog,
  InsufficientFundsSheet,
  QuickDepositSheet,
} from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';
export { PendingBetsScreen } from '../../../betslip_screen/pending_bets/my_bets_pages';
export {
  AllMatchesScreen,
  CompetitionsEventsScreen,
  IndividualMatchScreen,
  SportLeagueScreen,
  SportsScreen,
} from '../../../sport_screen/sport_pages';
// The slip's quick deposits share the deposit pages' repository and card models (`quick_deposit_logic_loader.web.ts`).
export {
  _mapCheckCardToState,
  _mapEwayDepositToState,
  mapFirstDataDepositSuccessToState,
  mapFirstDataPageEndedToState,
  _mapFirstdataDepositToState,
  _mapNabDepositToState,
  _mapShowCreditCardToState,
} from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_handlers';
