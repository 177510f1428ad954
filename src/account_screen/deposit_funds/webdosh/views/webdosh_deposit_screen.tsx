/** The WebDosh card deposit page: a new card and an amount; the card goes to WebDosh for a token. */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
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
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { centsText, depositCents, keepAmountText } from '../../helpers/deposit_amount';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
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
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const DEFAULT_MINIMUM_CENTS = 1000;
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];

const rule = textRule;

/** The minimum as this page writes it: whole dollars without cents ("$10"), else with them. */
function minimumText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : centsText(cents);
}

/**
 * The amount rule of this page: "Invalid amount" for a text that is no number, the minimum's message
 * (in the page's own words) for one below it. After "Clear" an emptied field is the cleared amount.
 */
export function webdoshAmountError(text: string, minimumCents: number, cleared = false): string | undefined {
  const cents = text === '' && cleared ? 0 : depositCents(text);
  if (cents === undefined) return 'Invalid amount';
  if (cents < minimumCents) return `Minimum amout is $${minimumText(minimumCents)}`;
  return undefined;
}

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

/** The running amount as the field shows it: two decimals, ".00" for none. */
// Blue 800 and red 900 on their pale grounds: the notes' text must read.

export function getAmount(cents: number): string {
  return cents === 0 ? '.00' : centsText(cents);
}

