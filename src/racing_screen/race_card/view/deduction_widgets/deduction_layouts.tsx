/*
 * Draws a runner's deductions, held in cents, as small text boxes in three layouts: plain, dead
 * heat, and an amount stacked over a text. The plain and dead-heat layouts build their own date
 * and time column from the deduction they get; the stacked one is handed its text by the caller.
 * One plain function turns a scratching into text, and a hook feeds it the daylight saving and
 * clock settings of `AclBloc`, so whatever uses that hook must render under a provider of the
 * bloc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../../core/bloc/react';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { formatCents } from '../../../../core/helpers/currency_format';
import {
  formatTime,
  getOnlyDateFordeductions,
  parseDateToStandard,
} from '../../../../core/helpers/format_datetime_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { getdeductionList, type PDeduction } from '../../helpers/get_deduction_list';
import type { DeductionModel } from '../../models/deduction_model';

/** The scratching's date and time as the deduction boxes write them. */
export interface ScratchingTime {
  readonly date: string;
  readonly time: string;
}

/**
 * The text goes in as one string child, which the tests read back through `props.children`;
 * splitting it into several children would break them.
 */
function Line(props: { readonly text: string; readonly testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.text, { color: colors.textGrey }]} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/** The date ("dd/MM/yyyy") and time of a scratching; absent without a time or one that does not read. */
export function scratchingTime(
  scratchedAt: string | undefined,
  dayLightSaving: boolean,
  is24Hour: boolean,
): ScratchingTime | undefined {
  if (scratchedAt === undefined) return undefined;
  const date = parseDateToStandard(scratchedAt, dayLightSaving);
  if (date === undefined) return undefined;
  // Read in Sydney, 2025-03-14T03:05Z gives "14/03/2025" and, on the 12-hour clock, "02:05 PM".
  // `formatTime` gets the raw string, not the parsed date, so both calls need the same daylight
  // saving flag or the two halves could disagree.
  return { date: getOnlyDateFordeductions(date), time: formatTime(scratchedAt, dayLightSaving, is24Hour) };
}

/**
 * A missing feature block or flag does not equal true, so the 12-hour clock is the default.
 */
const selectIs24Hour = (state: AclState): boolean => aclFeaturesOf(state)?.timeFormat?.enabled === true;

/** `scratchingTime` on the brand's clock, from the configuration. */
export function useScratchingTime(scratchedAt: string | undefined): ScratchingTime | undefined {
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const is24Hour = useBlocState(AclBloc, selectIs24Hour);
  return scratchingTime(scratchedAt, dayLightSaving, is24Hour);
}

function TimeColumn(props: { readonly scratchedAt: string | undefined }): React.JSX.Element | null {
  // The hook runs before the early return because React needs the same hooks on every render.
  // Returning null drops the gap too, so the amounts then start the row.
  const scratching = useScratchingTime(props.scratchedAt);
  if (scratching === undefined) return null;
  return (
    <>
      <View style={[styles.box, styles.time]} testID="deduction.time">
        <Line text={scratching.date} />
        <Line text={scratching.time} />
      </View>
      <View style={styles.gap} />
    </>
  );
}

/** "$0.25 W": the first amount of the list; nothing for an absent, empty or zero first amount. */
function amountLine(amounts: readonly number[] | undefined, label: string): string | undefined {
  // Cents in, dollars out: [8] with "P" gives "$0.08 P". An empty list has no element 0 and so
  // ends up like an absent one.
  const first = amounts?.[0];
  return first === undefined || first === 0 ? undefined : `${formatCents(first)} ${label}`;
}

export function OPdeductionAmountWidget(props: {
  readonly firstAmounts: readonly number[] | undefined;
  readonly secondAmounts: readonly number[] | undefined;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly testID: string;
}): React.JSX.Element {
  const first = amountLine(props.firstAmounts, props.firstLabel);
  const second = amountLine(props.secondAmounts, props.secondLabel);
  return (
    <View style={[styles.box, styles.amounts]} testID={props.testID}>
      {first === undefined ? null : <Line text={first} />}
      {second === undefined ? null : <Line text={second} />}
    </View>
  );
}

/**
 * Each box pairs two lists: W over 2P on the left, P over 3P on the right. Without a deduction
 * both boxes are still drawn, empty, and only the time column goes.
 */
export function OpDeductionWidget(props: { readonly deduction?: DeductionModel }): React.JSX.Element {
  const d = props.deduction;
  return (
    <View style={styles.row} testID="deduction.op">
      <TimeColumn scratchedAt={d?.scratchedAt} />
      <OPdeductionAmountWidget
        firstAmounts={d?.winDeduction}
        secondAmounts={d?.p2Deduction}
        firstLabel="W"
        secondLabel="2P"
        testID="deduction.op.win"
      />
      <View style={styles.gap} />
      <OPdeductionAmountWidget
        firstAmounts={d?.pDeduction}
        secondAmounts={d?.p3Deduction}
        firstLabel="P"
        secondLabel="3P"
        testID="deduction.op.place"
      />
    </View>
  );
}

export function DeadHeatDeductionWidget(props: {
  readonly deduction?: DeductionModel;
  readonly placeDeductions: readonly PDeduction[];
}): React.JSX.Element {
  // The plain layout stops at the first amount, but here the whole list is written: [25, 10]
  // becomes "DH .25/.10 W". An absent list counts as empty and gives no line.
  const win = props.deduction?.winDeduction ?? [];
  const place = props.deduction?.pDeduction ?? [];
  // Position decides the box, not the label: the first entry goes under the win line, the second
  // under the place line, and later ones are dropped.
  const [second, third] = props.placeDeductions;
  return (
    <View style={styles.row} testID="deduction.dh">
      <TimeColumn scratchedAt={props.deduction?.scratchedAt} />
      <View style={[styles.box, styles.deadHeatWin]} testID="deduction.dh.win">
        {win.length > 0 ? <Line text={`DH ${getdeductionList(win)} W`} /> : null}
        {second ? <Line text={`DH ${second.text} ${second.label}`} /> : null}
      </View>
      <View style={styles.gap} />
      <View style={[styles.box, styles.amounts]} testID="deduction.dh.place">
        {place.length > 0 ? <Line text={`${getdeductionList(place)} P`} /> : null}
        {third ? <Line text={`${third.text} ${third.label}`} /> : null}
      </View>
    </View>
  );
}

export function SodDeductionWidget(props: {
  readonly amount: number | undefined;
  readonly text: string;
  readonly label: string;
  readonly testID: string;
}): React.JSX.Element | null {
  // Zero counts as no deduction, so the whole box goes, and its date or time text with it.
  if (props.amount === undefined || props.amount === 0) return null;
  return (
    <View style={[styles.sod]} testID={props.testID}>
      <Line text={`${formatCents(props.amount)} ${props.label}`} />
      <View style={{ height: 5 }} />
      <Line text={props.text} />
    </View>
  );
}

/**
 * The minimum sizes keep a box's room when it has no lines. The dead-heat win box may grow wider
 * because it holds joined lists.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  box: { minHeight: 38, maxHeight: 50, justifyContent: 'center', alignItems: 'flex-start' },
  time: { minWidth: 50, maxWidth: 55 },
  amounts: { minWidth: 50, maxWidth: 52 },
  deadHeatWin: { minWidth: 50, maxWidth: 70 },
  sod: {
    minWidth: 50,
    maxWidth: 56,
    minHeight: 38,
    maxHeight: 52,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 10, fontWeight: '400', textAlign: 'center' },
});
