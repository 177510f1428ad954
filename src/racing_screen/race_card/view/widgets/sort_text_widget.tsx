/*
 * Draws the headings above the runner list's columns: a plain text one, and one that can be tapped
 * to sort. The sortable heading holds no sort state of its own. It reads the current sort from the
 * card state passed in and sends a `RaceCardSort` event to the race card bloc, so its arrows
 * change only when the owner renders it with a new state. Its text is drawn by the plain heading,
 * from the `header` props it passes on.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBloc } from '../../../../core/bloc/react';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import type { SortTypes } from '../../../../core/enum/sort_types_enum';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardSort } from '../../bloc/race_card/race_card_event';
import type { RaceCardState } from '../../bloc/race_card/race_card_state';
import { InkPressable } from './ink_pressable';

export interface HeaderTextWidgetProps {
  readonly text: string;
  /** The theme's grey when absent. */
  readonly color?: string;
  readonly fontSize?: number;
}

/** A column heading of the runner list. */
export function HeaderTextWidget(props: HeaderTextWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // `??` falls back only on a missing value, so a caller's own colour or size is used as given.
  return (
    <Text style={[styles.header, { color: props.color ?? colors.textGrey, fontSize: props.fontSize ?? 10 }]}>
      {props.text}
    </Text>
  );
}

export interface SortTextWidgetProps {
  readonly raceCardState: Pick<RaceCardState, 'sort'>;
  readonly activeColor: string;
  readonly header: HeaderTextWidgetProps;
  readonly sortType: SortTypes;
  readonly alignment: 'start' | 'end';
}

/**
 * A sortable column heading: its arrows show the list's sort when it is by this column; a tap asks the
 * race card to sort by it (the card decides the direction).
 */
export function SortTextWidget(props: SortTextWidgetProps): React.JSX.Element {
  const raceCardBloc = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  // Each arrow waits for its own URL and is left out without one; the heading can be tapped all
  // the same.
  const up = useAssetUrl('other', 'up');
  const down = useAssetUrl('other', 'down');
  const sort = props.raceCardState.sort;
  // With no sort set, `sort?.sortType` is undefined and matches no column, so both arrows stay
  // grey, as they do when another column is sorted.
  const byThis = sort?.sortType === props.sortType;
  const ascending = byThis && sort?.sortDirection === SortDirection.Ascending;
  const descending = byThis && sort?.sortDirection === SortDirection.Descending;
  const grey = colors.textGrey;
  const id = `race_card.sort.${sortKeyName(props.sortType)}`;
  // Says in words what the arrow colours show: a header `Win` sorted ascending is labelled `Win,
  // sorted ascending`.
  const order = ascending ? ', sorted ascending' : descending ? ', sorted descending' : '';
  return (
    <InkPressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${props.header.text}${order}`}
      accessibilityHint={`Sorts the runners by ${props.header.text}`}
      onPress={() => raceCardBloc.add(new RaceCardSort(props.sortType))}
      style={[styles.row, { alignSelf: props.alignment === 'start' ? 'flex-start' : 'flex-end' }]}
    >
      <View style={styles.flexible}>
        <HeaderTextWidget {...props.header} />
      </View>
      <View style={styles.arrows}>
        {up === undefined ? null : (
          <Image
            testID={`${id}.up`}
            source={{ uri: up }}
            tintColor={ascending ? props.activeColor : grey}
            style={styles.arrow}
            accessibilityLabel=""
          />
        )}
        {down === undefined ? null : (
          <Image
            testID={`${id}.down`}
            source={{ uri: down }}
            tintColor={descending ? props.activeColor : grey}
            style={styles.arrow}
            accessibilityLabel=""
          />
        )}
      </View>
    </InkPressable>
  );
}

/** "runner", "win" or "place", for test ids. */
function sortKeyName(sortType: SortTypes): string {
  // Keeps what follows the first dot, so a value shaped like `Sort.Win` gives `win`. Without a dot
  // `indexOf` is -1, the slice starts at 0 and the whole value stays.
  return sortType.slice(sortType.indexOf('.') + 1).toLowerCase();
}

/**
 * React Native views don't shrink by default; `flexible` lets a long heading give way, so the
 * arrows keep their place in the row.
 */
const styles = StyleSheet.create({
  header: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flexShrink: 1 },
  arrows: { marginLeft: 2 },
  arrow: { width: 7, height: 7 },
});
