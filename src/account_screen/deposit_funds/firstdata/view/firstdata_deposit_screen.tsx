/** The First Data card deposit page: a stored or a new card, then the gateway's page in the web view. */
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
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowLoadingWidget } from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import {
  getFormPage,
  getFormPageForTokenFirstData,
} from '../../../credit_card_deposit/helpers/firstdata_form_page';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { FirstdataFingerprintRequestModel } from '../../../credit_card_deposit/models/firstdata_models';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { CardsRateLimited, CardsRetryButton } from '../../../money_widgets/cards_load_failure';
import { ProgressDialog } from '../../../money_widgets/progress_dialog';
import { useQuickAmount } from '../../../money_widgets/use_quick_amount';
import { depositCents, isBelowMinimum } from '../../helpers/deposit_amount';
import { textRule } from '../../helpers/text_rule';
import { PromoCodeBloc, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { useDepositPromo, useMinimumDeposit } from '../../../money_widgets/use_deposit_page';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { CardDepositAmount } from '../../view/widgets/card_deposit_amount';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import {
  FirstDataDelete,
  FirstDataDepositBloc,
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositLoadFirstDatasEvent,
  FirstDataDepositOutcomeUnknownState,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessState,
  FirstDataStoredCardsLoadingState,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenFailure,
  FirstDataTokenTimeoutFailure,
} from '../bloc/firstdata_deposit_bloc';
import { cardNumberError, cvvError, expiryError } from '../helpers/card_rules';
import { NewCardPanel, StoredCardPanel, type CardForm } from './firstdata_card_panels';
import { FirstDataPaymentPage, type Payment } from './firstdata_payment_page';

/**
 * The two blocs are created here, above the body, because the body looks both up with useBloc and
 * useBlocState. The hooks could not find them if they were provided from inside
 * FirstDataDepositBody itself.
 */
export function FirstDataDepositeScreen(): React.JSX.Element {
  return (
    <View testID="deposit.firstdata" style={styles.page}>
      <GhAppBar />
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: FirstDataDepositBloc,
            // Neither provider in this list creates the blocs fetched with `get`, so they must
            // already be provided further up the tree.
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

/**
 * Builds the rules for whichever card panel is in use; the amount rule is common to both. With a
 * stored card, name, number and expiry accept any string, so fields the customer is not asked for
 * cannot block the submit. Both shapes keep all five keys, so the validated values fit CardForm
 * either way.
 */
function schemaFor(isNewCard: boolean, minimumCents: number) {
  const amount = textRule((text) => depositAmountError(text, minimumCents));
  // A stored card needs only its security code.
  if (!isNewCard)
    return z.object({
      name: z.string(),
      number: z.string(),
      expiry: z.string(),
      cvv: textRule((text) => (text === '' ? 'Required' : undefined)),
      amount,
    });
  return z.object({
    // Shown and sent as typed: the gateway bills the card, whatever the name says.
    name: z.string(),
    number: textRule(cardNumberError),
    expiry: textRule((text) => expiryError(text)),
    cvv: textRule(cvvError),
    amount,
  });
}
/**
 * Serves both as the form's starting values and as what it goes back to after a payment.
 */
const EMPTY_FORM: CardForm = { name: '', number: '', expiry: '', cvv: '', amount: '' };

/**
 * A deposit goes round in a loop: `deposit` validates, `submit` asks the bloc for a signed
 * fingerprint, and the listener turns the answer into `payment`, which swaps the form for the
 * payment page. That page reports its result to the same bloc, and the listener then clears
 * `payment` and brings the form back.
 */
function FirstDataDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(FirstDataDepositBloc);
  const state = useBlocState(FirstDataDepositBloc);
  const promo = useDepositPromo('card');
  const promoState = promo.state;
  const minimum = useMinimumDeposit();
  const authBloc = useBloc(AuthenticationBloc);
  const globalBloc = useBloc(GlobalBloc);
  // The card list's failures stand in a box 60% of the screen high.
  const boxHeight = 0.6 * useWindowDimensions().height;

  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  // While this is set the payment page replaces the whole form; clearing it is the way back.
  const [payment, setPayment] = useState<Payment | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // The remaining limit is asked again after every deposit: a new key is a new request.
  const [limitRead, setLimitRead] = useState(0);
  // The rendered twin of `submitting`: this one redraws the button, the ref does the locking.
  const [busy, setBusy] = useState(false);
  // The lazy initialiser keeps one dialog object for the life of the screen. It is handed to the
  // payment page too, so either side can take down what the other has shown.
  const [progress] = useState(() => new ProgressDialog());
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // still stopped.
  const submitting = useRef(false);
  // The cents and security code of the deposit under way, held from submit until the signed answer
  // arrives. The amount posted is therefore the one the fingerprint was asked for, even if the
  // field has changed since.
  const attempt = useRef<{ cents: number; cvv: string } | undefined>(undefined);

  const form = useForm<CardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_FORM,
    // The rules follow the card panel shown at submit time.
    resolver: (values, context, options) =>
      zodResolver(schemaFor(bloc.state.isNewCard, minimum))(values, context, options),
  });
  const amountField = useController({ control: form.control, name: 'amount' });
  const amount = useQuickAmount(amountField.field);

  // Ends the current attempt and unlocks the form. The typed fields are left alone, so after a
  // failure the customer can try again without entering everything anew.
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
    amount.emptyAmount();
    setLimitRead((n) => n + 1);
  };

  // Each way a deposit can end must pass through `reset` here, as nothing else releases
  // `submitting`. The fingerprint answer is the exception: it is a midpoint, so the lock stays on
  // while the payment page is open.
  useBlocListener(bloc, (next) => {
    if (next instanceof FirstDataDepositFailureState) {
      globalBloc.add(new ShowErrorSnackBar(next.message));
      reset();
    } else if (next instanceof FirstDataDepositFirstDateFingerprintRequestCompleteState) {
      // Without an attempt of this screen there is no amount or code to post, so the answer is
      // ignored.
      const at = attempt.current;
      if (!at) return;
      const card = next.storedCards.find((c) => c.id === selectedId) ?? next.selectedCard;
      const { name, number, expiry } = form.getValues();
      // A new card is posted with its number, expiry and name; a stored one is posted by its
      // token, with only the security code from the customer.
      const post = next.isNewCard
        ? getFormPage(next.fingerprintData, number, at.cvv, expiry, at.cents, name)
        : getFormPageForTokenFirstData(next.fingerprintData, card?.token ?? '', at.cvv, at.cents);
      // Up while the payment page loads; it goes once a page is there for the customer.
      progress.showProgressDialog();
      setPayment({ post, signed: next.fingerprintData, cents: at.cents, isNewCard: next.isNewCard });
    } else if (next instanceof FirstDataDepositSuccessState) {
      // Clearing the payment first matters for the receipt: its dialog is drawn in the form view,
      // which is not rendered while `payment` is set.
      reset();
      resetTextFields();
      setReceipt(next.depositModel);
    } else if (next instanceof FirstDataDepositOutcomeUnknownState) {
      // The card may have been charged, so the entries are cleared as after a success and the same
      // payment cannot be repeated with one tap. No receipt is shown, since none is known.
      reset();
      resetTextFields();
    } else if (next instanceof FirstDataStoredCardsLoadSuccessState) {
      // Keep the customer's choice when it is still stored.
      setSelectedId((id) => (next.storedCards.some((c) => c.id === id) ? id : next.selectedCard?.id));
      // A missing half of the name becomes empty text rather than the word "null" or "undefined".
      const auth = authBloc.state;
      // The card must be the customer's: each load puts their name back, as the record has it.
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated)
        form.setValue('name', `${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`);
    }
  });

  const holds = promo.holds;
  const submit = (values: CardForm) => {
    // `submitting` is checked again although `deposit` has done so: validation is asynchronous, so
    // two quick taps can both get past the first check before either reaches this one.
    if (submitting.current || payment || promo.holds) return;
    // The amount is converted before the lock is taken. Returning after it would leave the form
    // locked, with no bloc state coming to release it.
    const cents = depositCents(values.amount);
    if (cents === undefined) return;
    submitting.current = true;
    setBusy(true);
    // The bloc takes the overlay down on every way out.
    globalBloc.add(new ShowLoadingWidget());
    // Must be set before the event is added, because the listener drops a fingerprint that has no
    // attempt.
    attempt.current = { cents, cvv: values.cvv };
    // With no code to send, the `promocode` key is left out of the request altogether.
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

  // This return has to stay below every hook, since React needs the same hooks on each render. The
  // form values and the listener belong to this component, so both live on while the payment page
  // is shown.
  if (payment) return <FirstDataPaymentPage payment={payment} progress={progress} />;

  const reload = () => bloc.add(new FirstDataDepositLoadFirstDatasEvent());
  const retry = {
    testID: 'deposit.firstdata.retry',
    accessibilityLabel: 'Retry',
    onPress: reload,
    height: boxHeight,
    mayGrow: true,
  };
  const enabled = !isBelowMinimum(amount.amountText, minimum) && !holds;
  // Looked up in the current list, so an id that is no longer stored gives undefined and deleting
  // does nothing.
  const selected = state.storedCards.find((c) => c.id === selectedId);
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.surface }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      {state instanceof FirstDataTokenTimeoutFailure ? (
        <CardsRateLimited
          bannerTestID="deposit.firstdata.timeout"
          message={state.message}
          look="red"
          retry={retry}
        />
      ) : state instanceof FirstDataTokenFailure ? (
        <View testID="deposit.firstdata.failed" style={[styles.failed, { minHeight: boxHeight }]}>
          <Text testID="deposit.firstdata.load_failed" style={styles.failedText}>
            Error while requesting card tokens
          </Text>
          <CardsRetryButton {...retry} />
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
                // Compared with undefined and null explicitly, so a card whose id is 0 can still
                // be deleted.
                if (selected?.id !== undefined && selected.id !== null)
                  bloc.add(new FirstDataDelete(selected.id));
              }}
              control={form.control}
            />
          )}
          <View style={[styles.panel, styles.gap]}>
            <CardDepositAmount
              idPrefix="deposit.firstdata"
              promoShown={promo.shown}
              minimumCents={minimum}
              value={amountField.field.value}
              onBlur={amountField.field.onBlur}
              error={amountField.fieldState.error?.message}
              amount={amount}
              limitReads={limitRead}
              enabled={enabled}
              busy={busy}
              onSubmit={deposit}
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

/**
 * `failed` only centres its content; its height is added at render, because it follows the window
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  panel: { paddingHorizontal: 15, paddingBottom: 15, gap: 10, backgroundColor: fixedColors.white },
  failed: { justifyContent: 'center' },
  failedText: { textAlign: 'center', color: fixedColors.black },
});
