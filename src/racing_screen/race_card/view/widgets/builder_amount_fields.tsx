import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddExoticToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { ExoticBetModel } from '../../../../betslip_screen/bet_slip/models/exotic_bet_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text, TextInput, type TextInputProps } from '../../../../shared/widgets/app_text';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import {
  amountsAfterFlexi,
  amountsAfterRebuild,
  amountsAfterStake,
  EMPTY_AMOUNTS,
  type LegAmounts,
  refusedAmounts,
} from '../../helpers/leg_combinations';
import type { RaceSelectionModel } from '../../models/race_selection_model';

type FieldHandle = NonNullable<TextInputProps['ref']> extends React.Ref<infer T> ? T : never;

/** The "Flexi %" and "Stake" texts of a builder panel, kept in step with its combination count. */
interface BuilderAmounts {
  readonly amounts: LegAmounts;
  readonly setAmounts: React.Dispatch<React.SetStateAction<LegAmounts>>;
  readonly flexiRef: React.RefObject<FieldHandle | null>;
  readonly stakeRef: React.RefObject<FieldHandle | null>;
  readonly blur: () => void;
  /** Sends the bet to the slip unless the texts are refused (then the snack bar says why); true when sent. */
  readonly send: (bet: () => ExoticBetModel) => boolean;
}

/**
 * The texts outlive the panel's hiding. While it `shows`, every new `sources` (the race card state
 * first) writes them again from `combos`, and a count of none takes the keyboard away.
 */
export function useBuilderAmounts(
  shows: boolean,
  combos: number,
  sources: readonly unknown[],
): BuilderAmounts {
  const betSlipBloc = useBloc(BetSlipBloc);
  const globalBloc = useBloc(GlobalBloc);
  const flexiRef = useRef<FieldHandle>(null);
  const stakeRef = useRef<FieldHandle>(null);

  const [amounts, setAmounts] = useState<LegAmounts>(EMPTY_AMOUNTS);
  const [derivedFor, setDerivedFor] = useState<readonly unknown[]>([]);
  if (shows && sources.some((source, i) => derivedFor[i] !== source)) {
    setDerivedFor(sources);
    setAmounts(amountsAfterRebuild(amounts, combos));
  }

  const blur = useCallback(() => {
    flexiRef.current?.blur();
    stakeRef.current?.blur();
  }, []);
  const raceCardState = sources[0];
  useEffect(() => {
    if (shows && combos === 0) blur();
  }, [shows, combos, raceCardState, blur]);

  const send = (bet: () => ExoticBetModel): boolean => {
    const refused = refusedAmounts(amounts, combos);
    if (refused !== undefined) {
      globalBloc.add(new ShowErrorSnackBar(refused));
      return false;
    }
    betSlipBloc.add(new AddExoticToBetSlip(bet()));
    blur();
    return true;
  };

  return { amounts, setAmounts, flexiRef, stakeRef, blur, send };
}

/** The panel's colours, the brand's primary behind light text and fields, and the panel's own style. */
export function useBuilderColors(): { primary: string; light: string; panel: StyleProp<ViewStyle> } {
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const { colors } = useAppTheme();
  const primary = argbToCss(theme.primary.value);
  const panel = [styles.panel, { backgroundColor: primary, borderColor: colors.textGrey }];
  return { primary, light: argbToCss(theme.white), panel };
}

/** The bet a builder makes, with the texts as they stand (an empty text is no amount). */
export function builderBet(
  state: RaceCardLoadSuccessState,
  betType: BetTypes,
  legs: readonly (readonly RaceSelectionModel[] | undefined)[],
  boxed: boolean,
  combos: number,
  amounts: LegAmounts,
): ExoticBetModel {
  const selections = new Map(legs.map((list, i) => [i + 1, [...(list ?? [])]] as const));
  return ExoticBetModel.create({
    exoticType: betType,
    betProduct: state.mappedProducts?.get(betType)?.[0],
    raceDetailModel: state.raceDetailModel,
    freeCreditFlag: false,
    betAmount: amounts.stake === '' ? undefined : amounts.stake,
    boxed,
    flexi: amounts.flexi === '' ? undefined : amounts.flexi,
    combos,
    valid: true,
    selections,
  });
}

