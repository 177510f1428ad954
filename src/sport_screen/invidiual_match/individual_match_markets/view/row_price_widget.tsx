/*
 * Draws one selection as a button from three inputs: the bet slip says whether it is selected, the
 * ACL state whether betting is off, and `priceText` what price to show. The widget holds no state
 * and does not touch the slip itself; a tap goes to the `onTap` of its parent.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import {
  getSelectedSport,
  pressedProp,
  priceText,
  selectBettingDisabled,
} from '../../../../home_screen/home_sports/view/sport_price_widget';
import type { SelectionModel } from '../../../../shared/models/selection_model';
import { Text } from '../../../../shared/widgets/app_text';

/**
 * The full-width price button of a long market: the selection's name at the left, its price at the right.
 * A price that is no price shows nothing and takes no tap.
 */
export function RowPriceWidget(props: {
  readonly selection: SelectionModel;
  readonly onTap: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { selection } = props;
  const { colors } = useAppTheme();
  // Read from the slip and not kept here, so the button also follows a bet added or removed
  // elsewhere.
  const selected = useBlocState(BetSlipBloc, (s) => getSelectedSport(s, selection.id));
  const disabled = useBlocState(AclBloc, selectBettingDisabled);
  const price = priceText(selection.price);
  // Either cause blocks the tap, but only switched-off betting changes the text colours below.
  const inert = disabled || price === '';
  // Disabled is tested before selected, so a selection already on the slip also gets grey text
  // while betting is off.
  const nameColour = disabled ? fixedColors.grey300 : selected ? colors.onPrimary : colors.textGrey;
  const priceColour = disabled ? fixedColors.grey300 : selected ? colors.onPrimary : colors.text;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, selected }}
      {...pressedProp(selected)}
      disabled={inert}
      onPress={() => {
        // Repeats the check behind `disabled`, so `onTap` is not reached even if the handler runs
        // on an inert button.
        if (!inert) props.onTap();
      }}
      style={[styles.button, { backgroundColor: selected ? colors.primary : fixedColors.white }]}
    >
      <Text testID={`${props.testID}.name`} numberOfLines={1} style={[styles.name, { color: nameColour }]}>
        {selection.name ?? ''}
      </Text>
      <Text testID={`${props.testID}.price`} numberOfLines={1} style={[styles.price, { color: priceColour }]}>
        {price}
      </Text>
    </Pressable>
  );
}

/**
 * Only the name may shrink: a long one is cut to its single line while the price keeps its width.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    marginVertical: 3,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: fixedColors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flexShrink: 1, fontWeight: '500' },
  price: { marginLeft: 12, fontWeight: '600' },
});
