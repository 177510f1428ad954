import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useController, useForm, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import {
  fixedColors,
  noteAmber,
  noteAmberBox,
  unavailableNoteRed,
  unavailableNoteRedBox,
} from '../../../../core/constants/colors';
import { debugLog } from '../../../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { DepositTextField } from '../../../deposit_funds/view/widgets/deposit_text_field';
import {
  WithdrawZeptoAddNewAccountEvent,
  WithdrawZeptoAddNewBankAccountLoading,
  WithdrawZeptoBloc,
  WithdrawZeptoChangeUi,
  WithdrawZeptoChnageUiBackEvent,
  WithdrawZeptoChnageUiEvent,
  WithdrawZeptoDeleteBankAccountEvent,
  WithdrawZeptoDeleteBankAccountLoading,
  WithdrawZeptoGetBankAccountLoading,
  WithdrawZeptoInitialState,
  WithdrawZeptoLoading,
  WithdrawZeptoOutcomeUnknown,
  WithdrawZeptoRemoveErrorEvent,
  type WithdrawZeptoState,
  WithdrawZeptoSuccess,
  WithdrawZeptoWithdrawalEvent,
  WithdrawZeptoWithdrawalFailure,
} from '../bloc/withdraw_zepto_bloc';
import {
  amountCentsOf,
  DEFAULT_ZEPTO_MINIMUM_CENTS,
  formatAmountInput,
  getAmount,
  keepLeadingDigits,
  type ZeptoAmountForm,
  zeptoAmountSchema,
  type ZeptoBankAccountForm,
  zeptoBankAccountSchema,
} from '../helpers/zepto_withdrawal_forms';
import { withdrawalLimitCents } from '../../helpers/withdrawable_limit';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import type { ZeptoBankAccountDetailsModel } from '../models/zepto_bank_account_models';
import { SlideInOnChange } from '../widgets/slide_in_on_change';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const QUICK_AMOUNTS = [25, 50, 100, 250, 500] as const;
const NUMBER_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad';
export const NOT_AVAILABLE_NOTICE =
  'Instant withdrawal is not available for your account and will be sent via bank transfer. This can take up to 2-3 business days to reach your account';

/** "Account ends with **** " and the number's last four characters; short numbers show whole. */
export function accountLabel(account: ZeptoBankAccountDetailsModel): string {
  const number = account.accountNumber;
  return number ? `Account ends with **** ${number.slice(-4)}` : '';
}

