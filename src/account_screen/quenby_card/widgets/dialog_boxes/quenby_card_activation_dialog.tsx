import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../../core/bloc/react';
import {
  QuenbyCardActivateButtonEvent,
  QuenbyCardActivateFailureState,
  QuenbyCardActivationInProgressState,
  QuenbyCardBloc,
  QuenbyCardLoadSuccessState,
  type QuenbyCardState,
} from '../../bloc/quenby_card_bloc';
import { type ActivationForm, activationSchema } from '../card_form_rules';
import { CardTextField } from '../card_text_field';
import { QCContactDetailWidget } from '../qc_cotact_detail_widget';
import { useCardDialogs } from './card_dialog_context';
import {
  CancelAndStep,
  DialogError,
  DialogHeading,
  DialogText,
  DoneButton,
  SuccessMark,
  useStepBusy,
} from './dialog_parts';

const isActivationStep = (s: QuenbyCardState) =>
  s instanceof QuenbyCardActivationInProgressState ||
  s instanceof QuenbyCardActivateFailureState ||
  s instanceof QuenbyCardLoadSuccessState;

/** Activates a newly mailed card with the code on its back. */
export function QuenbyCardActivateDialog(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const [shown, setShown] = useState<QuenbyCardState>(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (isActivationStep(next)) setShown(next);
  });
  const busy = useStepBusy(bloc, QuenbyCardActivationInProgressState);
  const form = useForm<ActivationForm>({
    resolver: zodResolver(activationSchema),
    defaultValues: { code: '' },
    mode: 'onChange',
  });
  const { field, fieldState } = useController({ control: form.control, name: 'code' });

  if (shown instanceof QuenbyCardLoadSuccessState)
    return (
      <View testID="quenby_card.activate.done_view" style={styles.column}>
        <SuccessMark testID="quenby_card.activate.mark" title="Card activated successfully" />
        <QCContactDetailWidget align="center" />
        <DoneButton testID="quenby_card.activate.done" onDone={dialogs.close} />
      </View>
    );
  const activate = () => {
    if (!busy.take()) return;
    // The code goes as typed, blanks and all; only the rule leaves out the blanks around it.
    void form.handleSubmit(({ code }) => bloc.add(new QuenbyCardActivateButtonEvent(code)), busy.release)();
  };
  const inProgress = shown instanceof QuenbyCardActivationInProgressState ? shown : undefined;
  return (
    <View testID="quenby_card.activate" style={styles.column}>
      <DialogHeading>Activate Your Quenby Card</DialogHeading>
      <DialogText>
        {
          'To activate your card, enter your 9 digit activation code (found on the back of your card) in the field below. '
        }
      </DialogText>
      <CardTextField
        testID="quenby_card.activate.code"
        label="9 digit activation code"
        wideLetters
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.error?.message}
      />
      <CancelAndStep
        testID="quenby_card.activate"
        label="Activate Card"
        loading={inProgress !== undefined}
        onCancel={dialogs.close}
        onStep={activate}
      />
      {inProgress?.pendingMessage !== undefined ? (
        <DialogText testID="quenby_card.activate.pending">{inProgress.pendingMessage}</DialogText>
      ) : null}
      <DialogError
        testID="quenby_card.activate.error"
        message={shown instanceof QuenbyCardActivateFailureState ? shown.message : undefined}
      />
      <QCContactDetailWidget align="center" />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 10 } });
