import React from 'react';
import { View } from 'react-native';

export interface QuickDepositWidgetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** The close icon: closes the sheet, no deposit. */
  readonly onClose: () => void;
}

/** The quick-deposit sheet's content: a one-card deposit with the customer's stored card. */
export function QuickDepositWidget(_props: QuickDepositWidgetProps): React.JSX.Element {
  return <View testID="bet_slip.quick_deposit" />;
}
