/*
 * Confirms a lost-card report inside the dialog host, whose `close` it takes from context, so it
 * can't be rendered without that host above it. What it shows depends on the login state, not on
 * the card's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../core/bloc/react';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { useCardDialogs } from './card_dialog_context';
import { DialogText, DoneButton, SuccessMark } from './dialog_parts';

/** The lost-card report went through; empty once nobody is logged in. */
export function CardDeactivateSuccessDialog(): React.JSX.Element {
  // Both hooks stand before the early return, as React needs the same hooks in the same order at
  // every render.
  const dialogs = useCardDialogs();
  const loggedIn = useBlocState(AuthenticationBloc, (s) => s instanceof AuthenticationAuthenticated);
  // Keeps the outer view and its id, so the dialog is still there but has no text and no "Done".
  if (!loggedIn) return <View testID="quenby_card.deactivated_dialog" />;
  return (
    <View testID="quenby_card.deactivated_dialog" style={styles.column}>
      <SuccessMark testID="quenby_card.deactivated_dialog.mark" />
      <DialogText>
        Card has been reported lost and Deactivated. A confirmation email has been sent with instructions on
        what to do next.
      </DialogText>
      <DoneButton testID="quenby_card.deactivated_dialog.done" onDone={dialogs.close} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10, alignItems: 'stretch' } });
