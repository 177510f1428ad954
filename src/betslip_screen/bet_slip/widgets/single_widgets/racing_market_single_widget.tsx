import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { SingleRowProps } from '../../view/slip_form';
import {
  AssetIcon,
  BonusBetStrip,
  PayoutText,
  payoutText,
  RemoveButton,
  rowStyles,
  selectionTitle,
  SingleRowCard,
  StakeField,
  twoDecimalText,
  useSelectionOf,
  ValidationErrorStrip,
} from './single_row_parts';

/** The slip row of a bet on a selection of a special racing market. */
export function RacingMarketSingleWidget(props: SingleRowProps): React.JSX.Element {
  const { single, index } = props;
  const { colors } = useAppTheme();
  const { selection, market } = useSelectionOf(single);
  const price = selection?.price ?? undefined;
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
            {price === undefined ? '' : twoDecimalText(price)}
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
      <ValidationErrorStrip testID={id} single={single} />
    </SingleRowCard>
  );
}