interface BuilderSummaryProps {
  /** The panel's test id; the texts are `<id>.summary` and `<id>.count`. */
  readonly id: string;
  readonly text: string;
  readonly combos: number;
  readonly color: string;
  /** A long summary scrolls within the panel rather than pushing the fields out. */
  readonly scrolls?: boolean;
}

/** The picks as one line over their combination count. */
export function BuilderSummary(props: BuilderSummaryProps): React.JSX.Element {
  const { id, text, combos, color, scrolls = false } = props;
  const texts = (
    <>
      <Text testID={`${id}.summary`} style={[styles.summaryText, { color }]}>
        {text}
      </Text>
      <Text testID={`${id}.count`} style={[styles.count, { color }]}>
        {combos === 1 ? '1 combination' : `${combos} combinations`}
      </Text>
    </>
  );
  return scrolls ? (
    <ScrollView style={styles.summary} contentContainerStyle={styles.summaryContent}>
      {texts}
    </ScrollView>
  ) : (
    <View style={styles.summaryBox}>{texts}</View>
  );
}

interface BuilderAmountFieldsProps {
  /** The panel's test id; the fields are `<id>.flexi` and `<id>.stake`, the button `<id>.add`. */
  readonly id: string;
  readonly builder: BuilderAmounts;
  readonly combos: number;
  readonly primary: string;
  readonly light: string;
  readonly stakeKeyboard: 'numeric' | 'decimal-pad';
  readonly onAdd: () => void;
}

/** "Flexi %" and "Stake" with their messages, and "Add to Betslip". */
export function BuilderAmountFields(props: BuilderAmountFieldsProps): React.JSX.Element {
  const { id, builder, combos, primary, light, stakeKeyboard, onAdd } = props;
  const { amounts, setAmounts, flexiRef, stakeRef } = builder;
  const field = { color: primary, backgroundColor: light };
  return (
    <View style={styles.row}>
      <View style={styles.fieldBox}>
        <TextInput
          ref={flexiRef}
          testID={`${id}.flexi`}
          accessibilityLabel="Flexi %"
          placeholder="Flexi %"
          placeholderTextColor={primary}
          keyboardType="decimal-pad"
          cursorColor={fixedColors.amber}
          value={amounts.flexi}
          onChangeText={(text) => setAmounts((a) => amountsAfterFlexi(a, text, combos))}
          style={[styles.field, field]}
        />
        <Text style={[styles.suffix, { color: primary }]} aria-hidden>
          %
        </Text>
        <FieldError id={`${id}.flexi.error`} message={amounts.flexiError} />
      </View>
      <View style={styles.fieldBox}>
        <TextInput
          ref={stakeRef}
          testID={`${id}.stake`}
          accessibilityLabel="Stake"
          placeholder="Stake"
          placeholderTextColor={primary}
          keyboardType={stakeKeyboard}
          cursorColor={fixedColors.amber}
          value={amounts.stake}
          onChangeText={(text) => setAmounts((a) => amountsAfterStake(a, text, combos))}
          style={[styles.field, field]}
        />
        <FieldError id={`${id}.stake.error`} message={amounts.stakeError} />
      </View>
      <Pressable
        testID={`${id}.add`}
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.add, { backgroundColor: light }]}
      >
        <Text style={[styles.addText, { color: primary }]}>Add to Betslip</Text>
      </Pressable>
    </View>
  );
}

function FieldError(props: {
  readonly id: string;
  readonly message: string | undefined;
}): React.JSX.Element | null {
  if (props.message === undefined) return null;
  return (
    <Text testID={props.id} accessibilityRole="alert" style={styles.error}>
      {props.message}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 120,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  summary: { flex: 1 },
  summaryContent: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  summaryBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summaryText: { textAlign: 'center', fontSize: 12 },
  count: { fontSize: 11 },
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  fieldBox: { width: 100 },
  field: { height: 36, paddingHorizontal: 8, paddingRight: 20, borderRadius: 4, fontSize: 14 },
  suffix: { position: 'absolute', right: 8, top: 9, fontSize: 14 },
  error: { color: fixedColors.amber, fontSize: 11, marginTop: 2 },
  add: { height: 36, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  addText: { fontSize: 14, fontWeight: 'bold' },
});
