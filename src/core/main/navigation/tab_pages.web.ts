/**
 * The web build's tab pages: each downloads when its tab is first built (shown, or asked for a page), and
 * not before the tab bar is on screen, behind a page placeholder.
 */
import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

export const AccountScreen = lazyView(
  'AccountScreen',
  () =>
    afterFirstScreen().then(() =>
      import('../betting_logic/betting_logic_pages').then((m) => m.AccountScreen),
    ),
  PagePlaceholder,
);
export const AccountPromotionsScreen = lazyView(
  'AccountPromotionsScreen',
  () =>
    afterFirstScreen().then(() =>
      import('../betting_logic/betting_logic_pages').then((m) => m.AccountPromotionsScreen),
    ),
  PagePlaceholder,
);
/** Downloads with the betting logic: the bet slip's rows share the race card's price texts and helpers. */
export const BetSlipScreen = lazyView(
  'BetSlipScreen',
  () =>
    afterFirstScreen().then(() =>
      import('../betting_logic/betting_logic_pages').then((m) => m.BetSlipScreen),
    ),
  PagePlaceholder,
);
/** Downloads with the betting logic: the racing list shares the race card's blocs and row parts. */
export const RacingScreen = lazyView(
  'RacingScreen',
  () =>
    afterFirstScreen().then(() => import('../betting_logic/betting_logic_pages').then((m) => m.RacingScreen)),
  PagePlaceholder,
);
/**
 * The sports pages download with the betting logic: they share its lists, price buttons, bet cards and date
 * formats, which would otherwise move to the chunk that loads up front. (The futures card loads through it too.)
 */
const sportPages = () => import('../betting_logic/betting_logic_pages');
export const SportsScreen = lazyView(
  'SportsScreen',
  () => afterFirstScreen().then(() => sportPages().then((m) => m.SportsScreen)),
  PagePlaceholder,
);
export const SportLeagueScreen = lazyView(
  'SportLeagueScreen',
  () => sportPages().then((m) => m.SportLeagueScreen),
  PagePlaceholder,
);
export const CompetitionsEventsScreen = lazyView(
  'CompetitionsEventsScreen',
  () => sportPages().then((m) => m.CompetitionsEventsScreen),
  PagePlaceholder,
);
export const AllMatchesScreen = lazyView(
  'AllMatchesScreen',
  () => sportPages().then((m) => m.AllMatchesScreen),
  PagePlaceholder,
);
export const IndividualMatchScreen = lazyView(
  'IndividualMatchScreen',
  () => sportPages().then((m) => m.IndividualMatchScreen),
  PagePlaceholder,
);
export const MDScreenRoute = lazyView(
  'MDScreen',
  () =>
    afterFirstScreen().then(() => import('../../../shared/widgets/md_screen').then((m) => m.MDScreenRoute)),
  PagePlaceholder,
);
/** Downloads with the race card, which shares its form-service addresses. */
export const FormGuidePage = lazyView(
  'FormGuideScreen',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.FormGuideScreenRoute),
  PagePlaceholder,
);
/** Downloads with the betting logic, in the one chunk it shares with the race card's blocs' handlers. */
export const RaceCardOptimizedScreen = lazyView(
  'RaceCardOptimizedScreen',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.RaceCardOptimizedScreen),
  PagePlaceholder,
);
/** Downloads with the betting logic, like the race card whose blocs and rows it shares. */
export const RaceingFutureCardScreen = lazyView(
  'RaceingFutureCardScreen',
  () => sportPages().then((m) => m.RaceingFutureCardRoute),
  PagePlaceholder,
);
/** Downloads with the betting logic: its lists' blocs decode through the logic's models. */
export const PendingBetsScreen = lazyView(
  'PendingBetsScreen',
  () =>
    afterFirstScreen().then(() =>
      import('../betting_logic/betting_logic_pages').then((m) => m.PendingBetsScreen),
    ),
  PagePlaceholder,
);
/** The deposit pages download with the betting logic: they share the quick deposit's repository and models. */
const depositPage = <
  K extends
    | 'DepositOptionNavScreen'
    | 'BankDepositScreen'
    | 'BpayDepositScreen'
    | 'PoliDepositScreen'
    | 'ZeptoDepositScreen'
    | 'DepositToQuenbyCard',
>(
  name: K,
) =>
  lazyView(name, () => import('../betting_logic/betting_logic_pages').then((m) => m[name]), PagePlaceholder);
export const DepositOptionNavScreen = depositPage('DepositOptionNavScreen');
export const BankDepositScreen = depositPage('BankDepositScreen');
export const BpayDepositScreen = depositPage('BpayDepositScreen');
export const PoliDepositScreen = depositPage('PoliDepositScreen');
export const ZeptoDepositScreen = depositPage('ZeptoDepositScreen');
export const DepositToQuenbyCard = depositPage('DepositToQuenbyCard');
export const CardDepositScreen = lazyView(
  'CardDepositScreen',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.CardDepositScreen),
  PagePlaceholder,
);
/** Downloads with the betting logic: the history shares its date formatter, bet models and list parts. */
export const AccountTransactionsScreenRoute = lazyView(
  'AccountTransactionsScreen',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.AccountTransactionsScreenRoute),
  PagePlaceholder,
);
/** The withdrawal pages download with the deposit pages, whose fields, amounts and form libraries they share. */
const withdrawPage = <
  K extends
    | 'WithdrawOptionScreen'
    | 'WithdrawFundsScreen'
    | 'WithdrawZeptoScreen'
    | 'WithdrawFromQuenbyCard'
    | 'CancelWithdrawalsScreen',
>(
  name: K,
) =>
  lazyView(name, () => import('../betting_logic/betting_logic_pages').then((m) => m[name]), PagePlaceholder);
export const WithdrawOptionScreen = withdrawPage('WithdrawOptionScreen');
export const WithdrawFundsScreen = withdrawPage('WithdrawFundsScreen');
export const WithdrawZeptoScreen = withdrawPage('WithdrawZeptoScreen');
export const WithdrawFromQuenbyCard = withdrawPage('WithdrawFromQuenbyCard');
export const CancelWithdrawalsScreen = withdrawPage('CancelWithdrawalsScreen');
/** The account's profile and settings pages download with the betting logic: they share the deposit forms' libraries. */
export const AccountPage = lazyView(
  'AccountPage',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.AccountPage),
  PagePlaceholder,
);
/** The card product's page downloads with the betting logic: it shares the card top-up and withdrawal pages' parts. */
export const QuenbyCardScreen = lazyView(
  'QuenbyCardScreen',
  () => import('../betting_logic/betting_logic_pages').then((m) => m.QuenbyCardScreen),
  PagePlaceholder,
);
