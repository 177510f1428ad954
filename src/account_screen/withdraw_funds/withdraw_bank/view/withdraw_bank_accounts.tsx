/** The bank withdrawal page's saved accounts: the new-account form and the choice of a saved one. */
import React, { useState } from 'react';
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { backgroundColor, fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { AccountTextField } from '../../widgets/account_text_field';
import type { BankAccountForm } from '../helpers/withdraw_form_rules';
import type { BankAccountItem } from '../models/withdraw_fund_models';
import { FilledButton, ID, TextButton } from './withdraw_bank_parts';

/**
 * Binds one input to the add-account form. `name` serves as both the form key and the end of the
 * test ID, so `bsb` gives `${ID}.account.bsb`; renaming a key of `BankAccountForm` therefore
 * changes the test ID too.
 */
function FormField(props: {
  readonly control: Control<BankAccountForm>;
  readonly name: keyof BankAccountForm;
  readonly label: string;
  /**
   * Selects the keyboard only. Letters can still arrive, for instance by pasting, so the digit
   * checks in `bankAccountChecks` remain necessary.
   */
  readonly numeric?: boolean;
}): React.JSX.Element {
  return (
    <AccountTextField
      control={props.control}
      name={props.name}
      testID={`${ID}.account.${props.name}`}
      label={props.label}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
    />
  );
}

/**
 * The new-account form, which keeps no state of its own: field values live behind `control`, and
 * submitting or going back is left to the parent's callbacks. BSB and account number share a row,
 * each in a cell of equal width.
 */
export function AddAccountSection(props: {
  readonly control: Control<BankAccountForm>;
  readonly busy: boolean;
  /**
   * Decides whether the way back to the saved accounts is offered; without it the form has no
   * button that leaves it.
   */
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

/**
 * Title row and drop-down for the saved accounts, with selection and deletion both held by the
 * parent. With no items, Delete and the drop-down are not rendered, since there is nothing to act
 * on, while Add stays available.
 */
export function AccountChoiceSection(props: {
  readonly items: readonly BankAccountItem[];
  /**
   * Marks only the Delete button as busy; Add and the drop-down do not receive it.
   */
  readonly deleting: boolean;
  /**
   * An item's `value`, which is the account's id as decimal text, and not its position in the
   * list.
   */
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
  /**
   * The open menu lists all of these, the chosen one included. Each `value` serves as the React
   * key and as part of the test ID, so values must be unique.
   */
  readonly items: readonly BankAccountItem[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Whether the menu is open concerns only this component. When the last account goes, the parent
  // section unmounts it, so a later list starts closed.
  const [open, setOpen] = useState(false);
  // Looked up on each render instead of stored, so the label follows changes in the list. A
  // `selected` that matches no item, such as a removed account's id, gives undefined: the box
  // shows empty text and screen readers hear "none chosen".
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
                // Reports the choice to the parent, then closes the menu. Picking the account
                // already chosen takes the same path, so `onSelect` can be called with an
                // unchanged value.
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

/**
 * `page` lets the title take the row's free width, which pushes Add and Delete to the end. The
 * menu has no absolute position, so opening it pushes the content below down and does not cover
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 15, gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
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
});
