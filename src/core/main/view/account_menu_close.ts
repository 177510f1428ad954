import {
  AccountPopupHiddenState,
  type AccountPopupState,
} from '../../../account_screen/account_popup/bloc/account_popup_bloc';
import { ACCOUNT_MENU_ROUTE } from '../../../shared/widgets/account_dropdown_widget';
import type { NavigatorKey } from '../bloc/navigator_keys';

/**
 * The shell's answer to a hidden account menu: a hide that still has to close the menu pops it. Only
 * while the menu is on top: a hide sent once the route has gone (a plain close, a back) would pop the
 * page under it.
 */
export function closeAccountMenuOnHide(
  navigator: Pick<NavigatorKey, 'canPop' | 'pop' | 'routeNames'>,
  state: AccountPopupState,
): void {
  if (!(state instanceof AccountPopupHiddenState) || state.alreadyClosed === true) return;
  if (navigator.routeNames.at(-1) === ACCOUNT_MENU_ROUTE && navigator.canPop()) navigator.pop();
}