/** The instant bank transfer withdrawal page, with its own bloc: it loads the registered accounts at once. */
export function WithdrawZeptoScreen(): React.JSX.Element {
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
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minWithdrawalData?.zepto ?? DEFAULT_ZEPTO_MINIMUM_CENTS,
  );
  const withdrawable = withdrawalLimitCents(user?.accountBalance, user?.balanceToTurnover);
  const logo = useAssetUrl('other', 'instant_transfer');
  const lock = useAssetUrl('other', 'secure-lock');

  const [accounts, setAccounts] = useState<readonly ZeptoBankAccountDetailsModel[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [amount, setAmount] = useState(0);
  const [validating, setValidating] = useState(false);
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
    resolver: zodResolver(zeptoAmountSchema(minimum, withdrawable)),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const updateAmount = (dollars: number) => {
    const next = dollars === 0 ? 0 : amount + dollars * 100;
    setAmount(next);
    setValidating(true);
    amountForm.setValue('amount', getAmount(next), { shouldValidate: true });
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawZeptoInitialState) {
      setAccounts(next.accounts);
      setSelectedIndex(0);
      if (next.message !== undefined)
        GHSnackBar.showSnackBar(next.message, next.isError ? SNACKBAR_RED : SNACKBAR_GREEN);
    } else if (next instanceof WithdrawZeptoChangeUi) {
      if (next.message !== undefined) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    } else if (next instanceof WithdrawZeptoWithdrawalFailure) {
      GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    } else if (next instanceof WithdrawZeptoSuccess) {
      setAmount(0);
      amountForm.reset({ amount: getAmount(0) });
      setValidating(false);
    } else if (next instanceof WithdrawZeptoLoading) {
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawZeptoOutcomeUnknown) {
      // The money may have gone: a new withdrawal needs a new amount.
      setAmount(0);
      amountForm.reset({ amount: '' });
      setValidating(false);
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
    }
  });

  const validateAndSubmitWithdrawalRequest = () => {
    Keyboard.dismiss();
    setValidating(true);
    void amountForm.handleSubmit((values) => {
      const cents = amountCentsOf(values.amount) ?? 0;
      if (cents === 0) {
        GHSnackBar.showSnackBar('Please select valid withdrawal amount', SNACKBAR_RED);
        return;
      }
      const contactId = accounts[selectedIndex]?.anyoneContactId;
      if (!contactId) return;
      bloc.add(new WithdrawZeptoWithdrawalEvent(cents, contactId, accounts));
    })();
  };

  const acknowledge = () => {
    bloc.add(new WithdrawZeptoRemoveErrorEvent());
    authBloc.add(new UpdateUser());
    setNoticeOpen(false);
  };

  return (
    <View testID="withdraw_zepto" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar isWithdrawPage />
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
              if (cents !== undefined) setAmount(cents);
              setValidating(true);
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

type AccountSectionProps = {
  readonly state: WithdrawZeptoState;
  readonly accounts: readonly ZeptoBankAccountDetailsModel[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onDelete: (anyoneContactId: string) => void;
  readonly onAdd: () => void;
  readonly onAddAccount: (values: ZeptoBankAccountForm) => void;
  readonly onExisting: () => void;
};

/** Which of its three forms the account section shows. */
function accountSectionKind(state: WithdrawZeptoState): 'new_account' | 'adding' | 'accounts' {
  if (state instanceof WithdrawZeptoChangeUi) return 'new_account';
  if (state instanceof WithdrawZeptoAddNewBankAccountLoading) return 'adding';
  return 'accounts';
}

function AccountSection(props: AccountSectionProps): React.JSX.Element {
  return (
    <SlideInOnChange kind={accountSectionKind(props.state)} testID="withdraw_zepto.account_section">
      <AccountSectionForm {...props} />
    </SlideInOnChange>
  );
}

function AccountSectionForm(props: AccountSectionProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { state, accounts } = props;
  if (state instanceof WithdrawZeptoChangeUi)
    return <NewAccountForm onAddAccount={props.onAddAccount} onExisting={props.onExisting} />;
  if (state instanceof WithdrawZeptoAddNewBankAccountLoading)
    return (
      <View testID="withdraw_zepto.account_form.loading" style={styles.placeholder}>
        <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.bar} />
        <View style={styles.row}>
          <Shimmer
            base={fixedColors.grey300}
            highlight={fixedColors.grey100}
            style={[styles.bar, styles.grow]}
          />
          <Shimmer
            base={fixedColors.grey300}
            highlight={fixedColors.grey100}
            style={[styles.bar, styles.grow]}
          />
        </View>
        <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.bar} />
      </View>
    );
  const loadingList = state instanceof WithdrawZeptoGetBankAccountLoading;
  const deleting = state instanceof WithdrawZeptoDeleteBankAccountLoading;
  const selected = accounts[props.selectedIndex];
  return (
    <View testID="withdraw_zepto.accounts" style={styles.row}>
      <View style={[styles.picker, { borderColor: fixedColors.grey500 }]}>
        {accounts.length > 0 ? (
          <AccountPicker accounts={accounts} selectedIndex={props.selectedIndex} onSelect={props.onSelect} />
        ) : (
          <Text testID="withdraw_zepto.no_accounts" style={[styles.pickerText, { color: colors.text }]}>
            Please add a new bank account
          </Text>
        )}
      </View>
      {accounts.length > 0 ? (
        <Pressable
          testID="withdraw_zepto.delete"
          accessibilityRole="button"
          accessibilityLabel="Delete bank account"
          {...busyButtonProps({ busy: deleting, disabled: deleting })}
          disabled={deleting}
          style={styles.iconButton}
          onPress={() => {
            if (selected?.anyoneContactId) props.onDelete(selected.anyoneContactId);
          }}
        >
          {deleting ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="Removing" />
          ) : (
            <Icon source="delete" size={24} color={colors.text} />
          )}
        </Pressable>
      ) : null}
      <Pressable
        testID="withdraw_zepto.add"
        accessibilityRole="button"
        accessibilityLabel="Add bank account"
        {...busyButtonProps({ busy: loadingList, disabled: loadingList })}
        disabled={loadingList}
        style={[styles.iconButton, { backgroundColor: loadingList ? fixedColors.grey500 : colors.secondary }]}
        onPress={props.onAdd}
      >
        {loadingList ? (
          <ActivityIndicator color={colors.onSecondary} accessibilityLabel="Loading accounts" />
        ) : (
          <Icon source="account-plus" size={24} color={colors.onSecondary} />
        )}
      </Pressable>
    </View>
  );
}