export function WebdoshDepositScreen(): React.JSX.Element {
  return (
    <View testID="deposit.webdosh" style={styles.page}>
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: WebdoshDepositBloc,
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

function WebdoshDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(WebdoshDepositBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));
  const apiUrl = useBlocState(AclBloc, (s) => aclOf(s)?.webdoshApiUrl ?? '');
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minimumDepositAmount ?? DEFAULT_MINIMUM_CENTS,
  );
  const gatewayUsable = webdoshTokenAddress(apiUrl) !== undefined;
  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // The remaining limit is asked again after every deposit: a new key is a new request.
  const [limitRead, setLimitRead] = useState(0);
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);
  // The cents of the deposit under way, for a receipt the server sends without a record.
  const sentCents = useRef(0);
  // "Clear" was the last change of the amount: an emptied field still holds the cleared amount.
  const [cleared, setCleared] = useState(false);

  const form = useForm<CardForm>({
    mode: 'onTouched',
    defaultValues: { name: '', number: '', expiry: '', cvv: '', amount: '' },
    resolver: zodResolver(cardSchema((text) => webdoshAmountError(text, minimum, cleared))),
  });
  const amount = useController({ control: form.control, name: 'amount' });

  // The registered name, once: what the customer then types stays.
  useEffect(() => {
    const auth = authBloc.state;
    if (auth instanceof AuthenticationAuthenticated)
      form.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`.trim());
  }, [authBloc, form]);

  const updateAmount = (dollars: number) => {
    const cents = dollars === 0 ? 0 : running + dollars * 100;
    const text = getAmount(cents);
    setCleared(cents === 0);
    setRunning(cents);
    amount.field.onChange(text);
    setAmountText(text);
    setSelection({ start: text.length - 3, end: text.length - 3 });
  };
  const onAmountText = (typed: string) => {
    const text = keepAmountText(typed);
    setSelection(undefined);
    amount.field.onChange(text);
    if (text === '') return;
    setCleared(false);
    const cents = depositCents(text);
    if (cents !== undefined) setRunning(cents);
    setAmountText(text);
  };
  const release = () => {
    submitting.current = false;
    setBusy(false);
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WebdoshDepositSuccessState) {
      release();
      updateAmount(0);
      setLimitRead((n) => n + 1);
      setReceipt(receiptOf(next.webdoshDepositResponseDataModel, sentCents.current));
    } else if (next instanceof WebdoshDepositOutcomeUnknownState) {
      // The card may have been charged: a new deposit needs a new amount, and the limit may have moved.
      release();
      updateAmount(0);
      setLimitRead((n) => n + 1);
    } else if (next instanceof WebdoshDepositFailureState) release();
  });

  const holds = promoCodeHoldsDeposit(promoState);
  const validateAndDeposit = () => {
    Keyboard.dismiss();
    if (submitting.current || holds || !gatewayUsable) return;
    void form.handleSubmit((values) => {
      const cents = depositCents(values.amount);
      if (cents === undefined || submitting.current) return;
      const number = values.number.replace(/\s/g, '');
      const [month = '', year = ''] = values.expiry.split('/');
      const card = WebdoshCardTokenRequestModel.create({
        cardHolder: values.name,
        cardNumber: number,
        cardExpiryMonth: month,
        cardExpiryYear: `20${year}`,
        cardVerificationCode: values.cvv,
        paymentMethod: cardBrandOf(number),
      });
      const deposit = WebdoshDepositRequestModel.create({
        amount: cents,
        promoCode: promoCodeToSend(promoState),
        source: 'quillorn',
      });
      sentCents.current = cents;
      submitting.current = true;
      setBusy(true);
      bloc.add(new WebdoshDepositSubmitEvent(card, deposit, apiUrl));
    })();
  };
  const inert = holds || busy || !gatewayUsable;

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
        <Field control={form.control} name="name" label="Cardholder's Name" />
        <NoteCard
          testID="deposit.webdosh.note"
          color={cardNoteBlue}
          boxColor={cardNoteBlueBox}
          note="Card must be in registered account holder's name."
        />
        <View style={styles.numberRow}>
          <View style={styles.half}>
            <Field
              control={form.control}
              name="number"
              label="Card Number"
              keyboard="number-pad"
              format={(t) =>
                t
                  .replace(/\D/g, '')
                  .slice(0, 19)
                  .replace(/(\d{4})(?=\d)/g, '$1 ')
              }
            />
          </View>
          <CardLogo assetKey="visa" label="Visa" />
          <CardLogo assetKey="master" label="Mastercard" />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Field
              control={form.control}
              name="expiry"
              label="Expiry Date"
              keyboard="number-pad"
              format={(t) => {
                const d = t.replace(/\D/g, '').slice(0, 4);
                return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
              }}
            />
          </View>
          <View style={styles.half}>
            <Field
              control={form.control}
              name="cvv"
              label="CVV"
              keyboard="number-pad"
              secret
              format={(t) => t.replace(/\D/g, '').slice(0, 3)}
            />
          </View>
        </View>
      </View>
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        {promoShown ? <PromoCodeWidget /> : null}
        <DepositTextField
          testID="deposit.webdosh.amount"
          decoration={depositFormFieldDecoration(`Deposit Amount (min. $${minimumText(minimum)})`)}
          prefix="$"
          keyboardType="decimal-pad"
          value={amount.field.value}
          selection={selection}
          onChangeText={onAmountText}
          error={amount.fieldState.error?.message}
        />
        <RemainingLimitMessageRow key={limitRead} testID="deposit.webdosh.remaining_limit" />
        {QUICK_AMOUNTS.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((dollars) => (
              <Pressable
                key={dollars}
                testID={`deposit.webdosh.quick.${dollars === 0 ? 'clear' : dollars}`}
                accessibilityRole="button"
                onPress={() => updateAmount(dollars)}
                style={[styles.quick, { borderColor: colors.primary }]}
              >
                <Text style={{ color: colors.text }}>{dollars === 0 ? 'Clear' : `+$${dollars}`}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <Pressable
          testID="deposit.webdosh.submit"
          accessibilityRole="button"
          {...busyButtonProps({ busy, disabled: inert })}
          disabled={inert}
          onPress={validateAndDeposit}
          style={[styles.submit, { backgroundColor: inert ? fixedColors.grey300 : colors.secondary }]}
        >
          <Text style={[styles.bold, { color: inert ? colors.text : fixedColors.white }]}>
            {`Deposit $${getFormattedDepositAmount(amountText)}`}
          </Text>
        </Pressable>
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
  if (!record) return EwayDepositSuccessModel.create({ amount: cents });
  return EwayDepositSuccessModel.create({
    id: record.id,
    date: record.date,
    type: record.type,
    description: record.description,
    notes: record.notes,
    amount: record.amount ?? cents,
    requestedAt: record.requestedAt,
    runningBalance: record.runningBalance,
  });
}

/** A card network's logo from the asset catalogue, 35 high; nothing when the catalogue has none. */
function CardLogo(props: { readonly assetKey: string; readonly label: string }): React.JSX.Element | null {
  const uri = useAssetUrl('paymentMethods', props.assetKey);
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" accessibilityLabel={props.label} />;
}

function Field(props: {
  readonly control: Control<CardForm>;
  readonly name: 'name' | 'number' | 'expiry' | 'cvv';
  readonly label: string;
  readonly keyboard?: 'number-pad';
  readonly secret?: boolean;
  readonly format?: (text: string) => string;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <DepositTextField
      testID={`deposit.webdosh.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboard}
      secureTextEntry={props.secret}
      value={field.value}
      onChangeText={(t) => field.onChange(props.format ? props.format(t) : t)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { paddingBottom: 24 },
  body: { padding: 10, gap: 10 },
  box: { borderRadius: 7, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  numberRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  logo: { height: 35, width: 50 },
  half: { flex: 1 },
  quick: {
    flex: 1,
    minHeight: 38,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { minHeight: 38, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
});
