/** The receipt row of a placed exotic: quinella, exacta, trifecta, first four, daily double or quaddie. */
import React from 'react';
import { View } from 'react-native';

import { capitalize } from '../../../../core/extensions/string_extension';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { bonusWord, decimalText, roundCurrency } from './receipt_amounts';
import { ReceiptFrame, ReceiptOutcome, styles, useReceiptRow } from './receipt_parts';

/**
 * The heading comes from the bet itself, the race and date from its first selection. No `dividend`
 * is passed to ReceiptOutcome, so the payout reads "Dividend" unless the bet has a usable price.
 */
export function QuinellaBetSlipSuccessWidget(props: {
  readonly bet: BetSuccessDataModel;
}): React.JSX.Element {
  const { bet } = props;
  // Called before the early return so that the hook order is the same on every render.
  const { colors, receiptDate, testID } = useReceiptRow(bet);
  const first = bet.betSelections?.[0];
  // Without a selection there is no race to name, so only the empty frame is drawn, with no
  // outcome block.
  if (first === undefined) return <ReceiptFrame testID={testID} />;
  // A flexi the record lacks (or cannot give) is left out rather than shown as "@ %".
  const flexi =
    bet.percentage !== undefined && Number.isFinite(bet.percentage)
      ? ` @ ${decimalText(bet.percentage)}%`
      : '';
  // For a bonus bet of 1000 cents with a percentage of 50, the details read "$10.00 Bonus Bet @
  // 50.0%".
  return (
    <ReceiptFrame testID={testID}>
      <View testID={`${testID}.head`}>
        <Text style={[styles.bold, { color: colors.text }]}>
          {`${capitalize(bet.betType ?? '')} ${bet.selectionString ?? ''}`}
        </Text>
        <Text style={[styles.small, { color: colors.textGrey }]}>
          {`${first.competitionName ?? ''} Race #${first.raceNumber ?? ''}`}
        </Text>
        <Text style={[styles.small, { color: colors.text }]}>{receiptDate(first)}</Text>
      </View>
      <ReceiptOutcome
        testID={testID}
        bet={bet}
        details={`${roundCurrency(bet.amount ?? 0)} ${bonusWord(bet)}${flexi}`}
        wholeCents="round"
        partial={roundCurrency(bet.amount ?? 0)}
      />
    </ReceiptFrame>
  );
}
