/*
 * Shows the instant withdrawal page and turns what the customer does into events for its own bloc.
 * Answers come back as bloc states: a listener copies accounts, resets and messages into local
 * state, while the account section and the busy flag read the bloc state directly. The amount is
 * held twice, as whole cents in `amount` and as text in the form, and the handlers here keep the
 * two together. A withdrawal passes the form's schema first, then its text is converted to cents
 * and sent with the selected account's contact id.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { debugLog } from '../../../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import {
  WithdrawZeptoAddNewAccountEvent,
  WithdrawZeptoBloc,
  WithdrawZeptoChangeUi,
  WithdrawZeptoChnageUiBackEvent,
  WithdrawZeptoChnageUiEvent,
  WithdrawZeptoInitialState,
  WithdrawZeptoLoading,
  WithdrawZeptoOutcomeUnknown,
  WithdrawZeptoRemoveErrorEvent,
  WithdrawZeptoSuccess,
  WithdrawZeptoWithdrawalEvent,
  WithdrawZeptoWithdrawalFailure,
} from '../bloc/withdraw_zepto_bloc';
import {
  amountCentsOf,
  DEFAULT_ZEPTO_MINIMUM_CENTS,
  getAmount,
  type ZeptoAmountForm,
  zeptoAmountSchema,
} from '../helpers/zepto_withdrawal_forms';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import type { ZeptoBankAccountDetailsModel } from '../models/zepto_bank_account_models';
import { AccountSection } from './zepto_account_section';
import { DeleteAccountConfirmationDialog, NotAvailableDialog } from './zepto_dialogs';
import { WithdrawalForm } from './zepto_withdrawal_form';

/** The instant bank transfer withdrawal page, with its own bloc: it loads the registered accounts at once. */
export function WithdrawZeptoScreen(): React.JSX.Element {
  // The page is a component of its own because `useBloc` finds a bloc through a provider above the
  // component that calls it.
  return (
    <BlocProvider
      type={WithdrawZeptoBloc}
      create={(get) => new WithdrawZeptoBloc(get(AclBloc), get(AuthenticationBloc))}
    >
      <WithdrawZeptoPage />
    </BlocProvider>
  );
}

