/** The win/place view's price-type drop-down, at the end of the filter bar. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useLookup } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardChangeWinPriceType } from '../../bloc/race_card/race_card_event';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { winPriceTypeLabel } from './race_card_filter_rules';

/**
 * Prefix of the test IDs below: the box is race_card.filter.win_price, and an entry adds its own
 * key after a further dot.
 */
const ID = 'race_card.filter';

/**
 * The primary colour draws the box's border, label and arrow and fills the open menu; the light
 * colour is used for the menu's text, so the two need to contrast.
 */
export interface WinPlaceDropDownWidgetProps {
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly raceCardState: Pick<RaceCardState, 'mappedWinPlaceProducts' | 'selectedWinPriceType'>;
}

/** Picks the price type the win/place view shows. */
export function WinPlaceDropDownWidget(props: WinPlaceDropDownWidgetProps): React.JSX.Element {
  // The bloc is looked up when an entry is picked, not while rendering; what is drawn comes from
  // the props.
  const lookup = useLookup();
  const [open, setOpen] = useState(false);
  // A missing map counts as empty, so the box still renders and opens a menu without entries.
  // Entries appear in the map's insertion order.
  const entries = [...(props.raceCardState.mappedWinPlaceProducts ?? new Map()).entries()];
  const selected = props.raceCardState.selectedWinPriceType;
  const selectedEntry = entries.find(([key]) => key === selected);
  // When the selected key has no entry in the map, the raw key is shown, and with nothing selected
  // the label is empty. The lookup is needed because the label is made from both the key and its
  // products.
  const shownLabel = selectedEntry ? winPriceTypeLabel(selectedEntry[0], selectedEntry[1]) : (selected ?? '');
  // Closes the menu and sends the key to the bloc. The choice is not kept here: the box shows the
  // new label once the parent passes a state with the changed selectedWinPriceType.
  const pick = (key: string) => {
    setOpen(false);
    lookup(RaceCardBloc).add(new RaceCardChangeWinPriceType(key));
  };
  // The entries open under the box, in the page's flow, so nothing else is covered or clipped.
  return (
    <View style={styles.dropDownHolder}>
      <Pressable
        testID={`${ID}.win_price`}
        accessibilityRole="button"
        accessibilityLabel={`Price type ${shownLabel}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.dropDown, { borderColor: props.primaryColor, backgroundColor: fixedColors.white }]}
      >
        <Text style={[styles.dropDownLabel, { color: props.primaryColor }]}>{shownLabel}</Text>
        <Icon source="chevron-down" size={18} color={props.primaryColor} />
      </Pressable>
      {open ? (
        <View
          testID={`${ID}.win_price.menu`}
          accessibilityRole="menu"
          style={[styles.menu, { backgroundColor: props.primaryColor }]}
        >
          {entries.map(([key, products]) => (
            <Pressable
              key={key}
              testID={`${ID}.win_price.${key}`}
              accessibilityRole="menuitem"
              onPress={() => pick(key)}
              style={styles.menuItem}
            >
              <Text style={[styles.menuLabel, { color: props.lightColor }]}>
                {winPriceTypeLabel(key, products)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's minimum width equals the box's width of 95, so the two line up for short labels,
 * while a longer label can widen the menu. The holder aligns both to the right edge, so that extra
 * width grows to the left.
 */
const styles = StyleSheet.create({
  dropDown: {
    width: 95,
    height: 35,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  dropDownLabel: { fontSize: 14, fontWeight: '600' },
  dropDownHolder: { alignItems: 'flex-end' },
  menu: { marginTop: 2, borderRadius: 5, elevation: 8, minWidth: 95 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 95 },
  menuLabel: { fontSize: 14, fontWeight: '500' },
});
