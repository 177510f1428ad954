/** The WebDosh card deposit page: a new card and an amount; the card goes to WebDosh for a token. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { centsText, depositAmountError, depositCents, keepAmountText } from '../../helpers/deposit_amount';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
import {
  WebdoshDepositBloc,
  WebdoshDepositFailureState,
  WebdoshDepositSubmitEvent,
  WebdoshDepositSuccessState,
} from '../bloc/webdosh_deposit_bloc';
import { cardBrandOf } from '../helpers/card_brand';
import {
  expiryError,
  holderNameError,
  webdoshCardNumberError,
  webdoshCvvError,
} from '../helpers/webdosh_card_rules';
import { WebdoshCardTokenRequestModel, WebdoshDepositRequestModel } from '../models/webdosh_models';
import { textRule } from '../../helpers/text_rule';
import { RemainingLimitMessageRow } from '../../remaining_deposit_limit/view/remaining_limit_message_row';

const MINIMUM_CENTS = 1000;
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];

const rule = textRule;

const schema = z.object({
  name: rule(holderNameError),
  number: rule(webdoshCardNumberError),
  expiry: rule((t) => expiryError(t)),
  cvv: rule(webdoshCvvError),
  amount: rule((t) => depositAmountError(t, MINIMUM_CENTS)),
});
type CardForm = z.infer<typeof schema>;

/** The running amount as the field shows it: two decimals, ".00" for none. */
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
          <CommonTitle title="Enter Card Details" backgroundColor={0xffeef0f2} verticalPadding={20} />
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
  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const submitting = useRef(false);

  const form = useForm<CardForm>({
    mode: 'onTouched',
    defaultValues: { name: '', number: '', expiry: '', cvv: '', amount: '' },
    resolver: zodResolver(schema),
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
    const cents = depositCents(text);
    if (cents !== undefined) setRunning(cents);
    setAmountText(text);
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof WebdoshDepositSuccessState) {
      submitting.current = false;
      updateAmount(0);
      const r = next.webdoshDepositResponseDataModel;
      setReceipt({
        id: r?.id,
        date: r?.date,
        type: r?.type,
        description: r?.description,
        notes: r?.notes,
        amount: r?.amount,
        requestedAt: r?.requestedAt,
        runningBalance: r?.runningBalance,
      } as EwayDepositSuccessModel);
    } else if (next instanceof WebdoshDepositFailureState) submitting.current = false;
  });

  const holds = promoCodeHoldsDeposit(promoState);
  const validateAndDeposit = () => {
    Keyboard.dismiss();
    if (submitting.current || holds) return;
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
      bloc.add(new WebdoshDepositSubmitEvent(card, deposit, apiUrl));
      submitting.current = true;
    })();
  };

  return (
    <View style={styles.body}>
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        <Field control={form.control} name="name" label="Cardholder's Name" />
        <Text style={styles.note}>Note: Card must be in registered account holder&apos;s name.</Text>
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
              format={(t) => t.replace(/\D/g, '').slice(0, 3)}
            />
          </View>
        </View>
      </View>
      <View style={[styles.box, { backgroundColor: colors.surface }]}>
        {promoShown ? <PromoCodeWidget /> : null}
        <DepositTextField
          testID="deposit.webdosh.amount"
          decoration={depositFormFieldDecoration('Deposit Amount (min. $10)')}
          prefix="$"
          keyboardType="decimal-pad"
          value={amount.field.value}
          selection={selection}
          onChangeText={onAmountText}
          error={amount.fieldState.error?.message}
        />
        <RemainingLimitMessageRow testID="deposit.webdosh.remaining_limit" />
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
          accessibilityState={{ disabled: holds }}
          onPress={validateAndDeposit}
          style={[styles.submit, { backgroundColor: holds ? fixedColors.grey300 : colors.secondary }]}
        >
          <Text style={[styles.bold, { color: holds ? colors.text : fixedColors.white }]}>
            {`Deposit $${getFormattedDepositAmount(amountText)}`}
          </Text>
        </Pressable>
      </View>
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </View>
  );
}

function Field(props: {
  readonly control: Control<CardForm>;
  readonly name: 'name' | 'number' | 'expiry' | 'cvv';
  readonly label: string;
  readonly keyboard?: 'number-pad';
  readonly format?: (text: string) => string;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <DepositTextField
      testID={`deposit.webdosh.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboard}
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
  note: { fontSize: 13 },
  row: { flexDirection: 'row', gap: 10 },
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
