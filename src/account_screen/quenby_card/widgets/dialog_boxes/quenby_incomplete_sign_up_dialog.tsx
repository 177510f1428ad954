/*
 * Offers two ways out of an unfinished sign-up: cancel just closes the dialog, while continue
 * first sends the bloc to the sign-in step, with the user name if one is known, and then closes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import {
  QuenbyCardBloc,
  QuenbyCardNavigateToSignInEvent,
  QuenbyCardSignUpState,
} from '../../bloc/quenby_card_bloc';
import { qcUserNameOf } from '../card_state_reads';
import { useCardDialogs } from './card_dialog_context';
import { CancelAndStep, DialogHeading, DialogText } from './dialog_parts';

/** A card-platform account exists whose sign-up is unfinished: "Continue" goes to the card sign-in. */
export function QuenbyIncompleteSignUpDialog(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const carryOn = () => {
    // Read at the tap, so the dialog needs no subscription to the bloc and still uses its latest
    // state.
    const state = bloc.state;
    // `availability` is read only from a sign-up state. In another state the name is undefined,
    // and the event still goes out without it.
    const userName = state instanceof QuenbyCardSignUpState ? qcUserNameOf(state.availability) : undefined;
    bloc.add(new QuenbyCardNavigateToSignInEvent(userName));
    dialogs.close();
  };
  return (
    <View testID="quenby_card.incomplete_sign_up" style={styles.column}>
      <DialogHeading>Connect Your Quenby Card</DialogHeading>
      <DialogText>We have found an incomplete Quenby Card account linked to your mobile number. </DialogText>
      <DialogText>In order to connect using your account you must complete the sign up process.</DialogText>
      <CancelAndStep
        testID="quenby_card.incomplete_sign_up"
        label="Continue"
        loading={false}
        onCancel={() => dialogs.close()}
        onStep={carryOn}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10 } });
