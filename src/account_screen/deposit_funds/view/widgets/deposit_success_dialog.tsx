import React from 'react';

import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { MoneyResultDialog } from '../../../money_widgets/money_result_dialog';

export interface DepositSuccessDialogProps {
  /** The deposit's record; flows without a platform record give only its amount in cents. */
  readonly record: EwayDepositSuccessModel | undefined;
  readonly onDismiss: () => void;
}

/** The receipt of a successful deposit; "Done" or a tap outside closes it. */
export function DepositSuccessDialog(props: DepositSuccessDialogProps): React.JSX.Element {
  const record = props.record;
  return (
    <MoneyResultDialog
      testID="deposit.success_dialog"
      onDismiss={props.onDismiss}
      result={
        record && {
          outcome: 'success',
          title: 'Deposit Successful',
          amountCents: record.amount ?? 0,
          amountNote: 'has been added to your balance',
          receipt:
            record.id !== undefined && record.id !== null
              ? { label: 'Deposit Receipt', id: record.id, date: record.date ?? '' }
              : undefined,
        }
      }
    />
  );
}
