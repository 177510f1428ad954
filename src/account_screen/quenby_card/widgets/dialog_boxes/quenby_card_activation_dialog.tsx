/*
 * Takes the activation code, sends it to the card bloc and swaps the form for a done view once the
 * card has loaded. The tap goes through submitStep, which takes the busy flag and validates before
 * the event is added. The step's states then come back through useStepDialog and choose between
 * form, spinner, error and done view.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import {
  QuenbyCardActivateButtonEvent,
  QuenbyCardActivateFailureState,
  QuenbyCardActivationInProgressState,
  QuenbyCardBloc,
  QuenbyCardLoadSuccessState,
} from '../../bloc/quenby_card_bloc';
import { type ActivationForm, activationSchema } from '../card_form_rules';
import { QCContactDetailWidget } from '../qc_cotact_detail_widget';
import { useCardDialogs } from './card_dialog_context';
import { FormField } from './password_fields';
import {
  CancelAndStep,
  DialogError,
  DialogHeading,
  DialogText,
  StepDoneView,
  submitStep,
  useStepDialog,
} from './dialog_parts';

/**
 * Only these states change what the dialog shows, so a failure message stays up while unrelated
 * states pass and goes when a new attempt reports in-progress.
 */
const ACTIVATION_STEP = [
  QuenbyCardActivationInProgressState,
  QuenbyCardActivateFailureState,
  QuenbyCardLoadSuccessState,
];

/** Activates a newly mailed card with the code on its back. */
export function QuenbyCardActivateDialog(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const { shown, busy } = useStepDialog(bloc, ACTIVATION_STEP, QuenbyCardActivationInProgressState);
  // The code is checked on every change, so its error can appear while typing; the submit runs the
  // same schema again, and a code that fails it sends no event.
  const form = useForm<ActivationForm>({
    resolver: zodResolver(activationSchema),
    defaultValues: { code: '' },
    mode: 'onChange',
  });

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (shown instanceof QuenbyCardLoadSuccessState)
    return (
      <StepDoneView testID="quenby_card.activate" title="Card activated successfully" onDone={dialogs.close}>
        <QCContactDetailWidget align="center" />
      </StepDoneView>
    );
  // The code goes as typed, blanks and all; only the rule leaves out the blanks around it.
  const activate = () =>
    submitStep(busy, form, ({ code }) => bloc.add(new QuenbyCardActivateButtonEvent(code)));
  const inProgress = shown instanceof QuenbyCardActivationInProgressState ? shown : undefined;
  return (
    <View testID="quenby_card.activate" style={styles.column}>
      <DialogHeading>Activate Your Quenby Card</DialogHeading>
      <DialogText>
        {
          'To activate your card, enter your 9 digit activation code (found on the back of your card) in the field below. '
        }
      </DialogText>
      <FormField
        control={form.control}
        name="code"
        testID="quenby_card.activate.code"
        label="9 digit activation code"
        wideLetters
      />
      <CancelAndStep
        testID="quenby_card.activate"
        label="Activate Card"
        loading={inProgress !== undefined}
        onCancel={() => dialogs.close()}
        onStep={activate}
      />
      <DialogError
        testID="quenby_card.activate.error"
        message={shown instanceof QuenbyCardActivateFailureState ? shown.message : undefined}
      />
      <QCContactDetailWidget align="center" />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10 } });
