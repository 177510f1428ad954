/**
 * What the web build downloads as the betting logic: the logic itself and the pages built on it (they
 * read the race card's blocs, whose handlers come from the logic). The pages sit in this module rather
 * than in `betting_logic.ts`, which the blocs reach through their loader: that would make the pages
 * import themselves. Both reach the web build as one chunk, since this is the only module it imports.
 *
 * Babel builds this module and `betting_logic.ts` with lazy imports (`babel.config.js`): running the download
 * runs only what is first asked for (the Home pages, a handler), and each further page or handler runs on
 * its first use instead of all of them in one long task. A lazy import must be named: `export *` would run
 * its module at once (only `betting_logic.ts`, itself lazy, is re-exported that way).
 */
export * from './betting_logic';
export { RaceCardOptimizedScreen } from '../../../racing_screen/race_card/view/race_card_optimized_screen';
export { RaceingFutureCardRoute } from '../../../racing_screen/racing_futures/view/raceing_future_card_screen';
export { FormGuideScreenRoute } from '../../../racing_screen/race_card/view/form_guide/form_guide_screen';
export { RacingScreen } from '../../../racing_screen/racing/view/racing_screen';
export { BetSlipScreen } from '../../../betslip_screen/bet_slip/view/bet_slip_screen';
export {
  BetSlipKeypadSheet,
  BetSlipSuccessDialog,
} from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';
export { PendingBetsScreen } from '../../../betslip_screen/pending_bets/view/pending_bet_screen';
export {
  AllMatchesScreen,
  CompetitionsEventsScreen,
  IndividualMatchScreen,
  SportLeagueScreen,
  SportsScreen,
} from '../../../sport_screen/sport_pages';
export { HomeTabBody } from '../../../home_screen/home_pages';
