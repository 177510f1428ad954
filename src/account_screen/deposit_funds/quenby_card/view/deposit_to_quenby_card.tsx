import React from 'react';

import { useFinishCardSetup } from '../../../quenby_card/widgets/use_finish_card_setup';
import { QuenbyCardDepositScreen } from './quenby_card_deposit_screen';

/** The card-product top-up page. "Finish Setting up Quenby Card" makes way for the card product's page. */
export function DepositToQuenbyCard(): React.JSX.Element {
  return <QuenbyCardDepositScreen onFinishSetup={useFinishCardSetup()} />;
}
