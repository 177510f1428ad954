import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../../../core/bloc/react';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RowErrorBoundary } from '../../../../shared/widgets/error_boundary';
import { ExpansionTileCard } from '../../../../shared/widgets/expansion_card';
import { titleStyle } from '../../../../shared/widgets/styles';
import { MyBetsBloc } from '../../bloc/my_bets/my_bets_bloc';
import { MyBetsAvailable } from '../../bloc/my_bets/my_bets_state';
import type { MyBetDataModel } from '../../models/my_bet_data_model';
import { MyBetCard } from './my_bet_card';

interface MyBetsOnRaceProps {
  readonly raceId: number | undefined;
  /** Height of the space after the bet cards inside the opened card; none when absent. */
  readonly spaceAfter?: number;
}

/** The "My bets on this race" card, closed at first, one bet card per bet. */
export function MyBetsOnRaceView(
  props: MyBetsOnRaceProps & { readonly raceBets: readonly MyBetDataModel[] },
): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ExpansionTileCard
      title={<Text style={[titleStyle(0), { color: colors.text }]}>My bets on this race</Text>}
      testID="race_card.my_bets"
    >
      <View testID="race_card.my_bets.list" style={{ backgroundColor: colors.white }}>
        {props.raceBets.map((bet, i) => (
          <RowErrorBoundary
            key={bet.id ?? `i${i}`}
            name="race card bet"
            testID={`my_bet.${bet.id ?? ''}`}
            resetKey={bet}
          >
            <MyBetCard bet={bet} eventId={props.raceId} />
          </RowErrorBoundary>
        ))}
      </View>
      {props.spaceAfter === undefined ? null : (
        <View testID="race_card.my_bets.space" style={{ height: props.spaceAfter }} />
      )}
    </ExpansionTileCard>
  );
}

/** The customer's bets on the race on screen; nothing until the bets are in. */
export function MyBetsOnRaceWidget(props: MyBetsOnRaceProps): React.JSX.Element | null {
  const state = useBlocState(MyBetsBloc);
  if (!(state instanceof MyBetsAvailable)) return null;
  return <MyBetsOnRaceView raceBets={state.raceBets} raceId={props.raceId} spaceAfter={props.spaceAfter} />;
}
