import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useController, useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getWithdrawableBalance } from '../../../../core/helpers/get_withdrawable_balance';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { Text, TextInput } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import {
  acceptDollarText,
  addDollars,
  centsOfDollarText,
  MAX_DOLLAR_DIGITS,
} from '../../../deposit_funds/quenby_card/helpers/quenby_card_amount';
import { quenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import { DeactivateErrorMessage } from '../../../quenby_card/widgets/deactivate_error_message';
import { IncompleteCardWidget } from '../../../quenby_card/widgets/incomplete_card_widget';
import { useFinishCardSetup } from '../../../quenby_card/widgets/use_finish_card_setup';
import { RestrictedUserWidget } from '../../../quenby_card/widgets/restricted_user_widget';
import {
  WithdrawFetchQuenbyCardFailure,
  WithdrawFetchQuenbyCardInProgress,
  WithdrawFetchQuenbyCardSuccess,
  WithdrawQuenbyCardBloc,
  WithdrawQuenbyCardFailure,
  WithdrawQuenbyCardInitial,
  WithdrawQuenbyCardInProgress,
  WithdrawQuenbyCardOutcomeUnknown,
  type WithdrawQuenbyCardState,
  WithdrawQuenbyCardSuccess,
  WithdrawSubmitEvent,
} from '../../bloc/withdraw_quenby_card_bloc';
import {
  type QuenbyWithdrawAmountForm,
  quenbyWithdrawAmountSchema,
  withdrawButtonLabel,
} from '../helpers/quenby_withdraw_amount';
import { withdrawalLimitCents } from '../../helpers/withdrawable_limit';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import { quenbyCardWithdrawalRepository } from '../repository/quenby_card_withdrawal_repository';

const QUICK_ROWS: readonly (readonly (number | 'clear')[])[] = [
  [10, 25, 50],
  [100, 500, 'clear'],
];

/**
 * The page that moves money from the wagering account onto the card product. It decides whether the
 * customer may use the card at all, reads the card, takes the amount and follows the outcome.
 */
export function WithdrawFromQuenbyCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  const onFinishSetup = useFinishCardSetup();
  let body: React.ReactNode = null;
  if (user && user.quenbyCardAccessAllowed !== true) {
    body = (
      <ScrollView>
        <CardHeader />
        <RestrictedUserWidget />
      </ScrollView>
    );
  } else if (user) {
    body = (
      <BlocProvider
        type={WithdrawQuenbyCardBloc}
        lazy
        create={(get) =>
          new WithdrawQuenbyCardBloc(
            get(AclBloc),
            quenbyCardRepository(),
            get(WebSocketClientGlobalBloc),
            quenbyCardWithdrawalRepository(),
            get(AuthenticationBloc),
          )
        }
      >
        <CardWithdrawBody user={user} onFinishSetup={onFinishSetup} />
      </BlocProvider>
    );
  }
  return (
    <View testID="withdraw_quenby_card" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar isWithdrawPage />
      {body}
    </View>
  );
}

function CardWithdrawBody(props: {
  readonly user: UserModel;
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  const bloc = useBloc(WithdrawQuenbyCardBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(WithdrawQuenbyCardBloc);
  const [resultOpen, setResultOpen] = useState(false);
  // Counts the withdrawals that got no readable answer; each shows its note afresh until the next one goes.
  const [lostAnswers, setLostAnswers] = useState({ count: 0, shown: false });
  const withdrawable = withdrawalLimitCents(props.user.accountBalance, props.user.balanceToTurnover);
  // The form takes the options of each render: the balance may change while the page is open.
  const form = useForm<QuenbyWithdrawAmountForm>({
    resolver: zodResolver(quenbyWithdrawAmountSchema(withdrawable)),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    form.reset({ amount: '' });
  };
  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawQuenbyCardInProgress) {
      globalBloc.add(new ShowLoadingWidget());
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawQuenbyCardOutcomeUnknown) {
      // The money may have gone: the emptied field makes a new withdrawal a new entry.
      reset();
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
    } else if (next instanceof WithdrawQuenbyCardSuccess) {
      reset();
      if (next.result.status === 'pending') setResultOpen(true);
    } else if (next instanceof WithdrawQuenbyCardFailure) {
      reset();
      globalBloc.add(new ShowErrorSnackBar(next.message));
    }
  });

  const content = bodyFor(state, props.user);
  if (content.kind === 'loading')
    return (
      <ActivityIndicator
        testID="withdraw_quenby_card.loading"
        style={styles.loading}
        accessibilityLabel="Loading your card"
      />
    );
  if (content.kind === 'incomplete')
    return (
      <IncompleteCardWidget
        action="withdraw"
        needsLinkOnly={content.linking}
        onFinishSetup={props.onFinishSetup}
      />
    );
  const submit = form.handleSubmit(({ amount }) => {
    Keyboard.dismiss();
    bloc.add(new WithdrawSubmitEvent(centsOfDollarText(amount)));
  });
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardHeader user={props.user} />
        <BalanceBox user={props.user} />
        {content.deactivated ? <DeactivateErrorMessage /> : null}
        <AmountForm
          form={form}
          disabled={content.deactivated}
          busy={state instanceof WithdrawQuenbyCardInProgress}
          onWithdraw={() => void submit()}
        />
        {lostAnswers.shown ? (
          <View style={styles.lostAnswer}>
            <WithdrawalMayHaveGoneThrough key={lostAnswers.count} testID="withdraw_quenby_card.outcome" />
          </View>
        ) : null}
      </ScrollView>
      <ResultDialog state={state} visible={resultOpen} onDismiss={() => setResultOpen(false)} />
    </>
  );
}

