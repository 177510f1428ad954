/** The instant-transfer page's account section: the registered accounts, the new-account form. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { type Control, useForm } from 'react-hook-form';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { AccountTextField } from '../../widgets/account_text_field';
import {
  WithdrawZeptoAddNewBankAccountLoading,
  WithdrawZeptoChangeUi,
  WithdrawZeptoDeleteBankAccountLoading,
  WithdrawZeptoGetBankAccountLoading,
  type WithdrawZeptoState,
} from '../bloc/withdraw_zepto_bloc';
import {
  keepLeadingDigits,
  type ZeptoBankAccountForm,
  zeptoBankAccountSchema,
} from '../helpers/zepto_withdrawal_forms';
import type { ZeptoBankAccountDetailsModel } from '../models/zepto_bank_account_models';
import { SlideInOnChange } from '../widgets/slide_in_on_change';
import { ZeptoButton } from './zepto_buttons';

/**
 * Chosen once when the module loads: iOS gets `numbers-and-punctuation`, every other platform
 * `number-pad`. The keyboard is only a hint, since pasted text can hold other characters, so
 * `AccountField` pairs it with `keepLeadingDigits`.
 */
const NUMBER_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad';

/** "Account ends with **** " and the number's last four characters; short numbers show whole. */
function accountLabel(account: ZeptoBankAccountDetailsModel): string {
  const number = account.accountNumber;
  // The number is cut as text, so a leading zero survives: '062000123' ends in "0123". A missing
  // or empty number gives an empty label instead of the prefix with nothing after it.
  return number ? `Account ends with **** ${number.slice(-4)}` : '';
}

/**
 * The section keeps neither the accounts nor the choice among them: both come in as props, and
 * each action goes out through a callback. `state` alone decides which form is drawn.
 */
export type AccountSectionProps = {
  readonly state: WithdrawZeptoState;
  readonly accounts: readonly ZeptoBankAccountDetailsModel[];
  /**
   * A position in `accounts`, not an id. When it points past the list, for instance 0 with no
   * accounts, no account is selected: the picker's label is empty and the delete press does
   * nothing.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /**
   * Gets the contact id of the selected account, not its index, and is not called when that id is
   * missing or empty.
   */
  readonly onDelete: (anyoneContactId: string) => void;
  readonly onAdd: () => void;
  /**
   * Called only with values that have passed `zeptoBankAccountSchema`, because the form submits
   * through `handleSubmit`.
   */
  readonly onAddAccount: (values: ZeptoBankAccountForm) => void;
  readonly onExisting: () => void;
};

/** Which of its three forms the account section shows. */
function accountSectionKind(state: WithdrawZeptoState): 'new_account' | 'adding' | 'accounts' {
  if (state instanceof WithdrawZeptoChangeUi) return 'new_account';
  if (state instanceof WithdrawZeptoAddNewBankAccountLoading) return 'adding';
  // Every other state counts as the account list, including loading the list and deleting an
  // account. Going from the plain list to a deletion therefore keeps the same kind, and the row
  // stays still while its button shows the spinner.
  return 'accounts';
}

/**
 * The kind given to `SlideInOnChange` and the form drawn inside it come from the same `state`.
 * Going from 'new_account' to 'adding' changes the kind, so the placeholder slides in from the
 * right.
 */
export function AccountSection(props: AccountSectionProps): React.JSX.Element {
  return (
    <SlideInOnChange kind={accountSectionKind(props.state)} testID="withdraw_zepto.account_section">
      <AccountSectionForm {...props} />
    </SlideInOnChange>
  );
}

/**
 * The branches here test the same state classes as `accountSectionKind`. A form added to one needs
 * its kind in the other, or the new form would appear without sliding in.
 */
