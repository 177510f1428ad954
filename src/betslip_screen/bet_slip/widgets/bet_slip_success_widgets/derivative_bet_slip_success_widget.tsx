/** The receipt row of a placed bet on a derivative market (head to head, field versus field ...). */
import React from 'react';
import { View } from 'react-native';

import { receiptColors } from '../../../../core/constants/colors';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import type { DerivativeBetSelectionModel } from '../../models/derivative_bet_selection_model';
import { decimalText, priceOf, roundCurrency } from './receipt_amounts';
import {
  ReceiptFrame,
  ReceiptImage,
  ReceiptOutcome,
  SportIcon,
  styles,
  useReceiptRow,
} from './receipt_parts';

/**
 * The lookup is case-sensitive, unlike the market checks below. An eventType outside these keys,
 * or none, gives undefined, for which SportIcon draws an empty box because `emptyBox` is set.
 */
const RACE_TYPE_ICONS: Readonly<Record<string, string>> = { R: 'gallops', G: 'greyhounds', H: 'harness' };

/** A field-versus-field bet on the field shows the race type; any other shows the opponent's silk. */
function SelectionImage(props: {
  readonly selection: DerivativeBetSelectionModel;
  readonly testID: string;
}): React.JSX.Element {
  const { selection } = props;
  // Both values are upper-cased first, so "fvf" with "Field" also matches. If either is missing,
  // the comparison fails and the silk is used.
  const onField =
    selection.derivativeMarketCode?.toUpperCase() === 'FVF' &&
    selection.derivativeSelectionName?.toUpperCase() === 'FIELD';
  if (onField) {
    return (
      <SportIcon
        assetKey={RACE_TYPE_ICONS[selection.eventType ?? '']}
        size={32}
        testID={props.testID}
        emptyBox
      />
    );
  }
  // Only the first opponent's silk is used. With no opponent or no silk the uri is undefined, and
  // ReceiptImage keeps a 32 by 32 blank so the text beside it stays in place.
  return <ReceiptImage uri={selection.opponentSelections?.[0]?.silk} size={32} />;
}

/**
 * Draws one line per derivative selection, then a single outcome block for the whole bet. Price
 * and date belong to the bet, not to the selection, so every line repeats the same ones.
 */
export function DerivativeBetSlipSuccessWidget(props: {
  readonly bet: BetSuccessDataModel;
}): React.JSX.Element {
  const { bet } = props;
  // This hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const { colors, receiptDate, testID } = useReceiptRow(bet);
  const selections = bet.derivativeBetSelections ?? [];
  if (selections.length === 0) return <ReceiptFrame testID={testID} />;
  // Undefined for an unpriced bet, which drops the "@" text from the lines and the details, while
  // ReceiptOutcome shows "Dividend". A 5000 cent stake at 3.5 reads "$50.00 @ 3.5" and, with no
  // bonus part, pays 17500 cents.
  const odds = priceOf(bet);
  return (
    <ReceiptFrame testID={testID}>
      {selections.map((selection, index) => (
        <View key={index} style={styles.line} testID={`${testID}.selection.${index}`}>
          <SelectionImage selection={selection} testID={`${testID}.selection.${index}.icon`} />
          <View style={styles.gap5} />
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: colors.text }]}>
              {selection.derivativeSelectionName ?? ''}
            </Text>
            <Text style={[styles.small, { color: colors.textGrey }]}>{selection.eventName ?? ''}</Text>
            <Text style={[styles.small, { color: colors.text }]}>{receiptDate(bet.betSelections?.[0])}</Text>
          </View>
          <View style={styles.end}>
            {odds === undefined ? null : (
              <Text style={{ color: colors.text }}>{`@${decimalText(odds)}`}</Text>
            )}
            <Text style={[styles.small, { color: colors.text }]}>{selection.derivativeMarketName ?? ''}</Text>
          </View>
        </View>
      ))}
      <ReceiptOutcome
        testID={testID}
        bet={bet}
        details={`${roundCurrency(bet.amount ?? 0)} ${odds === undefined ? '' : `@ ${decimalText(odds)}`}`}
        wholeCents="round"
        partial={roundCurrency(bet.amount ?? 0)}
        partialLabelColor={receiptColors.amber}
      />
    </ReceiptFrame>
  );
}
