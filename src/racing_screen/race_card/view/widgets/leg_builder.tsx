import React from 'react';
import { View } from 'react-native';

import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import {
  isLegBetType,
  legCombinations,
  legRaceIds,
  type LegRaces,
  type LegSelections,
  legSelections,
} from '../../helpers/leg_combinations';
import type { RaceMeetingModel } from '../../models/race_meeting_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { BuilderAmountFields, builderBet, BuilderSummary, useBuilderPanel } from './builder_amount_fields';
import { useRaceCardChange } from './use_race_card_change';

export interface LegBuilderProps {
  /** The loaded race card state on show. */
  readonly raceCardState: RaceCardLoadSuccessState;
  /** The shown race's meeting, from the meeting bloc's loaded state; its races in race-number order. */
  readonly meeting: RaceMeetingModel;
}

const ID = 'race_card.leg_builder';
const LABELS = ['1st: ', '2nd: ', '3rd: ', '4th: '];

/** The legs a bet type uses, leg 1 first. */
function usedLegs(betType: BetTypes, legs: LegSelections): readonly (readonly RaceSelectionModel[])[] {
  return betType === BetTypes.Dailydouble
    ? [legs.firstSelections, legs.thirdSelections]
    : [legs.firstSelections, legs.secondSelections, legs.thirdSelections, legs.fourthSelections];
}

/**
 * What the race card takes in once the bet went to the slip: `betType`'s ticks gone from every leg race,
 * the runner lists of the type removed, its check marks replaced by an empty table. Races without an
 * entry are left out of that map; the header flags stay.
 */
export function clearState(
  state: Pick<
    RaceCardLoadSuccessState,
    | 'mappedProducts'
    | 'raceIdBetTypeBetTypeStatusPositionSelections'
    | 'raceIdBetTypeSelectionIdBetTypeStatus'
  >,
  races: LegRaces,
  betType: BetTypes,
): Pick<
  RaceCardLoadSuccessState,
  'raceIdBetTypeSelectionIdBetTypeStatus' | 'raceIdBetTypeBetTypeStatusPositionSelections'
> {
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
  return {
    raceIdBetTypeSelectionIdBetTypeStatus: flags,
    raceIdBetTypeBetTypeStatusPositionSelections: picks,
  };
}

/**
 * The daily double / quaddie panel at the foot of the race card: the runners ticked per leg, their
 * combinations, "Flexi %" and "Stake" kept in step with the count, and "Add to Betslip". Shows while a
 * leg of the bet type on show holds a tick; the texts outlive the panel's hiding.
 */
export function LegBuilder(props: LegBuilderProps): React.JSX.Element | null {
  const { raceCardState, meeting } = props;
  const change = useRaceCardChange();

  const betType = raceCardState.selectedTab;
  const races = meeting.races ?? [];
  const legs = legSelections(raceCardState, races);
  const combos = legCombinations(betType, legs);
  const used = isLegBetType(betType) ? usedLegs(betType, legs) : [];
  const shows =
    raceCardState.raceIdBetTypeBetTypeStatusPositionSelections !== undefined &&
    used.some((list) => list.length > 0);
  const panel = useBuilderPanel(shows, combos, [raceCardState, meeting]);

  if (!shows || !isLegBetType(betType)) return null;

  const onAdd = () => {
    if (!panel.send(() => builderBet(raceCardState, betType, used, false, combos, panel.amounts))) return;
    change(raceCardState, (current) => clearState(current, races, betType));
  };

  const summary = used.map((list, i) => `${LABELS[i]}${list.map((runner) => runner.number).join(', ')}  `);
  return (
    <View testID={ID} style={panel.panelStyle}>
      <BuilderSummary id={ID} text={summary.join('')} panel={panel} />
      <BuilderAmountFields id={ID} panel={panel} stakeKeyboard="decimal-pad" onAdd={onAdd} />
    </View>
  );
}
