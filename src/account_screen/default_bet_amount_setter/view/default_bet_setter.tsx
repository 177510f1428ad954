import { zodResolver } from '@hookform/resolvers/zod';
import React from 'react';
import { useController, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { formatCents } from '../../../core/helpers/currency_format';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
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
  if (text === '') return 'New stake is required';
  return stakeCentsOf(text) === undefined ? 'Enter a stake in dollars and cents, such as 5.00' : undefined;
}

const stakeSchema = z.object({ amount: textRule(stakeMessage) });
type StakeForm = z.infer<typeof stakeSchema>;

function shownStake(cents: number | undefined): string | undefined {
  return cents === undefined || !Number.isFinite(cents) ? undefined : formatCents(cents);
}

/** The status line under the field. */
export function stakeStatusText(state: DefaultBetAmountSetterState): string {
  if (state instanceof DefaultBetAmountSetterLoading) return '';
  if (state instanceof DefaultBetAmountSetterInitial || state instanceof DefaultBetAmountSetterSuccess) {
    const shown = shownStake(state.defaultBetAmount);
    return shown === undefined ? NOT_SET : `Your current stake is ${shown}`;
  }
  return NOT_SET;
}

/** The default-stake section of the profile page; `restricted` dims it and takes no input. */
export function DefaultBetSetter(props: {
  readonly restricted: boolean;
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
  const form = useForm<StakeForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { amount: '' },
    resolver: zodResolver(stakeSchema),
  });
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  useBlocListener(bloc, (next) => {
    if (next instanceof DefaultBetAmountSetterFailure) {
      form.reset({ amount: '' });
      GHSnackBar.showSnackBar(next.error, SNACKBAR_RED);
      return;
    }
    if (next instanceof DefaultBetAmountSetterSuccess || next instanceof DefaultBetAmountSetterInitial) {
      const shown = shownStake(next.defaultBetAmount);
      if (shown === undefined) return;
      form.reset({ amount: shown });
      if (next instanceof DefaultBetAmountSetterSuccess)
        GHSnackBar.showSnackBar('Your Default Stake Have Been Updated', SNACKBAR_GREEN);
    }
  });
  const submit = () =>
    void form.handleSubmit((values) => {
      const cents = stakeCentsOf(values.amount);
      if (cents === undefined) return;
      bloc.add(new ResetButtonPressed(0.0, cents, false));
    })();
  return (
    <View testID="profile.stake" style={{ backgroundColor: props.backgroundColor }}>
      <CommonTitle
        testID="profile.stake.title"
        title="Default Stake"
        backgroundColor={props.titleBackgroundColor}
        verticalPadding={15}
        showTag={props.restricted}
      />
      <View
        style={[styles.form, props.restricted && styles.restricted]}
        pointerEvents={props.restricted ? 'none' : 'auto'}
        aria-disabled={props.restricted}
      >
        <ProfileTextField
          testID="profile.stake.amount"
          label="Default Stake (Optional)"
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
