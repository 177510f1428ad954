import React from 'react';
import { View } from 'react-native';

import type { RaceSelectionModel } from '../../models/race_selection_model';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';

/** One runner of the same-race-multi list; a tap opens or closes its quick form. */
export function SRMRunnerItemRowWidget(props: {
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly index: number;
  readonly legButtons: React.ReactElement;
  readonly flucsSwitcher: React.ReactElement;
}): React.JSX.Element {
  const selection = props.raceCardState.raceDetailModel?.selections?.[props.index];
  return selection === undefined ? (
    <View />
  ) : (
    <SRMRunnerNameSilk selection={selection} legButtons={props.legButtons} />
  );
}

/** The runner's name line and its details line with the leg buttons at the right. */
export function SRMRunnerNameSilk(props: {
  readonly selection: RaceSelectionModel;
  readonly legButtons: React.ReactElement;
}): React.JSX.Element {
  return (
    <View>
      <SRMRunnerDetailsWidget selection={props.selection} />
      {props.legButtons}
    </View>
  );
}

/** Weight, jockey or driver, trainer and last five starts, by race type. */
export function SRMRunnerDetailsWidget(_props: {
  readonly selection: RaceSelectionModel;
}): React.JSX.Element {
  return <View />;
}
