/** The NAB Transact card deposit page: a stored card charged through the API, or a new card on NAB's page. */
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
import { nabGetter } from '../../../../core/acl/models/acl_model';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { blue500Argb, fixedColors, noteBlueBoxArgb, whiteArgb } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowLoadingWidget } from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { LougoutEvent } from '../../../../core/main/bloc/main_event';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticatedEvent } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { AppWebView, type WebViewPost } from '../../../../shared/widgets/app_web_view';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { NabDepositRequestModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import {
  centsText,
  depositCents,
  isBelowMinimum,
  keepAmountText,
} from '../../helpers/deposit_amount';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
import { DepositTimeStampWidget } from '../../view/widgets/deposit_time_stamp_widget';
import { CustomProgressDialog, ProgressDialog } from '../../../money_widgets/progress_dialog';
import {
  NabAddNewCard,
  NabDelete,
  NabDepositBloc,
  NabDepositFailureEvent,
  NabDepositFailureState,
  NabDepositLoadCreditCardsEvent,
  NabDepositOutcomeUnknownState,
  NabDepositPageFailedEvent,
  NabDepositSubmitEvent,
  NabDepositSuccessEvent,
  NabDepositSuccessState,
  NabExisitingCard,
  NabFingerprintRequest,
  NabFingerprintRequestCompleteState,
  NabStoredCardsLoadingState,
  NabStoredCardsLoadSuccessState,
  NabTokenFailure,
  NabTokenTimeoutFailure,
  type NabDepositState,
} from '../bloc/nab_deposit_bloc';
import {
  cardNumberError,
  cvvError,
  expiryError,
  formatCardNumber,
  maskCvv,
  maskExpiry,
} from '../helpers/nab_card_fields';
import { nabPageOutcome, nabPaymentPages, nabPaymentPost } from '../helpers/nab_form_page';
import { NabFingerprintRequestModel } from '../models/nab_fingerprint_models';
import { textRule } from '../../helpers/text_rule';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const DEFAULT_MINIMUM_CENTS = 1000;
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];

const ruled = textRule;

const cardSchema = z.object({
  name: z.string(),
  number: ruled(cardNumberError),
  expiry: ruled((text) => expiryError(text)),
  cvv: ruled(cvvError),
});
type CardForm = z.infer<typeof cardSchema>;

function amountSchema(minimumCents: number) {
  return z.object({ amount: ruled((text) => depositAmountError(text, minimumCents)) });
}
interface AmountForm {
  readonly amount: string;
}

/** The running amount as the field shows it: two decimals, ".00" for none. */
function getAmount(cents: number): string {
  return cents === 0 ? '.00' : centsText(cents);
}

export function NabDepositeScreen(): React.JSX.Element {
  return (
    <View testID="deposit.nab" style={styles.page}>
      <GhAppBar isDepositPage />
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: NabDepositBloc,
            create: (get) =>
              new NabDepositBloc(
                get(AclBloc),
                get(AuthenticationBloc),
                get(GlobalBloc),
                depositFundRepository(),
              ),
          },
        ]}
      >
        <NabDepositBody />
      </MultiBlocProvider>
    </View>
  );
}

function NabDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(NabDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(NabDepositBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minimumDepositAmount ?? DEFAULT_MINIMUM_CENTS,
  );
  const merchant = useBlocState(AclBloc, (s) => {
    const acl = aclOf(s);
    return acl ? (nabGetter(acl)?.merchantId ?? undefined) : undefined;
  });
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));

  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const submitting = useRef(false);
  // The button shows the request under way.
  const [busy, setBusy] = useState(false);
  // The cents of the attempt under way: the gateway's result reports that amount. A ref: the signing's
  // answer may come before the page draws again.
  const attempt = useRef(0);
  // The gateway payment of the signing under way; gone once its result is in.
  const [payment, setPayment] = useState<
    { readonly post: WebViewPost; readonly shouldLoad: (address: string) => boolean } | undefined
  >(undefined);
  const [progress] = useState(() => new ProgressDialog());
  // Each deposit that may have moved money reads the remaining limit again (a new note, a new request).
  const [limitReads, setLimitReads] = useState(0);

  const cardForm = useForm<CardForm>({
    mode: 'onChange',
    defaultValues: { name: '', number: '', expiry: '', cvv: '' },
    resolver: zodResolver(cardSchema),
  });
  const amountForm = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema(minimum)),
  });
  const amountField = useController({ control: amountForm.control, name: 'amount' });

  const cards = state.storedCards ?? [];
  // The chosen card is the one charged and deleted: the customer's choice, else the bloc's first card.
  const chosen: StoredCreditCardModel | undefined =
    cards.find((c) => c.id === chosenId) ?? state.selectedCard ?? undefined;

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
  };
  const emptyAmount = () => {
    amountForm.reset({ amount: '' });
    setRunning(0);
    setAmountText('0.00');
  };
  const resetTextFields = () => {
    emptyAmount();
    cardForm.reset({ name: cardForm.getValues('name'), number: '', expiry: '', cvv: '' });
  };

  useBlocListener(bloc, (next: NabDepositState) => {
    if (next instanceof NabDepositFailureState) {
      globalBloc.add(new ShowErrorSnackBar(next.message));
      reset();
      setPayment(undefined);
      void progress.dismissProgressDialog();
      if (next instanceof NabDepositOutcomeUnknownState) {
        // The card may have been charged: another charge must be a new entry.
        emptyAmount();
        setLimitReads((n) => n + 1);
      }
      if (next.isNserBlocked) {
        authBloc.add(new AuthenticationUnauthenticatedEvent());
        mainBloc.add(new LougoutEvent());
      }
    } else if (next instanceof NabDepositSuccessState) {
      reset();
      resetTextFields();
      setPayment(undefined);
      void progress.dismissProgressDialog();
      setLimitReads((n) => n + 1);
      setReceipt(next.depositModel);
    } else if (next instanceof NabStoredCardsLoadSuccessState) {
      setChosenId(next.selectedCard?.id ?? undefined);
      const auth = authBloc.state;
      // A name the customer typed stays.
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated && cardForm.getValues('name') === '')
        cardForm.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`);
    } else if (next instanceof NabFingerprintRequestCompleteState) {
      const card = cardForm.getValues();
      const post = nabPaymentPost(
        attempt.current,
        card.number.replace(/\s/g, ''),
        card.cvv,
        card.expiry,
        next.fingerprintData,
      );
      if (post === undefined) {
        bloc.add(new NabDepositFailureEvent());
        return;
      }
      setPayment({ post, shouldLoad: nabPaymentPages(next.fingerprintData) });
      // The gateway's page is loading: the dialog stays until it is up.
      if (progress.isDismissed) progress.showProgressDialog();
    }
  });

  const holds = promoCodeHoldsDeposit(promoState);
  const enabled = !isBelowMinimum(amountText, minimum) && !holds;
  const deposit = async () => {
    Keyboard.dismiss();
    if (state instanceof NabDepositFailureState) submitting.current = false;
    const [cardOk, amountOk] = await Promise.all([
      state.isNewCard ? cardForm.trigger() : Promise.resolve(chosen !== undefined),
      amountForm.trigger(),
    ]);
    if (!cardOk || !amountOk) return;
    const auth = authBloc.state;
    if (submitting.current || !(auth instanceof AuthenticationAuthenticated)) return;
    const cents = depositCents(amountForm.getValues('amount'));
    if (cents === undefined) return;
    submitting.current = true;
    setBusy(true);
    attempt.current = cents;
    globalBloc.add(new ShowLoadingWidget());
    // The new card waits for its signing, then for the gateway's page.
    if (state.isNewCard) progress.showProgressDialog();
    const code = promoCodeToSend(promoState);
    const promo = code === '' ? undefined : code;
    if (state.isNewCard) {
      bloc.add(
        new NabFingerprintRequest(
          NabFingerprintRequestModel.create({ amount: cents, promocode: promo }),
          true,
        ),
      );
    } else if (chosen) {
      bloc.add(
        new NabDepositSubmitEvent(
          NabDepositRequestModel.create({
            cardToken: chosen.token ?? undefined,
            amount: cents,
            reference: auth.user.id === undefined || auth.user.id === null ? undefined : String(auth.user.id),
            merchant,
            promoCode: promo,
          }),
        ),
      );
    }
    // A failure equal to the last one reaches no listener: once the bloc is idle on a failure, the
    // press is over all the same.
    void bloc.settled().then(() => {
      if (!(bloc.state instanceof NabDepositFailureState)) return;
      reset();
      void progress.dismissProgressDialog();
    });
  };

  // A page loading is covered; a page that is up (a 3-D Secure step) is the customer's to use.
  const onPageStart = () => {
    if (progress.isDismissed) progress.showProgressDialog();
  };
  const onLoadEnd = () => void progress.dismissProgressDialog();
  const onPageFinished = (address: string) => {
    const outcome = nabPageOutcome(address);
    if (outcome === 'approved') bloc.add(new NabDepositSuccessEvent(attempt.current));
    else if (outcome === 'declined') bloc.add(new NabDepositFailureEvent());
  };

  const showsForm = !(state instanceof NabTokenFailure) && !(state instanceof NabTokenTimeoutFailure);
  const webView = state.isNewCard && state instanceof NabFingerprintRequestCompleteState;
  return (
    <View style={styles.fill}>
      {state instanceof NabTokenTimeoutFailure ? (
        <View>
          <View testID="deposit.nab.timeout" style={styles.errorBox}>
            <Text style={styles.errorText}>{state.message}</Text>
          </View>
          <View style={styles.retryBox}>
            <Pressable
              testID="deposit.nab.retry"
              accessibilityRole="button"
              accessibilityLabel="Retry"
              onPress={() => bloc.add(new NabDepositLoadCreditCardsEvent())}
            >
              <Text style={styles.retry}>↻</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {state instanceof NabTokenFailure ? (
        <View style={styles.retryBox}>
          <Text testID="deposit.nab.load_failed">Error while requesting card tokens</Text>
        </View>
      ) : null}
      {showsForm && webView && payment !== undefined ? (
        <AppWebView
          testID="deposit.nab.payment_page"
          title="NAB Transact payment"
          post={payment.post}
          shouldLoad={payment.shouldLoad}
          payment
          zoom
          gestureNavigation
          onPageStart={onPageStart}
          onLoadEnd={onLoadEnd}
          onLoadError={() => bloc.add(new NabDepositPageFailedEvent())}
          onPageFinished={onPageFinished}
          style={styles.fill}
        />
      ) : null}
      {showsForm && !webView ? (
        <ScrollView
          style={[styles.fill, { backgroundColor: colors.surface }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => bloc.add(new NabDepositLoadCreditCardsEvent())}
            />
          }
        >
          {state.isNewCard ? (
            <NewCardPanel control={cardForm.control} canUseStored={cards.length > 0} />
          ) : (
            <StoredCardPanel cards={cards} chosen={chosen} onChoose={setChosenId} />
          )}
          <View style={[styles.panel, styles.gap]}>
            {promoShown ? <PromoCodeWidget /> : null}
            <DepositTextField
              testID="deposit.nab.amount"
              decoration={depositFormFieldDecoration(`Deposit Amount (min. $${centsText(minimum)})`)}
              prefix="$"
              keyboardType="decimal-pad"
              value={amountField.field.value}
              selection={selection}
              onChangeText={onAmountText}
              onBlur={amountField.field.onBlur}
              error={amountField.fieldState.error?.message}
            />
            <DepositTimeStampWidget key={limitReads} />
            {QUICK_AMOUNTS.map((row) => (
              <View key={row.join()} style={styles.quickRow}>
                {row.map((dollars) => (
                  <QuickAmount key={dollars} dollars={dollars} onPress={() => updateAmount(dollars)} />
                ))}
              </View>
            ))}
            <DepositButton
              label={`Deposit $${getFormattedDepositAmount(amountText)}`}
              enabled={enabled && !busy}
              busy={busy}
              onPress={() => void deposit()}
            />
          </View>
          {state instanceof NabStoredCardsLoadingState ? (
            <ActivityIndicator testID="deposit.nab.loading" style={styles.gap} color={colors.primary} />
          ) : null}
        </ScrollView>
      ) : null}
      <CustomProgressDialog dialog={progress} />
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </View>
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

function TextButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonText, { color: colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

function CardField(props: {
  readonly control: Control<CardForm>;
  readonly name: keyof CardForm;
  readonly label: string;
  readonly format?: (text: string) => string;
  readonly numeric?: boolean;
  readonly hidden?: boolean;
  readonly autoComplete?: 'cc-csc';
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <DepositTextField
      testID={`deposit.nab.card.${props.name}`}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      secureTextEntry={props.hidden}
      autoComplete={props.autoComplete}
      value={field.value}
      onChangeText={(text) => field.onChange(props.format ? props.format(text) : text)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function NewCardPanel(props: {
  readonly control: Control<CardForm>;
  readonly canUseStored: boolean;
}): React.JSX.Element {
  const bloc = useBloc(NabDepositBloc);
  const visa = useAssetUrl('paymentMethods', 'visa');
  const master = useAssetUrl('paymentMethods', 'master');
  return (
    <View testID="deposit.nab.new_card">
      <TitleRow title="Enter Card Details">
        {props.canUseStored ? (
          <TextButton
            testID="deposit.nab.existing"
            label="Existing"
            onPress={() => bloc.add(new NabExisitingCard())}
          />
        ) : null}
      </TitleRow>
      <View style={styles.panel}>
        <CardField control={props.control} name="name" label="Cardholder Name" />
        <NoteCard
          color={blue500Argb}
          boxColor={noteBlueBoxArgb}
          note="Card must be in registered account holder's name."
          testID="deposit.nab.note"
        />
        <View style={styles.row}>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="number"
              label="Card Number"
              format={formatCardNumber}
              numeric
            />
          </View>
          {visa ? (
            <Image
              source={{ uri: visa }}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Visa"
            />
          ) : null}
          {master ? (
            <Image
              source={{ uri: master }}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Mastercard"
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="expiry"
              label="Expiry Date"
              format={maskExpiry}
              numeric
            />
          </View>
          <View style={styles.fill}>
            <CardField
              control={props.control}
              name="cvv"
              label="CVV"
              format={maskCvv}
              numeric
              hidden
              autoComplete="cc-csc"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

function cardLabel(card: StoredCreditCardModel): string {
  return `****-${card.lastFour ?? ''}  ${card.verified === true ? '-- Verified --' : '-- Not Verified --'}`;
}

function StoredCardPanel(props: {
  readonly cards: readonly StoredCreditCardModel[];
  readonly chosen: StoredCreditCardModel | undefined;
  readonly onChoose: (id: number | undefined) => void;
}): React.JSX.Element {
  const bloc = useBloc(NabDepositBloc);
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = props.chosen;
  return (
    <View testID="deposit.nab.stored_card">
      <TitleRow title="Choose Card">
        <TextButton testID="deposit.nab.add" label="Add" onPress={() => bloc.add(new NabAddNewCard())} />
        <TextButton
          testID="deposit.nab.delete"
          label="Delete"
          onPress={() => {
            if (chosen?.id !== undefined && chosen.id !== null) bloc.add(new NabDelete(chosen.id));
          }}
        />
      </TitleRow>
      <View style={styles.panel}>
        <Pressable
          testID="deposit.nab.card_choice"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.dropdown}
        >
          <Text style={[styles.fill, { color: colors.text }]}>{chosen ? cardLabel(chosen) : ''}</Text>
          <Text style={{ color: colors.primary }}>▾</Text>
        </Pressable>
        {open
          ? props.cards.map((card) => (
              <Pressable
                key={card.id ?? card.token ?? ''}
                testID={`deposit.nab.card_choice.${card.id ?? ''}`}
                accessibilityRole="button"
                accessibilityState={{ selected: card.id === chosen?.id }}
                onPress={() => {
                  props.onChoose(card.id ?? undefined);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text style={{ color: colors.text }}>{cardLabel(card)}</Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

function QuickAmount(props: { readonly dollars: number; readonly onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const clear = props.dollars === 0;
  return (
    <Pressable
      testID={`deposit.nab.quick.${clear ? 'clear' : props.dollars}`}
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
      testID="deposit.nab.submit"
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
  panel: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: fixedColors.white },
  title: { fontSize: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  textButtonText: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { height: 35, width: 50 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    borderRadius: 5,
    padding: 12,
  },
  option: { padding: 12, borderBottomWidth: 1, borderColor: fixedColors.grey400 },
  errorBox: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: fixedColors.errorBoxRed,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.red,
  },
  errorText: { fontWeight: '600', color: fixedColors.black },
  retryBox: { height: 300, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 50 },
  quickRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  quick: {
    flex: 1,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  quickText: { fontWeight: '600' },
  submit: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  submitText: { fontWeight: '700' },
});
