import React from 'react';
import { View } from 'react-native';

export interface InsufficientFundsWidgetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** Closes the sheet (the shell then tells the bloc). */
  readonly onClose: () => void;
}

/** The insufficient-funds sheet's content: the shortfall, "Edit Stake" and "Deposit". */
export function InsufficientFundsWidget(_props: InsufficientFundsWidgetProps): React.JSX.Element {
  return <View testID="bet_slip.insufficient_funds" />;
}
