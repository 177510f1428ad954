import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  NOT_ENOUGH_SELECTIONS,
} from '../../helpers/leg_combinations';
import type { RaceSelectionModel } from '../../models/race_selection_model';

type FieldHandle = NonNullable<TextInputProps['ref']> extends React.Ref<infer T> ? T : never;

/** A builder panel's "Flexi %" and "Stake" texts, kept in step with its combination count, and its colours. */
interface BuilderPanel {
  readonly combos: number;
  readonly amounts: LegAmounts;
  readonly setAmounts: React.Dispatch<React.SetStateAction<LegAmounts>>;
  readonly flexiRef: React.RefObject<FieldHandle | null>;
  readonly stakeRef: React.RefObject<FieldHandle | null>;
  readonly blur: () => void;
  /** A tap on the panel: off the fields it takes the keyboard away; on a field it leaves the focus there. */
  readonly tapPanel: (event: GestureResponderEvent) => void;
  /** Sends the bet to the slip with the texts as they stand, unless it has no combinations; true when sent. */
  readonly send: (bet: () => ExoticBetModel) => boolean;
  /** The brand's primary, behind light text and fields. */
  readonly primary: string;
  readonly light: string;
  readonly panelStyle: StyleProp<ViewStyle>;
}

/**
 * The texts outlive the panel's hiding. While it `shows`, every new `sources` (the race card state
 * first) writes them again from `combos`, and a count of none takes the keyboard away.
 */
export function useBuilderPanel(shows: boolean, combos: number, sources: readonly unknown[]): BuilderPanel {
  const betSlipBloc = useBloc(BetSlipBloc);
  const globalBloc = useBloc(GlobalBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const { colors } = useAppTheme();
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
  // In the browser a click inside a field also reaches the panel around it.
  const tapPanel = useCallback(
    (event: GestureResponderEvent) => {
      const target: unknown = event.target;
      if (target == null || (target !== flexiRef.current && target !== stakeRef.current)) blur();
    },
    [blur],
  );
  const raceCardState = sources[0];
  useEffect(() => {
    if (shows && combos === 0) blur();
  }, [shows, combos, raceCardState, blur]);

  const send = (bet: () => ExoticBetModel): boolean => {
    if (combos <= 0) {
      globalBloc.add(new ShowErrorSnackBar(NOT_ENOUGH_SELECTIONS));
      return false;
    }
    betSlipBloc.add(new AddExoticToBetSlip(bet()));
    blur();
    return true;
  };

  const primary = argbToCss(theme.primary.value);
  const panelStyle = [styles.panel, { backgroundColor: primary, borderColor: colors.textGrey }];
  return {
    combos,
    amounts,
    setAmounts,
    flexiRef,
    stakeRef,
    blur,
    tapPanel,
    send,
    primary,
    light: argbToCss(theme.white),
    panelStyle,
  };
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
  /** The panel's test id; the text is `<id>.summary`. */
  readonly id: string;
  readonly text: string;
  readonly panel: BuilderPanel;
  /** A long summary scrolls within the panel rather than pushing the fields out. */
  readonly scrolls?: boolean;
}

/** The picks as one line. */
export function BuilderSummary(props: BuilderSummaryProps): React.JSX.Element {
  const { id, text, scrolls = false } = props;
  const { light: color } = props.panel;
  const texts = (
    <Text testID={`${id}.summary`} style={[styles.summaryText, { color }]}>
      {text}
    </Text>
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
  readonly panel: BuilderPanel;
  readonly stakeKeyboard: 'numeric' | 'decimal-pad';
  readonly onAdd: () => void;
}

/** "Flexi %" and "Stake" with their messages, and "Add to Betslip". */
export function BuilderAmountFields(props: BuilderAmountFieldsProps): React.JSX.Element {
  const { id, stakeKeyboard, onAdd } = props;
  const { combos, amounts, setAmounts, flexiRef, stakeRef, primary, light } = props.panel;
  return (
    <View style={styles.row}>
      <AmountField
        ref={flexiRef}
        id={`${id}.flexi`}
        label="Flexi %"
        keyboard="decimal-pad"
        value={amounts.flexi}
        error={amounts.flexiError}
        onChange={(text) => setAmounts((a) => amountsAfterFlexi(a, text, combos))}
        colours={props.panel}
      >
        <Text style={[styles.suffix, { color: primary }]} aria-hidden testID={`${id}.flexi.suffix`}>
          %
        </Text>
      </AmountField>
      <AmountField
        ref={stakeRef}
        id={`${id}.stake`}
        label="Stake"
        keyboard={stakeKeyboard}
        value={amounts.stake}
        error={amounts.stakeError}
        onChange={(text) => setAmounts((a) => amountsAfterStake(a, text, combos))}
        colours={props.panel}
      />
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

/** A text field named and hinted by `label`, with its message (`<id>.error`) under it. */
function AmountField(props: {
  readonly ref: React.Ref<FieldHandle>;
  readonly id: string;
  readonly label: string;
  readonly keyboard: 'numeric' | 'decimal-pad';
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
  readonly colours: { readonly primary: string; readonly light: string };
  /** Laid over the field, e.g. a unit. */
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { ref, id, label, error, colours } = props;
  return (
    <View style={styles.fieldBox}>
      <TextInput
        ref={ref}
        testID={id}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colours.primary}
        keyboardType={props.keyboard}
        cursorColor={fixedColors.orange}
        value={props.value}
        onChangeText={props.onChange}
        style={[styles.field, { color: colours.primary, backgroundColor: colours.light }]}
      />
      {props.children}
      {error !== undefined ? (
        <Text testID={`${id}.error`} accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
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
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  fieldBox: { width: 100 },
  field: { height: 36, paddingHorizontal: 8, paddingRight: 20, borderRadius: 4, fontSize: 14 },
  // A tap on the unit lands on the field under it.
  suffix: { position: 'absolute', right: 8, top: 9, fontSize: 14, pointerEvents: 'none' },
  error: { color: fixedColors.orange, fontSize: 11, marginTop: 2 },
  add: { height: 36, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  addText: { fontSize: 14, fontWeight: 'bold' },
});