function AccountSectionForm(props: AccountSectionProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { state, accounts } = props;
  if (state instanceof WithdrawZeptoChangeUi)
    return <NewAccountForm onAddAccount={props.onAddAccount} onExisting={props.onExisting} />;
  // The placeholder repeats the outline of the new-account form: one full-width bar, two
  // half-width bars side by side, and one more below. `NewAccountForm` is unmounted while it
  // shows, so the typed values do not outlive this state.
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
  // Each flag blocks only its own button: loading the list disables "add", a deletion disables
  // "delete". The picker is still drawn during both as long as there are accounts.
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
            // An account without a contact id cannot be named in a deletion, so the press is
            // ignored. The guard also covers a `selectedIndex` that matches no account.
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
  /**
   * Accounts without a contact id can still be told apart in the list, because each option's key
   * starts with its index: two of them get the keys "0:" and "1:".
   */
  readonly accounts: readonly ZeptoBankAccountDetailsModel[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Whether the list is open belongs to the picker alone. It starts closed at each mount, so a
  // list that empties and fills again comes back closed.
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
                // The choice is only reported here. The button's label and the `selected` mark
                // follow `selectedIndex`, so they change once the parent passes the new index
                // back. Pressing the entry already chosen reports it again and closes the list.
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

/**
 * The field values live in this component's own `useForm`, so each mount starts with three blank
 * fields. "Existing" leaves without validating; "Add Bank Account" goes through the schema first.
 */
function NewAccountForm(props: {
  readonly onAddAccount: (values: ZeptoBankAccountForm) => void;
  readonly onExisting: () => void;
}): React.JSX.Element {
  // Empty strings as defaults give every field a defined value from the first render. With
  // `onChange`, the schema runs at each edit, so messages follow the typing. `handleSubmit` runs
  // it once more and withholds `onAddAccount` while any field fails.
  const form = useForm<ZeptoBankAccountForm>({
    resolver: zodResolver(zeptoBankAccountSchema),
    defaultValues: { holdersname: '', bsb: '', accountnumber: '' },
    mode: 'onChange',
  });
  return (
    <View testID="withdraw_zepto.account_form" style={styles.accountForm}>
      <AccountField control={form.control} name="holdersname" label="Account Holder's Name" />
      <View style={styles.row}>
        <View style={styles.grow}>
          <AccountField control={form.control} name="bsb" label="BSB" digits />
        </View>
        <View style={styles.grow}>
          <AccountField control={form.control} name="accountnumber" label="Account Number" digits />
        </View>
      </View>
      <View style={styles.row}>
        <ZeptoButton
          testID="withdraw_zepto.add_account"
          label="Add Bank Account"
          bold
          style={styles.wide}
          onPress={() => void form.handleSubmit(props.onAddAccount)()}
        />
        <ZeptoButton
          testID="withdraw_zepto.existing"
          label="Existing"
          grey
          bold
          style={styles.grow}
          onPress={props.onExisting}
        />
      </View>
    </View>
  );
}

/** A field of the new-account form; `digits`: the number keyboard, and only the leading digits kept. */
function AccountField(props: {
  readonly control: Control<ZeptoBankAccountForm>;
  /**
   * Names both the form value and the test id: 'bsb' gives `withdraw_zepto.bsb`. Renaming a key of
   * the form therefore renames its test id too.
   */
  readonly name: keyof ZeptoBankAccountForm;
  readonly label: string;
  /**
   * Switches the keyboard and the text filter together. When it is left out, as for the holder's
   * name, both are passed as undefined and the text may hold letters.
   */
  readonly digits?: boolean;
}): React.JSX.Element {
  return (
    <AccountTextField
      control={props.control}
      name={props.name}
      testID={`withdraw_zepto.${props.name}`}
      label={props.label}
      keyboardType={props.digits ? NUMBER_KEYBOARD : undefined}
      keep={props.digits ? keepLeadingDigits : undefined}
    />
  );
}

/**
 * The picker's minimum height, the icon buttons and the loading bars are all 48, which keeps the
 * row level and the forms alike in height. `wide` against `grow` splits the button row two to one
 * in favour of "Add Bank Account".
 */
const styles = StyleSheet.create({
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
});
