/** The WebDosh card deposit page: a new card and an amount; the card goes to WebDosh for a token. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { clock } from '../../../../core/bloc';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import {
  backgroundColor,
  cardNoteBlue,
  cardNoteBlueBox,
  cardNoteRed,
  cardNoteRedBox,
  fixedColors,
} from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { datedReceipt } from '../../eway/helpers/eway_receipt';
import { depositCents } from '../../helpers/deposit_amount';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeBloc, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { useDepositPromo } from '../../../money_widgets/use_deposit_page';
import { PromoCodeWidget } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import {
  WebdoshDepositBloc,
  WebdoshDepositFailureState,
  WebdoshDepositOutcomeUnknownState,
  WebdoshDepositSubmitEvent,
  WebdoshDepositSuccessState,
} from '../bloc/webdosh_deposit_bloc';
import { cardBrandOf } from '../helpers/card_brand';
import { CARD_PAYMENTS_UNAVAILABLE, webdoshTokenAddress } from '../helpers/webdosh_gateway';
import {
  expiryError,
  holderNameError,
  webdoshCardNumberError,
  webdoshCvvError,
} from '../helpers/webdosh_card_rules';
import {
  WebdoshCardTokenRequestModel,
  WebdoshDepositRequestModel,
  type WebdoshDepositResponseDataModel,
} from '../models/webdosh_models';
import { textRule } from '../../helpers/text_rule';
import { RemainingLimitMessageRow } from '../../remaining_deposit_limit/view/remaining_limit_message_row';
import { NewCardFields } from '../../../money_widgets/card_form_fields';
import { AmountField } from '../../../money_widgets/amount_field';
import { MoneySubmitButton } from '../../../money_widgets/money_submit_button';
import { useQuickAmount } from '../../../money_widgets/use_quick_amount';

/**
 * Short local name for the wrapper that turns an error-text function into a schema field.
 */
const rule = textRule;
/**
 * These formatters drop their own separators before adding them again, so a second run changes
 * nothing: "4111 1" becomes "41111" and then "4111 1" once more. In `number` the lookahead puts a
 * space only where another digit follows, so four digits stay "4111", with no trailing space that
 * would come back when deleted.
 */
const FORMAT = {
  number: (t: string) =>
    t
      .replace(/\D/g, '')
      .slice(0, 19)
      .replace(/(\d{4})(?=\d)/g, '$1 '),
  // The slash arrives with the third digit: "12" stays "12", "123" becomes "12/3" and "1230"
  // becomes "12/30". Added after two digits, it would return each time it was deleted.
  expiry: (t: string) => {
    const d = t.replace(/\D/g, '').slice(0, 4);
    return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
  },
  cvv: (t: string) => t.replace(/\D/g, '').slice(0, 3),
};

/** This page's own minimum, whatever the brand's configuration says: $10. */
export const WEBDOSH_MINIMUM_CENTS = 1000;

/**
 * The amount rule of this page: "Invalid amount" for a text that is no number, "Minimum amout is $10"
 * for one below $10. After "Clear" an emptied field is the cleared amount.
 */
export function webdoshAmountError(text: string, cleared = false): string | undefined {
  // An empty text after "Clear" counts as 0 cents, so it gets the minimum message and not "Invalid
  // amount". The flag changes nothing for a text that is not empty.
  const cents = text === '' && cleared ? 0 : depositCents(text);
  if (cents === undefined) return 'Invalid amount';
  // Strictly below: 999 cents is refused, exactly 1000 passes.
  if (cents < WEBDOSH_MINIMUM_CENTS) return 'Minimum amout is $10';
  return undefined;
}

/**
 * The amount rule is a parameter because it depends on whether the amount was cleared, which the
 * text alone does not tell. The other four rules are fixed.
 */
function cardSchema(amountError: (text: string) => string | undefined) {
  return z.object({
    name: rule(holderNameError),
    number: rule(webdoshCardNumberError),
    expiry: rule((t) => expiryError(t)),
    cvv: rule(webdoshCvvError),
    amount: rule(amountError),
  });
}
type CardForm = z.infer<ReturnType<typeof cardSchema>>;

/**
 * Both blocs are created here and read in `WebdoshDepositBody`, which has to be a separate
 * component: its hooks look the blocs up from above, so they must run below the provider.
 */
