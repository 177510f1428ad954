/*
 * Links a card account by its password and tells the dialog's opener when that worked. The user
 * name is fixed at opening and goes out with the typed password in one link event; the link states
 * then choose between form, error, spinner and linked view. Done in the linked view hands true to
 * whoever awaits open, while cancel, a tap outside and the forgot-password route settle it with no
 * result.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { LoginCredentialModel } from '../../../../login_screen/models/login_models';
import { Text } from '../../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardLinkEvent,
  QuenbyCardLinkFailureState,
  QuenbyCardLinkInProgressState,
  QuenbyCardLinkSuccessState,
} from '../../bloc/quenby_card_bloc';
import { type LinkForm, linkSchema } from '../card_form_rules';
import { linkUserNameOf } from '../card_state_reads';
import { useCardDialogs } from './card_dialog_context';
import { FormField } from './password_fields';
import {
  CancelAndStep,
  DialogError,
  DialogHeading,
  DialogText,
  DoneButton,
  SuccessMark,
  submitStep,
  useStepDialog,
} from './dialog_parts';

/**
 * States outside this list leave the view alone, so the linked view stays up even when the bloc
 * moves on to a state of another kind.
 */
const LINK_STEP = [QuenbyCardLinkSuccessState, QuenbyCardLinkFailureState, QuenbyCardLinkInProgressState];

/** Links an existing card-platform account to this one with the card password. */
export function QuenbyCardConnectDialog(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // The user name of the state the dialog opened on; later states do not change it.
  const [userName] = useState(() => linkUserNameOf(bloc.state));
  const { shown, busy } = useStepDialog(bloc, LINK_STEP, QuenbyCardLinkInProgressState);
  // Nothing is flagged before the first submit; after that each change validates again, so an
  // error clears as soon as the password satisfies the schema.
  const form = useForm<LinkForm>({
    resolver: zodResolver(linkSchema),
    defaultValues: { password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  if (shown instanceof QuenbyCardLinkSuccessState)
    return (
      <View testID="quenby_card.connect.linked" style={styles.column}>
        <SuccessMark testID="quenby_card.connect.linked.mark" title="Quenby Card Linked" />
        <DialogText>
          {`Your Quenby Card is now linked to your ${brand} account. You can now access your winnings. (Please give 30min before using your card.)`}
        </DialogText>
        <DoneButton testID="quenby_card.connect.done" onDone={() => dialogs.close(true)} />
      </View>
    );

  // The user name travels in the credential's mobileNo field. submitStep refuses a second tap
  // while busy, and a password that fails the schema frees the flag without sending anything.
  const link = () =>
    submitStep(busy, form, ({ password }) =>
      bloc.add(new QuenbyCardLinkEvent(LoginCredentialModel.create({ mobileNo: userName, password }))),
    );
  // Closes first because open would stack the new kind on top of this one, and close would then
  // remove the new one. From [connect] the stack goes to [] and then to [forgotPassword], so
  // closing that dialog does not return to this one.
  const forgot = () => {
    dialogs.close();
    dialogs.open({ kind: 'forgotPassword', userName });
  };
  return (
    <View testID="quenby_card.connect" style={styles.column}>
      <DialogHeading>Connect Your Quenby Card</DialogHeading>
      <DialogText>We have found a Quenby Card account linked to your mobile number. </DialogText>
      <DialogText>{`Enter your Quenby Card password to link it to ${brand}.`}</DialogText>
      <FormField
        control={form.control}
        name="password"
        testID="quenby_card.connect.password"
        label="Password"
        secret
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
        onCancel={() => dialogs.close()}
        onStep={link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  forgot: { alignSelf: 'flex-end', color: fixedColors.linkBlue, textDecorationLine: 'underline', padding: 4 },
});
