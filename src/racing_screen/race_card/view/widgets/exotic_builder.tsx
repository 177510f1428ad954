import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddExoticToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { ExoticBetModel } from '../../../../betslip_screen/bet_slip/models/exotic_bet_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text, TextInput, type TextInputProps } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import {
  type ExoticBetType,
  exoticCombinations,
  exoticMode,
  type ExoticPositions,
  exoticPositions,
  exoticSummary,
} from '../../helpers/exotic_combinations';
import { clearedExoticPicks } from '../../helpers/exotic_picks';
import {
  amountsAfterFlexi,
  amountsAfterRebuild,
  amountsAfterStake,
  EMPTY_AMOUNTS,
  type LegAmounts,
  refusedAmounts,
} from '../../helpers/leg_combinations';

type FieldHandle = NonNullable<TextInputProps['ref']> extends React.Ref<infer T> ? T : never;

const ID = 'race_card.exotic_builder';

/** The bet the picks make, with the texts as they stand (an empty text is no amount). */
function exoticBet(
  state: RaceCardLoadSuccessState,
  betType: ExoticBetType,
  positions: ExoticPositions,
  combos: number,
  amounts: LegAmounts,
): ExoticBetModel {
  const selections = new Map(positions.map((list, i) => [i + 1, [...(list ?? [])]] as const));
  return ExoticBetModel.create({
    exoticType: betType,
    betProduct: state.mappedProducts?.get(betType)?.[0],
    raceDetailModel: state.raceDetailModel,
    freeCreditFlag: false,
    betAmount: amounts.stake === '' ? undefined : amounts.stake,
    boxed: exoticMode(state.exoticStatus, betType) === BetTypeStatus.Boxed,
    flexi: amounts.flexi === '' ? undefined : amounts.flexi,
    combos,
    valid: true,
    selections,
  });
}

/**
 * The panel laid over the bottom of an exotic tab: the runners picked per position, their combinations,
 * "Flexi %" and "Stake" kept in step with the count, and "Add to Betslip". Shows once the exotic on show
 * has a pick in its mode; the texts outlive the panel's hiding and the switch between exotic tabs.
 */
export function ExoticBuilder(): React.JSX.Element | null {
  const raceCardBloc = useBloc(RaceCardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(RaceCardBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const { colors } = useAppTheme();
  const primary = argbToCss(theme.primary.value);
  const light = argbToCss(theme.white);
  const flexiRef = useRef<FieldHandle>(null);
  const stakeRef = useRef<FieldHandle>(null);

  const loaded = state instanceof RaceCardLoadSuccessState ? state : undefined;
  const positions = loaded === undefined ? undefined : exoticPositions(loaded);
  const betType = loaded?.selectedTab as ExoticBetType | undefined;
  const combos = positions === undefined ? 0 : exoticCombinations(betType, positions);

  const [amounts, setAmounts] = useState<LegAmounts>(EMPTY_AMOUNTS);
  // Every race card state the panel shows with re-derives the texts from the count.
  const [derivedFor, setDerivedFor] = useState<unknown>(undefined);
  if (positions !== undefined && derivedFor !== loaded) {
    setDerivedFor(loaded);
    setAmounts(amountsAfterRebuild(amounts, combos));
  }

  const blur = useCallback(() => {
    flexiRef.current?.blur();
    stakeRef.current?.blur();
  }, []);
  const shows = positions !== undefined;
  useEffect(() => {
    if (shows && combos === 0) blur();
  }, [shows, combos, loaded, blur]);

  if (loaded === undefined || positions === undefined || betType === undefined) return null;

  const onAdd = () => {
    const refused = refusedAmounts(amounts, combos);
    if (refused !== undefined) {
      globalBloc.add(new ShowErrorSnackBar(refused));
      return;
    }
    betSlipBloc.add(new AddExoticToBetSlip(exoticBet(loaded, betType, positions, combos, amounts)));
    blur();
    // The bloc's own state, which may hold picks newer than this render's.
    const current = raceCardBloc.state instanceof RaceCardLoadSuccessState ? raceCardBloc.state : loaded;
    const changes = clearedExoticPicks(current, betType);
    if (changes !== undefined) raceCardBloc.add(new RaceCardModelUpdate(changes));
  };

  const field = { color: primary, backgroundColor: light };
  return (
    <Pressable
      testID={ID}
      accessible={false}
      onPress={blur}
      style={[styles.panel, { backgroundColor: primary, borderColor: colors.textGrey }]}
    >
      <ScrollView style={styles.summary} contentContainerStyle={styles.summaryContent}>
        <Text testID={`${ID}.summary`} style={[styles.summaryText, { color: light }]}>
          {exoticSummary(positions).join('')}
        </Text>
        <Text testID={`${ID}.count`} style={[styles.count, { color: light }]}>
          {combos === 1 ? '1 combination' : `${combos} combinations`}
        </Text>
      </ScrollView>
      <View style={styles.row}>
        <View style={styles.fieldBox}>
          <TextInput
            ref={flexiRef}
            testID={`${ID}.flexi`}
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
          {amounts.flexiError !== undefined ? (
            <Text testID={`${ID}.flexi.error`} accessibilityRole="alert" style={styles.error}>
              {amounts.flexiError}
            </Text>
          ) : null}
        </View>
        <View style={styles.fieldBox}>
          <TextInput
            ref={stakeRef}
            testID={`${ID}.stake`}
            accessibilityLabel="Stake"
            placeholder="Stake"
            placeholderTextColor={primary}
            keyboardType="numeric"
            cursorColor={fixedColors.amber}
            value={amounts.stake}
            onChangeText={(text) => setAmounts((a) => amountsAfterStake(a, text, combos))}
            style={[styles.field, field]}
          />
          {amounts.stakeError !== undefined ? (
            <Text testID={`${ID}.stake.error`} accessibilityRole="alert" style={styles.error}>
              {amounts.stakeError}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID={`${ID}.add`}
          accessibilityRole="button"
          onPress={onAdd}
          style={[styles.add, { backgroundColor: light }]}
        >
          <Text style={[styles.addText, { color: primary }]}>Add to Betslip</Text>
        </Pressable>
      </View>
    </Pressable>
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
