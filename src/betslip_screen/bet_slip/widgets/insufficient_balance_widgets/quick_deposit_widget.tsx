/*
 * Takes a deposit from the customer's stored card without leaving the bet slip. The connected
 * component owns the amount, the security code and the busy flag, while the form below it draws
 * them and reports edits. Pressing pay validates both fields and sends the bloc an event that fits
 * the kind of card; the bloc's next states release the button. A firstdata card takes a second
 * step: once the fingerprint arrives, a hosted page replaces the form and its callbacks finish the
 * deposit. Amounts travel as whole cents and become text for display.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Button } from '../../../../shared/widgets/app_paper_button';
import { HelperText } from '../../../../shared/widgets/app_paper_helper_text';

import { EwayDepositModel } from '../../../../account_screen/credit_card_deposit/models/eway_models';
import { FirstdataFingerprintRequestModel } from '../../../../account_screen/credit_card_deposit/models/firstdata_models';
import { NabDepositRequestModel } from '../../../../account_screen/credit_card_deposit/models/nab_deposit_models';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { nabGetter } from '../../../../core/acl/models/acl_model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_paper_text';
import { TextInput } from '../../../../shared/widgets/app_text';
import {
  DepositFailure,
  DepositOutcomeUnknown,
  DepositSuccess,
  EwayDeposit,
  FirstDataDeposit,
  FirstDataDepositSuccessEvent,
  FirstDataPageEndedWithoutResult,
  FirstdataGotFingerPrintState,
  HideCreditCard,
  HideCreditCardDepositState,
  InSufficientBalanceBloc,
  NabDeposit,
} from '../../bloc/in_sufficient_balance_bloc';
import { FirstDataPage } from './first_data_payment_page';
import { openDepositOptions } from './insufficient_funds_widget';
import { PaymentMethodLogos } from './payment_method_logos';
import {
  amountCents,
  amountError,
  amountText,
  completeAmount,
  cvvError,
  depositedText,
  maskAmount,
  readAmount,
} from './quick_deposit_amount';
import { cardTokenOf, lastFourOf, quickDepositCardOf } from './quick_deposit_card';

export interface QuickDepositWidgetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** The close icon: closes the sheet, no deposit. */
  readonly onClose: () => void;
}

/**
 * Whole dollars, one inner list per row of buttons. 0 is no amount but the mark of the "Clear"
 * button. Values must differ within a row, and rows from each other, because both serve as React
 * keys.
 */
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];

