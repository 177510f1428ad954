import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { formatPattern } from '../../../core/helpers/format_datetime_helper';
import { getSize, SizeManager } from '../../../core/size_manager/size_manager';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type { WithdrawFundResponseDataModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import { centsText } from '../../deposit_funds/helpers/deposit_amount';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date piece of a server date ("2026-12-28 10:00:00"): in `pattern` when given, read as a calendar date
 * with no zone shift; as received otherwise, and as received when it is no calendar date.
 */
export function pendingDateText(date: string | undefined, pattern: string | undefined): string {
  const piece = (date ?? '').split(' ')[0] ?? '';
  if (pattern === undefined) return piece;
  const match = CALENDAR_DATE.exec(piece);
  if (!match) return piece;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day.getDate() !== Number(match[3])) return piece;
  return formatPattern(day, pattern) || piece;
}

/** The time piece of a server date, as received. */
export function pendingTimeText(date: string | undefined): string {
  return (date ?? '').split(' ').filter((p) => p !== '')[1] ?? '';
}

/** One pending withdrawal: when, what and how much, with its "Cancel" (only for one with an id). */
export function PendingWithdrawalRequestWidget(props: {
  readonly withdrawal: WithdrawFundResponseDataModel;
  /** The configuration's date pattern while its ROZA formats are on. */
  readonly datePattern: string | undefined;
  /** Called with the withdrawal the row shows. */
  readonly onCancel: (withdrawal: WithdrawFundResponseDataModel) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Drawn from the props alone: the list recycles a row's cell for another withdrawal, and a copy held in
  // the cell's state would keep showing the one before while "Cancel" acted on the new one.
  const { withdrawal } = props;
  const text = [styles.small, { color: colors.text }];
  const id = withdrawal.id;
  return (
    <View testID={`cancel_withdrawals.row.${id ?? 'unknown'}`} style={styles.row}>
      <View style={styles.column}>
        <Text style={text}>{pendingDateText(withdrawal.date, props.datePattern)}</Text>
        <Text style={text}>{pendingTimeText(withdrawal.date)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={[text, styles.bold]}>Withdrawal</Text>
        <Text style={text}>{capitalizeFirstOfEach(withdrawal.withdrawalType ?? '')}</Text>
        {id !== undefined ? <Text style={text}>{`#${id}`}</Text> : null}
      </View>
      <View style={styles.column}>
        <Text testID={`cancel_withdrawals.row.${id ?? 'unknown'}.amount`} style={text}>
          {withdrawal.amount !== undefined ? `$${centsText(withdrawal.amount)}` : ''}
        </Text>
        {id !== undefined ? (
          <Pressable
            testID={`cancel_withdrawals.row.${id}.cancel`}
            accessibilityRole="button"
            accessibilityLabel={`Cancel withdrawal #${id}`}
            onPress={() => props.onCancel(withdrawal)}
            style={[styles.cancel, { backgroundColor: colors.secondary }]}
          >
            <Text
              style={[
                styles.bold,
                { color: readableOn(colors.secondary), fontSize: SizeManager.fs(getSize(10, 8, 14)) },
              ]}
            >
              Cancel
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: fixedColors.white,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey400,
    padding: 10,
    gap: 8,
  },
  column: { flex: 1, gap: 2 },
  small: { fontSize: 12 },
  bold: { fontWeight: '700' },
  cancel: { marginTop: 4, minHeight: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
