/** The receipt row of a placed win or place bet. */
import React from 'react';
import { View } from 'react-native';

import { capitalize } from '../../../../core/extensions/string_extension';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { bonusWord, cutCurrency, decimalText, priceOf, roundCurrency } from './receipt_amounts';
import { ReceiptFrame, ReceiptImage, ReceiptOutcome, styles, useReceiptRow } from './receipt_parts';

/** "@3.5" on a fixed-odds bet with a price; nothing on a bet paid at the tote's dividend. */
function fixedOddsText(bet: BetSuccessDataModel): string {
  const odds = priceOf(bet);
  // Both conditions are needed: a price on a bet not marked fixed gives "", as does a fixed bet
  // without a price. The empty text is also a signal that the widget tests for.
  return odds !== undefined && bet.isFixed === true ? `@${decimalText(odds)}` : '';
}

/**
 * Each selection gets its own line with runner, race and date, while odds, bet type and product
 * are the bet's and repeat on each line. One outcome closes the row.
 */
export function WinPlaceBetSlipSuccessWidget(props: {
  readonly bet: BetSuccessDataModel;
}): React.JSX.Element {
  const { bet } = props;
  const { colors, receiptDate, testID } = useReceiptRow(bet);
  const selections = bet.betSelections ?? [];
  // With no selections only the empty frame is drawn, without an outcome.
  if (selections.length === 0) return <ReceiptFrame testID={testID} />;
  // An empty text does two things below: it leaves out the odds element, and it sets `dividend` on
  // the outcome. Changing what counts as empty changes both.
  const odds = fixedOddsText(bet);
  // Product id 10 is shown as "Fixed" whatever its code says. Otherwise the code is used, and a
  // missing code leaves the brackets after the bet type empty.
  const product = bet.productId === 10 ? 'Fixed' : (bet.productCode ?? '');
  // A missing amount is shown as a stake of 0. The details text cuts it to currency, while
  // `partial` rounds it.
  const stake = bet.amount ?? 0;
  return (
    <ReceiptFrame testID={testID}>
      {selections.map((selection, index) => (
        <View key={index} style={styles.line} testID={`${testID}.selection.${index}`}>
          <ReceiptImage uri={selections[0]?.silk} size={32} />
          <View style={styles.gap5} />
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: colors.text }]}>
              {`${selection.selectionNumber ?? ''}. ${selection.selectionName ?? ''}`}
            </Text>
            <Text style={[styles.small, { color: colors.textGrey }]}>
              {`${selection.competitionName ?? ''} Race #${selection.raceNumber ?? ''}`}
            </Text>
            <Text style={[styles.small, { color: colors.text }]}>{receiptDate(selection)}</Text>
          </View>
          <View style={styles.end}>
            {odds === '' ? null : (
              <Text testID={`${testID}.selection.${index}.odds`} style={{ color: colors.text }}>
                {odds}
              </Text>
            )}
            <Text
              testID={`${testID}.selection.${index}.product`}
              style={[styles.small, { color: colors.text }]}
            >
              {`${capitalize(bet.betType ?? '')} (${product})`}
            </Text>
          </View>
        </View>
      ))}
      <ReceiptOutcome
        testID={testID}
        bet={bet}
        details={`${cutCurrency(stake)} ${bonusWord(bet)} ${odds}`}
        wholeCents="cut"
        dividend={odds === ''}
        partial={roundCurrency(stake)}
      />
    </ReceiptFrame>
  );
}