/** The quick-deposit sheet's content: a one-card deposit with the customer's stored card. */
export function QuickDepositWidget(props: QuickDepositWidgetProps): React.JSX.Element {
  const bloc = useBloc(InSufficientBalanceBloc);
  const globalBloc = useBloc(GlobalBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const aclBloc = useBloc(AclBloc);
  // Subscribed for rendering, since the fingerprint state switches the form to the hosted page;
  // the handlers work through the bloc itself.
  const state = useBlocState(InSufficientBalanceBloc);
  // The initialiser runs on the first render only, so a later bloc state cannot swap the card
  // while a payment with it is under way.
  const [card] = useState(() => quickDepositCardOf(bloc.state));
  const [amount, setAmount] = useState(() => maskAmount(`$${props.amount}`));
  const [cvv, setCvv] = useState('');
  // Each field shows its error once edited, and both once pay is pressed.
  const [amountChecked, setAmountChecked] = useState(false);
  const [cvvChecked, setCvvChecked] = useState(false);
  // The cents that a quick button adds to. It starts at 0 and takes over a typed amount or the
  // amount being paid. A ref is enough because it is not drawn itself: the field shows the amount
  // state, which is set beside it.
  const running = useRef(0);
  // The cents of the payment the hosted page is for.
  const [paidCents, setPaidCents] = useState(0);
  // A request is out: the pay button ignores presses until the bloc tells its outcome.
  const [paying, setPaying] = useState(false);
  // These five states end a request. Getting the fingerprint counts too, as the hosted page takes
  // over from there. A new outcome state has to be listed here as well, or the pay button would
  // stay disabled after it.
  useBlocListener(bloc, (next) => {
    if (
      next instanceof DepositSuccess ||
      next instanceof DepositFailure ||
      next instanceof DepositOutcomeUnknown ||
      next instanceof HideCreditCardDepositState ||
      next instanceof FirstdataGotFingerPrintState
    )
      setPaying(false);
  });

  // Adds to the running total, or clears it for 0. From a cleared field, 10 and then 25 make 1000
  // + 2500 = 3500 cents, shown as $35.00. The error is worked out from the amount on each render,
  // so a message already showing goes once the sum reaches $10.
  const updateAmount = (dollars: number) => {
    if (dollars === 0) running.current = 0;
    running.current += dollars * 100;
    setAmount(amountText(running.current));
  };
  const onAmount = (typed: string) => {
    const text = maskAmount(typed);
    setAmount(text);
    setAmountChecked(true);
    // Unreadable text, such as a lone "$", leaves the running total as it was; amountCents alone
    // would turn it into 0.
    if (text !== '' && readAmount(text) !== undefined) running.current = amountCents(text);
  };
  const onCvv = (text: string) => {
    // Digits are filtered before the cut, so a pasted "12a34" gives "123" rather than "12". With
    // at most three digits kept, the length check in cvvError accepts exactly three.
    setCvv(text.replace(/\D/g, '').slice(0, 3));
    setCvvChecked(true);
  };

  const onPay = () => {
    if (paying) return;
    // Both marks are set before the checks, so that a refused press shows what is wrong even in a
    // field the customer has not touched.
    setAmountChecked(true);
    setCvvChecked(true);
    // $9.99 stops here and $10.00 goes on. Both checks use the same functions as the messages
    // under the fields, so a refusal has its message.
    if (amountError(amount) !== undefined || cvvError(cvv) !== undefined) return;
    const auth = authenticationBloc.state;
    // Required whatever the card, and it also narrows the type, so that the NAB request below can
    // read the user's id.
    if (!(auth instanceof AuthenticationAuthenticated)) return;
    const cents = amountCents(amount);
    // Brings the running total in line with what is being paid, so that a quick button pressed
    // after a failure adds to that amount.
    running.current = cents;
    // Fixed at the press: the hosted page opens later and must charge and report this amount.
    setPaidCents(cents);
    // A card without its token cannot be charged: it is told as no card at all.
    const token = cardTokenOf(card);
    if (token === undefined) {
      // This path ends before paying is set, since no request goes out. The sheet is asked to hide
      // and the customer gets a message instead.
      bloc.add(new HideCreditCard());
      globalBloc.add(new ShowErrorSnackBar('Something went wrong'));
      return;
    }
    // Set after the last early return. Any earlier, a refused press would leave the button busy
    // with no request whose outcome could free it.
    setPaying(true);
    if (card.kind === 'eway') {
      bloc.add(
        new EwayDeposit(EwayDepositModel.create({ amount: cents, ccToken: token, cvv, source: 'quillorn' })),
      );
    } else if (card.kind === 'nab') {
      // The merchant id comes from the access settings as they are at the press. Without settings
      // or an id it stays undefined in the request.
      const acl = aclOf(aclBloc.state);
      const merchant = acl ? nabGetter(acl)?.merchantId : undefined;
      bloc.add(
        new NabDeposit(
          NabDepositRequestModel.create({
            cardToken: token,
            amount: cents,
            reference: auth.user.id === undefined ? undefined : String(auth.user.id),
            merchant: merchant ?? undefined,
          }),
        ),
      );
    } else {
      // Just firstdata cards get here: a missing card has no token and returned above. The request
      // carries the amount alone; the card's token and the security code go to the hosted page
      // once the fingerprint is back.
      bloc.add(new FirstDataDeposit(FirstdataFingerprintRequestModel.create({ amount: cents })));
    }
  };

  const onOtherMethod = () => {
    bloc.add(new HideCreditCard());
    openDepositOptions();
  };

  // The check on the card kind also lets the compiler see card.card. When the bloc moves on to
  // another state the form returns with its amount and code intact, because they live in this
  // component and not in the form.
  if (state instanceof FirstdataGotFingerPrintState && card.kind === 'firstdata') {
    const cents = paidCents;
    return (
      <FirstDataPage
        signed={state.fingerprintData}
        hostedDataId={card.card.token ?? ''}
        cvv={cvv}
        cents={cents}
        onEndedWithoutResult={() => bloc.add(new FirstDataPageEndedWithoutResult())}
        onFailed={() => {
          bloc.add(new HideCreditCard());
          globalBloc.add(new ShowErrorSnackBar('Deposit Failed!.Please try again'));
        }}
        onSucceeded={() => {
          // Clearing the field does not disturb the lines after it, since cents is a constant of
          // this render. For $40 the bloc gets the text "4000", in cents, while the message says
          // $40.00.
          updateAmount(0);
          bloc.add(new FirstDataDepositSuccessEvent(String(cents)));
          bloc.add(new HideCreditCard());
          globalBloc.add(new ShowSuccessSnackBar(`${depositedText(cents)} Deposit Successfull`));
        }}
      />
    );
  }
  // Errors are held back until their field has been checked. On leaving the amount field,
  // completeAmount is passed as a state updater, so it works on the latest text: "$40" becomes
  // $40.00, and unreadable text stays as typed.
  return (
    <QuickDepositForm
      amount={amount}
      cvv={cvv}
      amountError={amountChecked ? amountError(amount) : undefined}
      cvvError={cvvChecked ? cvvError(cvv) : undefined}
      lastFour={lastFourOf(card)}
      busy={paying}
      onAmount={onAmount}
      onAmountLeft={() => setAmount(completeAmount)}
      onCvv={onCvv}
      onQuickAmount={updateAmount}
      onPay={onPay}
      onClose={props.onClose}
      onOtherMethod={onOtherMethod}
    />
  );
}

export interface QuickDepositFormProps {
  readonly amount: string;
  readonly cvv: string;
  readonly amountError: string | undefined;
  readonly cvvError: string | undefined;
  /**
   * May be empty when the card came without a number; the pay button then ends in "****-".
   */
  readonly lastFour: string;
  /** The payment's request is out: the pay button is disabled. */
  readonly busy?: boolean;
  readonly onAmount: (text: string) => void;
  /** The amount field lost the focus. */
  readonly onAmountLeft?: () => void;
  readonly onCvv: (text: string) => void;
  /** Whole dollars to add; 0 clears. */
  readonly onQuickAmount: (dollars: number) => void;
  readonly onPay: () => void;
  readonly onClose: () => void;
  readonly onOtherMethod: () => void;
}

export function QuickDepositForm(props: QuickDepositFormProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // The sheet takes between half and three quarters of the window and scrolls beyond that.
  // "handled" lets a tap on a button work while the keyboard is up, where the default would use up
  // the first tap to close it.
  return (
    <ScrollView
      testID="bet_slip.quick_deposit"
      style={{ minHeight: height * 0.5, maxHeight: height * 0.75 }}
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
    >
      <IconButton
        testID="bet_slip.quick_deposit.close"
        icon="close"
        accessibilityLabel="Close"
        iconColor={colors.text}
        style={styles.close}
        onPress={props.onClose}
      />
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Quick Deposit
      </Text>
      <View style={styles.fields}>
        <View style={styles.amountField}>
          <OutlinedField
            testID="bet_slip.quick_deposit.amount"
            label="Amount"
            keyboardType="decimal-pad"
            value={props.amount}
            onChangeText={props.onAmount}
            onBlur={props.onAmountLeft}
            invalid={props.amountError !== undefined}
            right={
              <IconButton
                icon="close-circle"
                accessibilityLabel="Clear amount"
                testID="bet_slip.quick_deposit.amount.clear"
                size={18}
                style={styles.clear}
                onPress={() => props.onAmount('')}
              />
            }
          />
          <HelperText
            type="error"
            visible={props.amountError !== undefined}
            testID="bet_slip.quick_deposit.amount.error"
          >
            {props.amountError ?? ''}
          </HelperText>
        </View>
        <View style={styles.cvvField}>
          <OutlinedField
            testID="bet_slip.quick_deposit.cvv"
            label="CVV"
            keyboardType="number-pad"
            maxLength={3}
            secureTextEntry
            value={props.cvv}
            onChangeText={props.onCvv}
            invalid={props.cvvError !== undefined}
          />
          <HelperText
            type="error"
            visible={props.cvvError !== undefined}
            testID="bet_slip.quick_deposit.cvv.error"
          >
            {props.cvvError ?? ''}
          </HelperText>
        </View>
      </View>
      {QUICK_AMOUNTS.map((row) => (
        <View key={row.join()} style={styles.quickRow}>
          {row.map((dollars) => {
            const label = dollars === 0 ? 'Clear' : `+$${dollars}`;
            return (
              <Button
                key={dollars}
                testID={`bet_slip.quick_deposit.quick.${dollars === 0 ? 'clear' : dollars}`}
                mode="outlined"
                style={styles.quick}
                textColor={colors.text}
                onPress={() => props.onQuickAmount(dollars)}
              >
                {label}
              </Button>
            );
          })}
        </View>
      ))}
      <Button
        testID="bet_slip.quick_deposit.pay"
        mode="contained"
        style={styles.pay}
        contentStyle={styles.payContent}
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        labelStyle={styles.bold}
        disabled={props.busy === true}
        loading={props.busy === true}
        onPress={props.onPay}
      >
        {`Pay with Card ****-${props.lastFour}`}
      </Button>
      <Button
        testID="bet_slip.quick_deposit.other_method"
        mode="text"
        textColor={colors.text}
        onPress={props.onOtherMethod}
      >
        Use A Different Payment Method
      </Button>
      <PaymentMethodLogos />
    </ScrollView>
  );
}

/**
 * An outlined field with its label above. The app's own field rather than the toolkit's: the login pages
 * download that one apart from the betting pages, and a part two downloads share loads up front on web.
 */
function OutlinedField(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly keyboardType: 'decimal-pad' | 'number-pad';
  readonly maxLength?: number;
  /** Entered hidden (a card's security code). */
  readonly secureTextEntry?: boolean;
  readonly onBlur?: () => void;
  /**
   * Changes the colours and the border width only; the message itself is drawn by the caller below
   * the field.
   */
  readonly invalid: boolean;
  readonly right?: React.ReactElement;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so an invalid field keeps the error colour while it is being edited.
  const border = props.invalid ? colors.error : focused ? colors.primary : colors.outline;
  return (
    <View>
      <Text style={[styles.fieldLabel, { color: props.invalid ? colors.error : colors.text }]}>
        {props.label}
      </Text>
      <View style={[styles.fieldBox, { borderColor: border, borderWidth: focused || props.invalid ? 2 : 1 }]}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          secureTextEntry={props.secureTextEntry}
          // A security code is no password: no password manager offers to keep it.
          autoComplete={props.secureTextEntry ? 'cc-csc' : undefined}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // The input's blur event is taken by this component for its border, so it has to be
            // passed on, or the amount would not be completed on leaving.
            props.onBlur?.();
          }}
          style={[styles.fieldInput, { color: colors.text }]}
        />
        {props.right ?? null}
      </View>
    </View>
  );
}

/**
 * The amount field gets twice the share of the row that the security code gets.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  close: { alignSelf: 'flex-end', margin: 0 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  fields: { flexDirection: 'row', gap: 8 },
  amountField: { flex: 2 },
  cvvField: { flex: 1 },
  fieldLabel: { fontSize: 12, marginBottom: 4 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 48 },
  fieldInput: { flex: 1, fontSize: 16, paddingHorizontal: 12, paddingVertical: 10 },
  clear: { margin: 0 },
  quickRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  quick: { flex: 1, borderRadius: 6 },
  pay: { marginTop: 8, borderRadius: 6 },
  payContent: { minHeight: 46 },
  bold: { fontWeight: 'bold' },
});
