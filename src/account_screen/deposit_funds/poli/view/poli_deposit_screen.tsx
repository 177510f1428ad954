/** The POLi deposit page: an amount (and promo code), then POLi's payment page in the web view. */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclDataOf } from '../../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { backgroundColor, fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { launchLink } from '../../../../core/helpers/safe_link';
import { debugLog } from '../../../../core/log/debug_log';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AppWebView } from '../../../../shared/widgets/app_web_view';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { Text } from '../../../../shared/widgets/app_text';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { centsText, depositCents, isBelowMinimum } from '../../helpers/deposit_amount';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeBloc, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { useDepositPromo, useMinimumDeposit } from '../../../money_widgets/use_deposit_page';
import { PromoCodeWidget } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTimeStampWidget } from '../../view/widgets/deposit_time_stamp_widget';
import {
  PoliDepositBloc,
  PoliDepositFailureEvent,
  PoliDepositFailureState,
  PoliDepositInitiationCompleteState,
  PoliDepositInitiationFailedState,
  PoliDepositInProgressState,
  PoliDepositOutcomeUnknownState,
  PoliDepositReceiptUnverifiedState,
  PoliDepositStatusEvent,
  PoliDepositSubmitEvent,
  PoliDepositSuccessEvent,
  PoliDepositSuccessState,
  showsPoliPage,
} from '../bloc/poli_deposit_bloc';
import { poliPageOutcome, poliPaymentPages } from '../helpers/poli_address';
import { DepositErrorDialog } from './deposit_error_dialog';
import { textRule } from '../../helpers/text_rule';
import { AmountField } from '../../../money_widgets/amount_field';
import { MoneySubmitButton } from '../../../money_widgets/money_submit_button';
import { useQuickAmount } from '../../../money_widgets/use_quick_amount';

/** POLi's public pages: what POLi is, and the banks it supports for a merchant. */
export const POLI_INFO_URL = 'https://www.polipayments.com/buy';
export const POLI_BANKS_URL = 'https://txn.apac.paywithpoli.com/POLiFISupported.aspx';

/** The amount the form may send: a dollar amount of at least the brand's minimum. */
function amountSchema(minimumCents: number) {
  // Runs on submit with the same minimum that disables the button. It also catches texts the
  // button lets through, such as a lone ".", which is rejected as invalid.
  return z.object({
    amount: textRule((text) => depositAmountError(text, minimumCents)),
  });
}

/**
 * The amount stays text as typed until submit; turning it into cents earlier would lose entries in
 * progress such as "10.".
 */
interface AmountForm {
  readonly amount: string;
}

/** Opens a POLi page outside the app; an address the platform cannot open goes to the debug log only. */
export function launchURL(url: string): void {
  // Callers do not wait for the result, so the failure has to be handled here; otherwise it would
  // surface as an unhandled promise rejection.
  launchLink(url).catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}

/**
 * Both blocs are provided above the body, so the body can read them with hooks and they live as
 * long as the page, not just as long as the amount panel or the web view.
 */
