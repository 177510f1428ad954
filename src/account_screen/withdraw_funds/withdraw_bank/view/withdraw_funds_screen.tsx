/** The bank withdrawal page: the balances, the saved accounts (chosen, added, deleted) and the amount. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf, aclOf } from '../../../../core/acl/helpers/acl_accessors';
import type { WithdrawalNoteModel } from '../../../../core/acl/models/withdrawal_note_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import {
  backgroundColor,
  cardNoteBlue,
  cardNoteBlueBox,
  fixedColors,
  verifyRedArgb,
  verifyRedBox,
  whiteArgb,
} from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getWithdrawableBalance } from '../../../../core/helpers/get_withdrawable_balance';
import { checkFeatureRestricted } from '../../../../core/helpers/verification_toggle_helper';
import { debugLog } from '../../../../core/log/debug_log';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { VisionBannerBloc } from '../../../../home_screen/bloc/vision_banner_bloc';
import { VisionBannerHide } from '../../../../home_screen/bloc/vision_banner_event';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { SecondaryFooter } from '../../../../shared/widgets/secondary_footer';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { VerificationToggleBlockWidget } from '../../../../shared/widgets/vt_block_widget';
import { DepositTextField } from '../../../deposit_funds/view/widgets/deposit_text_field';
import {
  WithdrawExistingAccountEvent,
  WithdrawForExistingAccountState,
  WithdrawForNewAccountState,
  WithdrawFundAddBankDeleteBankAccountEvent,
  WithdrawFundAddBankFailureState,
  WithdrawFundAddBankInProgressState,
  WithdrawFundAddBankSubmitEvent,
  WithdrawFundAddBankSuccessState,
  WithdrawFundBloc,
  WithdrawFundDeleteAccountFailureState,
  WithdrawFundDeleteAccountSuccessState,
  WithdrawFundDeleteBankAccountInProgressState,
  WithdrawFundFailureState,
  WithdrawFundGetBankAccountsEvent,
  WithdrawFundGetBankFailureState,
  WithdrawFundGetBankSuccessState,
  WithdrawFundInProgressState,
  WithdrawFundOutcomeUnknownState,
  type WithdrawFundState,
  WithdrawFundSubmitEvent,
  WithdrawFundSuccessState,
  WithdrawNewAccountEvent,
} from '../bloc/withdraw_fund_bloc';
import {
  type BankAccountItem,
  bankAccountItemOf,
  WithdrawalBankDataModel,
  WithdrawFundRequestModel,
} from '../models/withdraw_fund_models';
import { withdrawalLimitCents } from '../../helpers/withdrawable_limit';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import { withdrawFundRepository } from '../repository/withdraw_fund_repository';
import {
  addQuickAmount,
  amountCentsOf,
  type AmountForm,
  type BankAccountForm,
  bankAccountRulesOf,
  bankAccountSchema,
  checkWithdrawalNoteAllContentStatus,
  DEFAULT_MINIMUM_WITHDRAWAL_CENTS,
  formatAmountText,
  getAmount,
  getWithdrawalNote,
  withdrawAmountSchema,
} from '../helpers/withdraw_form_rules';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const ID = 'withdraw_bank';
// The note's blue in the shade that reads on its own faint ground (WCAG AA).
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];

/** "Withdraw Now" without an account to pay into says what is missing. */
export const NO_BANK_ACCOUNT_MESSAGE = 'Please add a bank account to withdraw to.';
export const NO_BANK_ACCOUNT_CHOSEN_MESSAGE = 'Please choose a bank account to withdraw to.';

/** Whether withdrawals are blocked for the signed-in customer; anyone else keeps what the page had. */
export function withdrawalsBlocked(acl: AclState, auth: AuthenticationState, had: boolean): boolean {
  if (!(auth instanceof AuthenticationAuthenticated)) return had;
  return checkFeatureRestricted(
    selectDayLightSaving(acl),
    'withdraw_funds',
    aclFeaturesOf(acl)?.userRestrictions,
    auth.user,
  );
}

/** The blocked-feature check at opening and again with each new signed-in state. */
export function useWithdrawalsBlocked(): boolean {
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [blocked, setBlocked] = useState(() =>
    withdrawalsBlocked(aclBloc.state, authenticationBloc.state, false),
  );
  useEffect(
    () =>
      authenticationBloc.stream.subscribe((auth) => {
        if (auth instanceof AuthenticationAuthenticated)
          setBlocked((had) => withdrawalsBlocked(aclBloc.state, auth, had));
      }),
    [aclBloc, authenticationBloc],
  );
  return blocked;
}

