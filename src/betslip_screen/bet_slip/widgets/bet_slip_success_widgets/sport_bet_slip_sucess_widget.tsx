/** The receipt row of a placed sport bet, a same-game multi's legs included. */
import React from 'react';
import { View } from 'react-native';

import { useLookup } from '../../../../core/bloc/react';
import { getHandicapToBetRecept } from '../../../../core/helpers/get_handicap_helper';
import { geMultiTranslationHelper } from '../../../../core/helpers/get_vintersby_betslip_helper';
import { Text } from '../../../../shared/widgets/app_text';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';
import type { BetSuccessSelectionModel } from '../../models/bet_success_selection_model';
import { bonusWord, cutCurrency, decimalText, priceOf, roundCurrency } from './receipt_amounts';
import {
  ReceiptFrame,
  ReceiptImage,
  ReceiptOutcome,
  SportIcon,
  styles,
  useReceiptRow,
} from './receipt_parts';
import { legText } from '../single_widgets/sgm_single_widget';

/** The legs of a same-game multi, which the server sends as one selection joined by ","; else undefined. */
function sameGameLegs(selection: BetSuccessSelectionModel): string[] | undefined {
  // Only an explicit true counts: a selection whose status is missing or false is an ordinary one,
  // even with commas in its name.
  if (selection.sgmStatus !== true) return undefined;
  const parts = (selection.selectionName ?? '').split(',');
  // Commas decide the number of legs: "A,B,C" gives three. A name without one, or a missing name
  // read as "", splits into a single part and is shown like an ordinary selection.
  return parts.length >= 2 ? parts : undefined;
}

/** The price text of the details line: "@ 2.5", else "Fixed" on the fixed product, else the product code. */
function priceText(bet: BetSuccessDataModel): string {
  // The price wins over the product: the product id and code are read only when `priceOf` finds no
  // price.
  const odds = priceOf(bet);
  if (odds !== undefined) return `@ ${decimalText(odds)}`;
  return bet.productId === 10 ? 'Fixed' : (bet.productCode ?? '');
}

/**
 * `plain` is true for a selection that is not a same-game multi. Only such a row shows its own
 * silk; a multi's legs share one row, so it takes the sport's icon even when a silk is present.
 */
function SelectionIcon(props: { readonly selection: BetSuccessSelectionModel; readonly plain: boolean }) {
  const sport = props.selection.sportName;
  if (!props.plain || props.selection.silk === undefined) return <SportIcon assetKey={sport} size={36} />;
  // Any sport name containing "racing futures", in whatever letter case, is reduced to that one
  // lower-case key. Other names go through unchanged as the key of the fallback icon.
  const fallbackKey = sport?.toLowerCase().includes('racing futures') ? 'racing futures' : sport;
  return (
    <ReceiptImage
      uri={props.selection.silk}
      size={36}
      fallback={<SportIcon assetKey={fallbackKey} size={36} />}
    />
  );
}

/**
 * Draws one line per selection, then a single outcome for the whole bet. The stake is cut in the
 * details text but rounded in `partial`, so the two helpers are not interchangeable here.
 */
export function SportBetSlipSuccessWidget(props: { readonly bet: BetSuccessDataModel }): React.JSX.Element {
  const { bet } = props;
  const { colors, receiptDate, testID } = useReceiptRow(bet);
  const lookup = useLookup();
  const selections = bet.betSelections ?? [];
  // A bet without selections keeps its frame and test id but shows no outcome.
  if (selections.length === 0) return <ReceiptFrame testID={testID} />;
  // The price belongs to the bet, so each line repeats the same one; without it a line shows its
  // own selection's product.
  const odds = priceOf(bet);
  return (
    <ReceiptFrame testID={testID}>
      {selections.map((selection, index) => {
        // This one result steers the icon, the title and the leg lines below it, so the three
        // cannot disagree about whether the row is a multi.
        const legs = sameGameLegs(selection);
        return (
          <View key={index} style={styles.line} testID={`${testID}.selection.${index}`}>
            <SelectionIcon selection={selection} plain={legs === undefined} />
            <View style={styles.gap5} />
            <View style={styles.grow}>
              <Text style={[styles.semiBold, { color: colors.text }]}>
                {legs === undefined
                  ? `${selection.selectionName ?? ''} ${getHandicapToBetRecept(bet)}`
                  : `${legs.length} Leg Same Game ${geMultiTranslationHelper(lookup)}`}
              </Text>
              {(legs ?? []).map((leg, legIndex) => (
                <Text
                  key={legIndex}
                  testID={`${testID}.selection.${index}.leg.${legIndex}`}
                  style={[styles.semiBold, { color: colors.textGrey }]}
                >
                  {legText(leg)}
                </Text>
              ))}
              <Text style={{ color: colors.textGrey }}>{selection.eventName ?? ''}</Text>
              <Text style={[styles.small, { color: colors.text }]}>{receiptDate(selection)}</Text>
            </View>
            <Text testID={`${testID}.selection.${index}.price`} style={[styles.bold, { color: colors.text }]}>
              {odds === undefined ? (selection.product ?? '') : `@${decimalText(odds)}`}
            </Text>
          </View>
        );
      })}
      <ReceiptOutcome
        testID={testID}
        bet={bet}
        details={`${cutCurrency(bet.amount ?? 0)} ${bonusWord(bet)} ${priceText(bet)}`}
        wholeCents="cut"
        partial={roundCurrency(bet.amount ?? 0)}
      />
    </ReceiptFrame>
  );
}
