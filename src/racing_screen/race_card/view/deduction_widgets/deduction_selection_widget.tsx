/*
 * Looks up one runner's deduction and hands it to the layout its category calls for. The caller
 * supplies the category, which is not checked against the deduction. The plain and dead-heat
 * layouts write the scratching time themselves; for the stacked one it is split here, date under
 * win and time under place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeductionCategory } from '../../../../core/enum/deduction_category_enum';
import { getDHpDeductions } from '../../helpers/get_deduction_list';
import type { DeductionMap } from '../../helpers/get_deductions';
import {
  DeadHeatDeductionWidget,
  OpDeductionWidget,
  SodDeductionWidget,
  useScratchingTime,
} from './deduction_layouts';

export interface DeductionSelectionProps {
  readonly category: DeductionCategory;
  readonly deductionMap: DeductionMap;
  readonly selectionId: number | undefined;
}

/** A runner's deductions in the layout of its category, with the scratching time in the brand's clock. */
export function DeductionSelectionWidget(props: DeductionSelectionProps): React.JSX.Element | null {
  const deduction = props.deductionMap.get(props.selectionId);
  // Used by the SOD branch alone, but a hook may not sit inside a switch branch, so it runs for
  // every category.
  const scratching = useScratchingTime(deduction?.scratchedAt);
  switch (props.category) {
    case DeductionCategory.OP:
      return <OpDeductionWidget deduction={deduction} />;
    case DeductionCategory.DH:
      return <DeadHeatDeductionWidget deduction={deduction} placeDeductions={getDHpDeductions(deduction)} />;
    case DeductionCategory.SOD:
      // The 8-wide spacer stays even when a box is missing: a win amount of 0 leaves the place box
      // 8 in from the left.
      return (
        <View style={styles.row} testID="deduction.sod">
          {deduction?.winDeduction === undefined ? null : (
            <SodDeductionWidget
              amount={deduction.winDeduction[0]}
              label="W"
              text={scratching?.date ?? ''}
              testID="deduction.sod.win"
            />
          )}
          <View style={{ width: 8 }} />
          {deduction?.pDeduction === undefined ? null : (
            <SodDeductionWidget
              amount={deduction.pDeduction[0]}
              label="P"
              text={scratching?.time ?? ''}
              testID="deduction.sod.place"
            />
          )}
        </View>
      );
    // Any other category takes no room in the row.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
