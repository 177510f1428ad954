/**
 * What a withdrawal page shows when a withdrawal got no readable answer: the server may have taken it.
 * It says so and lists the pending withdrawals as the server has them now (read afresh each time it is
 * shown), so the customer can check before entering a new amount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocState } from '../../../core/bloc/react';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { formatCents } from '../../../core/helpers/currency_format';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { Text } from '../../../shared/widgets/app_text';
import { NoteCard } from '../../../shared/widgets/note_card';
import {
  CancelWithdrawalsBloc,
  CancelWithdrawalsLoadSuccess,
} from '../../cancel_withdrawals/bloc/cancel_withdrawals_bloc';
import { cancelWithdrawalsRepository } from '../../cancel_withdrawals/repository/cancel_withdrawals_repository';
import type { WithdrawFundResponseDataModel } from '../withdraw_bank/models/withdraw_fund_models';
import { noteAmber, noteAmberBox } from '../../../core/constants/colors';

export function WithdrawalMayHaveGoneThrough(props: { readonly testID: string }): React.JSX.Element {
  return (
    <BlocProvider
      type={CancelWithdrawalsBloc}
      create={(get) => new CancelWithdrawalsBloc(cancelWithdrawalsRepository(), get(AuthenticationBloc))}
    >
      <OutcomeNote testID={props.testID} />
    </BlocProvider>
  );
}

/** One pending withdrawal as a line: its amount, its kind and its number. */
export function pendingWithdrawalLine(withdrawal: WithdrawFundResponseDataModel): string {
  const kind = capitalizeFirstOfEach(withdrawal.withdrawalType ?? '');
  return [
    withdrawal.amount !== undefined ? formatCents(withdrawal.amount) : undefined,
    kind !== '' ? kind : undefined,
    withdrawal.id !== undefined ? `#${withdrawal.id}` : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(' ');
}

function OutcomeNote(props: { readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const state = useBlocState(CancelWithdrawalsBloc);
  // Until the list is read, or when it cannot be, the message stands alone.
  const pending = state instanceof CancelWithdrawalsLoadSuccess ? (state.pendingWithdrawals ?? []) : [];
  return (
    <View testID={props.testID} accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
      <NoteCard
        testID={`${props.testID}.message`}
        color={noteAmber}
        boxColor={noteAmberBox}
        hideLabel
        note={WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE}
      />
      {pending.length > 0 ? (
        <View testID={`${props.testID}.pending`} style={styles.pending}>
          <Text style={[styles.bold, { color: colors.text }]}>Your pending withdrawals</Text>
          {pending.map((withdrawal, index) => (
            <Text
              key={withdrawal.id ?? `row${index}`}
              testID={`${props.testID}.pending.${withdrawal.id ?? `row${index}`}`}
              style={{ color: colors.text }}
            >
              {pendingWithdrawalLine(withdrawal)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  pending: { paddingHorizontal: 10, gap: 2 },
  bold: { fontWeight: '700' },
});