export function WebdoshDepositScreen(): React.JSX.Element {
  return (
    <View testID="deposit.webdosh" style={styles.page}>
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: WebdoshDepositBloc,
            // The authentication and global blocs are not in this list, so they have to be
            // provided further up the tree.
            create: (get) =>
              new WebdoshDepositBloc(get(AuthenticationBloc), get(GlobalBloc), depositFundRepository()),
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
          <GhAppBar isDepositPage />
          <CommonTitle title="Enter Card Details" backgroundColor={backgroundColor} verticalPadding={20} />
          <WebdoshDepositBody />
        </ScrollView>
      </MultiBlocProvider>
    </View>
  );
}

/**
 * Holds the form and the submit path: validated values become a card request and a deposit
 * request, both go to the bloc in one event, and the listener below unlocks the page when an
 * outcome state arrives.
 */
function WebdoshDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(WebdoshDepositBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const promo = useDepositPromo('card');
  const promoState = promo.state;
  const apiUrl = useBlocState(AclBloc, (s) => aclOf(s)?.webdoshApiUrl ?? '');
  // Judged on each render from the current address. It decides the red note, the button's enabled
  // state and the first check in `validateAndDeposit`, which must agree.
  const gatewayUsable = webdoshTokenAddress(apiUrl) !== undefined;
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // The remaining limit is asked again after every deposit: a new key is a new request.
  const [limitRead, setLimitRead] = useState(0);
  // The ref is the real lock, because it changes at once; `busy` drives the button but shows its
  // new value only after a render. The two are set together on submit and cleared together in
  // `release`.
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);
  // The cents of the deposit under way, for a receipt the server sends without a record.
  const sentCents = useRef(0);

  // An emptied field leaves the label on the last amount; after "Clear" it still holds the cleared amount.
  const amount = useQuickAmount(
    { onChange: (text) => amountField.field.onChange(text) },
    { keepLabelOnEmpty: true },
  );
  // With `onTouched` a field is first checked when it loses focus and then on every change. The
  // resolver is built again on each render, so the amount rule sees this render's `amount`.
  const form = useForm<CardForm>({
    mode: 'onTouched',
    defaultValues: { name: '', number: '', expiry: '', cvv: '', amount: '' },
    resolver: zodResolver(cardSchema((text) => webdoshAmountError(text, amount.cleared))),
  });
  // The callback given to `useQuickAmount` above refers to this constant before it is declared.
  // That works as long as the callback runs after this line, so it must not be called during that
  // hook itself.
  const amountField = useController({ control: form.control, name: 'amount' });

  // The card must be in the registered name: every rebuild of the page (an amount, a state) puts it back.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. The comparison below keeps
    // it from writing a name that already matches.
    const auth = authBloc.state;
    if (!(auth instanceof AuthenticationAuthenticated)) return;
    // A missing first or last name becomes an empty text, and the trim removes the space left
    // beside it.
    const registered = `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`.trim();
    if (form.getValues('name') !== registered) form.setValue('name', registered);
  });

  // Has to run for every outcome that ends a deposit; otherwise `submitting` stays true and later
  // taps return early.
  const release = () => {
    submitting.current = false;
    setBusy(false);
  };

  // Success, unknown outcome and failure unlock the page; any other state leaves it locked. A
  // failure keeps the amount for another try, and only a success sets a receipt.
  useBlocListener(bloc, (next) => {
    if (next instanceof WebdoshDepositSuccessState) {
      release();
      amount.updateAmount(0);
      setLimitRead((n) => n + 1);
      // The amount was reset just above, so the fallback comes from the ref, which still holds the
      // cents that were sent.
      setReceipt(receiptOf(next.webdoshDepositResponseDataModel, sentCents.current));
    } else if (next instanceof WebdoshDepositOutcomeUnknownState) {
      // The card may have been charged: a new deposit needs a new amount, and the limit may have moved.
      release();
      amount.updateAmount(0);
      setLimitRead((n) => n + 1);
    } else if (next instanceof WebdoshDepositFailureState) release();
  });

  const holds = promo.holds;
  const validateAndDeposit = () => {
    Keyboard.dismiss();
    // Checked before validation starts, so a tap during a running deposit does not even validate
    // the form.
    if (submitting.current || holds || !gatewayUsable) return;
    void form.handleSubmit((values) => {
      const cents = depositCents(values.amount);
      // Validation is asynchronous, so two quick taps can both pass the check above. The first to
      // get here takes the lock and the second stops. The `undefined` check also narrows the type
      // for the requests below.
      if (cents === undefined || submitting.current) return;
      // The field holds the grouped text, so "4111 1111" has to become "41111111" before it is
      // sent or its brand is looked up.
      const number = values.number.replace(/\s/g, '');
      // "05/30" splits into month "05" and year "30", which is sent as "2030". The century is
      // fixed, and the month keeps its leading zero.
      const [month = '', year = ''] = values.expiry.split('/');
      const card = WebdoshCardTokenRequestModel.create({
        cardHolder: values.name,
        cardNumber: number,
        cardExpiryMonth: month,
        cardExpiryYear: `20${year}`,
        cardVerificationCode: values.cvv,
        paymentMethod: cardBrandOf(number),
      });
      // The amount is in cents, the unit of `WEBDOSH_MINIMUM_CENTS`: $25 goes out as 2500.
      const deposit = WebdoshDepositRequestModel.create({
        amount: cents,
        promoCode: promoCodeToSend(promoState),
        source: 'quillorn',
      });
      // The cents and the lock are set before the event is added. If the bloc answered at once,
      // locking afterwards would undo `release` and leave the page blocked.
      sentCents.current = cents;
      submitting.current = true;
      setBusy(true);
      // Sends the same address that `gatewayUsable` was judged from in this render.
      bloc.add(new WebdoshDepositSubmitEvent(card, deposit, apiUrl));
    })();
  };

  // With an unusable gateway the form stays visible under the note and only the button is
  // disabled. The button's label comes from `amount.amountText`, while the deposit uses the
  // validated field value, so an emptied field can differ from the label but does not pass
  // validation.
  return (
    <View style={styles.body}>
      {gatewayUsable ? null : (
        <NoteCard
          testID="deposit.webdosh.unavailable"
          color={cardNoteRed}
          boxColor={cardNoteRedBox}
          hideLabel
          note={CARD_PAYMENTS_UNAVAILABLE}
        />
      )}
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        <NewCardFields
          control={form.control}
          testIDOf={(field) => `deposit.webdosh.${field}`}
          nameLabel="Cardholder's Name"
          personName
          format={FORMAT}
          note={{ color: cardNoteBlue, boxColor: cardNoteBlueBox, testID: 'deposit.webdosh.note' }}
          logoLabels={{ visa: 'Visa', master: 'Mastercard' }}
        />
      </View>
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        {promo.shown ? <PromoCodeWidget /> : null}
        <AmountField
          testID="deposit.webdosh.amount"
          quickTestID="deposit.webdosh.quick"
          label="Deposit Amount (min. $10)"
          value={amountField.field.value}
          amount={amount}
          error={amountField.fieldState.error?.message}
          below={<RemainingLimitMessageRow key={limitRead} testID="deposit.webdosh.remaining_limit" />}
          quick={{ edge: 'brand', plain: true, rowStyle: styles.row }}
        />
        <MoneySubmitButton
          testID="deposit.webdosh.submit"
          label={`Deposit $${getFormattedDepositAmount(amount.amountText)}`}
          enabled={!holds && gatewayUsable}
          busy={busy}
          onPress={validateAndDeposit}
          colours={{
            disabledFill: fixedColors.grey300,
            disabledText: colors.text,
            enabledText: fixedColors.white,
          }}
          style={styles.submit}
        />
      </View>
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </View>
  );
}

/** The receipt of a deposit: the server's record, or only the amount paid when it sent none. */
function receiptOf(
  record: WebdoshDepositResponseDataModel | undefined,
  cents: number,
): EwayDepositSuccessModel {
  // Without a record there is nothing to copy, and this receipt is returned without going through
  // `datedReceipt`.
  if (!record) return EwayDepositSuccessModel.create({ amount: cents });
  // The dialog's state holds the Eway model, so the record is copied field by field; a field left
  // out here never reaches the receipt. `??` replaces only a missing amount, so a 0 from the
  // server stays 0.
  const copied = EwayDepositSuccessModel.create({
    id: record.id,
    date: record.date,
    type: record.type,
    description: record.description,
    notes: record.notes,
    amount: record.amount ?? cents,
    requestedAt: record.requestedAt,
    runningBalance: record.runningBalance,
  });
  return datedReceipt(copied, clock.now());
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { paddingBottom: 24 },
  body: { padding: 10, gap: 10 },
  box: { borderRadius: 7, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  submit: { minHeight: 38 },
});