export function PoliDepositScreen(): React.JSX.Element {
  return (
    <View testID="deposit.poli" style={styles.page}>
      <GhAppBar isDepositPage />
      <CommonTitle title="Deposit with POLi" backgroundColor={backgroundColor} verticalPadding={15} />
      <MultiBlocProvider
        providers={[
          { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
          {
            type: PoliDepositBloc,
            // These four shared blocs are not created here, so they have to be provided further up
            // the tree; the page takes part in the app's one session and loading overlay.
            create: (get) =>
              new PoliDepositBloc(
                get(AclBloc),
                get(AuthenticationBloc),
                depositFundRepository(),
                get(GlobalBloc),
                get(MainBloc),
              ),
          },
        ]}
      >
        <PoliDepositBody />
      </MultiBlocProvider>
    </View>
  );
}

/**
 * Swaps between the amount panel and POLi's page according to the bloc's state. A press sends the
 * submit event, the listener turns new states into overlay, messages and dialogs, and finished web
 * pages go back to the bloc as events. What must survive the swap (form, running amount, attempt)
 * is held here and not in the panel.
 */
function PoliDepositBody(): React.JSX.Element {
  const navigation = useNavigation();
  const bloc = useBloc(PoliDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(PoliDepositBloc);
  const promo = useDepositPromo('poli');
  const promoState = promo.state;
  const minimum = useMinimumDeposit();
  const merchantCode = useBlocState(AclBloc, (s) => aclDataOf(s)?.poliMerchantCode ?? undefined);
  const poliLogo = useAssetUrl('paymentMethods', 'poli');

  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it. `busy` below mirrors it for display, since changing a ref draws nothing.
  const submitted = useRef(false);
  // The button shows the request under way.
  const [busy, setBusy] = useState(false);
  // Each payment that may have gone through reads the remaining limit again (a new note, a new request).
  const [limitReads, setLimitReads] = useState(0);
  // The cents of the attempt on POLi's page: its receipt and the success dialog tell that amount.
  const [attempt, setAttempt] = useState(0);
  // Doubles as the success dialog's visibility: a record opens it and undefined closes it.
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const [unverified, setUnverified] = useState(false);

  // Validation runs on submit only, so typing raises no schema error. The minimum message shown
  // while typing is worked out separately in `amountMessage`.
  const form = useForm<AmountForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema(minimum)),
  });
  const { field: amountController, fieldState } = useController({ control: form.control, name: 'amount' });
  // The running amount behind the field and the quick amounts, in cents.
  const amount = useQuickAmount(amountController);

  const holds = promo.holds;
  // Uses the running amount's text, which the button's label shows too. A promo code typed but not
  // yet applied also holds the button, so a deposit cannot leave without the code the customer
  // meant to use.
  const enabled = !isBelowMinimum(amount.amountText, minimum) && !holds;
  const validateAndDeposit = () => {
    Keyboard.dismiss();
    // Stops a press while a payment is under way, before the form validates again.
    if (submitted.current) return;
    void form.handleSubmit((values) => {
      const cents = depositCents(values.amount);
      // Checked a second time because `handleSubmit` is asynchronous: two quick presses can both
      // pass the check above before either gets here. Text without a cent value also ends here, so
      // the event carries a real amount.
      if (cents === undefined || submitted.current) return;
      // Keeps the submitted cents apart from the field, so the receipt event and the success
      // dialog use what was sent: "10.07" is kept as 1007.
      setAttempt(cents);
      // Only a code the server accepted, and only while it is still applied.
      bloc.add(new PoliDepositSubmitEvent(cents, promoCodeToSend(promoState)));
      submitted.current = true;
      setBusy(true);
    })();
  };
  // Opens the form for another submit. The guard and the busy display must change together, or the
  // button would look ready and ignore presses.
  const settled = () => {
    submitted.current = false;
    setBusy(false);
  };
  // The form value and the running amount are two stores, and both have to be emptied. With only
  // the form reset, a quick 10 after a deposit of 25 would give 35.
  const emptyAmount = () => {
    form.reset({ amount: '' });
    amount.emptyAmount();
  };

  // Adds the side effects of a new state, while the rendering below reads the state itself. The
  // classes tested side by side are siblings; the unknown outcome extends the failure state, so it
  // is handled inside that branch, as a later branch of its own would never be reached.
  useBlocListener(bloc, (next) => {
    if (next instanceof PoliDepositInProgressState) globalBloc.add(new ShowLoadingWidget());
    else if (next instanceof PoliDepositInitiationFailedState) {
      // The form comes back in this state, so it must accept a press again: a deposit refused for
      // its limit can be retried with a smaller amount.
      settled();
      globalBloc.add(new HideLoadingWidget());
    } else if (next instanceof PoliDepositInitiationCompleteState) globalBloc.add(new HideLoadingWidget());
    else if (next instanceof PoliDepositSuccessState) {
      settled();
      globalBloc.add(new HideLoadingWidget());
      setLimitReads((n) => n + 1);
      // Opens the success dialog with the cents that were submitted, not with the text now in the
      // field.
      setReceipt({ amount: attempt });
    } else if (next instanceof PoliDepositFailureState) {
      // Common to cancelled, failed and unknown outcomes; the message of the state is shown as it
      // is, and the entry stays unless the outcome is unknown.
      settled();
      globalBloc.add(new HideLoadingWidget());
      globalBloc.add(new ShowErrorSnackBar(next.message));
      if (next instanceof PoliDepositOutcomeUnknownState) {
        // The bank may have paid: another payment must be a new entry.
        emptyAmount();
        // The counter is the key of the limit note, so a new number makes React discard the old
        // note and mount a new one.
        setLimitReads((n) => n + 1);
      }
    } else if (next instanceof PoliDepositReceiptUnverifiedState) {
      // The payment page stays mounted below the dialog in this state, so the web view can still
      // reach the brand's failure page and end the attempt.
      settled();
      setUnverified(true);
    }
  });

  // Turns the address of a finished page into one event for the bloc: cancelled or failed, status
  // to be asked, or receipt to be confirmed.
  const onPageFinished = (address: string) => {
    const page = state.poliDepositInitResponseDataModel?.navigateURL ?? '';
    const outcome = poliPageOutcome(address, page);
    // The steps in between, such as a bank's login page, have no outcome and must leave the
    // attempt untouched.
    if (outcome === undefined) return;
    // The same page ends a cancelled and an unverified payment. Only the state tells them apart:
    // after an unverified one the message is "Transaction failed", otherwise none is passed.
    if (outcome === 'brandFailure')
      bloc.add(
        new PoliDepositFailureEvent(
          state instanceof PoliDepositReceiptUnverifiedState ? 'Transaction failed' : undefined,
        ),
      );
    else if (outcome === 'poliFailure') bloc.add(new PoliDepositStatusEvent(state.token));
    else bloc.add(new PoliDepositSuccessEvent(state.token, attempt));
    settled();
  };

  const pageShown = showsPoliPage(state);
  const navigateURL = state.poliDepositInitResponseDataModel?.navigateURL ?? undefined;
  // Remembered per address, so the web view gets the same function on each render until another
  // payment page arrives.
  const shouldLoad = useMemo(() => (navigateURL ? poliPaymentPages(navigateURL) : undefined), [navigateURL]);
  // A greyed-out button says why, as the card pages do.
  const amountMessage =
    fieldState.error?.message ??
    (amountController.value !== '' && isBelowMinimum(amountController.value, minimum)
      ? `Minimum amount is $${centsText(minimum)}`
      : undefined);
  // The panel is also hidden while the initiation runs, when there is no payment page yet, so the
  // amount cannot be changed under a running request.
  const panelShown = !pageShown && !(state instanceof PoliDepositInProgressState);
  return (
    <View style={styles.body}>
      {pageShown && navigateURL ? (
        <AppWebView
          testID="deposit.poli.payment_page"
          title="POLi payment"
          uri={navigateURL}
          payment
          shouldLoad={shouldLoad}
          gestureNavigation
          onPageFinished={onPageFinished}
          style={styles.fill}
        />
      ) : null}
      <View style={styles.gap} />
      {panelShown ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.panel}
          keyboardShouldPersistTaps="handled"
        >
          {poliLogo ? (
            <Pressable
              testID="deposit.poli.logo"
              accessibilityRole="button"
              accessibilityLabel="POLi, close"
              onPress={() => navigation.goBack()}
            >
              <Image
                source={{ uri: poliLogo }}
                style={styles.logo}
                contentFit="contain"
                accessibilityLabel=""
              />
            </Pressable>
          ) : null}
          <AmountField
            testID="deposit.poli.amount"
            quickTestID="deposit.poli.quick"
            label="I want to deposit"
            value={amountController.value}
            amount={amount}
            onBlur={amountController.onBlur}
            error={amountMessage}
            below={
              <>
                {promo.shown ? (
                  <View style={styles.gap}>
                    <PromoCodeWidget />
                  </View>
                ) : null}
                <DepositTimeStampWidget key={limitReads} />
              </>
            }
            quick={{ rowStyle: styles.quickRow }}
          />
          <MoneySubmitButton
            testID="deposit.poli.submit"
            label={`Deposit $${getFormattedDepositAmount(amount.amountText)}`}
            enabled={enabled}
            busy={busy}
            onPress={validateAndDeposit}
            style={styles.submit}
          />
        </ScrollView>
      ) : null}
      <View style={styles.links}>
        <Text
          testID="deposit.poli.learn_more"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => launchURL(POLI_INFO_URL)}
        >
          Learn More about POLi
        </Text>
        <Text
          testID="deposit.poli.banks"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // Without a merchant code the press does nothing. The code is encoded because it may
            // hold characters that have a meaning in a query, such as "&".
            if (merchantCode) launchURL(`${POLI_BANKS_URL}?merchantcode=${encodeURIComponent(merchantCode)}`);
          }}
        >
          Available Banks
        </Text>
      </View>
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
      <DepositErrorDialog visible={unverified} onDismiss={() => setUnverified(false)} />
    </View>
  );
}

/**
 * `fill` lets the web view or the panel take the height that is left, which keeps the row of links
 * at the bottom in both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.white },
  body: { flex: 1 },
  fill: { flex: 1 },
  gap: { marginTop: 10 },
  panel: { paddingHorizontal: 15, paddingBottom: 15 },
  logo: { height: 60, marginBottom: 10 },
  quickRow: { marginBottom: 8 },
  submit: { marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  link: { color: fixedColors.blueAccent, fontSize: 15, textDecorationLine: 'underline' },
});