/** The race-video banner stays hidden while a withdrawal page is open. */
export function useHideVisionBanner(): void {
  const bannerBloc = useBloc(VisionBannerBloc);
  useEffect(() => bannerBloc.add(new VisionBannerHide()), [bannerBloc]);
}

export function WithdrawFundsScreen(): React.JSX.Element {
  useHideVisionBanner();
  const isBlocked = useWithdrawalsBlocked();
  return (
    <View testID={ID} style={styles.page}>
      <GhAppBar isWithdrawPage />
      <BlocProvider
        type={WithdrawFundBloc}
        create={(get) =>
          new WithdrawFundBloc(
            withdrawFundRepository(),
            get(GlobalBloc),
            get(AclBloc),
            get(AuthenticationBloc),
          )
        }
      >
        <WithdrawFundsBody isBlocked={isBlocked} />
      </BlocProvider>
    </View>
  );
}

/** Which parts a state shows (each account part also needs its mode). */
interface Sections {
  readonly addAccount: boolean;
  readonly choice: boolean;
  readonly note: boolean;
}

export function sectionsOf(state: WithdrawFundState): Sections {
  const shown = (addAccount: boolean, choice: boolean, note: boolean) => ({ addAccount, choice, note });
  if (state instanceof WithdrawFundGetBankSuccessState || state instanceof WithdrawForExistingAccountState)
    return shown(false, true, true);
  if (
    state instanceof WithdrawFundGetBankFailureState ||
    state instanceof WithdrawForNewAccountState ||
    state instanceof WithdrawFundAddBankInProgressState
  )
    return shown(true, false, false);
  if (state instanceof WithdrawFundAddBankFailureState) return shown(true, true, false);
  if (state instanceof WithdrawFundDeleteAccountSuccessState) return shown(false, true, false);
  if (
    state instanceof WithdrawFundDeleteBankAccountInProgressState ||
    state instanceof WithdrawFundDeleteAccountFailureState ||
    state instanceof WithdrawFundInProgressState
  )
    return shown(false, true, true);
  if (
    state instanceof WithdrawFundAddBankSuccessState ||
    state instanceof WithdrawFundSuccessState ||
    state instanceof WithdrawFundFailureState ||
    state instanceof WithdrawFundOutcomeUnknownState
  )
    return shown(true, true, true);
  return shown(false, false, false);
}

const userOf = (s: AuthenticationState): UserModel | undefined =>
  s instanceof AuthenticationAuthenticated ? s.user : undefined;
const minimumOf = (s: AclState): number =>
  aclOf(s)?.brandDetails?.minWithdrawalData?.bank ?? DEFAULT_MINIMUM_WITHDRAWAL_CENTS;
const noteOf = (s: AclState): WithdrawalNoteModel | undefined =>
  aclFeaturesOf(s)?.withdrawalNote ?? undefined;

