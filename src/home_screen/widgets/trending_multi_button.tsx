/** "Multi above N selections" under a Home page's trending bets: one tap adds the legs to the bet slip. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BetSlipBloc } from '../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useBloc } from '../../core/bloc/react';
import type { RaceEnum } from '../../core/enum/race_enum';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { addTrendingBets } from '../home_racing/helpers/trending_bet_slip';
import { combinedPrice, multiLabel } from '../home_sports/helpers/trending_multi';
import type { TrendingBetModel } from '../home_racing/models/trending_bet_model';

/** Nothing for fewer than two legs. */
export function TrendingMultiButton(props: {
  readonly testID: string;
  /** The bets with a usable price, in list order: a tap adds them all; label and price count the first four. */
  readonly legs: readonly TrendingBetModel[];
  readonly type: RaceEnum;
  readonly textColor: string;
  readonly marginVertical: number;
}): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const betSlip = useBloc(BetSlipBloc);
  const { legs } = props;
  if (legs.length < 2) return null;
  const price = combinedPrice(legs);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => addTrendingBets(betSlip, legs, props.type)}
      style={[styles.multi, { backgroundColor: colors.secondary, marginVertical: props.marginVertical }]}
    >
      <Text style={[styles.label, { color: props.textColor }]}>{multiLabel(legs)}</Text>
      {price !== undefined ? (
        <Text testID={`${props.testID}.price`} style={[styles.price, { color: props.textColor }]}>
          {price}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  multi: { marginHorizontal: 12, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '400' },
  price: { fontSize: 14, fontWeight: '600' },
});
