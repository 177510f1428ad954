/**
 * Pieces of the multi, exotic and same-race-multi rows: the card, the read-only amount field that opens
 * the keypad, the "BONUS BET" button and the exact payout text. Rows keep no bet data: every change goes
 * to `BetSlipBloc` and shows once it emits.
 */
import { usablePrice } from '../../../core/helpers/usable_price';
import { Big } from 'big.js';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import type { Model } from '../../../core/serializers/model';
import { fixedColors } from '../../../core/constants/colors';
import { formatDollars, readStake } from '../../../core/helpers/stake_text';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import {
  BetSlipKeyboardBloc,
  KeyboardInputType,
  KeyboardVisibleState,
  ShowExoticsBetSlipKeyboard,
  ShowExoticsFlexiSlipKeyboard,
  ShowMultiComboBetSlipKeyboard,
  ShowMultiOneBetSlipKeyboard,
  ShowSrmBetSlipKeyboard,
} from '../../../custom_keyboard/bloc/bet_slip_keyboard_bloc';
import { KeyboardTextController } from '../../../custom_keyboard/bloc/keyboard_text_controller';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../shared/widgets/app_text';
import { possiblePayoutOf } from '../bloc/helpers/calculate_possible_payout';
import { SlipFormKey, useFormField } from '../view/slip_form';
import { PayoutText, RemoveBetButton, RowToggle } from './single_widgets/single_row_parts';

export { RemoveBetButton };

/**
 * A typed amount as an exact number; undefined when absent or not a plain decimal ("." included). A point
 * typed last reads as the number before it ("5." is 5), as the keypad shows it while the customer types.
 */
export function amountOf(text: string | undefined): Big | undefined {
  return readStake(text);
}

/** Whether an amount is whole cents: a stake can be no finer. */
export function isWholeCents(amount: Big): boolean {
  return amount.round(2).eq(amount);
}

/**
 * "Possible Payout" of `stake` per bet at `price`: the exact product less the stakes of a bonus bet
 * (`bets` of them), cut to whole cents, or rounded to the nearest where the row rounds (a combination
 * multi); the slip's Potential Return counts each entry the same way. "N/A" without a numeric stake or a
 * price.
 */
export function payoutText(
  stake: string | undefined,
  price: number | undefined,
  bonus: boolean,
  bets = 1,
  rounded = false,
): string {
  const amount = amountOf(stake);
  if (amount === undefined || usablePrice(price) === undefined) return 'N/A';
  return formatDollars(possiblePayoutOf(amount, price, bonus, bets), !rounded);
}

/** Whether the signed-in customer holds bonus credit; a balance the server left out counts as none. */
export function useHasBonusCredit(): boolean {
  return useBlocState(
    AuthenticationBloc,
    (s) => s instanceof AuthenticationAuthenticated && (s.user.freeCreditBalance ?? 0) > 0,
  );
}

/**
 * The text controller of a read-only field that follows `text` (the bet's amount): set on every new bet,
 * emptied when the bet has none. `check` runs each time the bet arrives, so the form shows or clears its
 * messages after keypad input.
 */
