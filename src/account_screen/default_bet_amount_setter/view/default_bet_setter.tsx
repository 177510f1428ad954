/*
 * Lets a customer change the default stake, taking dollars typed as text and handing the bloc a
 * number of cents. On submit the text passes the schema, is converted by stakeCentsOf and leaves
 * as a ResetButtonPressed event. The bloc's states come back by two paths: the render reads them
 * for the status line and the button, while a listener does the one-off work of refilling the
 * field and showing a snack bar. Whether the customer is restricted is kept in local state, worked
 * out from the authentication and ACL blocs.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { checkFeatureRestricted } from '../../../core/helpers/verification_toggle_helper';
import { formatCents } from '../../../core/helpers/currency_format';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../shared/widgets/app_text';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { textRule } from '../../deposit_funds/helpers/text_rule';
import { FormButton } from '../../my_profile/widgets/form_button';
import { ProfileTextField } from '../../my_profile/widgets/profile_text_field';
import {
  DefaultBetAmountSetterBloc,
  DefaultBetAmountSetterFailure,
  DefaultBetAmountSetterInitial,
  DefaultBetAmountSetterLoading,
  type DefaultBetAmountSetterState,
  DefaultBetAmountSetterSuccess,
  ResetButtonPressed,
} from '../bloc/default_bet_amount_setter_bloc';
import { stakeCentsOf } from '../bloc/stake_cents';

export const NOT_SET = 'You have not set a Default Stake';
export const NOTE =
  'If you set a Default Stake, it will only be applied to the first selection you add to the Bet Slip';

/** The field's rule: required, then a plain amount of dollars and cents (no sign, at most two decimals). */
export function stakeMessage(text: string): string | undefined {
  // The empty field is answered before the text is parsed, so the customer reads that a value is
  // missing and not that its format is wrong.
  if (text === '') return 'New stake is required';
  // The parser reports unusable text as undefined, so the test is for undefined and not for a
  // falsy value; a result of 0 cents would pass this rule.
  return stakeCentsOf(text) === undefined ? 'Enter a stake in dollars and cents, such as 5.00' : undefined;
}

/**
 * The schema only judges the text and leaves the amount a string. The conversion to cents happens
 * in the submit handler.
 */
const stakeSchema = z.object({ amount: textRule(stakeMessage) });
type StakeForm = z.infer<typeof stakeSchema>;

/**
 * A missing amount, NaN and an infinity all become undefined, which gives callers one test for
 * having nothing to show. Zero is finite, so it is formatted like any other amount.
 */
function shownStake(cents: number | undefined): string | undefined {
  return cents === undefined || !Number.isFinite(cents) ? undefined : formatCents(cents);
}

/** The status line under the field. */
export function stakeStatusText(state: DefaultBetAmountSetterState): string {
  // The line is blank while a request runs, since NOT_SET would claim something not yet known.
  if (state instanceof DefaultBetAmountSetterLoading) return '';
  if (state instanceof DefaultBetAmountSetterInitial || state instanceof DefaultBetAmountSetterSuccess) {
    const shown = shownStake(state.defaultBetAmount);
    return shown === undefined ? NOT_SET : `Your current stake is ${shown}`;
  }
  return NOT_SET;
}

/** Whether the customer of `auth` may not set a default stake; undefined while nobody is logged in. */
function restrictionOf(auth: AuthenticationState, acl: AclState): boolean | undefined {
  // Undefined is kept apart from false so that callers can tell a logged-out state from an
  // unrestricted customer.
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const restrictions = aclFeaturesOf(acl)?.userRestrictions;
  return checkFeatureRestricted(selectDayLightSaving(acl), 'default_bet_amount', restrictions, auth.user);
}

/**
 * The default-stake section of the profile page. While the customer is restricted it is dimmed and
 * takes no input; that is worked out when it is built and again on each logged-in state.
 */