/** A drop-down of the accounts by their last four digits; the shown entry is the chosen one. */
function AccountPicker(props: {
  readonly accounts: readonly ZeptoBankAccountDetailsModel[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const selected = props.accounts[props.selectedIndex];
  return (
    <View>
      <Pressable
        testID="withdraw_zepto.picker"
        accessibilityRole="button"
        accessibilityLabel={`Bank account: ${selected ? accountLabel(selected) : ''}`}
        accessibilityState={{ expanded: open }}
        style={styles.pickerButton}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={[styles.pickerText, { color: colors.text }]}>
          {selected ? accountLabel(selected) : ''}
        </Text>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={colors.text} />
      </Pressable>
      {open
        ? props.accounts.map((account, index) => (
            <Pressable
              key={`${index}:${account.anyoneContactId ?? ''}`}
              testID={`withdraw_zepto.picker.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === props.selectedIndex }}
              style={styles.option}
              onPress={() => {
                props.onSelect(index);
                setOpen(false);
              }}
            >
              <Text style={[styles.pickerText, { color: colors.text }]}>{accountLabel(account)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

function NewAccountForm(props: {
  readonly onAddAccount: (values: ZeptoBankAccountForm) => void;
  readonly onExisting: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const form = useForm<ZeptoBankAccountForm>({
    resolver: zodResolver(zeptoBankAccountSchema),
    defaultValues: { holdersname: '', bsb: '', accountnumber: '' },
    mode: 'onChange',
  });
  const name = useController({ control: form.control, name: 'holdersname' });
  const bsb = useController({ control: form.control, name: 'bsb' });
  const number = useController({ control: form.control, name: 'accountnumber' });
  return (
    <View testID="withdraw_zepto.account_form" style={styles.accountForm}>
      <DepositTextField
        testID="withdraw_zepto.holdersname"
        decoration={depositFormFieldDecoration("Account Holder's Name")}
        value={name.field.value}
        onChangeText={name.field.onChange}
        onBlur={name.field.onBlur}
        error={name.fieldState.error?.message}
      />
      <View style={styles.row}>
        <View style={styles.grow}>
          <DepositTextField
            testID="withdraw_zepto.bsb"
            decoration={depositFormFieldDecoration('BSB')}
            keyboardType={NUMBER_KEYBOARD}
            value={bsb.field.value}
            onChangeText={(text) => bsb.field.onChange(keepLeadingDigits(text))}
            onBlur={bsb.field.onBlur}
            error={bsb.fieldState.error?.message}
          />
        </View>
        <View style={styles.grow}>
          <DepositTextField
            testID="withdraw_zepto.accountnumber"
            decoration={depositFormFieldDecoration('Account Number')}
            keyboardType={NUMBER_KEYBOARD}
            value={number.field.value}
            onChangeText={(text) => number.field.onChange(keepLeadingDigits(text))}
            onBlur={number.field.onBlur}
            error={number.fieldState.error?.message}
          />
        </View>
      </View>
      <View style={styles.row}>
        <Button
          testID="withdraw_zepto.add_account"
          mode="contained"
          buttonColor={colors.secondary}
          textColor={colors.onSecondary}
          labelStyle={styles.bold}
          style={styles.wide}
          onPress={() => void form.handleSubmit(props.onAddAccount)()}
        >
          Add Bank Account
        </Button>
        <Button
          testID="withdraw_zepto.existing"
          mode="contained"
          buttonColor={fixedColors.grey500}
          textColor={fixedColors.black}
          labelStyle={styles.bold}
          style={styles.grow}
          onPress={props.onExisting}
        >
          Existing
        </Button>
      </View>
    </View>
  );
}

function WithdrawalForm(props: {
  readonly form: UseFormReturn<ZeptoAmountForm>;
  readonly amount: number;
  readonly validating: boolean;
  readonly loading: boolean;
  readonly onAmountText: (text: string) => void;
  readonly onQuick: (dollars: number) => void;
  readonly onWithdraw: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { field, fieldState } = useController({ control: props.form.control, name: 'amount' });
  const enabled = props.amount !== 0;
  return (
    <View testID="withdraw_zepto.form" style={styles.form}>
      <Text style={[styles.heading, { color: colors.text }]}>Withdraw Account</Text>
      <DepositTextField
        testID="withdraw_zepto.amount"
        decoration={depositFormFieldDecoration('Withdraw Amount')}
        keyboardType="decimal-pad"
        prefix="$"
        value={field.value.replace(/^\$/, '')}
        onChangeText={(typed) => {
          const text = formatAmountInput(typed);
          field.onChange(text);
          props.onAmountText(text);
        }}
        onBlur={field.onBlur}
        error={props.validating ? fieldState.error?.message : undefined}
      />
      <View style={styles.row}>
        {QUICK_AMOUNTS.map((dollars) => (
          <Button
            key={dollars}
            testID={`withdraw_zepto.quick.${dollars}`}
            mode="outlined"
            compact
            style={[styles.grow, { borderColor: colors.primary, backgroundColor: fixedColors.white }]}
            textColor={fixedColors.black}
            onPress={() => props.onQuick(dollars)}
          >
            {`+$${dollars}`}
          </Button>
        ))}
      </View>
      <Button
        testID="withdraw_zepto.submit"
        mode="contained"
        // While its withdrawal is out it takes no press; the bloc drops one that gets through.
        disabled={!enabled || props.loading}
        buttonColor={enabled ? colors.secondary : fixedColors.grey500}
        textColor={enabled ? colors.onSecondary : fixedColors.black}
        labelStyle={styles.bold}
        style={styles.submit}
        onPress={props.onWithdraw}
      >
        {props.loading ? (
          <ActivityIndicator size="small" color={colors.onSecondary} accessibilityLabel="Withdrawing" />
        ) : (
          'Instant Withdraw'
        )}
      </Button>
    </View>
  );
}

/** Asks before an account is removed; "Yes" closes and then asks the bloc. */
export function DeleteAccountConfirmationDialog(props: {
  readonly bloc: Pick<WithdrawZeptoBloc, 'add'>;
  readonly anyoneContactId: string | undefined;
  readonly onClose: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const contactId = props.anyoneContactId;
  return (
    <Portal>
      <Modal
        visible={contactId !== undefined}
        onDismiss={props.onClose}
        contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
      >
        <DialogFocus testID="withdraw_zepto.delete_dialog" onEscape={props.onClose}>
          <NoteCard
            color={noteAmber}
            boxColor={noteAmberBox}
            note="Are you sure you want to delete the selected bank account?"
          />
          <View style={styles.row}>
            <Button
              testID="withdraw_zepto.delete_dialog.yes"
              mode="contained"
              buttonColor={colors.secondary}
              textColor={colors.onSecondary}
              style={styles.grow}
              onPress={() => {
                props.onClose();
                if (contactId !== undefined)
                  props.bloc.add(new WithdrawZeptoDeleteBankAccountEvent(contactId));
              }}
            >
              Yes
            </Button>
            <Button
              testID="withdraw_zepto.delete_dialog.cancel"
              mode="outlined"
              textColor={colors.text}
              style={styles.wide}
              onPress={props.onClose}
            >
              Cancel
            </Button>
          </View>
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

function NotAvailableDialog(props: {
  readonly visible: boolean;
  readonly onAcknowledged: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={props.visible}
        dismissable={false}
        contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
      >
        <DialogFocus testID="withdraw_zepto.notice">
          <NoteCard
            color={unavailableNoteRed}
            boxColor={unavailableNoteRedBox}
            hideLabel
            note={NOT_AVAILABLE_NOTICE}
          />
          <Button
            testID="withdraw_zepto.notice.acknowledged"
            mode="contained"
            buttonColor={colors.secondary}
            textColor={colors.onSecondary}
            style={styles.submit}
            onPress={props.onAcknowledged}
          >
            Acknowledged
          </Button>
        </DialogFocus>
      </Modal>
    </Portal>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  wide: { flex: 2 },
  picker: { flex: 1, borderWidth: 1, borderRadius: 5, minHeight: 48, justifyContent: 'center' },
  pickerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  pickerText: { fontSize: 14, paddingHorizontal: 10 },
  option: {
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.grey300,
  },
  iconButton: { width: 48, height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  placeholder: { gap: 8 },
  bar: { height: 48, borderRadius: 5 },
  accountForm: { gap: 8 },
  form: { gap: 10 },
  rule: { marginVertical: 6 },
  submit: { borderRadius: 6, marginTop: 6 },
  dialog: { margin: 24, borderRadius: 10, padding: 16, gap: 12 },
});
