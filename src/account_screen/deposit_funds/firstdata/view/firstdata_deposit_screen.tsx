/** The First Data card deposit page: a stored or a new card, then the gateway's page in the web view. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef, useState } from 'react';
import { useController, useForm, useWatch, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { AppWebView } from '../../../../shared/widgets/app_web_view';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import {
  firstDataGatewayPage,
  firstDataNewCardPost,
  firstDataPaymentPages,
  firstDataPaymentPost,
  firstDataResultUrls,
  isResultAddress,
} from '../../../credit_card_deposit/helpers/firstdata_form_page';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import {
  FirstdataFingerprintRequestModel,
  type FirstdataFingerprintDataModel,
} from '../../../credit_card_deposit/models/firstdata_models';
import type { WebViewPost } from '../../../../shared/widgets/app_web_view';
import { depositAmountError, depositCents, keepAmountText } from '../../helpers/deposit_amount';
import { textRule } from '../../helpers/text_rule';
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
import { CustomProgressDialog, ProgressDialog } from '../../view/widgets/progress_dialog';
import {
  FirstDataAddNewCard,
  FirstDataDelete,
  FirstDataDepositBloc,
  FirstDataDepositFailureEvent,
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositLoadFirstDatasEvent,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessEvent,
  FirstDataDepositSuccessState,
  FirstDataExisitingCard,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenTimeoutFailure,
} from '../bloc/firstdata_deposit_bloc';
import { cardNumberError, cvvError, expiryError } from '../helpers/card_rules';

const MINIMUM_CENTS = 1000;

export function FirstDataDepositeScreen(): React.JSX.Element {
  return (
    <View testID="deposit.firstdata" style={styles.page}>
      <GhAppBar isDepositPage />
      <CommonTitle title="Enter Card Details" backgroundColor={0xffeef0f2} verticalPadding={20} />
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: FirstDataDepositBloc,
            create: (get) =>
              new FirstDataDepositBloc(
                get(AclBloc),
                get(AuthenticationBloc),
                depositFundRepository(),
                get(GlobalBloc),
                get(MainBloc),
              ),
          },
        ]}
      >
        <FirstDataDepositBody />
      </MultiBlocProvider>
    </View>
  );
}

interface Payment {
  readonly post: WebViewPost;
  readonly signed: FirstdataFingerprintDataModel;
  readonly cents: number;
  readonly isNewCard: boolean;
}

const storedCardSchema = z.object({
  name: z.string(),
  number: z.string(),
  expiry: z.string(),
  cvv: textRule(cvvError),
  amount: textRule((text) => depositAmountError(text, MINIMUM_CENTS)),
});
const newCardSchema = z.object({
  name: textRule((text) => (text.trim() === '' ? 'Required' : undefined)),
  number: textRule(cardNumberError),
  expiry: textRule((text) => expiryError(text)),
  cvv: textRule(cvvError),
  amount: textRule((text) => depositAmountError(text, MINIMUM_CENTS)),
});
interface CardForm {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
  amount: string;
}
const EMPTY_FORM: CardForm = { name: '', number: '', expiry: '', cvv: '', amount: '' };

const groupCardNumber = (typed: string) =>
  typed
    .replace(/[^\d]/g, '')
    .replace(/(\d{4})(?=\d)/g, '$1 ')
    .slice(0, 23);
const maskExpiry = (typed: string) => {
  const digits = typed.replace(/[^\d]/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};
const maskCvv = (typed: string) => typed.replace(/[^\d]/g, '').slice(0, 4);

function FirstDataDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(FirstDataDepositBloc);
  const state = useBlocState(FirstDataDepositBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));
  const authBloc = useBloc(AuthenticationBloc);

  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const [payment, setPayment] = useState<Payment | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const [progress] = useState(() => new ProgressDialog());
  const attempt = useRef<{ cents: number; cvv: string } | undefined>(undefined);
  const done = useRef(false);
  // The gateway page the dialog waits for; cleared once it has loaded.
  const awaitingGateway = useRef(false);

  // A stored card needs only its security code; the rules follow the panel shown at submit time.
  const form = useForm<CardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_FORM,
    resolver: (values, context, options) =>
      zodResolver(bloc.state.isNewCard ? newCardSchema : storedCardSchema)(values, context, options),
  });
  const amount = useWatch({ control: form.control, name: 'amount' });

  const reset = () => {
    setPayment(undefined);
    attempt.current = undefined;
    awaitingGateway.current = false;
    void progress.dismissProgressDialog();
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof FirstDataDepositFailureState) reset();
    else if (next instanceof FirstDataDepositFirstDateFingerprintRequestCompleteState) {
      const at = attempt.current;
      if (!at) return;
      const site = new URL(Config.baseUrl).origin;
      const card = next.storedCards.find((c) => c.id === selectedId) ?? next.selectedCard;
      const { name, number, expiry } = form.getValues();
      const post = next.isNewCard
        ? firstDataNewCardPost(next.fingerprintData, { name, number, expiry, cvv: at.cvv }, at.cents, site)
        : firstDataPaymentPost(next.fingerprintData, card?.token ?? '', at.cvv, at.cents, site);
      done.current = false;
      awaitingGateway.current = true;
      progress.showProgressDialog();
      setPayment({ post, signed: next.fingerprintData, cents: at.cents, isNewCard: next.isNewCard });
    } else if (next instanceof FirstDataDepositSuccessState) {
      reset();
      form.reset({ ...EMPTY_FORM, name: form.getValues('name') });
      setReceipt(next.depositModel);
    } else if (next instanceof FirstDataStoredCardsLoadSuccessState) {
      // Keep the customer's choice when it is still stored.
      setSelectedId((id) => (next.storedCards.some((c) => c.id === id) ? id : next.selectedCard?.id));
      const auth = authBloc.state;
      // A name the customer typed stays.
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated && form.getValues('name') === '')
        form.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`.trim());
    }
  });

  const submit = (values: CardForm) => {
    if (payment || promoCodeHoldsDeposit(promoState)) return;
    const cents = depositCents(values.amount);
    if (cents === undefined) return;
    attempt.current = { cents, cvv: values.cvv };
    const promocode = promoCodeToSend(promoState);
    bloc.add(
      new FirstDataDepositSubmitEvent(
        FirstdataFingerprintRequestModel.create({ amount: cents, ...(promocode ? { promocode } : {}) }),
      ),
    );
  };

  if (payment) {
    const site = new URL(Config.baseUrl).origin;
    const results = firstDataResultUrls(payment.signed, site);
    const isGatewayPage = firstDataGatewayPage(payment.signed);
    const isResult = (address: string) =>
      isResultAddress(address, results.failure) || isResultAddress(address, results.success);
    const onPageStart = (address: string) => {
      if (isResult(address)) {
        awaitingGateway.current = false;
        void progress.dismissProgressDialog();
      } else if (address.includes('processing;')) progress.showProgressDialog();
      onResult(address);
    };
    const onPageFinished = (address: string) => {
      if (awaitingGateway.current && isGatewayPage(address)) {
        awaitingGateway.current = false;
        void progress.dismissProgressDialog();
      }
      onResult(address);
    };
    const onResult = (address: string) => {
      if (done.current) return;
      if (isResultAddress(address, results.failure)) {
        done.current = true;
        bloc.add(new FirstDataDepositFailureEvent());
      } else if (isResultAddress(address, results.success)) {
        done.current = true;
        bloc.add(new FirstDataDepositSuccessEvent(payment.isNewCard, payment.cents));
      }
    };
    return (
      <View style={styles.fill}>
        <AppWebView
          testID="deposit.firstdata.payment_page"
          title="Card payment"
          post={payment.post}
          payment
          shouldLoad={firstDataPaymentPages(payment.signed, site)}
          onPageStart={onPageStart}
          onPageFinished={onPageFinished}
          style={styles.fill}
        />
        <CustomProgressDialog dialog={progress} />
      </View>
    );
  }

  const selected = state.storedCards.find((c) => c.id === selectedId);
  const cents = depositCents(amount);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      {state instanceof FirstDataTokenTimeoutFailure ? (
        <View style={styles.row}>
          <Text>{state.message}</Text>
          <Action
            testID="deposit.firstdata.retry"
            label="Retry"
            onPress={() => bloc.add(new FirstDataDepositLoadFirstDatasEvent())}
          />
        </View>
      ) : null}
      {!state.isNewCard ? (
        <View testID="deposit.firstdata.stored">
          <View accessibilityRole="radiogroup">
            {state.storedCards.map((card) => (
              <Pressable
                key={card.id}
                testID={`deposit.firstdata.card.${card.id ?? ''}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: card.id === selectedId }}
                aria-checked={card.id === selectedId}
                onPress={() => setSelectedId(card.id)}
                style={[
                  styles.card,
                  { borderColor: card.id === selectedId ? colors.primary : colors.outline },
                ]}
              >
                <Text>{`****-${card.lastFour ?? ''} ${card.verified ? '-- Verified --' : '-- Not Verified --'}`}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.row}>
            <Action
              testID="deposit.firstdata.delete"
              label="Delete"
              onPress={() => {
                if (selected?.id !== undefined) bloc.add(new FirstDataDelete(selected.id));
              }}
            />
            <Action
              testID="deposit.firstdata.add"
              label="Add"
              onPress={() => bloc.add(new FirstDataAddNewCard())}
            />
          </View>
        </View>
      ) : (
        <View testID="deposit.firstdata.new_card">
          <CardField control={form.control} name="name" label="Cardholder's Name" />
          <CardField
            control={form.control}
            name="number"
            label="Card Number"
            keyboardType="number-pad"
            mask={groupCardNumber}
          />
          <CardField
            control={form.control}
            name="expiry"
            label="Expiry Date"
            keyboardType="number-pad"
            mask={maskExpiry}
          />
          {state.storedCards.length > 0 ? (
            <Action
              testID="deposit.firstdata.existing"
              label="Existing"
              onPress={() => bloc.add(new FirstDataExisitingCard())}
            />
          ) : null}
        </View>
      )}
      <CardField control={form.control} name="cvv" label="CVV" keyboardType="number-pad" mask={maskCvv} />
      {promoShown ? <PromoCodeWidget /> : null}
      <CardField
        control={form.control}
        name="amount"
        label="Deposit Amount (min. $10)"
        prefix="$"
        keyboardType="decimal-pad"
        mask={keepAmountText}
      />
      <Action
        testID="deposit.firstdata.submit"
        label={`Deposit $${cents !== undefined ? (cents / 100).toFixed(2) : '0.00'}`}
        onPress={() => void form.handleSubmit(submit)()}
      />
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </ScrollView>
  );
}

/** One field of the card form: the typed text goes through `mask` before the form keeps it. */
function CardField(props: {
  readonly control: Control<CardForm>;
  readonly name: keyof CardForm;
  readonly label: string;
  readonly keyboardType?: 'number-pad' | 'decimal-pad';
  readonly prefix?: string;
  readonly mask?: (typed: string) => string;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const mask = props.mask;
  return (
    <DepositTextField
      testID={`deposit.firstdata.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboardType}
      prefix={props.prefix}
      value={field.value}
      onChangeText={(typed) => field.onChange(mask ? mask(typed) : typed)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function Action(props: { readonly testID: string; readonly label: string; readonly onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <Text style={{ color: colors.onPrimary }}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  panel: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 5, padding: 10, marginBottom: 6 },
  button: {
    minHeight: 38,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
