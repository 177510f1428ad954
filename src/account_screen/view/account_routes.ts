/**
 * The pages the Account tab's entries open, by route name, and the one way the tab pushes them.
 * Some of these pages land on the Account stack later; until a name is registered there a tap on its
 * entry does nothing rather than push a route the navigator would drop.
 */
import { debugLog } from '../../core/log/debug_log';
import { navKeys } from '../../core/main/bloc/navigator_keys';
import { ACCOUNT_TAB } from '../../shared/widgets/gh_app_bar_actions';

export const AccountRoute = Object.freeze({
  myProfile: 'MyProfileScreen',
  promotions: 'PromotionsScreen',
  depositOptions: 'DepositOptionNavScreen',
  withdrawOptions: 'WithdrawOptionScreen',
  withdrawFunds: 'WithdrawFundsScreen',
  quenbyCard: 'QuenbyCardScreen',
  cancelWithdrawals: 'CancelWithdrawalsScreen',
  pendingBets: 'PendingBetsScreen',
  transactions: 'AccountTransactionsScreen',
  setLimits: 'SetLimitsScreen',
  deactivate: 'DeactivateScreen',
  takeABreak: 'TakeABreakScreen',
  liveChat: 'LiveChatScreen',
  content: 'MDScreen',
} as const);

export type AccountRouteName = (typeof AccountRoute)[keyof typeof AccountRoute];

/** Route parameters of the pages that take some. */
export interface AccountRouteParams {
  /** The history's first filter (1: all transactions). */
  readonly AccountTransactionsScreen: { readonly filter: number };
  readonly SetLimitsScreen: {
    readonly name: string;
    readonly userId: string;
    readonly fromDepositLimitPopUp: boolean;
  };
  readonly MDScreen: { readonly title: string; readonly id: string };
}

type ParamsOf<N extends AccountRouteName> = N extends keyof AccountRouteParams
  ? [params: AccountRouteParams[N]]
  : [];

/**
 * Pushes `name` on the Account tab's navigator. The navigator's own param list does not know the
 * pages still to land, so the push goes through the key's untyped `push`.
 */
export function pushAccountPage<N extends AccountRouteName>(name: N, ...params: ParamsOf<N>): void {
  const navigator = navKeys[ACCOUNT_TAB];
  if (navigator.registers(name) === false) {
    debugLog(`No page ${name} in the account tab`);
    return;
  }
  navigator.push(name, params[0]);
}
