import React from 'react';
import { Pressable } from 'react-native';

import { useBlocState } from '../../../../core/bloc/react';
import { BetTypeStatus } from '../../../../core/enum/bet_type_status_enum';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import {
  type ExoticBetType,
  exoticCombinations,
  exoticMode,
  exoticPositions,
  exoticSummary,
} from '../../helpers/exotic_combinations';
import { clearState } from '../../helpers/exotic_picks';
import { BuilderAmountFields, builderBet, BuilderSummary, useBuilderPanel } from './builder_amount_fields';
import { useRaceCardChange } from './use_race_card_change';

const ID = 'race_card.exotic_builder';

/**
 * The panel laid over the bottom of an exotic tab: the runners picked per position, their combinations,
 * "Flexi %" and "Stake" kept in step with the count, and "Add to Betslip". Shows once the exotic on show
 * has a pick in its mode; the texts outlive the panel's hiding and the switch between exotic tabs.
 */
export function ExoticBuilder(): React.JSX.Element | null {
  const change = useRaceCardChange();
  const state = useBlocState(RaceCardBloc);

  const loaded = state instanceof RaceCardLoadSuccessState ? state : undefined;
  const positions = loaded === undefined ? undefined : exoticPositions(loaded);
  const betType = loaded?.selectedTab as ExoticBetType | undefined;
  const combos = positions === undefined ? 0 : exoticCombinations(betType, positions);
  const panel = useBuilderPanel(positions !== undefined, combos, [loaded]);

  if (loaded === undefined || positions === undefined || betType === undefined) return null;

  const onAdd = () => {
    const boxed = exoticMode(loaded.exoticStatus, betType) === BetTypeStatus.Boxed;
    if (!panel.send(() => builderBet(loaded, betType, positions, boxed, combos, panel.amounts))) return;
    change(loaded, (current) => clearState(current, betType));
  };

  return (
    <Pressable testID={ID} accessible={false} onPress={panel.tapPanel} style={panel.panelStyle}>
      <BuilderSummary id={ID} text={exoticSummary(positions).join('')} panel={panel} scrolls />
      <BuilderAmountFields id={ID} panel={panel} stakeKeyboard="numeric" onAdd={onAdd} />
    </Pressable>
  );
}
