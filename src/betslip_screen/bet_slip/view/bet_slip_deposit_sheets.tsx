/**
 * The insufficient-funds and quick-deposit sheets the shell opens for the bet slip. The shell decides when
 * each is open; their content (the deposit forms, their models and form rules) comes with the account
 * pages' download, not the betting logic's, which the Home pages wait for.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { InsufficientFundsWidget } from '../widgets/insufficient_balance_widgets/insufficient_funds_widget';
import { QuickDepositWidget } from '../widgets/insufficient_balance_widgets/quick_deposit_widget';
import { ModalBottomSheet } from '../../../shared/widgets/modal_bottom_sheet';

export interface BetSlipModalSheetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** Closed by the customer (a tap on the scrim or the handle). */
  readonly onClose: () => void;
}

/** The insufficient-funds sheet. */
export function InsufficientFundsSheet(props: BetSlipModalSheetProps): React.JSX.Element {
  return (
    <ModalSheet testID="bet_slip.insufficient_funds_sheet" onClose={props.onClose}>
      <InsufficientFundsWidget amount={props.amount} onClose={props.onClose} />
    </ModalSheet>
  );
}

/** The quick-deposit sheet; it may take more than half the screen. */
export function QuickDepositSheet(props: BetSlipModalSheetProps): React.JSX.Element {
  return (
    <ModalSheet testID="bet_slip.quick_deposit_sheet" onClose={props.onClose} tall>
      <QuickDepositWidget amount={props.amount} onClose={props.onClose} />
    </ModalSheet>
  );
}

function ModalSheet(props: {
  readonly onClose: () => void;
  readonly tall?: boolean;
  readonly testID: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ModalBottomSheet
      testID={props.testID}
      onClose={props.onClose}
      sheetStyle={[
        styles.sheet,
        props.tall ? styles.tall : styles.short,
        { backgroundColor: colors.surface },
      ]}
    >
      {props.children}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  short: { maxHeight: '50%' },
  tall: { maxHeight: '90%' },
});
