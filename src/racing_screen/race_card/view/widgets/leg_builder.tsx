import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddExoticToBetSlip } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { ExoticBetModel } from '../../../../betslip_screen/bet_slip/models/exotic_bet_model';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { fixedColors } from '../../../../core/constants/colors';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text, TextInput, type TextInputProps } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardModelUpdate } from '../../bloc/race_card/race_card_event';
import {
  type ExoticPickFlags,
  type ExoticPicks,
  RaceCardLoadSuccessState,
} from '../../bloc/race_card/race_card_state';
import {
  amountsAfterFlexi,
  amountsAfterRebuild,
  amountsAfterStake,
  EMPTY_AMOUNTS,
  isLegBetType,
  type LegAmounts,
  legCombinations,
  legRaceIds,
  type LegRaces,
  type LegSelections,
  legSelections,
  refusedAmounts,
} from '../../helpers/leg_combinations';
import type { RaceMeetingModel } from '../../models/race_meeting_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';

export interface LegBuilderProps {
  /** The loaded race card state on show. */
  readonly raceCardState: RaceCardLoadSuccessState;
  /** The shown race's meeting, from the meeting bloc's loaded state; its races in race-number order. */
  readonly meeting: RaceMeetingModel;
}

type FieldHandle = NonNullable<TextInputProps['ref']> extends React.Ref<infer T> ? T : never;

const ID = 'race_card.leg_builder';
const LABELS = ['1st: ', '2nd: ', '3rd: ', '4th: '];

/** The legs a bet type uses, leg 1 first. */
function usedLegs(betType: BetTypes, legs: LegSelections): readonly (readonly RaceSelectionModel[])[] {
  return betType === BetTypes.Dailydouble
    ? [legs.firstSelections, legs.thirdSelections]
    : [legs.firstSelections, legs.secondSelections, legs.thirdSelections, legs.fourthSelections];
}

/**
 * The tick maps with `betType`'s ticks gone from every leg race: the runner lists of the type removed,
 * its check marks replaced by an empty table. Races without an entry are left out of that map.
 */
export function clearedLegMaps(
  state: Pick<
    RaceCardLoadSuccessState,
    | 'mappedProducts'
    | 'raceIdBetTypeBetTypeStatusPositionSelections'
    | 'raceIdBetTypeSelectionIdBetTypeStatus'
  >,
  races: LegRaces,
  betType: BetTypes,
): { picks?: ExoticPicks; flags?: ExoticPickFlags } {
  const ids = legRaceIds(state, races, betType).filter((id): id is number => id !== undefined);
  const oldPicks = state.raceIdBetTypeBetTypeStatusPositionSelections;
  const oldFlags = state.raceIdBetTypeSelectionIdBetTypeStatus;
  const picks = oldPicks === undefined ? undefined : new Map(oldPicks);
  const flags = oldFlags === undefined ? undefined : new Map(oldFlags);
  for (const id of ids) {
    const racePicks = picks?.get(id);
    if (racePicks !== undefined) {
      const kept = new Map(racePicks);
      kept.delete(betType);
      picks!.set(id, kept);
    }
    const raceFlags = flags?.get(id);
    if (raceFlags !== undefined) flags!.set(id, new Map(raceFlags).set(betType, new Map()));
  }
  return { picks, flags };
}

/** The bet the legs make, with the texts as they stand (an empty text is no amount). */
function legBet(
  state: RaceCardLoadSuccessState,
  betType: BetTypes,
  legs: LegSelections,
  combos: number,
  amounts: LegAmounts,
): ExoticBetModel {
  const selections = new Map(usedLegs(betType, legs).map((list, i) => [i + 1, [...list]] as const));
  return ExoticBetModel.create({
    exoticType: betType,
    betProduct: state.mappedProducts?.get(betType)?.[0],
    raceDetailModel: state.raceDetailModel,
    freeCreditFlag: false,
    betAmount: amounts.stake === '' ? undefined : amounts.stake,
    boxed: false,
    flexi: amounts.flexi === '' ? undefined : amounts.flexi,
    combos,
    valid: true,
    selections,
  });
}

/**
 * The daily double / quaddie panel at the foot of the race card: the runners ticked per leg, their
 * combinations, "Flexi %" and "Stake" kept in step with the count, and "Add to Betslip". Shows while a
 * leg of the bet type on show holds a tick; the texts outlive the panel's hiding.
 */
export function LegBuilder(props: LegBuilderProps): React.JSX.Element | null {
  const { raceCardState, meeting } = props;
  const raceCardBloc = useBloc(RaceCardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  const globalBloc = useBloc(GlobalBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const { colors } = useAppTheme();
  const primary = argbToCss(theme.primary.value);
  const light = argbToCss(theme.white);
  const flexiRef = useRef<FieldHandle>(null);
  const stakeRef = useRef<FieldHandle>(null);

  const betType = raceCardState.selectedTab;
  const races = meeting.races ?? [];
  const legs = legSelections(raceCardState, races);
  const combos = legCombinations(betType, legs);
  const used = isLegBetType(betType) ? usedLegs(betType, legs) : [];
  const shows =
    raceCardState.raceIdBetTypeBetTypeStatusPositionSelections !== undefined &&
    used.some((list) => list.length > 0);

  const [amounts, setAmounts] = useState<LegAmounts>(EMPTY_AMOUNTS);
  // Every race card state the panel shows with re-derives the texts from the count.
  const [derivedFor, setDerivedFor] = useState<readonly unknown[]>([]);
  if (shows && (derivedFor[0] !== raceCardState || derivedFor[1] !== meeting)) {
    setDerivedFor([raceCardState, meeting]);
    setAmounts(amountsAfterRebuild(amounts, combos));
  }

  const blur = useCallback(() => {
    flexiRef.current?.blur();
    stakeRef.current?.blur();
  }, []);
  useEffect(() => {
    if (shows && combos === 0) blur();
  }, [shows, combos, raceCardState, blur]);

  if (!shows || !isLegBetType(betType)) return null;

  const onAdd = () => {
    const refused = refusedAmounts(amounts, combos);
    if (refused !== undefined) {
      globalBloc.add(new ShowErrorSnackBar(refused));
      return;
    }
    betSlipBloc.add(new AddExoticToBetSlip(legBet(raceCardState, betType, legs, combos, amounts)));
    blur();
    // The bloc's own state, which may hold ticks newer than this render's.
    const current =
      raceCardBloc.state instanceof RaceCardLoadSuccessState ? raceCardBloc.state : raceCardState;
    const { picks, flags } = clearedLegMaps(current, races, betType);
    raceCardBloc.add(
      new RaceCardModelUpdate({
        raceIdBetTypeSelectionIdBetTypeStatus: flags,
        raceIdBetTypeBetTypeStatusPositionSelections: picks,
      }),
    );
  };

  const summary = used.map((list, i) => `${LABELS[i]}${list.map((runner) => runner.number).join(', ')}  `);
  const field = { color: primary, backgroundColor: light };
  return (
    <View testID={ID} style={[styles.panel, { backgroundColor: primary, borderColor: colors.textGrey }]}>
      <View style={styles.summary}>
        <Text testID={`${ID}.summary`} style={[styles.summaryText, { color: light }]}>
          {summary.join('')}
        </Text>
        <Text testID={`${ID}.count`} style={[styles.count, { color: light }]}>
          {combos === 1 ? '1 combination' : `${combos} combinations`}
        </Text>
      </View>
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
            keyboardType="decimal-pad"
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
  summary: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
