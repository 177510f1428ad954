import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLookup } from '../../../core/bloc/react';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { navKeys } from '../../../core/main/bloc/navigator_keys';
import { canOpenInTab } from '../../../core/main/navigation/registered_routes';
import { ACCOUNT_TAB } from '../../../shared/widgets/gh_app_bar_actions';
import { AccountRoute } from '../../view/account_routes';

/**
 * What "Finish Setting up Quenby Card" does on a card top-up or withdrawal page: that page makes way for
 * the card product's page, which takes the place of the page it was opened from. A tab's root page is
 * never replaced: when the page under this one is the root, the card page takes this page's place instead.
 * A stack without the card page (the Bet Slip tab's) closes the top-up page and opens the card page on
 * the Account tab, where the card's own pages are.
 */
export function useFinishCardSetup(): () => void {
  const navigation = useNavigation();
  // Looked up at the tap: only a stack without the card page needs the shell's tabs.
  const lookup = useLookup();
  return useCallback(() => {
    const state = navigation.getState();
    const registered = state?.routeNames?.includes(AccountRoute.quenbyCard) === true;
    if (!registered) {
      if (navigation.canGoBack()) navigation.goBack();
      if (!canOpenInTab(ACCOUNT_TAB, AccountRoute.quenbyCard)) return;
      const account = navKeys[ACCOUNT_TAB];
      account.popUntilFirst();
      account.push(AccountRoute.quenbyCard);
      lookup(MainBloc).add(new MainIndexChanged(ACCOUNT_TAB, true));
      return;
    }
    if ((state?.index ?? 0) >= 2) navigation.dispatch(StackActions.pop(1));
    navigation.dispatch(StackActions.replace(AccountRoute.quenbyCard));
  }, [navigation, lookup]);
}
