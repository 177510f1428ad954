import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AccountRoute } from '../../view/account_routes';

/**
 * What "Finish Setting up Quenby Card" does on a card top-up or withdrawal page: that page makes way for
 * the card product's page, which takes the place of the page it was opened from. A tab's root page is
 * never replaced: when the page under this one is the root, the card page takes this page's place instead.
 */
export function useFinishCardSetup(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const state = navigation.getState();
    const registered = state?.routeNames?.includes(AccountRoute.quenbyCard) === true;
    if (!registered) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if ((state?.index ?? 0) >= 2) navigation.dispatch(StackActions.pop(1));
    navigation.dispatch(StackActions.replace(AccountRoute.quenbyCard));
  }, [navigation]);
}
