import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { QuenbyCardDepositScreen } from './quenby_card_deposit_screen';

/**
 * The card-product top-up page. "Finish Setting up Quenby Card" closes it; the card product's own page,
 * which is to take the place of the page beneath, is not built yet.
 */
export function DepositToQuenbyCard(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <QuenbyCardDepositScreen
      onFinishSetup={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