type Body =
  | { readonly kind: 'loading' }
  | { readonly kind: 'incomplete'; readonly linking: boolean }
  | { readonly kind: 'form'; readonly deactivated: boolean };

/** What the page shows for the bloc's state and the customer's record. */
export function bodyFor(state: WithdrawQuenbyCardState, user: UserModel): Body {
  if (state instanceof WithdrawQuenbyCardInitial || state instanceof WithdrawFetchQuenbyCardInProgress)
    return { kind: 'loading' };
  if (state instanceof WithdrawFetchQuenbyCardFailure) return { kind: 'incomplete', linking: false };
  const status = state.card?.status;
  const justRead = state instanceof WithdrawFetchQuenbyCardSuccess;
  // An existing card the record does not say is linked to this account cannot be paid into.
  if (justRead && user.isQuenbyCardUser !== true && (status === 'active' || status === 'lost_or_stolen'))
    return { kind: 'incomplete', linking: true };
  if (justRead && status === 'pre_active') return { kind: 'incomplete', linking: false };
  if (!status) return { kind: 'incomplete', linking: false };
  return { kind: 'form', deactivated: justRead && status === 'lost_or_stolen' };
}

/** The card picture and name; with a customer, the card's balance as the record has it. */
function CardHeader(props: { readonly user?: UserModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const picture = useAssetUrl('other', 'quenby-card');
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      ) : null}
      <Text style={[styles.bold, { color: colors.text }]}>Quenby Card</Text>
      <View style={styles.grow} />
      {props.user ? (
        <View style={styles.balance}>
          <Text style={[styles.small, { color: colors.textGrey }]}>Available Balance</Text>
          <Text testID="withdraw_quenby_card.card_balance" style={[styles.bold, { color: colors.text }]}>
            {formatCents(props.user.quenbyCardBalance ?? 0)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function BalanceBox(props: { readonly user: UserModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const rows: readonly (readonly [string, string, string])[] = [
    ['account', 'Account Balance: ', formatCents(props.user.accountBalance ?? 0)],
    [
      'withdrawable',
      'Withdrawable Balance: ',
      getWithdrawableBalance(props.user.accountBalance, props.user.balanceToTurnover),
    ],
  ];
  return (
    <View style={[styles.balanceBox, { backgroundColor: colors.surface }]}>
      {rows.map(([id, label, value]) => (
        <View key={id} style={styles.balanceRow}>
          <Text style={[styles.bold, { color: colors.text }]}>{label}</Text>
          <Text testID={`withdraw_quenby_card.${id}`} style={[styles.bold, { color: colors.text }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function AmountForm(props: {
  readonly form: UseFormReturn<QuenbyWithdrawAmountForm>;
  readonly disabled: boolean;
  /** Its withdrawal is out: the button takes no press until it is answered. */
  readonly busy: boolean;
  readonly onWithdraw: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  const { form } = props;
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  const text = useWatch({ control: form.control, name: 'amount' });
  const error = fieldState.error?.message;
  const setText = (next: string) =>
    form.setValue('amount', next, { shouldValidate: form.formState.isSubmitted });
  return (
    <View
      testID="withdraw_quenby_card.form"
      pointerEvents={props.disabled ? 'none' : 'auto'}
      style={props.disabled ? styles.dimmed : undefined}
    >
      <View style={[styles.form, { backgroundColor: colors.surface }]}>
        <Text style={[styles.label, { color: error ? colors.error : colors.text }]}>
          Withdraw Amount (min $10)
        </Text>
        <View style={[styles.field, { borderColor: error ? colors.error : colors.outline }]}>
          <Text style={[styles.prefix, { color: colors.text }]}>$</Text>
          <TextInput
            testID="withdraw_quenby_card.amount"
            accessibilityLabel="Withdraw Amount (min $10)"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MAX_DOLLAR_DIGITS}
            editable={!props.disabled}
            value={field.value}
            onChangeText={(next) => field.onChange(acceptDollarText(next, field.value))}
            onBlur={field.onBlur}
            style={[styles.input, { color: colors.text }]}
          />
        </View>
        <Text
          testID="withdraw_quenby_card.amount.error"
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: colors.error }]}
        >
          {error ?? ''}
        </Text>
        {QUICK_ROWS.map((row) => (
          <View key={row.join()} style={styles.quickRow}>
            {row.map((quick) => (
              <Button
                key={quick}
                testID={`withdraw_quenby_card.quick.${quick}`}
                mode="outlined"
                disabled={props.disabled}
                style={[styles.quick, { borderColor: quick === 'clear' ? colors.text : fixedColors.grey500 }]}
                labelStyle={quick === 'clear' ? styles.bold : undefined}
                textColor={colors.text}
                onPress={() => setText(quick === 'clear' ? '' : addDollars(text, quick))}
              >
                {quick === 'clear' ? 'Clear' : `+$${quick}`}
              </Button>
            ))}
          </View>
        ))}
        <Button
          testID="withdraw_quenby_card.submit"
          mode="contained"
          disabled={props.disabled || props.busy}
          loading={props.busy}
          buttonColor={colors.secondary}
          textColor={colors.onSecondary}
          style={styles.submit}
          labelStyle={styles.bold}
          onPress={props.onWithdraw}
        >
          {withdrawButtonLabel(centsOfDollarText(text))}
        </Button>
      </View>
      <Text style={[styles.footnote, { color: colors.textGrey }]}>
        {`Instantly withdraw funds from your ${brand} Account`}
      </Text>
    </View>
  );
}

/** The withdrawal's result; it follows the bloc, so "Processing...." turns into the outcome when it arrives. */
function ResultDialog(props: {
  readonly state: WithdrawQuenbyCardState;
  readonly visible: boolean;
  readonly onDismiss: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const result = props.state instanceof WithdrawQuenbyCardSuccess ? props.state.result : undefined;
  let content: React.ReactNode = null;
  if (result?.status === 'pending') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Processing" />
        <Text style={[styles.processing, { color: colors.text }]}>Processing....</Text>
      </View>
    );
  } else if (result?.status === 'success' || result?.status === 'failure') {
    const success = result.status === 'success';
    const tone = success ? fixedColors.green800 : fixedColors.red700;
    content = (
      <View style={styles.centre}>
        <Icon source={success ? 'check-circle' : 'close-circle'} color={tone} size={40} />
        <Text accessibilityRole="header" style={[styles.outcome, { color: tone }]}>
          {success ? 'Withdraw Successful' : 'Withdraw Failed'}
        </Text>
        <Divider style={styles.rule} />
        {success ? (
          <>
            <Text testID="withdraw_quenby_card.result.amount" style={[styles.amount, { color: colors.text }]}>
              {formatCents(result.amount ?? 0)}
            </Text>
            <Text style={{ color: colors.text }}>has been withdrawn from your balance</Text>
          </>
        ) : (
          <Text testID="withdraw_quenby_card.result.message" style={[styles.message, { color: colors.text }]}>
            {result.message ?? ''}
          </Text>
        )}
        <Divider style={styles.rule} />
        <Button
          testID="withdraw_quenby_card.result.done"
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.done}
          onPress={props.onDismiss}
        >
          Done
        </Button>
      </View>
    );
  }
  return (
    <Portal>
      <Modal
        visible={props.visible && content !== null}
        onDismiss={props.onDismiss}
        contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        <DialogFocus testID="withdraw_quenby_card.result" onEscape={props.onDismiss}>
          {content}
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 10, padding: 15, borderRadius: 6 },
  picture: { height: 25, width: 40 },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  balanceBox: { marginHorizontal: 10, marginBottom: 10, padding: 15, borderRadius: 6, gap: 6 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  form: { marginHorizontal: 10, padding: 15, borderRadius: 6 },
  dimmed: { opacity: 0.4 },
  label: { fontSize: 12, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: 48 },
  prefix: { paddingLeft: 12, fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 6, paddingVertical: 10 },
  error: { fontSize: 12, minHeight: 18, marginTop: 2 },
  quickRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  quick: { flex: 1, borderRadius: 6 },
  submit: { marginTop: 8, borderRadius: 6 },
  lostAnswer: { marginHorizontal: 10, marginBottom: 20 },
  footnote: { fontSize: 12, marginHorizontal: 10, marginTop: 8, marginBottom: 20 },
  dialog: { margin: 24, borderRadius: 6, paddingVertical: 20, paddingHorizontal: 20 },
  centre: { alignItems: 'center', gap: 6 },
  processing: { marginTop: 10, fontWeight: '700' },
  outcome: { fontSize: 15, fontWeight: '700' },
  rule: { alignSelf: 'stretch', marginVertical: 8 },
  amount: { fontSize: 20, fontWeight: '800' },
  message: { textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: 10, borderRadius: 6 },
});
