/** The First Data card deposit page: a stored or a new card, then the gateway's page in the web view. */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Config } from '../../../../core/config/config';
import { cardNoteBlue, cardNoteBlueBox, whiteArgb, fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { AppWebView, type WebViewPost } from '../../../../shared/widgets/app_web_view';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import {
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
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import {
  centsText,
  depositCents,
  isBelowMinimum,
  keepAmountText,
} from '../../helpers/deposit_amount';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { textRule } from '../../helpers/text_rule';
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
import { DepositTimeStampWidget } from '../../view/widgets/deposit_time_stamp_widget';
import { CustomProgressDialog, ProgressDialog } from '../../../money_widgets/progress_dialog';
import {
  FirstDataAddNewCard,
  FirstDataDelete,
  FirstDataDepositBloc,
  FirstDataDepositFailureEvent,
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositLoadFirstDatasEvent,
  FirstDataDepositOutcomeUnknownEvent,
  FirstDataDepositOutcomeUnknownState,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessEvent,
  FirstDataDepositSuccessState,
  FirstDataExisitingCard,
  FirstDataStoredCardsLoadingState,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenFailure,
  FirstDataTokenTimeoutFailure,
} from '../bloc/firstdata_deposit_bloc';
import { cardNumberError, cvvError, expiryError } from '../helpers/card_rules';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const DEFAULT_MINIMUM_CENTS = 1000;
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];
// Blue 800 on its pale ground: the note's text must read.

export function FirstDataDepositeScreen(): React.JSX.Element {
  return (
    <View testID="deposit.firstdata" style={styles.page}>
      <GhAppBar isDepositPage />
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

function schemaFor(isNewCard: boolean, minimumCents: number) {
  const amount = textRule((text) => depositAmountError(text, minimumCents));
  // A stored card needs only its security code.
  if (!isNewCard)
    return z.object({
      name: z.string(),
      number: z.string(),
      expiry: z.string(),
      cvv: textRule(cvvError),
      amount,
    });
  return z.object({
    name: textRule((text) => (text.trim() === '' ? 'Required' : undefined)),
    number: textRule(cardNumberError),
    expiry: textRule((text) => expiryError(text)),
    cvv: textRule(cvvError),
    amount,
  });
}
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

/** The running amount as the field shows it: two decimals, ".00" for none. */
function getAmount(cents: number): string {
  return cents === 0 ? '.00' : centsText(cents);
}

function FirstDataDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(FirstDataDepositBloc);
  const state = useBlocState(FirstDataDepositBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minimumDepositAmount ?? DEFAULT_MINIMUM_CENTS,
  );
  const authBloc = useBloc(AuthenticationBloc);

  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const [payment, setPayment] = useState<Payment | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // The remaining limit is asked again after every deposit: a new key is a new request.
  const [limitRead, setLimitRead] = useState(0);
  const [busy, setBusy] = useState(false);
  const [progress] = useState(() => new ProgressDialog());
  const submitting = useRef(false);
  const attempt = useRef<{ cents: number; cvv: string } | undefined>(undefined);
  // The payment page has reported its result (or ended without one): nothing more is sent for it.
  const done = useRef(false);
  // The address of the page that last started loading, when the view can read it.
  const started = useRef<string | undefined>(undefined);

  const form = useForm<CardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_FORM,
    // The rules follow the card panel shown at submit time.
    resolver: (values, context, options) =>
      zodResolver(schemaFor(bloc.state.isNewCard, minimum))(values, context, options),
  });
  const amountField = useController({ control: form.control, name: 'amount' });

  const onAmountText = (typed: string) => {
    const text = keepAmountText(typed);
    setSelection(undefined);
    amountField.field.onChange(text);
    if (text === '') {
      setAmountText('0.00');
      return;
    }
    const cents = depositCents(text);
    if (cents !== undefined) setRunning(cents);
    setAmountText(text);
  };
  const updateAmount = (dollars: number) => {
    const cents = dollars === 0 ? 0 : running + dollars * 100;
    const text = getAmount(cents);
    setRunning(cents);
    amountField.field.onChange(text);
    setAmountText(text);
    setSelection({ start: text.length - 3, end: text.length - 3 });
  };

  const reset = () => {
    submitting.current = false;
    setBusy(false);
    setPayment(undefined);
    attempt.current = undefined;
    void progress.dismissProgressDialog();
  };
  // After a payment the next one is a new entry: no amount, no card details, and a fresh limit.
  const resetTextFields = () => {
    form.reset(EMPTY_FORM);
    setRunning(0);
    setAmountText('0.00');
    setLimitRead((n) => n + 1);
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
      started.current = undefined;
      // Up while the payment page loads; it goes once a page is there for the customer.
      progress.showProgressDialog();
      setPayment({ post, signed: next.fingerprintData, cents: at.cents, isNewCard: next.isNewCard });
    } else if (next instanceof FirstDataDepositSuccessState) {
      reset();
      resetTextFields();
      setReceipt(next.depositModel);
    } else if (next instanceof FirstDataDepositOutcomeUnknownState) {
      reset();
      resetTextFields();
    } else if (next instanceof FirstDataStoredCardsLoadSuccessState) {
      // Keep the customer's choice when it is still stored.
      setSelectedId((id) => (next.storedCards.some((c) => c.id === id) ? id : next.selectedCard?.id));
      const auth = authBloc.state;
      // A name the customer typed stays.
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated && form.getValues('name') === '')
        form.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`.trim());
    }
  });

  const holds = promoCodeHoldsDeposit(promoState);
  const submit = (values: CardForm) => {
    if (submitting.current || payment || promoCodeHoldsDeposit(promoState)) return;
    const cents = depositCents(values.amount);
    if (cents === undefined) return;
    submitting.current = true;
    setBusy(true);
    attempt.current = { cents, cvv: values.cvv };
    const promocode = promoCodeToSend(promoState);
    bloc.add(
      new FirstDataDepositSubmitEvent(
        FirstdataFingerprintRequestModel.create({ amount: cents, ...(promocode ? { promocode } : {}) }),
      ),
    );
  };
  const deposit = () => {
    Keyboard.dismiss();
    if (submitting.current) return;
    void form.handleSubmit(submit)();
  };

  if (payment) {
    const site = new URL(Config.baseUrl).origin;
    const results = firstDataResultUrls(payment.signed, site);
    const isResult = (address: string) =>
      isResultAddress(address, results.failure) || isResultAddress(address, results.success);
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
    // No result will come: the card may have been charged all the same.
    const endWithoutResult = () => {
      if (done.current) return;
      done.current = true;
      void progress.dismissProgressDialog();
      bloc.add(new FirstDataDepositOutcomeUnknownEvent(payment.isNewCard));
    };
    const onPageStart = (address: string) => {
      started.current = address;
      if (isResult(address)) void progress.dismissProgressDialog();
      else if (address.includes('processing;')) progress.showProgressDialog();
      onResult(address);
    };
    // A page is there (the gateway's, whose address another origin's page keeps to itself): unless it
    // only forwards to the next, the customer may need to use it, so nothing covers it.
    const onLoadEnd = () => {
      const address = started.current;
      started.current = undefined;
      if (address === undefined || !address.includes('processing;')) void progress.dismissProgressDialog();
    };
    return (
      <View style={styles.fill}>
        <View style={styles.paymentBar}>
          <TextButton
            testID="deposit.firstdata.close_payment"
            label="Close"
            accessibilityLabel="Close the payment page"
            onPress={endWithoutResult}
          />
        </View>
        <AppWebView
          testID="deposit.firstdata.payment_page"
          title="Card payment"
          post={payment.post}
          payment
          zoom
          gestureNavigation
          shouldLoad={firstDataPaymentPages(payment.signed, site)}
          onPageStart={onPageStart}
          onLoadEnd={onLoadEnd}
          onPageFinished={onResult}
          onLoadError={endWithoutResult}
          style={styles.fill}
        />
        <CustomProgressDialog dialog={progress} />
      </View>
    );
  }

  const reload = () => bloc.add(new FirstDataDepositLoadFirstDatasEvent());
  const enabled = !isBelowMinimum(amountText, minimum) && !holds && !busy;
  const selected = state.storedCards.find((c) => c.id === selectedId);
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.surface }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {state instanceof FirstDataTokenTimeoutFailure ? (
        <View>
          <View testID="deposit.firstdata.timeout" style={styles.errorBox}>
            <Text style={styles.errorText}>{state.message}</Text>
          </View>
          <RetryButton onPress={reload} />
        </View>
      ) : state instanceof FirstDataTokenFailure ? (
        <View style={styles.failed}>
          <Text testID="deposit.firstdata.load_failed" style={styles.failedText}>
            Error while requesting card tokens
          </Text>
          <RetryButton onPress={reload} />
        </View>
      ) : (
        <>
          {state.isNewCard ? (
            <NewCardPanel control={form.control} canUseStored={state.storedCards.length > 0} />
          ) : (
            <StoredCardPanel
              cards={state.storedCards}
              selectedId={selectedId}
              onChoose={setSelectedId}
              onDelete={() => {
                if (selected?.id !== undefined && selected.id !== null)
                  bloc.add(new FirstDataDelete(selected.id));
              }}
              control={form.control}
            />
          )}
          <View style={[styles.panel, styles.gap]}>
            {promoShown ? <PromoCodeWidget /> : null}
            <DepositTextField
              testID="deposit.firstdata.amount"
              decoration={depositFormFieldDecoration(`Deposit Amount (min. $${centsText(minimum)})`)}
              prefix="$"
              keyboardType="decimal-pad"
              value={amountField.field.value}
              selection={selection}
              onChangeText={onAmountText}
              onBlur={amountField.field.onBlur}
              error={amountField.fieldState.error?.message}
            />
            <DepositTimeStampWidget key={limitRead} />
            {QUICK_AMOUNTS.map((row) => (
              <View key={row.join()} style={styles.quickRow}>
                {row.map((dollars) => (
                  <QuickAmount key={dollars} dollars={dollars} onPress={() => updateAmount(dollars)} />
                ))}
              </View>
            ))}
            <DepositButton
              label={`Deposit $${getFormattedDepositAmount(amountText)}`}
              enabled={enabled}
              busy={busy}
              onPress={deposit}
            />
          </View>
          {state instanceof FirstDataStoredCardsLoadingState ? (
            <ActivityIndicator
              testID="deposit.firstdata.loading"
              accessibilityLabel="Loading your cards"
              style={styles.gap}
              color={colors.primary}
            />
          ) : null}
        </>
      )}
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </ScrollView>
  );
}

function TitleRow(props: { readonly title: string; readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <View style={styles.fill}>
        <CommonTitle
          title={props.title}
          backgroundColor={whiteArgb}
          verticalPadding={10}
          textStyle={styles.title}
        />
      </View>
      {props.children}
    </View>
  );
}

function NewCardPanel(props: {
  readonly control: Control<CardForm>;
  readonly canUseStored: boolean;
}): React.JSX.Element {
  const bloc = useBloc(FirstDataDepositBloc);
  return (
    <View testID="deposit.firstdata.new_card">
      <TitleRow title="Enter Card Details">
        {props.canUseStored ? (
          <TextButton
            testID="deposit.firstdata.existing"
            label="Existing"
            onPress={() => bloc.add(new FirstDataExisitingCard())}
          />
        ) : null}
      </TitleRow>
      <View style={styles.panel}>
        <CardField control={props.control} name="name" label="Cardholder Name" />
        <NoteCard
          testID="deposit.firstdata.note"
          color={cardNoteBlue}
          boxColor={cardNoteBlueBox}
          note="Card must be in registered account holder's name."
        />
        <View style={styles.row}>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="number"
              label="Card Number"
              keyboardType="number-pad"
              mask={groupCardNumber}
            />
          </View>
          <CardLogo assetKey="visa" label="Visa" />
          <CardLogo assetKey="master" label="Mastercard" />
        </View>
        <View style={styles.row}>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="expiry"
              label="Expiry Date"
              keyboardType="number-pad"
              mask={maskExpiry}
            />
          </View>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="cvv"
              label="CVV"
              keyboardType="number-pad"
              mask={maskCvv}
              secret
            />
          </View>
        </View>
      </View>
    </View>
  );
}

function StoredCardPanel(props: {
  readonly cards: readonly StoredCreditCardModel[];
  readonly selectedId: number | undefined;
  readonly onChoose: (id: number | undefined) => void;
  readonly onDelete: () => void;
  readonly control: Control<CardForm>;
}): React.JSX.Element {
  const bloc = useBloc(FirstDataDepositBloc);
  const { colors } = useAppTheme();
  return (
    <View testID="deposit.firstdata.stored">
      <TitleRow title="Choose Card">
        <TextButton
          testID="deposit.firstdata.add"
          label="Add"
          onPress={() => bloc.add(new FirstDataAddNewCard())}
        />
        <TextButton testID="deposit.firstdata.delete" label="Delete" onPress={props.onDelete} />
      </TitleRow>
      <View style={styles.panel}>
        <View accessibilityRole="radiogroup">
          {props.cards.map((card) => (
            <Pressable
              key={card.id}
              testID={`deposit.firstdata.card.${card.id ?? ''}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: card.id === props.selectedId }}
              aria-checked={card.id === props.selectedId}
              onPress={() => props.onChoose(card.id ?? undefined)}
              style={[
                styles.card,
                { borderColor: card.id === props.selectedId ? colors.primary : colors.outline },
              ]}
            >
              <Text>{`****-${card.lastFour ?? ''} ${card.verified ? '-- Verified --' : '-- Not Verified --'}`}</Text>
            </Pressable>
          ))}
        </View>
        <CardField
          control={props.control}
          name="cvv"
          label="Security code"
          keyboardType="number-pad"
          mask={maskCvv}
          secret
        />
      </View>
    </View>
  );
}

