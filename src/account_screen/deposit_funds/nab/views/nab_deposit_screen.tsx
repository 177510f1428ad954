/** The NAB Transact card deposit page: a stored card charged through the API, or a new card on NAB's page. */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { nabGetter } from '../../../../core/acl/models/acl_model';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowLoadingWidget } from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { AppWebView, type WebViewPost } from '../../../../shared/widgets/app_web_view';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NabDepositRequestModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { endBlockedSession } from '../../../money_flow/gateway_steps';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { CardsRateLimited } from '../../../money_widgets/cards_load_failure';
import { CardPanelButton } from '../../../money_widgets/card_panel_title';
import { CustomProgressDialog, ProgressDialog } from '../../../money_widgets/progress_dialog';
import { useQuickAmount } from '../../../money_widgets/use_quick_amount';
import { depositCents, isBelowMinimum } from '../../helpers/deposit_amount';
import { textRule } from '../../helpers/text_rule';
import { PromoCodeBloc, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { useDepositPromo, useMinimumDeposit } from '../../../money_widgets/use_deposit_page';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { CardDepositAmount } from '../../view/widgets/card_deposit_amount';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import {
  NabDepositBloc,
  NabDepositFailureEvent,
  NabDepositFailureState,
  NabDepositLoadCreditCardsEvent,
  NabDepositOutcomeUnknownState,
  NabDepositPageFailedEvent,
  NabDepositSubmitEvent,
  NabDepositSuccessEvent,
  NabDepositSuccessState,
  NabFingerprintRequest,
  NabFingerprintRequestCompleteState,
  NabStoredCardsLoadingState,
  NabStoredCardsLoadSuccessState,
  NabTokenFailure,
  NabTokenTimeoutFailure,
  type NabDepositState,
} from '../bloc/nab_deposit_bloc';
import { cardNumberError, cvvError, expiryError } from '../helpers/nab_card_fields';
import { nabPageOutcome, nabPaymentPages, getNabFormPage } from '../helpers/nab_form_page';
import { NabFingerprintRequestModel } from '../models/nab_fingerprint_models';
import { NewCardPanel, StoredCardPanel } from './nab_card_panels';

/**
 * Checks the new card as it is typed. The name accepts any string: the page fills it in itself,
 * and it is not among the values handed to getNabFormPage.
 */
const cardSchema = z.object({
  name: z.string(),
  number: textRule(cardNumberError),
  expiry: textRule((text) => expiryError(text)),
  cvv: textRule(cvvError),
});
/**
 * Derived from the schema, so a field added there also has to appear in the form's default values.
 */
type CardForm = z.infer<typeof cardSchema>;

/**
 * A function and not a constant, because the error depends on the minimum, which comes from the
 * app's configuration.
 */
function amountSchema(minimumCents: number) {
  return z.object({ amount: textRule((text) => depositAmountError(text, minimumCents)) });
}
/**
 * The amount stays text as typed and is turned into cents only when the deposit is sent.
 */
interface AmountForm {
  readonly amount: string;
}

/**
 * The blocs are provided here and used in the body, because a component cannot read through hooks
 * what it provides itself further down.
 */
export function NabDepositeScreen(): React.JSX.Element {
  return (
    <View testID="deposit.nab" style={styles.page}>
      <GhAppBar />
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: NabDepositBloc,
            // The three blocs come from providers above this page, so they outlive it, while the
            // deposit bloc is created for this screen.
            create: (get) => new NabDepositBloc(get(AclBloc), get(AuthenticationBloc), get(GlobalBloc)),
          },
        ]}
      >
        <NabDepositBody />
      </MultiBlocProvider>
    </View>
  );
}

/**
 * Holds the forms and what the page remembers of a payment. A press runs deposit, which sends an
 * event to the bloc; the bloc's states come back through the listener, which frees the button,
 * opens the gateway page or shows the receipt. For a new card there is a second round: the signed
 * answer opens the web view, and the address it finishes on is sent to the bloc as success or
 * failure.
 */
function NabDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(NabDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(NabDepositBloc);
  const promo = useDepositPromo('card');
  const promoState = promo.state;
  const minimum = useMinimumDeposit();
  // Undefined while no access settings are loaded or when they name no merchant. Only the
  // stored-card request uses it.
  const merchant = useBlocState(AclBloc, (s) => {
    const acl = aclOf(s);
    return acl ? (nabGetter(acl)?.merchantId ?? undefined) : undefined;
  });

  // Only the id is kept and the card is looked up in the current list on each render, so an id
  // that is no longer listed falls back on the bloc's selection.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // The receipt dialog is handed this record; dismissing the dialog sets it back to undefined.
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // A ref changes at once, while state waits for the next render, so this is what stops a second
  // press that comes before the button is drawn as busy.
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
  // The initialiser runs once, so every render and every callback works on the same dialog object.
  const [progress] = useState(() => new ProgressDialog());
  // Each deposit that may have moved money reads the remaining limit again (a new note, a new request).
  const [limitReads, setLimitReads] = useState(0);

  // Its values live in this component and not in the panel, so they are still there when the web
  // view takes the panel's place.
  const cardForm = useForm<CardForm>({
    mode: 'onChange',
    defaultValues: { name: '', number: '', expiry: '', cvv: '' },
    resolver: zodResolver(cardSchema),
  });
  // No error shows before the first press; after that the message follows each change of the text.
  const amountForm = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema(minimum)),
  });
  const amountField = useController({ control: amountForm.control, name: 'amount' });
  const amount = useQuickAmount(amountField.field);

  // The list may be absent before the first load, and an empty one simply offers no stored cards.
  const cards = state.storedCards ?? [];
  // The chosen card is the one charged and deleted: the customer's choice, else the bloc's first card.
  const chosen: StoredCreditCardModel | undefined =
    cards.find((c) => c.id === chosenId) ?? state.selectedCard ?? undefined;

  // The failure and its retry stand in a box 60% of the screen high.
  const boxHeight = 0.6 * useWindowDimensions().height;
  // The flag and the drawn state must be released together: clearing only one would leave a button
  // that looks ready but ignores presses, or the reverse.
  const reset = () => {
    submitting.current = false;
    setBusy(false);
  };
  // The form and the quick-amount helper are both told, so that no part keeps the old figure. An
  // empty amount is below the minimum, which also disables the button.
  const emptyAmount = () => {
    amountForm.reset({ amount: '' });
    amount.emptyAmount();
  };
  const resetTextFields = () => {
    emptyAmount();
    cardForm.reset({ name: '', number: '', expiry: '', cvv: '' });
  };

  // Turns bloc states into what the page does once per state, such as notes, dialogs and cleared
  // fields. These belong here and not in the render, which may run many times for the same state.
  useBlocListener(bloc, (next: NabDepositState) => {
    // Also catches the unknown outcome, which is tested for inside this branch. A plain failure
    // keeps the typed amount for another try.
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
      // Comes last, once the page has let go of its own payment and dialog.
      if (next.isNserBlocked) endBlockedSession(authBloc, mainBloc);
    } else if (next instanceof NabDepositSuccessState) {
      // A finished deposit clears the card as well as the amount, whereas an unknown outcome
      // clears the amount only.
      reset();
      resetTextFields();
      setPayment(undefined);
      void progress.dismissProgressDialog();
      setLimitReads((n) => n + 1);
      setReceipt(next.depositModel);
    } else if (next instanceof NabStoredCardsLoadSuccessState) {
      // A fresh load replaces the customer's choice with the card the bloc selected, so the choice
      // is not carried over from an older list.
      setChosenId(next.selectedCard?.id ?? undefined);
      const auth = authBloc.state;
      // The card must be the customer's: each load puts their name back.
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated)
        cardForm.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`);
    } else if (next instanceof NabFingerprintRequestCompleteState) {
      // The card's values are read from the form when the signature arrives and were not part of
      // the signing request; the amount is the one kept at the press.
      const card = cardForm.getValues();
      // Spaces are taken out of the number, so 4111 1111 1111 1111 is posted as 4111111111111111.
      const post = getNabFormPage(
        attempt.current,
        card.number.replace(/\s/g, ''),
        card.cvv,
        card.expiry,
        next.fingerprintData,
      );
      // Without a form there is nothing to show. The failure event sends the page through the
      // branch above, which frees the button, and the return keeps the dialog from opening.
      if (post === undefined) {
        bloc.add(new NabDepositFailureEvent());
        return;
      }
      // The post and its address filter come from the same signed answer and are stored together,
      // so neither can be paired with that of another attempt.
      setPayment({ post, shouldLoad: nabPaymentPages(next.fingerprintData) });
      // Up until the result; a tap outside closes it.
      if (progress.isDismissed) progress.showProgressDialog();
    }
  });

  const holds = promo.holds;
  // Controls the button only; the form's own check of the amount still runs on the press.
  const enabled = !isBelowMinimum(amount.amountText, minimum) && !holds;
  // Validates, claims the attempt, then sends one event. Each early return comes before the claim,
  // so a refused press leaves the button free.
  const deposit = async () => {
    Keyboard.dismiss();
    // The page may still be marked as submitting after a failure whose state reached no listener;
    // seeing the failure here is enough to allow a new try.
    if (state instanceof NabDepositFailureState) submitting.current = false;
    // Both checks run even if one fails, so a single press shows the errors of the card and of the
    // amount. A stored card needs no field check, only a chosen card.
    const [cardOk, amountOk] = await Promise.all([
      state.isNewCard ? cardForm.trigger() : Promise.resolve(chosen !== undefined),
      amountForm.trigger(),
    ]);
    if (!cardOk || !amountOk) return;
    const auth = authBloc.state;
    // Asked after the wait above, because two quick presses can both be validating. Nothing is
    // awaited between here and setting the flag, so only the first of them gets through.
    if (submitting.current || !(auth instanceof AuthenticationAuthenticated)) return;
    // The text 25 becomes 2500. Text that gives no amount ends the press before anything is marked
    // as busy.
    const cents = depositCents(amountForm.getValues('amount'));
    if (cents === undefined) return;
    submitting.current = true;
    setBusy(true);
    // Set before the event is sent, since the listener and the result page both read it.
    attempt.current = cents;
    // The signing is under the loading overlay; "Processing..." comes with the signed request.
    globalBloc.add(new ShowLoadingWidget());
    // An empty code is turned into undefined, so the request goes out without a promo code instead
    // of with a blank one.
    const code = promoCodeToSend(promoState);
    const promo = code === '' ? undefined : code;
    // A new card sends only the amount and the promo code to be signed; a stored card is charged
    // directly by its token.
    if (state.isNewCard) {
      bloc.add(
        new NabFingerprintRequest(
          NabFingerprintRequestModel.create({ amount: cents, promocode: promo }),
          true,
        ),
      );
    } else if (chosen) {
      // The customer's id serves as the reference, so 1001 is sent as "1001". Only a missing id is
      // left out; an id of 0 would still be sent.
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
      // The bloc also comes to rest after a successful signing, while the customer is still on the
      // gateway page. Freeing the button then would be too early, so only a failure passes.
      if (!(bloc.state instanceof NabDepositFailureState)) return;
      reset();
      void progress.dismissProgressDialog();
    });
  };

  // Called for every page that finishes loading. An address that is neither approved nor declined,
  // such as a 3-D Secure step, sends nothing and the payment goes on.
  const onPageFinished = (address: string) => {
    const outcome = nabPageOutcome(address);
    if (outcome === 'approved') bloc.add(new NabDepositSuccessEvent(attempt.current));
    else if (outcome === 'declined') bloc.add(new NabDepositFailureEvent());
  };

  // Shared by the pull-down and the retry button, so both recover in the same way.
  const reload = () => bloc.add(new NabDepositLoadCreditCardsEvent());
  // Only a failed card list hides the form; a failed deposit keeps it, with the customer's
  // entries, for another try.
  const showsForm = !(state instanceof NabTokenFailure) && !(state instanceof NabTokenTimeoutFailure);
  // A signed answer matters only for a new card; a stored card never leaves the form.
  const webView = state.isNewCard && state instanceof NabFingerprintRequestCompleteState;
  // The card list's failures sit where the form would, in the pull-to-refresh area, so a pull loads it again.
  let cardArea: React.ReactNode;
  // The rate limit has its own notice, with the message from the state and a retry button, while
  // any other list failure shows a fixed text and relies on the pull.
  if (state instanceof NabTokenTimeoutFailure)
    cardArea = (
      <CardsRateLimited
        bannerTestID="deposit.nab.timeout"
        message={state.message}
        look="red"
        messageColor={colors.primary}
        retry={{
          testID: 'deposit.nab.retry',
          accessibilityLabel: 'Retry',
          onPress: reload,
          height: boxHeight,
          color: colors.primary,
        }}
      />
    );
  else if (state instanceof NabTokenFailure)
    cardArea = (
      <View testID="deposit.nab.failed" style={[styles.failed, { height: boxHeight }]}>
        <Text testID="deposit.nab.load_failed">Error while requesting card tokens</Text>
      </View>
    );
  else
    cardArea = (
      <>
        {state.isNewCard ? (
          <NewCardPanel control={cardForm.control} canUseStored={cards.length > 0} />
        ) : (
          <StoredCardPanel cards={cards} chosen={chosen} onChoose={setChosenId} />
        )}
        <View style={[styles.panel, styles.gap]}>
          <CardDepositAmount
            idPrefix="deposit.nab"
            promoShown={promo.shown}
            minimumCents={minimum}
            value={amountField.field.value}
            onBlur={amountField.field.onBlur}
            error={amountField.fieldState.error?.message}
            amount={amount}
            limitReads={limitReads}
            enabled={enabled}
            busy={busy}
            onSubmit={() => void deposit()}
            quickRowStyle={styles.quickRow}
            submitStyle={styles.submit}
          />
        </View>
        {state instanceof NabStoredCardsLoadingState ? (
          <ActivityIndicator testID="deposit.nab.loading" style={styles.gap} color={colors.primary} />
        ) : null}
      </>
    );
  // The payment page and the scrolling form exclude each other. Between the signed state and the
  // listener's setPayment neither is drawn, which avoids a web view without a post. The two
  // dialogs stand outside both, so they stay mounted across the switch.
  return (
    <View style={styles.fill}>
      {showsForm && webView && payment !== undefined ? (
        <>
          {/* In a browser frame a lost gateway answer looks like any gateway page: closing it without a
              result is the customer's way out, and the card may have been charged. */}
          <View style={[styles.paymentBar, { backgroundColor: colors.surface }]}>
            <CardPanelButton
              testID="deposit.nab.close_payment"
              label="Close"
              accessibilityLabel="Close the payment page"
              onPress={() => bloc.add(new NabDepositPageFailedEvent())}
            />
          </View>
          <AppWebView
            testID="deposit.nab.payment_page"
            title="NAB Transact payment"
            post={payment.post}
            shouldLoad={payment.shouldLoad}
            payment
            zoom
            gestureNavigation
            onLoadError={() => bloc.add(new NabDepositPageFailedEvent())}
            onPageFinished={onPageFinished}
            style={styles.fill}
          />
        </>
      ) : null}
      {!showsForm || !webView ? (
        <ScrollView
          style={[styles.fill, { backgroundColor: colors.surface }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        >
          {cardArea}
        </ScrollView>
      ) : null}
      <CustomProgressDialog dialog={progress} />
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </View>
  );
}

/**
 * The failure box has no height here because it depends on the window and is added where the box
 * is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  panel: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: fixedColors.white },
  failed: { alignItems: 'center', justifyContent: 'center' },
  quickRow: { marginBottom: 8 },
  paymentBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  submit: { marginTop: 8 },
});
