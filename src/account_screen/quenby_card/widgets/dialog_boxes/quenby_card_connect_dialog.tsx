import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { LoginCredentialModel } from '../../../../login_screen/models/login_models';
import { Text } from '../../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardLinkEvent,
  QuenbyCardLinkFailureState,
  QuenbyCardLinkInProgressState,
  QuenbyCardLinkSuccessState,
  type QuenbyCardState,
} from '../../bloc/quenby_card_bloc';
import { type LinkForm, linkSchema } from '../card_form_rules';
import { linkUserNameOf } from '../card_state_reads';
import { CardTextField } from '../card_text_field';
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

const isLinkStep = (s: QuenbyCardState) =>
  s instanceof QuenbyCardLinkSuccessState ||
  s instanceof QuenbyCardLinkFailureState ||
  s instanceof QuenbyCardLinkInProgressState;

/** Links an existing card-platform account to this one with the card password. */
export function QuenbyCardConnectDialog(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // The user name of the state the dialog opened on; later states do not change it.
  const [userName] = useState(() => linkUserNameOf(bloc.state));
  const [shown, setShown] = useState<QuenbyCardState>(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (isLinkStep(next)) setShown(next);
  });
  const busy = useStepBusy(bloc, QuenbyCardLinkInProgressState);
  const form = useForm<LinkForm>({
    resolver: zodResolver(linkSchema),
    defaultValues: { password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { field, fieldState } = useController({ control: form.control, name: 'password' });

  if (shown instanceof QuenbyCardLinkSuccessState)
    return (
      <View testID="quenby_card.connect.linked" style={styles.column}>
        <SuccessMark testID="quenby_card.connect.linked.mark" title="Quenby Card Linked" />
        <DialogText>
          {`Your Quenby Card is now linked to your ${brand} account. You can now access your winnings. (Please give 30min before using your card.)`}
        </DialogText>
        <DoneButton testID="quenby_card.connect.done" onDone={dialogs.close} />
      </View>
    );

  const link = () => {
    if (!busy.take()) return;
    void form.handleSubmit(
      ({ password }) =>
        bloc.add(new QuenbyCardLinkEvent(LoginCredentialModel.create({ mobileNo: userName, password }))),
      busy.release,
    )();
  };
  const forgot = () => {
    dialogs.close();
    dialogs.open({ kind: 'forgotPassword', userName });
  };
  return (
    <View testID="quenby_card.connect" style={styles.column}>
      <DialogHeading>Connect Your Quenby Card</DialogHeading>
      <DialogText>We have found a Quenby Card account linked to your mobile number. </DialogText>
      <DialogText>{`Enter your Quenby Card password to link it to ${brand}.`}</DialogText>
      <CardTextField
        testID="quenby_card.connect.password"
        label="Password"
        secret
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.error?.message}
      />
      <DialogError
        testID="quenby_card.connect.error"
        message={shown instanceof QuenbyCardLinkFailureState ? shown.message : undefined}
      />
      <Text
        testID="quenby_card.connect.forgot"
        accessibilityRole="link"
        onPress={forgot}
        style={styles.forgot}
      >
        Forgot Password?
      </Text>
      <CancelAndStep
        testID="quenby_card.connect"
        label="Link Quenby Card"
        loading={shown instanceof QuenbyCardLinkInProgressState}
        onCancel={dialogs.close}
        onStep={link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  forgot: { alignSelf: 'flex-end', color: fixedColors.linkBlue, textDecorationLine: 'underline', padding: 4 },
});
