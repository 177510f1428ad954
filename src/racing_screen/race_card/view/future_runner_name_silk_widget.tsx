/*
 * Draws one futures runner as a row in one of three shapes: a placeholder when there is no runner,
 * the full row when form is available, and the name alone otherwise. Availability and running
 * status are worked out once, before the layout, and those two flags then steer the silk, the
 * name's look, the details and the next-race column. The details widget repeats a check on the
 * type code, so it also holds when rendered by itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { getSilk } from '../../../core/helpers/get_silk_helper';
import { isFutureFormAvailable } from '../../../core/helpers/race_card_filter_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { ScreenReaderText } from '../../../shared/widgets/screen_reader_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import type { RaceSelectionModel } from '../models/race_selection_model';

/**
 * The size handed to getSilk. The blank box for a runner without a silk has its own 30 by 30 in
 * the styles and does not follow this value.
 */
const SILK = 35;

export interface FutureRunnerNameSilkProps {
  /** Absent: the placeholder row of a loading list. */
  readonly selection?: RaceSelectionModel;
  /** The futures event's country; it decides whether the runner has form to show. */
  readonly country?: string | null;
  /**
   * Prefix for the ids of the parts: 'a' gives 'a.name', 'a.details' and so on. When it is absent
   * the parts get no id either.
   */
  readonly testID?: string;
}

/**
 * The name part of a futures runner: silk, name, trainer and form, and the next race. Futures carry no
 * saddle-cloth number, barrier, weight or jockey; silk and details only where the form service covers
 * the runner's type and country.
 */
export function FutureRunnerNameSilk(props: FutureRunnerNameSilkProps): React.JSX.Element {
  // The hook stays above the early return for a missing runner: a mounted row can go from
  // placeholder to runner, and React needs the same hooks on both renders.
  const { colors } = useAppTheme();
  const { selection, testID } = props;
  const sub = (part: string) => (testID === undefined ? undefined : `${testID}.${part}`);
  if (selection === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.nameColumn}>
          <EmptyTextContainer text={'?'.repeat(25)} style={styles.placeholder} testID={sub('name')} />
          <View style={styles.gap} />
          <EmptyTextContainer text={'?'.repeat(21)} style={styles.placeholder} testID={sub('details')} />
        </View>
        <View style={styles.nextColumn}>
          <EmptyTextContainer
            text={'Next Race \nRandwick R5 31/08'}
            style={styles.placeholder}
            testID={sub('next_race')}
          />
        </View>
      </View>
    );
  }
  const available = isFutureFormAvailable(selection.typeCode, props.country);
  // An exact match: any other status, an absent one included, is drawn struck through with a grey
  // silk and the screen reader text.
  const running = selection.selectionStatus === 'not scratched';
  const hasSilk = selection.silk !== undefined && selection.silkSixtyFour !== undefined;
  // Lower-casing comes first so that capitals inside a word do not survive: 'NORTHERN' becomes
  // 'northern' and then 'Northern'.
  const name = capitalizeFirstOfEach((selection.name ?? '').toLowerCase());
  // Absent or empty details give an empty text, but the column itself stays, so the name keeps its
  // width.
  const next = selection.selectionsNextRaceDetails;
  return (
    <View style={styles.row} testID={testID}>
      {!available ? null : hasSilk ? (
        <View testID={sub('silk')} style={running ? null : styles.greySilk}>
          {getSilk(selection.silk, selection.silkSixtyFour, SILK)}
        </View>
      ) : (
        <View testID={sub('silk')} style={styles.emptySilk} />
      )}
      <View style={styles.nameColumn}>
        <Text
          testID={sub('name')}
          numberOfLines={1}
          style={[
            styles.name,
            running
              ? { color: colors.text }
              : { color: colors.secondary, textDecorationLine: 'line-through' },
          ]}
        >
          {name}
        </Text>
        {running ? null : <ScreenReaderText>Scratched</ScreenReaderText>}
        {available ? (
          <>
            <View style={styles.gap} />
            <FutureRunnerDetailsWidget selection={selection} testID={sub('details')} />
          </>
        ) : null}
      </View>
      {available ? (
        <View style={styles.nextColumn}>
          <Text testID={sub('next_race')} style={[styles.small, { color: colors.text }]}>
            {next === undefined || next === '' ? '' : `Next Race \n${next}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Trainer and form lines of a gallops futures runner; greyhounds and harness show none. */
export function FutureRunnerDetailsWidget(props: {
  readonly selection: RaceSelectionModel;
  readonly testID?: string;
}): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { selection } = props;
  if (selection.typeCode === 'G' || selection.typeCode === 'H') return null;
  // Gives a line its own sideways scroller, so a long trainer name can be scrolled without moving
  // the form line.
  const line = (text: string) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <Text style={[styles.small, { color: colors.text }]}>{text}</Text>
    </ScrollView>
  );
  // The 'T: ' and 'F: ' labels stay when their value is missing, which keeps the block two lines
  // high.
  return (
    <View testID={props.testID} style={styles.details}>
      {line(`T: ${selection.trainer ?? ''}`)}
      <View style={styles.gap} />
      {line(`F: ${selection.selectionsStatsLast6 ?? ''}`)}
    </View>
  );
}

/**
 * The name and next-race columns share what is left of the row 3 to 2: a placeholder row 310 wide
 * loses 10 to the gap and splits 300 into 180 and 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  emptySilk: { width: 30, height: 30, backgroundColor: fixedColors.white },
  // Scratched: half transparent and without colour.
  greySilk: { opacity: 0.5, filter: [{ grayscale: 1 }] },
  nameColumn: { flex: 3, alignItems: 'flex-start' },
  nextColumn: { flex: 2 },
  details: { alignSelf: 'stretch' },
  name: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12, fontWeight: '400' },
  gap: { height: 2 },
  placeholder: { fontSize: 12 },
});
