/*
 * Confirms a lost-card report and follows it through to the success dialog. A tap on the red
 * button passes the arming check and the busy flag, then sends one event to the page's card bloc.
 * The bloc's states drive the spinner, and a load-success state swaps this dialog for the success
 * one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { useArmed } from '../../../../shared/widgets/use_armed';
import {
  QuenbyCardBloc,
  QuenbyCardDeactivateButtonEvent,
  QuenbyCardDeactivateInProgressState,
  QuenbyCardLoadSuccessState,
} from '../../bloc/quenby_card_bloc';
import { QuenbyCardButton } from '../quenby_card_button_widget';
import { useCardDialogs } from './card_dialog_context';
import { DialogHeading, DialogText, useStepBusy } from './dialog_parts';

/** "Are you sure?": reports the card lost and has it deactivated; the dialog itself is the confirmation. */
export function LostCardReportDialog(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const state = useBlocState(QuenbyCardBloc);
  // The flag is a ref, so it blocks a second tap before the in-progress state has re-rendered the
  // button; the first state that is not in-progress frees it again.
  const busy = useStepBusy(bloc, QuenbyCardDeactivateInProgressState);
  // The confirmation opened by a tap must not take that tap's double as its own.
  const armed = useArmed(true);
  // close pops the top of the stack, so it has to run before open: [lostCard] becomes [] and then
  // [deactivateSuccess]. In reverse order close would remove the new success dialog and leave this
  // one showing.
  useBlocListener(bloc, (next) => {
    if (next instanceof QuenbyCardLoadSuccessState) {
      dialogs.close();
      dialogs.open({ kind: 'deactivateSuccess' });
    }
  });
  const report = () => {
    // Arming is tested first so that a tap refused for it does not take the busy flag, which would
    // then stay set with no event sent.
    if (!armed || !busy.take()) return;
    bloc.add(new QuenbyCardDeactivateButtonEvent());
  };
  const inProgress = state instanceof QuenbyCardDeactivateInProgressState ? state : undefined;
  return (
    <View testID="quenby_card.lost" style={styles.column}>
      <DialogHeading>Report Lost Card</DialogHeading>
      <DialogText>
        Are you sure you want to deactivate your Quenby Card? Once you report and deactivate, we will email
        you instructions on what to do next.
      </DialogText>
      <QuenbyCardButton
        testID="quenby_card.lost.submit"
        color={fixedColors.red700}
        label="Report & Deactivate Lost Card"
        isLoading={inProgress !== undefined}
        disabled={!armed}
        onPressed={report}
      />
      <Pressable
        testID="quenby_card.lost.cancel"
        accessibilityRole="button"
        onPress={() => dialogs.close()}
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, { color: colors.text }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { fontWeight: '700', textDecorationLine: 'underline' },
});
