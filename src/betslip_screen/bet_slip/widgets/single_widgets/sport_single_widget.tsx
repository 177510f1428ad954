import React from 'react';
import { View } from 'react-native';

import { getNumber } from '../../../../core/extensions/double_extensions';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { SingleRowProps } from '../../view/slip_form';
import {
  AssetIcon,
  BonusBetStrip,
  moneyText,
  PayoutText,
  payoutText,
  PriceChangeStrip,
  RemoveButton,
  rowStyles,
  selectionTitle,
  shortDecimalText,
  SingleRowCard,
  StakeField,
  useSelectionOf,
  ValidationErrorStrip,
} from './single_row_parts';

/** The slip row of a bet on one selection of a sport market. */
export function SportSingleWidget(props: SingleRowProps): React.JSX.Element {
  const { single, index } = props;
  const { colors } = useAppTheme();
  const { selection, previous, market } = useSelectionOf(single);
  const price = selection?.price ?? undefined;
  const before = previous?.price ?? undefined;
  // Without either price there is nothing to say it moved from or to.
  const moved = price !== undefined && before !== undefined && price !== before;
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
            {price === undefined ? '' : shortDecimalText(getNumber(price))}
          </Text>
          <RemoveButton testID={id} single={single} />
        </View>
        <Text testID={`${id}.market`} style={[rowStyles.line, { color: colors.text }]}>
          {market?.name ?? ''}
        </Text>
        <Text testID={`${id}.event`} style={[rowStyles.line, { color: colors.textGrey }]}>
          {single.eventModel?.name ?? ''}
        </Text>
        <View style={rowStyles.stakeLine}>
          <StakeField
            testID={id}
            formKey={props.formKey}
            single={single}
            controller={props.controller}
            index={index}
          />
          <View style={rowStyles.payoutBox}>
            <PayoutText
              testID={id}
              payout={payoutText(single.betAmount, price, single.freeCreditFlag === true)}
            />
          </View>
        </View>
        <BonusBetStrip testID={id} single={single} index={index} />
      </View>
      {moved ? <PriceChangeStrip testID={id} from={`${moneyText(before)} `} to={moneyText(price)} /> : null}
      <ValidationErrorStrip testID={id} single={single} />
    </SingleRowCard>
  );
}