/** A card network's logo from the asset catalogue, 35 high; nothing when the catalogue has none. */
function CardLogo(props: { readonly assetKey: string; readonly label: string }): React.JSX.Element | null {
  const uri = useAssetUrl('paymentMethods', props.assetKey);
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" accessibilityLabel={props.label} />;
}

/** One field of the card form: the typed text goes through `mask` before the form keeps it. */
function CardField(props: {
  readonly control: Control<CardForm>;
  readonly name: keyof CardForm;
  readonly label: string;
  readonly keyboardType?: 'number-pad' | 'decimal-pad';
  readonly mask?: (typed: string) => string;
  readonly secret?: boolean;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  const mask = props.mask;
  return (
    <DepositTextField
      testID={`deposit.firstdata.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboardType}
      secureTextEntry={props.secret}
      value={field.value}
      onChangeText={(typed) => field.onChange(mask ? mask(typed) : typed)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function TextButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly accessibilityLabel?: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonText, { color: colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

function RetryButton(props: { readonly onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.retryBox}>
      <Pressable
        testID="deposit.firstdata.retry"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={props.onPress}
      >
        <Text style={styles.retry}>↻</Text>
      </Pressable>
    </View>
  );
}

function QuickAmount(props: { readonly dollars: number; readonly onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const clear = props.dollars === 0;
  return (
    <Pressable
      testID={`deposit.firstdata.quick.${clear ? 'clear' : props.dollars}`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.quick, { borderColor: clear ? colors.primary : fixedColors.grey500 }]}
    >
      <Text style={[styles.quickText, { color: colors.text }]}>{clear ? 'Clear' : `+$${props.dollars}`}</Text>
    </Pressable>
  );
}

function DepositButton(props: {
  readonly label: string;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const fill = props.enabled ? colors.secondary : fixedColors.grey400;
  return (
    <Pressable
      testID="deposit.firstdata.submit"
      accessibilityRole="button"
      {...busyButtonProps({ busy: props.busy, disabled: !props.enabled })}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.submit, { backgroundColor: fill }]}
    >
      <Text
        style={[
          styles.submitText,
          { color: props.enabled ? readableOn(colors.secondary) : fixedColors.black },
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  panel: { paddingHorizontal: 15, paddingBottom: 15, gap: 10, backgroundColor: fixedColors.white },
  title: { fontSize: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  textButtonText: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { height: 35, width: 50 },
  card: { borderWidth: 1, borderRadius: 5, padding: 10, marginBottom: 6 },
  paymentBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: fixedColors.white },
  errorBox: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: fixedColors.errorBoxRed,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.red,
  },
  errorText: { fontWeight: '600', color: fixedColors.black },
  retryBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingTop: 100 },
  failedText: { textAlign: 'center', color: fixedColors.black },
  retry: { fontSize: 50 },
  quickRow: { flexDirection: 'row', gap: 8 },
  quick: {
    flex: 1,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  quickText: { fontWeight: '600' },
  submit: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontWeight: '700' },
});