export function useFollowingController(
  text: string | undefined,
  bet: object,
  check: (controllerText: string) => void,
): KeyboardTextController {
  const [controller] = useState(() => new KeyboardTextController(text ?? ''));
  useEffect(() => {
    if (text === undefined) {
      controller.setText('');
      Keyboard.dismiss();
    } else {
      controller.setText(text);
    }
    check(controller.text);
    // `bet` stands for every field the check reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bet, text, controller]);
  return controller;
}

/** A new form key for the row's lifetime. */
export function useFormKey(): SlipFormKey {
  const [formKey] = useState(() => new SlipFormKey());
  return formKey;
}

/**
 * The stake field's form and text of a bet with one stake: the text follows the bet's stake, and the form
 * is validated whenever the bet arrives with a stake or marked invalid.
 */
export function useFollowingStake(bet: { readonly betAmount?: string; readonly valid?: boolean }): {
  readonly formKey: SlipFormKey;
  readonly controller: KeyboardTextController;
} {
  const formKey = useFormKey();
  const controller = useFollowingController(bet.betAmount, bet, (text) => {
    if (text !== '' || bet.valid === false) formKey.validate();
  });
  return { formKey, controller };
}

/** The white card of one bet: red frame while invalid, then the gap unless it is the last of its list. */
export function RowCard(props: {
  readonly testID: string;
  readonly invalid: boolean;
  readonly last: boolean;
  readonly elevated?: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID}>
      <View
        testID={`${props.testID}.card`}
        style={[
          { backgroundColor: colors.surface },
          props.elevated === true ? styles.raised : null,
          props.invalid ? [styles.invalid, { borderColor: fixedColors.red700 }] : styles.plain,
        ]}
      >
        {props.children}
      </View>
      {props.last ? null : (
        <View testID={`${props.testID}.gap`} style={[styles.gap, { backgroundColor: colors.panel }]} />
      )}
    </View>
  );
}

/** The keypad each kind of field of these rows opens. */
const KEYPADS = {
  [KeyboardInputType.MultiOne]: ShowMultiOneBetSlipKeyboard,
  [KeyboardInputType.MultiCombo]: ShowMultiComboBetSlipKeyboard,
  [KeyboardInputType.Exotic]: ShowExoticsBetSlipKeyboard,
  [KeyboardInputType.Flexi]: ShowExoticsFlexiSlipKeyboard,
  [KeyboardInputType.Srm]: ShowSrmBetSlipKeyboard,
};

/**
 * A read-only amount field: shows the controller's text, opens the keypad of its `inputType` on a tap and
 * answers its form's validation with `check`'s message.
 */
export function AmountField(props: {
  readonly testID: string;
  readonly label: string;
  readonly suffix?: string;
  readonly formKey: SlipFormKey;
  readonly controller: KeyboardTextController;
  readonly check: (text: string) => string | undefined;
  readonly inputType: keyof typeof KEYPADS;
  readonly index: number;
  /** A change of the text made through the field itself; keypad input arrives through the bet instead. */
  readonly onChanged?: (text: string) => void;
}): React.JSX.Element {
  const { controller } = props;
  const { colors } = useAppTheme();
  const keyboard = useBloc(BetSlipKeyboardBloc);
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const error = useFormField(props.formKey, () => props.check(controller.text));
  const editing = useBlocState(
    BetSlipKeyboardBloc,
    (s) => s instanceof KeyboardVisibleState && s.inputType === props.inputType && s.index === props.index,
  );
  const border = error !== undefined ? fixedColors.red700 : editing ? colors.primary : colors.textGrey;
  return (
    <View style={styles.field}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={() => keyboard.add(new KEYPADS[props.inputType](controller, props.index))}
        style={[styles.fieldBox, { borderColor: border }]}
        {...fieldChange(props.onChanged)}
      >
        <Text style={[styles.fieldLabel, { color: colors.textGrey }]}>{props.label}</Text>
        <View style={styles.fieldLine}>
          <Text testID={`${props.testID}.text`} style={[styles.fieldText, { color: colors.text }]}>
            {text}
          </Text>
          {editing ? (
            <View
              testID={`${props.testID}.cursor`}
              style={[styles.cursor, { backgroundColor: colors.primary }]}
            />
          ) : null}
          <View style={styles.fill} />
          {props.suffix !== undefined ? (
            <Text style={[styles.fieldText, { color: colors.textGrey }]}>{props.suffix}</Text>
          ) : null}
        </View>
      </Pressable>
      {error !== undefined ? (
        <Text testID={`${props.testID}.error`} style={styles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The field's change callback: the field takes no typing of its own, but a change made through it counts. */
function fieldChange(onChanged: ((text: string) => void) | undefined): object {
  return onChanged === undefined ? {} : { onChangeText: onChanged };
}

/** The bet with its bonus flag turned over: what a tap on "BONUS BET" asks for. */
export function withBonusFlipped<M extends { readonly freeCreditFlag?: boolean }>(
  model: Pick<Model<M>, 'rebuild'>,
  bet: M,
): M {
  return model.rebuild(bet, (draft) => {
    (draft as { freeCreditFlag?: boolean }).freeCreditFlag = bet.freeCreditFlag !== true;
  });
}

/**
 * The "BONUS BET" button on its own line, filled in the brand's secondary colour while the stake is bonus
 * credit; left out while the customer has no bonus credit to stake.
 */
export function BonusBetButton(props: {
  readonly testID: string;
  readonly on: boolean;
  readonly onPress: () => void;
}): React.JSX.Element | null {
  const bonusCredit = useHasBonusCredit();
  if (!bonusCredit) return null;
  return (
    <View style={styles.bonusLine}>
      <RowToggle
        testID={`${props.testID}.bonus`}
        label="BONUS BET"
        iconKey="promotions"
        on={props.on}
        onPress={props.onPress}
      />
    </View>
  );
}

/** A row's stake field (`children`) beside its possible payout. */
export function StakeLine(props: {
  readonly testID: string;
  readonly payout: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={kitStyles.stakeLine}>
      {props.children}
      <View style={kitStyles.payoutBox}>
        <PayoutText testID={props.testID} payout={props.payout} />
      </View>
    </View>
  );
}

/** The row a stake field belongs to: its test id, its place in its list, its form and its text. */
export interface StakeRow {
  readonly testID: string;
  readonly index: number;
  readonly formKey: SlipFormKey;
  readonly controller: KeyboardTextController;
}

/** A row's stake field beside its possible payout, and its "BONUS BET" button under them. */
export function StakeAndBonus(props: {
  readonly row: StakeRow;
  /** The field's label; "Stake" when absent. */
  readonly label?: string;
  readonly check: (text: string) => string | undefined;
  readonly inputType: keyof typeof KEYPADS;
  readonly payout: string;
  readonly bonus: boolean;
  readonly onBonus: () => void;
}): React.JSX.Element {
  const { row } = props;
  return (
    <>
      <StakeLine testID={row.testID} payout={props.payout}>
        <AmountField
          testID={`${row.testID}.stake`}
          label={props.label ?? 'Stake'}
          formKey={row.formKey}
          controller={row.controller}
          check={props.check}
          inputType={props.inputType}
          index={row.index}
        />
      </StakeLine>
      <BonusBetButton testID={row.testID} on={props.bonus} onPress={props.onBonus} />
    </>
  );
}

export const kitStyles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 8, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  line: { fontSize: 13 },
  stakeLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  payoutBox: { flex: 1, justifyContent: 'center', minHeight: 44 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { borderBottomWidth: 1, borderColor: fixedColors.grey300 },
  invalid: { borderWidth: 2 },
  raised: { elevation: 2, shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  gap: { height: 10 },
  field: { flex: 1 },
  fieldBox: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minHeight: 44 },
  fieldLabel: { fontSize: 11 },
  fieldLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  // Some width while empty, so the field's text stays a box on the page.
  fieldText: { fontSize: 15, minWidth: 1 },
  cursor: { width: 1, height: 18, marginLeft: 1 },
  fieldError: { color: fixedColors.red700, fontSize: 12, marginTop: 2 },
  bonusLine: { height: 28, flexDirection: 'row', alignItems: 'center' },
});
