/*
 * Draws one combination multi's row in the bet slip: its name, its number of combos, and the
 * shared stake and bonus controls. The stake shown follows `multi`, while the bonus state comes
 * from `firstMulti`, so the row depends on two models. A turn of the bonus goes to the slip's bloc
 * as an event, and the row keeps no bonus state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { KeyboardInputType } from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { Text } from '../../../shared/widgets/app_text';
import { UpdateMultiBet } from '../bloc/bet_slip_event';
import { BetSlipBloc } from '../bloc/bet_slip_bloc';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { multiStakeError } from './multi_bet_widget';
import {
  kitStyles,
  payoutText,
  RowCard,
  StakeAndBonus,
  useFollowingStake,
  withBonusFlipped,
} from './slip_row_kit';

/**
 * One combination multi (doubles, trebles, n-folds): `bets` equal-stake bets. Placement sends every multi
 * with the first standard multi's bonus flag, so this row shows and turns over that flag, never its own.
 */
export function CombinedMultiBetWidget(props: {
  readonly multi: StandardMultiBetModel;
  readonly firstMulti: StandardMultiBetModel;
  readonly index: number;
  readonly isStandard: false;
}): React.JSX.Element {
  const { multi, firstMulti, index } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(BetSlipBloc);
  // Selects just the length of the list, which is needed to tell whether this row is the last one.
  const count = useBlocState(BetSlipBloc, (s) => s.combinationMultis.length);
  const stake = useFollowingStake(multi);
  const id = `bet_slip.combination.${index}`;
  // A missing flag counts as no bonus. The value feeds both the checkbox and the payout, and
  // `onBonus` flips the same model it was read from; flipping `multi` instead would leave this
  // row's checkbox unchanged.
  const bonus = firstMulti.freeCreditFlag === true;
  return (
    <RowCard testID={id} invalid={false} last={index === count - 1} elevated>
      <View style={kitStyles.body}>
        <View>
          <Text testID={`${id}.name`} style={[kitStyles.bold, { color: colors.text }]}>
            {multi.name ?? ''}
          </Text>
          <Text testID={`${id}.combos`} style={[kitStyles.line, { color: colors.text }]}>
            {`${multi.bets ?? 0} Combos`}
          </Text>
        </View>
        <StakeAndBonus
          row={{ testID: id, index, ...stake }}
          label="Stake per combo"
          check={(text) => multiStakeError(text, false)}
          inputType={KeyboardInputType.MultiCombo}
          payout={payoutText(multi.betAmount, multi.price, bonus, multi.bets ?? 1, true)}
          bonus={bonus}
          onBonus={() =>
            bloc.add(new UpdateMultiBet(withBonusFlipped(StandardMultiBetModel, firstMulti), true))
          }
        />
      </View>
    </RowCard>
  );
}
