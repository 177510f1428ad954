import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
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
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { Text, TextInput } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { quenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import { DeactivateErrorMessage } from '../../../quenby_card/widgets/deactivate_error_message';
import { IncompleteCardWidget } from '../../../quenby_card/widgets/incomplete_card_widget';
import { RestrictedUserWidget } from '../../../quenby_card/widgets/restricted_user_widget';
import {
  DepositFetchQuenbyCardFailure,
  DepositFetchQuenbyCardSuccess,
  DepositQuenbyCardBloc,
  DepositQuenbyCardFailure,
  DepositQuenbyCardInitial,
  DepositQuenbyCardInProgress,
  DepositQuenbyCardOutcomeUnknown,
  type DepositQuenbyCardState,
  DepositQuenbyCardSuccess,
  DepositSubmitEvent,
  DepositFetchQuenbyCardInProgress,
} from '../bloc/deposit_quenby_card_bloc';
import {
  acceptDollarText,
  addDollars,
  centsOfDollarText,
  depositButtonLabel,
  MAX_DOLLAR_DIGITS,
  type QuenbyCardAmountForm,
  quenbyCardAmountSchema,
} from '../helpers/quenby_card_amount';

const QUICK_ROWS: readonly (readonly (number | 'clear')[])[] = [
  [10, 25, 50],
  [100, 500, 'clear'],
];

/**
 * The page that moves money from the card product into the wagering account. It decides whether the
 * customer may use the card at all, reads the card, takes the amount and shows the outcome.
 */
export function QuenbyCardDepositScreen(props: { readonly onFinishSetup: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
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
        type={DepositQuenbyCardBloc}
        lazy
        create={(get) =>
          new DepositQuenbyCardBloc(
            get(AclBloc),
            quenbyCardRepository(),
            get(GlobalBloc),
            get(WebSocketClientGlobalBloc),
          )
        }
      >
        <CardDepositBody user={user} onFinishSetup={props.onFinishSetup} />
      </BlocProvider>
    );
  }
  return (
    <View testID="quenby_deposit" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar />
      {body}
    </View>
  );
}

function CardDepositBody(props: {
  readonly user: UserModel;
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  const bloc = useBloc(DepositQuenbyCardBloc);
  const globalBloc = useBloc(GlobalBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(DepositQuenbyCardBloc);
  const [resultOpen, setResultOpen] = useState(false);
  const form = useForm<QuenbyCardAmountForm>({
    resolver: zodResolver(quenbyCardAmountSchema),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    form.reset({ amount: '' });
  };
  useBlocListener(bloc, (next, previous) => {
    if (next instanceof DepositQuenbyCardInProgress) {
      globalBloc.add(new ShowLoadingWidget());
    } else if (next instanceof DepositQuenbyCardSuccess) {
      reset();
      // The answer opens the result, whatever it says; a later outcome only changes what it shows.
      if (previous instanceof DepositQuenbyCardInProgress) setResultOpen(true);
      if (next.data.status === 'success') authBloc.add(new UpdateUser());
    } else if (next instanceof DepositQuenbyCardFailure) {
      reset();
      globalBloc.add(new ShowErrorSnackBar(next.message));
      // The card may have been charged: the balance shows whether it was.
      if (next instanceof DepositQuenbyCardOutcomeUnknown) authBloc.add(new UpdateUser());
    }
  });

  const content = bodyFor(state, props.user);
  if (content.kind === 'loading')
    return (
      <ActivityIndicator
        testID="quenby_deposit.loading"
        style={styles.loading}
        accessibilityLabel="Loading your card"
      />
    );
  if (content.kind === 'incomplete')
    return (
      <IncompleteCardWidget
        action="deposit"
        needsLinkOnly={content.linking}
        onFinishSetup={props.onFinishSetup}
      />
    );
  const submit = form.handleSubmit(({ amount }) => {
    Keyboard.dismiss();
    bloc.add(new DepositSubmitEvent(centsOfDollarText(amount)));
  });
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardHeader user={props.user} />
        {content.deactivated ? <DeactivateErrorMessage /> : null}
        <AmountForm
          form={form}
          disabled={content.deactivated}
          busy={state instanceof DepositQuenbyCardInProgress}
          onDeposit={() => void submit()}
        />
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
function bodyFor(state: DepositQuenbyCardState, user: UserModel): Body {
  if (state instanceof DepositQuenbyCardInitial || state instanceof DepositFetchQuenbyCardInProgress)
    return { kind: 'loading' };
  if (state instanceof DepositFetchQuenbyCardFailure) return { kind: 'incomplete', linking: false };
  const status = state.card?.status;
  const justRead = state instanceof DepositFetchQuenbyCardSuccess;
  // An existing card the record does not say is linked to this account cannot be drawn on.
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
          <Text testID="quenby_deposit.balance" style={[styles.bold, { color: colors.text }]}>
            {formatCents(props.user.quenbyCardBalance ?? 0)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function AmountForm(props: {
  readonly form: ReturnType<typeof useForm<QuenbyCardAmountForm>>;
  readonly disabled: boolean;
  /** A top-up is out: Deposit takes no press until it is answered. */
  readonly busy: boolean;
  readonly onDeposit: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { form } = props;
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  const text = useWatch({ control: form.control, name: 'amount' });
  const error = fieldState.error?.message;
  const setText = (next: string) =>
    form.setValue('amount', next, { shouldValidate: form.formState.isSubmitted });
  return (
    <View
      testID="quenby_deposit.form"
      pointerEvents={props.disabled ? 'none' : 'auto'}
      style={[styles.form, { backgroundColor: colors.surface }, props.disabled && styles.dimmed]}
    >
      <Text style={[styles.label, { color: error ? colors.error : colors.text }]}>
        Deposit Amount (min $10)
      </Text>
      <View style={[styles.field, { borderColor: error ? colors.error : colors.outline }]}>
        <Text style={[styles.prefix, { color: colors.text }]}>$</Text>
        <TextInput
          testID="quenby_deposit.amount"
          accessibilityLabel="Deposit Amount (min $10)"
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
        testID="quenby_deposit.amount.error"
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
              testID={`quenby_deposit.quick.${quick}`}
              mode="outlined"
              disabled={props.disabled}
              style={styles.quick}
              textColor={colors.text}
              onPress={() => setText(quick === 'clear' ? '' : addDollars(text, quick))}
            >
              {quick === 'clear' ? 'Clear' : `+$${quick}`}
            </Button>
          ))}
        </View>
      ))}
      <Button
        testID="quenby_deposit.submit"
        mode="contained"
        disabled={props.disabled || props.busy}
        loading={props.busy}
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.submit}
        labelStyle={styles.bold}
        onPress={props.onDeposit}
      >
        {depositButtonLabel(centsOfDollarText(text))}
      </Button>
    </View>
  );
}

