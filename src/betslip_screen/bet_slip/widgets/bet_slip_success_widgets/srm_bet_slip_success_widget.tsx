/** The receipt row of a placed same-race multi. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLookup } from '../../../../core/bloc/react';
import { geMultiTranslationHelper } from '../../../../core/helpers/get_vintersby_betslip_helper';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import { bonusWord, cutCurrency, decimalText, roundCurrency } from './receipt_amounts';
import { ReceiptFrame, ReceiptImage, ReceiptOutcome, styles, useReceiptRow } from './receipt_parts';

/**
 * Keyed by the selection's `position`. A missing position is looked up as 0, which has no entry,
 * so it gives an empty label just as a number above 4 does.
 */
const BANDS: Readonly<Record<number, string>> = { 1: 'Win', 2: 'Top 2', 3: 'Top 3', 4: 'Top 4' };

/**
 * One head carries the leg count and the price for the whole bet, and the legs below show only
 * their band, silk and runner. Here the details text rounds the stake and `partial` cuts it.
 */
export function SrmBetSlipSuccessWidget(props: { readonly bet: BetSuccessDataModel }): React.JSX.Element {
  const { bet } = props;
  const { colors, receiptDate, testID } = useReceiptRow(bet);
  const lookup = useLookup();
  const selections = bet.betSelections ?? [];
  // The race line and the date come from the first leg alone, which is enough because the legs of
  // a same-race multi share their race.
  const first = selections[0];
  if (first === undefined) return <ReceiptFrame testID={testID} />;
  // Only undefined leaves the text empty; odds of 0 are still formatted. The head and the details
  // line both use this text.
  const odds = bet.odds === undefined ? '' : decimalText(bet.odds);
  return (
    <ReceiptFrame testID={testID}>
      <View style={srmStyles.head} testID={`${testID}.head`}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>
          {`${selections.length} Leg Same Race ${geMultiTranslationHelper(lookup)}`}
        </Text>
        <Text style={[styles.bold, { color: colors.text }]}>{`@${odds}`}</Text>
      </View>
      <Text style={[styles.small, { color: colors.textGrey }]}>
        {`${first.competitionName ?? ''} Race #${first.raceNumber ?? ''}`}
      </Text>
      <Text style={[styles.small, { color: colors.text }]}>{receiptDate(first)}</Text>
      <View style={styles.gap5} />
      {selections.map((selection, index) => (
        <View key={index} style={srmStyles.leg} testID={`${testID}.leg.${index}`}>
          <Text style={[styles.small, srmStyles.band, { color: colors.text }]}>
            {`${BANDS[selection.position ?? 0] ?? ''} :`}
          </Text>
          <View style={styles.gap5} />
          <ReceiptImage uri={selection.silk} size={16} />
          <View style={styles.gap5} />
          <Text style={[styles.small, { color: colors.textGrey }]}>
            {`${selection.selectionNumber ?? ''}. ${selection.selectionName ?? ''}`}
          </Text>
        </View>
      ))}
      <ReceiptOutcome
        testID={testID}
        bet={bet}
        details={`${roundCurrency(bet.amount ?? 0)} ${bonusWord(bet)} @ ${odds}`}
        wholeCents="cut"
        partial={cutCurrency(bet.amount ?? 0)}
      />
    </ReceiptFrame>
  );
}

/**
 * The left margin sets the legs in under the head. The fixed band width keeps silks and names in
 * line from leg to leg, although "Win :" is shorter than "Top 2 :".
 */
const srmStyles = StyleSheet.create({
  head: { flexDirection: 'row' },
  leg: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  band: { width: 40 },
});
