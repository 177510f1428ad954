import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocState } from '../../../../core/bloc/react';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { NoteCard } from '../../../../shared/widgets/note_card';
import {
  RemainingDepositLimitBloc,
  RemainingDepositLimitFailure,
  RemainingDepositLimitSuccess,
} from '../bloc/remaining_deposit_limit_bloc';
import { cardNoteBlue, cardNoteBlueBox } from '../../../../core/constants/colors';

/**
 * The server's remaining-limit message above a deposit form's quick amounts: a loader until it answers,
 * nothing when it has no message or the request failed. The row's bloc lives as long as the row and reads
 * again when the balance changes (after a deposit).
 */
export function RemainingLimitMessageRow(props: { readonly testID: string }): React.JSX.Element {
  return (
    <BlocProvider
      type={RemainingDepositLimitBloc}
      create={(get) => new RemainingDepositLimitBloc(undefined, get(AuthenticationBloc))}
    >
      <MessageRow testID={props.testID} />
    </BlocProvider>
  );
}

function MessageRow(props: { readonly testID: string }): React.JSX.Element | null {
  const state = useBlocState(RemainingDepositLimitBloc);
  if (state instanceof RemainingDepositLimitSuccess) {
    const message = state.data.remainingMessage;
    if (!message) return null;
    return <NoteCard testID={props.testID} color={cardNoteBlue} boxColor={cardNoteBlueBox} note={message} />;
  }
  if (state instanceof RemainingDepositLimitFailure) return null;
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        testID={`${props.testID}.loading`}
        size="small"
        accessibilityLabel="Loading your deposit limit"
      />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { alignItems: 'center', paddingVertical: 6 } });