/** The top-up's result; it follows the bloc, so "Processing...." turns into the outcome when it arrives. */
function ResultDialog(props: {
  readonly state: DepositQuenbyCardState;
  readonly visible: boolean;
  readonly onDismiss: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const data = props.state instanceof DepositQuenbyCardSuccess ? props.state.data : undefined;
  let content: React.ReactNode = null;
  if (data?.status === 'pending') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Processing" />
        <Text style={[styles.processing, { color: colors.text }]}>Processing....</Text>
      </View>
    );
  } else if (data?.status === 'success' || data?.status === 'failure') {
    const success = data.status === 'success';
    const tone = success ? fixedColors.green800 : fixedColors.red700;
    content = (
      <View style={styles.centre}>
        <Icon source={success ? 'check-circle' : 'close-circle'} color={tone} size={40} />
        <Text accessibilityRole="header" style={[styles.outcome, { color: tone }]}>
          {success ? 'Deposit Successful' : 'Deposit Failed'}
        </Text>
        <Divider style={styles.rule} />
        {success ? (
          <>
            <Text testID="quenby_deposit.result.amount" style={[styles.amount, { color: colors.text }]}>
              {formatCents(data.amount ?? 0)}
            </Text>
            <Text style={{ color: colors.text }}>has been added to your balance</Text>
          </>
        ) : (
          <Text testID="quenby_deposit.result.message" style={[styles.message, { color: colors.text }]}>
            {data.message ?? ''}
          </Text>
        )}
        <Divider style={styles.rule} />
        <Button
          testID="quenby_deposit.result.done"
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
        testID="quenby_deposit.result.modal"
        visible={props.visible && content !== null}
        onDismiss={props.onDismiss}
        contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        <DialogFocus testID="quenby_deposit.result" onEscape={props.onDismiss}>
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
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  form: { marginHorizontal: 10, marginBottom: 20, padding: 15, borderRadius: 6 },
  dimmed: { opacity: 0.4 },
  label: { fontSize: 12, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: 48 },
  prefix: { paddingLeft: 12, fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 6, paddingVertical: 10 },
  error: { fontSize: 12, minHeight: 18, marginTop: 2 },
  quickRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  quick: { flex: 1, borderRadius: 6 },
  submit: { marginTop: 8, borderRadius: 6 },
  dialog: { margin: 24, borderRadius: 6, paddingVertical: 20, paddingHorizontal: 20 },
  centre: { alignItems: 'center', gap: 6 },
  processing: { marginTop: 10 },
  outcome: { fontSize: 15, fontWeight: '700' },
  rule: { alignSelf: 'stretch', marginVertical: 8 },
  amount: { fontSize: 20, fontWeight: '800' },
  message: { textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: 10, borderRadius: 6 },
});
