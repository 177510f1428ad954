import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../../core/bloc/react';
import { DeductionCategory } from '../../../../core/enum/deduction_category_enum';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import {
  formatTime,
  getOnlyDateFordeductions,
  parseDateToStandard,
} from '../../../../core/helpers/format_datetime_helper';
import { getDHpDeductions } from '../../helpers/get_deduction_list';
import type { DeductionMap } from '../../helpers/get_deductions';
import {
  DeadHeatDeductionWidget,
  OpDeductionWidget,
  type ScratchingTime,
  SodDeductionWidget,
} from './deduction_layouts';

/** The date ("dd/MM/yyyy") and time of a scratching; absent without a time or one that does not read. */
export function scratchingTime(
  scratchedAt: string | undefined,
  dayLightSaving: boolean,
  is24Hour: boolean,
): ScratchingTime | undefined {
  if (scratchedAt === undefined) return undefined;
  const date = parseDateToStandard(scratchedAt, dayLightSaving);
  if (date === undefined) return undefined;
  return { date: getOnlyDateFordeductions(date), time: formatTime(scratchedAt, dayLightSaving, is24Hour) };
}

export interface DeductionSelectionProps {
  readonly category: DeductionCategory;
  readonly deductionMap: DeductionMap;
  readonly selectionId: number | undefined;
}

/** A runner's deductions in the layout of its category, with the scratching time in the brand's clock. */
export function DeductionSelectionView(
  props: DeductionSelectionProps & { readonly dayLightSaving: boolean; readonly is24Hour: boolean },
): React.JSX.Element | null {
  const deduction = props.deductionMap.get(props.selectionId);
  const scratching = scratchingTime(deduction?.scratchedAt, props.dayLightSaving, props.is24Hour);
  switch (props.category) {
    case DeductionCategory.OP:
      return <OpDeductionWidget deduction={deduction} scratching={scratching} />;
    case DeductionCategory.DH:
      return (
        <DeadHeatDeductionWidget
          deduction={deduction}
          placeDeductions={getDHpDeductions(deduction)}
          scratching={scratching}
        />
      );
    case DeductionCategory.SOD:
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
    default:
      return null;
  }
}

const selectIs24Hour = (state: AclState): boolean => aclFeaturesOf(state)?.timeFormat?.enabled === true;

/** The deduction block of a runner row; the clock settings come from the configuration. */
export function DeductionSelectionWidget(props: DeductionSelectionProps): React.JSX.Element | null {
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const is24Hour = useBlocState(AclBloc, selectIs24Hour);
  return <DeductionSelectionView {...props} dayLightSaving={dayLightSaving} is24Hour={is24Hour} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
