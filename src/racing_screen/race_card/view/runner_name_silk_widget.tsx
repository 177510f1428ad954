/*
 * Builds the identity part of a runner row, from left to right: the silk, a column with the name
 * line and the runner's details, and a deduction when one applies. Without a selection it returns
 * a placeholder of the same row layout. Otherwise the selection's status decides between normal
 * and scratched styling, and the race together with the deduction map decides whether the
 * deduction appears. `runnerNameLine` and `showsDeductions` are exported as plain functions, so
 * the same wording and rule can be used without rendering the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { getSilk } from '../../../core/helpers/get_silk_helper';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { ScreenReaderText } from '../../../shared/widgets/screen_reader_text';
import { getDeductionCategory } from '../helpers/get_deduction_category';
import type { DeductionMap } from '../helpers/get_deductions';
import type { RaceDetailModel } from '../models/race_detail_model';
import type { RaceSelectionModel } from '../models/race_selection_model';
import { DeductionSelectionWidget } from './deduction_widgets/deduction_selection_widget';
import { RunnerDetailsWidget } from './widgets/runner_details_widget';

const SILK = 35;

/** "3. Fast Lad (7)": the number, the name with each word capitalised and the barrier in brackets. */
export function runnerNameLine(selection: Pick<RaceSelectionModel, 'number' | 'name' | 'barrier'>): string {
  // Only an undefined barrier drops the brackets; a barrier of 0 would still show as `(0)`.
  const barrier = selection.barrier === undefined ? '' : `(${selection.barrier})`;
  // The name is lowercased first, so `FAST LAD` goes in as `fast lad` and its capitals do not
  // survive. A missing number or name becomes empty text while the dot stays: no number gives `.
  // Fast Lad (7)`.
  return `${selection.number ?? ''}. ${capitalizeFirstOfEach((selection.name ?? '').toLowerCase())} ${barrier}`;
}

/** A race shows its runners' deductions when it has some and takes fixed odds. */
export function showsDeductions(race: Pick<RaceDetailModel, 'deductions' | 'fixedOddsEnabled'>): boolean {
  // A missing list counts as empty, and `fixedOddsEnabled` must be exactly true, so an undefined
  // flag hides the deductions.
  return (race.deductions?.length ?? 0) > 0 && race.fixedOddsEnabled === true;
}

/** All absent: a placeholder line, for a list still loading. */
export interface RunnerNameSilkProps {
  readonly selection?: RaceSelectionModel;
  readonly raceDetailModel?: RaceDetailModel;
  readonly deductionMap?: DeductionMap;
  readonly testID?: string;
}

/** The identity line of a runner row: silk, number, name and barrier, and the runner's deductions. */
export function RunnerNameSilk(props: RunnerNameSilkProps): React.JSX.Element {
  // The theme hook runs before the early return below, so the order of hooks stays the same when a
  // placeholder row later receives its selection.
  const { colors } = useAppTheme();
  const { selection, deductionMap } = props;
  // The missing selection alone decides this; a race or deduction map passed without one is
  // ignored.
  if (selection === undefined) {
    return (
      <View style={styles.row} testID={props.testID}>
        <View style={styles.emptySilk} />
        <View style={styles.column}>
          <Text style={[styles.placeholder, { color: colors.textGrey }]}>{'?'.repeat(25)}</Text>
          <Text style={[styles.placeholder, { color: colors.textGrey }]}>{'?'.repeat(21)}</Text>
        </View>
      </View>
    );
  }
  // Any status other than this exact text, including an undefined one, is treated as scratched:
  // the silk is faded, the name is greyed and struck through, and a hidden "Scratched" is added
  // for screen readers, which may not convey the styling.
  const running = selection.selectionStatus === 'not scratched';
  // Both silk fields must be present; with only one of them the row falls back to the blank white
  // box.
  const hasSilk = selection.silk !== undefined && selection.silkSixtyFour !== undefined;
  const race = props.raceDetailModel;
  // All four conditions must hold: a race is given, it shows deductions at all, the map is given,
  // and the map has an entry for this runner. The `has` check keeps a runner without a deduction
  // from getting an empty widget, and the undefined checks also let the map be passed on below as
  // defined.
  const showDeductions =
    race !== undefined &&
    showsDeductions(race) &&
    deductionMap !== undefined &&
    deductionMap.has(selection.id);
  return (
    <View style={styles.row} testID={props.testID}>
      {hasSilk ? (
        <View
          testID={props.testID === undefined ? undefined : `${props.testID}.silk`}
          style={running ? null : styles.greySilk}
        >
          {getSilk(selection.silk, selection.silkSixtyFour, SILK)}
        </View>
      ) : (
        <View style={styles.emptySilk} />
      )}
      <View style={styles.column}>
        <Text
          testID={props.testID === undefined ? undefined : `${props.testID}.name`}
          numberOfLines={1}
          style={[
            styles.name,
            running ? { color: colors.text } : { color: colors.textGrey, textDecorationLine: 'line-through' },
          ]}
        >
          {runnerNameLine(selection)}
        </Text>
        {running ? null : <ScreenReaderText>Scratched</ScreenReaderText>}
        <View style={styles.gap} />
        <RunnerDetailsWidget
          selection={selection}
          testID={props.testID === undefined ? undefined : `${props.testID}.details`}
        />
      </View>
      {showDeductions ? (
        <DeductionSelectionWidget
          category={getDeductionCategory(deductionMap, selection.id)}
          deductionMap={deductionMap}
          selectionId={selection.id}
        />
      ) : null}
    </View>
  );
}

/**
 * `column` takes the width left over by the silk and the deduction, and the name, held to one
 * line, is shortened within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  emptySilk: { width: 30, height: 30, backgroundColor: fixedColors.white },
  // Scratched: half transparent and without colour.
  greySilk: { opacity: 0.5, filter: [{ grayscale: 1 }] },
  column: { marginLeft: 10, flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 14, fontWeight: '700' },
  gap: { height: 2 },
  placeholder: { fontSize: 12 },
});