function WithdrawFundsBody(props: { readonly isBlocked: boolean }): React.JSX.Element {
  const bloc = useBloc(WithdrawFundBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(WithdrawFundBloc);
  const user = useBlocState(AuthenticationBloc, userOf);
  const minimum = useBlocState(AclBloc, minimumOf);
  const constraints = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.bankAccountConstrantsFeature);
  const note = useBlocState(AclBloc, noteOf);
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  useEffect(
    () => debugLog(`bankAccountConstrantsFeature ${JSON.stringify(constraints ?? null)}`),
    [constraints],
  );

  const [isNewAccount, setNewAccount] = useState(false);
  const [bankItems, setBankItems] = useState<readonly BankAccountItem[] | undefined>(undefined);
  const [selectedBankId, setSelectedBankId] = useState('');
  // Counts the withdrawals that got no readable answer; each shows its note afresh until the next one goes.
  const [lostAnswers, setLostAnswers] = useState({ count: 0, shown: false });

  const withdrawable = withdrawalLimitCents(user?.accountBalance, user?.balanceToTurnover);
  // The forms check against the configuration and balance of the moment they are checked.
  const limits = useRef({ minimum, withdrawable, constraints });
  useEffect(() => {
    limits.current = { minimum, withdrawable, constraints };
  }, [minimum, withdrawable, constraints]);
  const amountForm = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { amount: '' },
    resolver: (values, context, options) =>
      zodResolver(withdrawAmountSchema(limits.current.minimum, limits.current.withdrawable))(
        values,
        context,
        options,
      ),
  });
  const accountForm = useForm<BankAccountForm>({
    mode: 'onChange',
    defaultValues: { bankname: '', holdersname: '', bsb: '', accountnumber: '' },
    resolver: (values, context, options) =>
      zodResolver(bankAccountSchema(bankAccountRulesOf(limits.current.constraints)))(
        values,
        context,
        options,
      ),
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawFundGetBankSuccessState) {
      setBankItems(next.banks);
      if (next.banks.length === 0) {
        setNewAccount(true);
        bloc.add(new WithdrawNewAccountEvent());
      } else {
        setNewAccount(false);
        setSelectedBankId(next.banks[0]!.value);
        bloc.add(new WithdrawExistingAccountEvent());
      }
    } else if (next instanceof WithdrawFundAddBankSuccessState) {
      globalBloc.add(new ShowSuccessSnackBar('Bank Account Added'));
      setNewAccount(false);
      accountForm.reset();
      const added = next.bankDetails && bankAccountItemOf(next.bankDetails);
      if (bankItems && added) {
        const items = [...bankItems, added];
        setBankItems(items);
        setSelectedBankId(items[0]!.value);
      }
    } else if (next instanceof WithdrawFundDeleteAccountSuccessState) {
      setSelectedBankId('');
      globalBloc.add(new ShowSuccessSnackBar('Bank Account Deleted'));
    } else if (next instanceof WithdrawFundInProgressState) {
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawFundOutcomeUnknownState) {
      // The money may have gone: a new withdrawal needs a new amount.
      amountForm.reset({ amount: '' });
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
    } else if (next instanceof WithdrawFundSuccessState) {
      amountForm.setValue('amount', getAmount(0));
      globalBloc.add(new ShowSuccessSnackBar('Withdrawal Successful'));
    } else if (
      next instanceof WithdrawFundAddBankFailureState ||
      next instanceof WithdrawFundDeleteAccountFailureState ||
      next instanceof WithdrawFundFailureState
    ) {
      globalBloc.add(new ShowErrorSnackBar(next.error));
    }
  });

  const validateAndWithdraw = () => {
    Keyboard.dismiss();
    void amountForm.handleSubmit((values) => {
      const cents = amountCentsOf(values.amount);
      if (cents === undefined) return;
      if (selectedBankId === '') {
        const saved = (bankItems?.length ?? 0) > 0;
        globalBloc.add(
          new ShowErrorSnackBar(saved ? NO_BANK_ACCOUNT_CHOSEN_MESSAGE : NO_BANK_ACCOUNT_MESSAGE),
        );
        return;
      }
      bloc.add(
        new WithdrawFundSubmitEvent(
          WithdrawFundRequestModel.create({ amount: cents, bankDetailsId: selectedBankId }),
        ),
      );
    })();
  };
  const validateAndSubmitAddBank = () => {
    void accountForm.handleSubmit((values) => {
      bloc.add(
        new WithdrawFundAddBankSubmitEvent(
          WithdrawalBankDataModel.create({
            bsbNumber: values.bsb,
            accountName: values.holdersname,
            accountNumber: values.accountnumber,
            detailsId: selectedBankId,
          }),
        ),
      );
    })();
  };
  const deleteChosen = () => {
    // Between a deletion and the reload nothing is chosen: there is nothing to delete.
    if (!/^\d+$/.test(selectedBankId)) return;
    bloc.add(new WithdrawFundAddBankDeleteBankAccountEvent(Number(selectedBankId)));
  };

  const sections = sectionsOf(state);
  const hasItems = (bankItems?.length ?? 0) > 0;
  const noteShown =
    sections.note && note?.enabled === true && checkWithdrawalNoteAllContentStatus(note ?? undefined);
  const locked = props.isBlocked;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <WithdrawHeader user={user} isBlocked={locked} />
        <View style={{ opacity: locked ? 0.3 : 1 }} pointerEvents={locked ? 'none' : 'auto'}>
          {state instanceof WithdrawFundGetBankFailureState ? (
            <AccountsNotLoaded
              message={state.error}
              onRetry={() => bloc.add(new WithdrawFundGetBankAccountsEvent())}
            />
          ) : null}
          {sections.addAccount && isNewAccount && !(state instanceof WithdrawFundGetBankFailureState) ? (
            <AddAccountSection
              control={accountForm.control}
              busy={state instanceof WithdrawFundAddBankInProgressState}
              showExisting={hasItems}
              onExisting={() => {
                bloc.add(new WithdrawExistingAccountEvent());
                setNewAccount(false);
              }}
              onSubmit={validateAndSubmitAddBank}
            />
          ) : null}
          {sections.choice && !isNewAccount ? (
            <AccountChoiceSection
              items={bankItems ?? []}
              deleting={state instanceof WithdrawFundDeleteBankAccountInProgressState}
              selected={selectedBankId}
              onSelect={setSelectedBankId}
              onAdd={() => {
                bloc.add(new WithdrawNewAccountEvent());
                setNewAccount(true);
              }}
              onDelete={deleteChosen}
            />
          ) : null}
          <AmountSection
            control={amountForm.control}
            busy={state instanceof WithdrawFundInProgressState}
            onWithdraw={validateAndWithdraw}
          />
          {lostAnswers.shown ? (
            <View style={styles.section}>
              <WithdrawalMayHaveGoneThrough key={lostAnswers.count} testID={`${ID}.outcome`} />
            </View>
          ) : null}
        </View>
        {noteShown ? (
          <View style={styles.section}>
            <NoteCard
              testID={`${ID}.note`}
              color={cardNoteBlue}
              boxColor={cardNoteBlueBox}
              outerColor={whiteArgb}
              label="Note "
              note={getWithdrawalNote(note ?? undefined)}
            />
          </View>
        ) : null}
        {locked ? (
          <View style={styles.section}>
            <VerificationToggleBlockWidget
              testID={`${ID}.verify`}
              color={verifyRedArgb}
              backgroundColor={verifyRedBox}
              actionText="withdraw funds"
              label="Verify Account"
            />
          </View>
        ) : null}
      </ScrollView>
      {footer ? <SecondaryFooter /> : null}
    </View>
  );
}