function WithdrawZeptoPage(): React.JSX.Element {
  const { colors } = useAppTheme();
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const bloc = useBloc(WithdrawZeptoBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(WithdrawZeptoBloc);
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  // The brand's minimum in cents is used when there is one; `??` falls back on null or undefined
  // only, so a configured 0 stays 0.
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minWithdrawalData?.zepto ?? DEFAULT_ZEPTO_MINIMUM_CENTS,
  );
  const logo = useAssetUrl('other', 'instant_transfer');
  const lock = useAssetUrl('other', 'secure-lock');

  // Copied from the last WithdrawZeptoInitialState, so the picker and the withdrawal form stay on
  // screen while the bloc passes through other states such as loading.
  const [accounts, setAccounts] = useState<readonly ZeptoBankAccountDetailsModel[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Whole cents, and the base the quick amounts add to; it has to be reset together with the
  // form's text.
  const [amount, setAmount] = useState(0);
  const [validating, setValidating] = useState(false);
  // Contact id of the account whose deletion is being confirmed; undefined when none is.
  const [deleting, setDeleting] = useState<string | undefined>(undefined);
  // Counts the withdrawals that got no readable answer; each shows its note afresh until the next one goes.
  const [lostAnswers, setLostAnswers] = useState({ count: 0, shown: false });
  // Asked once per opening, from the record as it stands then.
  const [noticeOpen, setNoticeOpen] = useState(() => {
    debugLog(`zeptoWithdrawalError ${String(user?.zeptoWithdrawalError)}`);
    return user?.zeptoWithdrawalError === true;
  });

  // The form takes the options of each render: the balance may change while the page is open.
  const amountForm = useForm<ZeptoAmountForm>({
    resolver: zodResolver(zeptoAmountSchema(minimum)),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Adds a quick amount to the current one, or clears it when given 0. With 5_000 cents entered, a
  // press on 500 gives 5_000 + 50_000 = 55_000, written to the field as "550.00". Setting a value
  // does not validate by itself, so validation is asked for explicitly.
  const updateAmount = (dollars: number) => {
    const next = dollars === 0 ? 0 : amount + dollars * 100;
    setAmount(next);
    setValidating(true);
    amountForm.setValue('amount', getAmount(next), { shouldValidate: true });
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawZeptoInitialState) {
      setAccounts(next.accounts);
      // The new list may be shorter or ordered differently, so an old index could point at another
      // account or at none.
      setSelectedIndex(0);
      if (next.message !== undefined)
        GHSnackBar.showSnackBar(next.message, next.isError ? SNACKBAR_RED : SNACKBAR_GREEN);
    } else if (next instanceof WithdrawZeptoChangeUi) {
      if (next.message !== undefined) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    } else if (next instanceof WithdrawZeptoWithdrawalFailure) {
      GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    } else if (next instanceof WithdrawZeptoSuccess) {
      // Without this, the next quick amount would be added to the sum just withdrawn: 2_500 sent
      // and then 50 dollars pressed would give 7_500.
      setAmount(0);
      amountForm.reset({ amount: getAmount(0) });
      setValidating(false);
    } else if (next instanceof WithdrawZeptoLoading) {
      // A note about a lost answer is hidden once the bloc starts loading; the count is kept,
      // because the next note needs a new key.
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawZeptoOutcomeUnknown) {
      // The money may have gone: a new withdrawal needs a new amount.
      setAmount(0);
      // Emptied rather than set to "0.00", so the customer has to enter an amount before anything
      // can be sent again.
      amountForm.reset({ amount: '' });
      setValidating(false);
      // The raised count becomes the note's `key`, so a second lost answer mounts a new note
      // instead of reusing the earlier one.
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
      if (next.told !== undefined) GHSnackBar.showSnackBar(next.told, SNACKBAR_RED);
    }
  });

  const validateAndSubmitWithdrawalRequest = () => {
    Keyboard.dismiss();
    setValidating(true);
    // `handleSubmit` returns a function, called at once here; its callback runs only after the
    // schema has accepted the text. Validation is asynchronous, so this handler returns before the
    // event is added.
    void amountForm.handleSubmit((values) => {
      // Cents are taken from the validated text rather than from `amount`; text that gives no
      // number counts as 0 and stops with the message below.
      const cents = amountCentsOf(values.amount) ?? 0;
      if (cents === 0) {
        GHSnackBar.showSnackBar('Please select valid withdrawal amount', SNACKBAR_RED);
        return;
      }
      const contactId = accounts[selectedIndex]?.anyoneContactId;
      // No request goes out without a contact id, whether the selected row is missing or its id is
      // empty.
      if (!contactId) return;
      bloc.add(new WithdrawZeptoWithdrawalEvent(cents, contactId, accounts));
    })();
  };

  // Sends the acknowledgement and asks for the user record again, through two separate blocs. The
  // dialog closes at once, without waiting for either, and a later change of the record does not
  // reopen it, as the flag is read from the user only on the first render.
  const acknowledge = () => {
    bloc.add(new WithdrawZeptoRemoveErrorEvent());
    authBloc.add(new UpdateUser());
    setNoticeOpen(false);
  };

  // With taps persisted as "handled", a press on a button while the keyboard is open reaches the
  // button instead of just closing the keyboard. The withdrawal form is there only when at least
  // one account is registered.
  return (
    <View testID="withdraw_zepto" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar isDepositPage />
      <CommonTitle title="Instant Transfer" backgroundColor={theme.lightGrey} verticalPadding={15} />
      <ScrollView
        style={{ backgroundColor: colors.surface }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.centredRow}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" accessibilityLabel="" />
          ) : null}
          <Text accessibilityRole="header" style={[styles.bold, { color: colors.text }]}>
            Instant Transfer
          </Text>
        </View>
        <Text style={[styles.centred, { color: colors.text }]}>
          Instant Bank transfer with low fees & secure transactions
        </Text>
        <Text style={[styles.heading, { color: colors.text }]}>Your Bank Account</Text>
        <AccountSection
          state={state}
          accounts={accounts}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          onDelete={(contactId) => setDeleting(contactId)}
          onAdd={() => bloc.add(new WithdrawZeptoChnageUiEvent())}
          onAddAccount={(values) =>
            bloc.add(
              new WithdrawZeptoAddNewAccountEvent(values.holdersname, values.bsb, values.accountnumber),
            )
          }
          onExisting={() => bloc.add(new WithdrawZeptoChnageUiBackEvent(accounts))}
        />
        <Divider style={styles.rule} />
        {accounts.length > 0 ? (
          <WithdrawalForm
            form={amountForm}
            amount={amount}
            validating={validating}
            loading={state instanceof WithdrawZeptoLoading}
            onAmountText={(text) => {
              const cents = text === '' ? undefined : amountCentsOf(text);
              // Keeps the cents in step with the typed text, so a quick amount adds to it: "12.34"
              // followed by 25 gives 1_234 + 2_500 = 3_734.
              if (cents !== undefined) setAmount(cents);
              setValidating(true);
              // The form's mode is "onSubmit", so before the first submit typing would not be
              // checked; triggering it here shows the messages while the customer types.
              void amountForm.trigger('amount');
            }}
            onQuick={updateAmount}
            onWithdraw={validateAndSubmitWithdrawalRequest}
          />
        ) : null}
        {lostAnswers.shown ? (
          <WithdrawalMayHaveGoneThrough key={lostAnswers.count} testID="withdraw_zepto.outcome" />
        ) : null}
        <View style={styles.centredRow}>
          {lock ? (
            <Image source={{ uri: lock }} style={styles.lock} contentFit="contain" accessibilityLabel="" />
          ) : null}
          <Text style={[styles.small, { color: colors.text }]}>Secure payment using 2048-bit encryption</Text>
        </View>
      </ScrollView>
      <DeleteAccountConfirmationDialog
        bloc={bloc}
        anyoneContactId={deleting}
        onClose={() => setDeleting(undefined)}
      />
      <NotAvailableDialog visible={noticeOpen} onAcknowledged={acknowledge} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 10 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  logo: { width: 32, height: 32 },
  lock: { width: 16, height: 16 },
  bold: { fontWeight: '700' },
  heading: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12 },
  rule: { marginVertical: 6 },
});
