/*
 * Draws a bet on derivative race markets. The bet's price and payout are worked out once, then
 * each derivative selection gets a block with an icon, its names and that shared price, followed
 * by the start date and the stake line for the whole bet. The price text and the test for a field
 * selection are plain exported functions, so they work without rendering.
 */
import { Big } from 'big.js';

import { usablePrice } from '../../../../core/helpers/usable_price';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DerivativeBetSelectionModel } from '../../../bet_slip/models/derivative_bet_selection_model';
import { argbToCss } from '../../../../core/config/config';
import { black87Argb } from '../../../../core/constants/colors';
import { formatCents } from '../../../../core/helpers/currency_format';
import { Text } from '../../../../shared/widgets/app_text';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { roundedPayoutCents } from './bet_card_amounts';
import {
  AssetIcon,
  BetCardBox,
  BodyLine,
  cardText,
  DateLine,
  EmptySpace,
  HeadingRow,
  ImageOr,
  PriceText,
  StakeLine,
  useCardColors,
} from './bet_card_parts';

export interface DerivativeBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

const FIXED_PRODUCT_ID = 10;
/** This card's "No Return" is black at 87 %, not the text colour. */
const NO_RETURN = argbToCss(black87Argb);
const ICON = 14;
/**
 * Maps a selection's event type to its key in the "mobile_sports" asset group. The lookup is
 * case-sensitive, unlike the test for the field selection.
 */
const RACE_TYPE_KEYS: Readonly<Record<string, string>> = { H: 'harness', G: 'greyhounds', R: 'gallops' };

/** A field-versus-field market's "Field" selection, shown with its race type rather than a silk. */
export function isFieldSelection(selection: DerivativeBetSelectionModel): boolean {
  // Both conditions must hold. A missing code or name compares as undefined and gives false, so
  // such a selection falls back to a silk.
  return (
    selection.derivativeMarketCode?.toUpperCase() === 'FVF' &&
    selection.derivativeSelectionName?.toUpperCase() === 'FIELD'
  );
}

/** The bet's price beside each selection; empty where the bet has none to show. */
export function derivativePriceText(bet: PendingBetModel, isSettled: boolean): string {
  // Odds that are no price (0, unreadable, out of any book) read as none.
  const odds = usablePrice(bet.odds);
  if (isSettled) {
    // A settled bet needs its product code and id as well as usable odds, and otherwise shows
    // nothing: "Fixed" and the product code are for pending bets. Odds of 4.2 read "4.20".
    return odds !== undefined && bet.productCode !== undefined && bet.productId !== undefined
      ? new Big(odds).toFixed(2)
      : '';
  }
  if (odds !== undefined) return new Big(odds).toFixed(2);
  // A pending bet without usable odds names its product instead: product 10 reads "Fixed", another
  // with the code "SP" reads "SP", and one without a code stays empty.
  return bet.productId === FIXED_PRODUCT_ID ? 'Fixed' : (bet.productCode ?? '');
}

function SelectionIcon(props: { readonly selection: DerivativeBetSelectionModel; readonly testID: string }) {
  const c = useCardColors();
  const { selection } = props;
  if (isFieldSelection(selection)) {
    const key = RACE_TYPE_KEYS[selection.eventType ?? ''];
    // The space is given the icon's size, so a missing picture leaves the heading's layout as it
    // was.
    if (key === undefined) return <EmptySpace size={ICON} />;
    return (
      <AssetIcon
        group="mobile_sports"
        assetKey={key}
        size={ICON}
        tint={c.primary}
        opacity={0.5}
        orElse={<EmptySpace size={ICON} />}
      />
    );
  }
  // Takes the first opponent's silk alone. A missing or empty list gives undefined, and so an
  // empty space.
  const silk = selection.opponentSelections?.[0]?.silk;
  if (silk === undefined) return <EmptySpace size={ICON} />;
  return <ImageOr uri={silk} size={ICON} fallback={<EmptySpace size={ICON} />} testID={props.testID} />;
}

/** The card of a bet on a derivative race market: one block per derivative selection. */
export function DerivativeBetWidget(props: DerivativeBetWidgetProps): React.JSX.Element {
  const { bet, isSettled } = props;
  const c = useCardColors();
  const id = `my_bets.bet.${bet.id ?? ''}`;
  const price = derivativePriceText(bet, isSettled);
  // May be undefined, which leaves the payout text empty. Missing or zero odds are tested before
  // that and read "Dividend" instead.
  const payout = roundedPayoutCents(bet);
  return (
    <BetCardBox bet={bet}>
      {(bet.derivativeBetSelections ?? []).map((selection, i) => {
        // Numbered by position, so a second selection's price on bet 30 is found at
        // my_bets.bet.30.selection.1.price.
        const testID = `${id}.selection.${i}`;
        return (
          <View key={i} style={styles.block} testID={testID}>
            <HeadingRow
              lead={<SelectionIcon selection={selection} testID={`${testID}.silk`} />}
              title={selection.derivativeSelectionName ?? ''}
              price={
                isSettled ? (
                  <Text style={[cardText.body, cardText.bold, { color: c.text }]} testID={`${testID}.price`}>
                    {price}
                  </Text>
                ) : (
                  <PriceText text={price} testID={testID} />
                )
              }
              testID={testID}
            />
            <BodyLine text={selection.derivativeMarketName ?? ''} testID={`${testID}.market`} />
            <BodyLine text={selection.eventName ?? ''} testID={`${testID}.event`} />
          </View>
        );
      })}
      <DateLine date={bet.betSelections?.[0]?.date} testID={`${id}.date`} />
      <StakeLine
        bet={bet}
        isSettled={isSettled}
        won={(bet.paid ?? 0) !== 0}
        payout={(bet.odds ?? 0) === 0 ? 'Dividend' : payout === undefined ? '' : formatCents(payout)}
        blank
        noReturnColor={NO_RETURN}
        testID={id}
      />
    </BetCardBox>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
});