function WithdrawHeader(props: {
  readonly user: UserModel | undefined;
  readonly isBlocked: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const user = props.user;
  return (
    <View>
      <CommonTitle
        testID={`${ID}.title`}
        title="Withdraw Funds - Bank Transfer"
        backgroundColor={backgroundColor}
        verticalPadding={15}
        showTag={props.isBlocked}
      />
      {user ? (
        <View style={styles.balances}>
          <BalanceRow
            testID={`${ID}.balance`}
            label="Account Balance: "
            amount={formatCents(user.accountBalance ?? 0)}
            color={colors.text}
          />
          <BalanceRow
            testID={`${ID}.withdrawable`}
            label="Withdrawable Balance: "
            amount={getWithdrawableBalance(user.accountBalance, user.balanceToTurnover)}
            color={colors.text}
          />
        </View>
      ) : null}
    </View>
  );
}

function BalanceRow(props: {
  readonly testID: string;
  readonly label: string;
  readonly amount: string;
  readonly color: string;
}): React.JSX.Element {
  return (
    <View style={styles.balanceRow}>
      <Text style={{ color: props.color }}>{props.label}</Text>
      <Text testID={`${props.testID}.amount`} style={[styles.bold, { color: props.color }]}>
        {props.amount}
      </Text>
    </View>
  );
}

function AccountsNotLoaded(props: {
  readonly message: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={`${ID}.accounts_failed`}>
      <Text accessibilityRole="alert" style={{ color: colors.error }}>
        {`Your bank accounts could not be loaded. ${props.message}`}
      </Text>
      <TextButton testID={`${ID}.accounts_retry`} label="Try again" onPress={props.onRetry} />
    </View>
  );
}

/** `busy`: its request is out; the button takes no press until it is answered. */
function TextButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const busy = props.busy === true;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...busyButtonProps({ busy, disabled: busy })}
      disabled={busy}
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={[styles.bold, { color: colors.primary }]}>{props.label}</Text>
    </Pressable>
  );
}

function FilledButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly busy: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...busyButtonProps({ busy: props.busy, disabled: props.busy })}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.filled, { backgroundColor: colors.secondary }]}
    >
      {props.busy ? (
        <ActivityIndicator color={readableOn(colors.secondary)} accessibilityLabel={props.label} />
      ) : (
        <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

function FormField(props: {
  readonly control: Control<BankAccountForm>;
  readonly name: keyof BankAccountForm;
  readonly label: string;
  readonly numeric?: boolean;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <DepositTextField
      testID={`${ID}.account.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function AddAccountSection(props: {
  readonly control: Control<BankAccountForm>;
  readonly busy: boolean;
  readonly showExisting: boolean;
  readonly onExisting: () => void;
  readonly onSubmit: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={`${ID}.add_account`}>
      {props.showExisting ? (
        <TextButton testID={`${ID}.existing`} label="Existing" onPress={props.onExisting} />
      ) : null}
      <FormField control={props.control} name="bankname" label="Bank Name" />
      <FormField control={props.control} name="holdersname" label="Account Holder's Name" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <FormField control={props.control} name="bsb" label="BSB" numeric />
        </View>
        <View style={styles.cell}>
          <FormField control={props.control} name="accountnumber" label="Account Number" numeric />
        </View>
      </View>
      <FilledButton
        testID={`${ID}.add_account.submit`}
        label="Add Bank Account"
        busy={props.busy}
        onPress={props.onSubmit}
      />
    </View>
  );
}

function AccountChoiceSection(props: {
  readonly items: readonly BankAccountItem[];
  readonly deleting: boolean;
  readonly selected: string;
  readonly onSelect: (value: string) => void;
  readonly onAdd: () => void;
  readonly onDelete: () => void;
}): React.JSX.Element {
  return (
    <View testID={`${ID}.choice`}>
      <View style={styles.choiceTitle}>
        <View style={styles.page}>
          <CommonTitle title="Choose a Bank Account" backgroundColor={backgroundColor} verticalPadding={10} />
        </View>
        <TextButton testID={`${ID}.add`} label="Add" onPress={props.onAdd} />
        {props.items.length > 0 ? (
          <TextButton testID={`${ID}.delete`} label="Delete" busy={props.deleting} onPress={props.onDelete} />
        ) : null}
      </View>
      {props.items.length > 0 ? (
        <View style={styles.section}>
          <AccountDropDown items={props.items} selected={props.selected} onSelect={props.onSelect} />
        </View>
      ) : null}
    </View>
  );
}

/** The "Bank Accounts" drop-down: the chosen account, opening onto the others. */
function AccountDropDown(props: {
  readonly items: readonly BankAccountItem[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = props.items.find((i) => i.value === props.selected);
  return (
    <View>
      <Text style={[styles.label, { color: colors.text }]}>Bank Accounts</Text>
      <Pressable
        testID={`${ID}.accounts`}
        accessibilityRole="button"
        accessibilityLabel={`Bank Accounts, ${chosen?.label ?? 'none chosen'}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <Text testID={`${ID}.accounts.chosen`} style={{ color: colors.text }}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={{ color: colors.text }}>▾</Text>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: colors.surface }]}>
          {props.items.map((item) => (
            <Pressable
              key={item.value}
              testID={`${ID}.accounts.${item.value}`}
              accessibilityRole="menuitem"
              onPress={() => {
                props.onSelect(item.value);
                setOpen(false);
              }}
              style={styles.menuItem}
            >
              <Text style={{ color: colors.text }}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function AmountSection(props: {
  readonly control: Control<AmountForm>;
  readonly busy: boolean;
  readonly onWithdraw: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { field, fieldState } = useController({ control: props.control, name: 'amount' });
  return (
    <View style={styles.section}>
      <DepositTextField
        testID={`${ID}.amount`}
        decoration={depositFormFieldDecoration('Withdraw Amount')}
        keyboardType="decimal-pad"
        value={field.value}
        onChangeText={(typed) => field.onChange(formatAmountText(typed, field.value))}
        onBlur={field.onBlur}
        error={fieldState.error?.message}
      />
      {QUICK_AMOUNTS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((dollars) => (
            <Pressable
              key={dollars}
              testID={`${ID}.quick.${dollars === 0 ? 'clear' : dollars}`}
              accessibilityRole="button"
              onPress={() => field.onChange(addQuickAmount(field.value, dollars))}
              style={[styles.quick, { borderColor: colors.primary }]}
            >
              <Text style={[dollars === 0 ? styles.bold : undefined, { color: fixedColors.black }]}>
                {dollars === 0 ? 'Clear' : `+$${dollars}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
      <FilledButton
        testID={`${ID}.submit`}
        label="Withdraw Now"
        busy={props.busy}
        onPress={props.onWithdraw}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 15, gap: 10 },
  balances: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  textButton: { paddingHorizontal: 10, paddingVertical: 8, alignSelf: 'flex-start' },
  filled: { minHeight: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  choiceTitle: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, marginBottom: 4 },
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    borderRadius: 5,
    padding: 12,
  },
  menu: { borderWidth: 1, borderColor: fixedColors.grey500, borderRadius: 5, marginTop: 4 },
  menuItem: { padding: 12 },
  quick: {
    flex: 1,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
