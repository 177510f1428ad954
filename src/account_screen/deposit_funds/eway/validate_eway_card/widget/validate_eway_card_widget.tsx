/*
 * Shows an unverified card either a start button or the form for the cents of its verification
 * charge, depending on the verification bloc's state. Submitting builds the request from the
 * deposit bloc's selected token and the signed-in user, and hands it to the verification bloc. The
 * bloc's answer comes back through a listener, which shows a snack bar, lifts the loading overlay
 * and, on success, asks for the card list again. The amount, the refusal text and the submitting
 * flag live in the widget, which stays mounted when the form closes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/react';
import { blue500Argb, blue50Argb, fixedColors } from '../../../../../core/constants/colors';
import { GlobalBloc } from '../../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../../../core/global/bloc/global_event';
import { readableOn, useAppTheme } from '../../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../../shared/widgets/app_text';
import { NoteCard, NoteCardWithoutNote } from '../../../../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../../../../shared/widgets/styles';
import { EwayCardValidateModel } from '../model/eway_card_validate_model';
import { DepositTextField } from '../../../view/widgets/deposit_text_field';
import { EwayDepositBloc, EwayTokensRequest } from '../../bloc/eway_deposit_bloc';
import {
  EwayCardValidate,
  CancelValidateProcess,
  StartValidateProcess,
  ValidateEwayCardBloc,
  ValidateEwayCardVerifyFailure,
  ValidateEwayCardVerifySucess,
  isVerifying,
} from '../bloc/validate_eway_card_bloc';

/** Verifies the selected stored card with the cents of its verification charge. */
export function ValidateEwayCardWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(ValidateEwayCardBloc);
  const depositBloc = useBloc(EwayDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(ValidateEwayCardBloc);
  const auth = useBlocState(AuthenticationBloc);
  // Kept as a string and sent unchanged, so "7" for a charge of $50.07 goes out as "7".
  const [amount, setAmount] = useState('');
  const [serverError, setServerError] = useState<string | undefined>(undefined);
  // Blocks a second press while a request is out, since the button itself is disabled only by an
  // empty amount.
  const [submitting, setSubmitting] = useState(false);

  // Undoes what `verify` set in motion. Both outcomes must run it, or the overlay stays up and
  // later presses return early.
  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    setSubmitting(false);
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof ValidateEwayCardVerifySucess) {
      globalBloc.add(new ShowSuccessSnackBar('Verification success'));
      // The verified flag comes with the card list, so the list is requested again after a
      // success.
      depositBloc.add(new EwayTokensRequest());
      reset();
    } else if (next instanceof ValidateEwayCardVerifyFailure) {
      globalBloc.add(new ShowErrorSnackBar(next.message));
      setServerError(next.message);
      reset();
    }
  });

  // A refusal also counts as verifying, so the form stays open with its banner and the user can
  // try again.
  if (!isVerifying(state)) {
    return (
      <View testID="deposit.eway.verify" style={styles.section}>
        <Pressable
          testID="deposit.eway.verify.start"
          accessibilityRole="button"
          onPress={() => bloc.add(new StartValidateProcess())}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: readableOn(colors.primary) }]}>Verify Card*</Text>
        </Pressable>
        <NoteCard
          color={blue500Argb}
          boxColor={blue50Argb}
          note="*Your credit card needs to be verified prior to making any withdrawal request."
        />
      </View>
    );
  }

  const hasAmount = amount !== '';
  const verify = () => {
    if (!(auth instanceof AuthenticationAuthenticated) || submitting || !hasAmount) return;
    // Read from the bloc at the moment of the press, so the request carries the card selected
    // then.
    const token = depositBloc.state.selectedToken?.id;
    // Without a selected card nothing starts: this return comes before the flag and the overlay
    // are set, so there is nothing to undo.
    if (token === undefined) return;
    setSubmitting(true);
    bloc.add(
      new EwayCardValidate(
        EwayCardValidateModel.create({
          ccToken: String(token),
          userId: auth.user.id === undefined ? undefined : String(auth.user.id),
          verifyCode: amount,
        }),
      ),
    );
    globalBloc.add(new ShowLoadingWidget());
  };
  // An empty amount wins over a refusal. After a refusal the field gets an empty error text,
  // because the banner below already carries the message.
  const fieldError = !hasAmount ? 'Enter the amount' : serverError !== undefined ? '' : undefined;
  const fill = hasAmount ? colors.primary : fixedColors.grey400;
  return (
    <View testID="deposit.eway.verify" style={styles.section}>
      <DepositTextField
        testID="deposit.eway.verify.amount"
        decoration={depositFormFieldDecoration('Verify Amount')}
        value={amount}
        onChangeText={(text) => {
          // Editing clears the field's error, while the banner follows the bloc's state and stays
          // until that changes.
          setServerError(undefined);
          setAmount(text);
        }}
        error={fieldError}
      />
      {state instanceof ValidateEwayCardVerifyFailure ? (
        <View testID="deposit.eway.verify.banner" style={styles.banner}>
          <Text style={styles.bannerText}>{state.message}</Text>
        </View>
      ) : null}
      <Pressable
        testID="deposit.eway.verify.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasAmount }}
        disabled={!hasAmount}
        onPress={verify}
        style={[styles.button, { backgroundColor: fill }]}
      >
        <Text
          style={[styles.buttonText, { color: hasAmount ? readableOn(colors.primary) : fixedColors.white }]}
        >
          Verify
        </Text>
      </Pressable>
      <NoteCardWithoutNote
        boxColor={blue50Argb}
        note="Enter the verification cents amount that we added to your verification deposit. This can be found on your credit card statement."
      />
      <NoteCardWithoutNote
        boxColor={blue50Argb}
        note={'If the deposit amount was $50.43 - enter 43 \nIf it was $50.07 - enter 7'}
      />
      <Pressable
        testID="deposit.eway.verify.later"
        accessibilityRole="button"
        onPress={() => {
          // This text would outlive the form, so it is cleared before leaving and a reopened form
          // does not start with the old error.
          setServerError(undefined);
          bloc.add(new CancelValidateProcess());
        }}
        style={styles.later}
      >
        <Text style={{ color: colors.primary }}>Verify later</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 8 },
  button: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700' },
  banner: {
    height: 50,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.red,
    backgroundColor: fixedColors.errorBoxRed,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bannerText: { fontWeight: '600', textAlign: 'left', color: fixedColors.black },
  later: { alignItems: 'center', paddingVertical: 10 },
});
