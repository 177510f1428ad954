/** The slip row of a bet on one selection of a market (a sport single, a racing-market single). */
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { SingleRowProps } from '../../view/slip_form';
import {
  AssetIcon,
  BonusBetStrip,
  RemoveButton,
  rowStyles,
  SingleRowCard,
  StakePayoutLine,
  useSelectionOf,
} from './single_row_parts';
import { ValidationErrorStrip } from './single_row_strips';
import { payoutText, selectionTitle } from './single_row_text';

/** The row of a bet on one selection of a market; `strip` shows between the row and its errors. */
export function MarketSingleRow(
  props: SingleRowProps & {
    readonly price: number | undefined;
    readonly priceText: string;
    readonly strip?: React.ReactNode;
    /** The payout to the nearest cent instead of cut (a racing-market single). */
    readonly roundedPayout?: boolean;
  },
): React.JSX.Element {
  const { single, index, price } = props;
  const { colors } = useAppTheme();
  const { selection, market } = useSelectionOf(single);
  const id = `bet_slip.single.${index}`;
  return (
    <SingleRowCard testID={id} single={single} index={index} divider>
      <View style={rowStyles.body}>
        <View style={rowStyles.header}>
          <AssetIcon group="mobile_sports" assetKey={single.icon} size={20} testID={`${id}.icon`} />
          <Text testID={`${id}.title`} style={[rowStyles.title, { color: colors.text }]}>
            {selectionTitle(selection, market)}
          </Text>
          <Text testID={`${id}.price.text`} style={[rowStyles.price, { color: colors.text }]}>
            {props.priceText}
          </Text>
          <RemoveButton testID={id} single={single} />
        </View>
        <Text testID={`${id}.market`} style={[rowStyles.line, { color: colors.text }]}>
          {market?.name ?? ''}
        </Text>
        <Text testID={`${id}.event`} style={[rowStyles.line, { color: colors.textGrey }]}>
          {single.eventModel?.name ?? ''}
        </Text>
        <StakePayoutLine
          {...props}
          payout={payoutText(single.betAmount, price, single.freeCreditFlag === true, 1, props.roundedPayout)}
        />
        <BonusBetStrip testID={id} single={single} index={index} />
      </View>
      {props.strip ?? null}
      <ValidationErrorStrip testID={id} single={single} />
    </SingleRowCard>
  );
}
