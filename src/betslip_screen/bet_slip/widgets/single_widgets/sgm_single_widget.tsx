import { usablePrice } from '../../../../core/helpers/usable_price';
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState, useLookup } from '../../../../core/bloc/react';
import { geMultiTranslationHelper } from '../../../../core/helpers/get_vintersby_betslip_helper';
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
import { payoutText, twoDecimalText } from './single_row_text';
import { ValidationErrorStrip } from './single_row_strips';

/**
 * A leg of the combined name as it reads on the row: its first " -" turns into ":", so "Team A - To Win"
 * reads "Team A: To Win" (a later one stays). The sign of a line is no separator: "Swans -1.5 - Line"
 * reads "Swans -1.5: Line".
 */
export function legText(leg: string): string {
  return leg.replace(/ -(?![\d.])/, ':');
}

/** The slip row of a same-game multi: the legs of one event held as one single at one combined price. */
export function SgmSingleWidget(props: SingleRowProps): React.JSX.Element {
  const { single, index } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const multiWord = useBlocState(AclBloc, () => geMultiTranslationHelper(lookup));
  const { selection } = useSelectionOf(single);
  const price = usablePrice(selection?.price);
  const legs = selection?.name === undefined ? [] : selection.name.split(',');
  const id = `bet_slip.single.${index}`;
  return (
    <SingleRowCard testID={id} single={single} index={index} divider={false}>
      <View style={rowStyles.body}>
        <View style={rowStyles.header}>
          <AssetIcon group="mobile_sports" assetKey={single.icon} size={20} testID={`${id}.icon`} />
          <View style={styles.titleBlock}>
            <Text testID={`${id}.title`} style={[rowStyles.price, { color: colors.text }]}>
              {`${legs.length} Leg Same Game ${multiWord}`}
            </Text>
            <Text testID={`${id}.event`} style={[rowStyles.line, { color: colors.textGrey }]}>
              {(single.eventModel?.name ?? '').trim()}
            </Text>
          </View>
          <Text testID={`${id}.price.text`} style={[rowStyles.price, { color: colors.text }]}>
            {price === undefined ? '' : twoDecimalText(price)}
          </Text>
          <RemoveButton testID={id} single={single} />
        </View>
        {legs.map((leg, n) => (
          <Text
            // Legs have no id of their own; their order in the name is theirs.
            key={n}
            testID={`${id}.leg.${n}`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[rowStyles.line, { color: colors.text }]}
          >
            {legText(leg)}
          </Text>
        ))}
        <StakePayoutLine
          {...props}
          narrowStake
          payout={payoutText(single.betAmount, price, single.freeCreditFlag === true)}
        />
        <BonusBetStrip testID={id} single={single} index={index} />
      </View>
      <ValidationErrorStrip testID={id} single={single} />
    </SingleRowCard>
  );
}

const styles = StyleSheet.create({
  titleBlock: { flex: 1 },
});