export function DefaultBetSetter(props: {
  /** The label's and the note's colour. */
  readonly textColor: string;
  readonly backgroundColor: string;
  /** The section title's ground (ARGB). */
  readonly titleBackgroundColor: number;
  /** The button's colour while it takes presses. */
  readonly buttonColor: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(DefaultBetAmountSetterBloc);
  const state = useBlocState(bloc);
  const loading = state instanceof DefaultBetAmountSetterLoading;
  const authentication = useBloc(AuthenticationBloc);
  const acl = useBloc(AclBloc);
  // The initialiser runs on the first render only and counts a logged-out state as unrestricted.
  // Both blocs are read at that moment without subscribing to the ACL.
  const [restricted, setRestricted] = useState(() => restrictionOf(authentication.state, acl.state) ?? false);
  useBlocListener(authentication, (next) => {
    const now = restrictionOf(next, acl.state);
    // A logged-out state gives undefined and is skipped, so the section keeps its last look during
    // a logout.
    if (now !== undefined) setRestricted(now);
  });
  // With both modes on submit, typing neither raises nor re-checks an error; a message stays until
  // the next submit or a form.reset.
  const form = useForm<StakeForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { amount: '' },
    resolver: zodResolver(stakeSchema),
  });
  // Focusing the field sends an empty string through field.onChange, so the customer types into an
  // empty box. Pressing the button straight after that gives the "required" message.
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  useBlocListener(bloc, (next) => {
    if (next instanceof DefaultBetAmountSetterFailure) {
      // The reset drops the amount that failed along with any validation message.
      form.reset({ amount: '' });
      GHSnackBar.showSnackBar(next.error, SNACKBAR_RED);
      return;
    }
    if (next instanceof DefaultBetAmountSetterSuccess || next instanceof DefaultBetAmountSetterInitial) {
      const shown = shownStake(next.defaultBetAmount);
      if (shown === undefined) return;
      form.reset({ amount: shown });
      // Both states fill the field, but only a finished update is announced; the initial amount
      // appears silently.
      if (next instanceof DefaultBetAmountSetterSuccess)
        GHSnackBar.showSnackBar('Your Default Stake Have Been Updated', SNACKBAR_GREEN);
    }
  });
  // handleSubmit returns a function, hence the call at the end. It runs the resolver first and
  // calls this callback only for valid text, so "5.00" goes on as 500 cents and "abc" stops at the
  // field's error.
  const submit = () =>
    void form.handleSubmit((values) => {
      const cents = stakeCentsOf(values.amount);
      // The schema has already refused such text by the same parser; this check narrows the type
      // to a number.
      if (cents === undefined) return;
      // Despite its name, this is the event that the "Update Default" button sends, with the new
      // stake in cents as its second argument.
      bloc.add(new ResetButtonPressed(0.0, cents, false));
    })();
  // Three settings on the inner view follow the same flag and belong together: the opacity only
  // dims, pointerEvents is what stops touches, and aria-disabled tells assistive technology. The
  // title sits outside that view, so it stays at full strength and shows its tag.
  return (
    <View testID="profile.stake" style={{ backgroundColor: props.backgroundColor }}>
      <CommonTitle
        testID="profile.stake.title"
        title="Default Stake"
        backgroundColor={props.titleBackgroundColor}
        verticalPadding={15}
        showTag={restricted}
      />
      <View
        testID="profile.stake.form"
        style={[styles.form, restricted && styles.restricted]}
        pointerEvents={restricted ? 'none' : 'auto'}
        aria-disabled={restricted}
      >
        <ProfileTextField
          testID="profile.stake.amount"
          label="Default Stake (Optional)"
          labelColor={props.textColor}
          keyboardType="decimal-pad"
          value={field.value}
          onChangeText={field.onChange}
          onFocus={() => field.onChange('')}
          error={fieldState.error?.message}
        />
        <Text testID="profile.stake.status" style={[styles.status, { color: colors.textGrey }]}>
          {stakeStatusText(state)}
        </Text>
        <Text style={[styles.note, { color: props.textColor }]}>{NOTE}</Text>
        <FormButton
          testID="profile.stake.submit"
          label="Update Default"
          loading={loading}
          onPress={submit}
          color={props.buttonColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  restricted: { opacity: 0.3 },
  status: { marginBottom: 8 },
  note: { marginBottom: 8 },
});
