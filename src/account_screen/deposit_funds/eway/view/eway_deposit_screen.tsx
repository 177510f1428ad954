/** The eWAY card page: a stored card or a new card, then the amount; the platform charges the card. */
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
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import {
  EwayDepositModel,
  type EwayDepositSuccessModel,
} from '../../../credit_card_deposit/models/eway_models';
import { depositAmountError } from '../../../money_flow/amount_rules';
import { CardsRateLimited } from '../../../money_widgets/cards_load_failure';
import { useQuickAmount } from '../../../money_widgets/use_quick_amount';
import { depositCents, isBelowMinimum } from '../../helpers/deposit_amount';
import { textRule } from '../../helpers/text_rule';
import { PromoCodeBloc, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { useDepositPromo, useMinimumDeposit } from '../../../money_widgets/use_deposit_page';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { CardDepositAmount } from '../../view/widgets/card_deposit_amount';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import {
  EwayCardChosen,
  EwayDeposit,
  EwayDepositBloc,
  EwayDepositFailed,
  EwayDepositOutcomeUnknown,
  EwayNewCardDepositSuccess,
  EwayTokenFailure,
  EwayTokenLoadInProgress,
  EwayTokenSuccess,
  EwayTokenTimeoutFailure,
  EwayTokensRequest,
} from '../bloc/eway_deposit_bloc';
import {
  newCardSchema,
  storedCardSchema,
  type NewCardForm,
  type StoredCardForm,
} from '../helpers/eway_card_rules';
import { ValidateEwayCardBloc } from '../validate_eway_card/bloc/validate_eway_card_bloc';
import { NewCardPanel, StoredCardPanel } from './eway_card_panels';

/**
 * Takes the minimum in cents because the limit is known only at render time, so the amount rule is
 * built there and not as a constant like the two card schemas.
 */
function amountSchema(minimumCents: number) {
  return z.object({
    amount: textRule((text) => depositAmountError(text, minimumCents)),
  });
}

/**
 * Only sets up the blocs. The body is a separate component because its hooks look blocs up in the
 * context, so it has to render beneath the provider.
 */
export function EwayDepositeScreen(): React.JSX.Element {
  return (
    <MultiBlocProvider
      providers={[
        { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
        {
          type: EwayDepositBloc,
          // The blocs fetched with get are not created in this list, so they must already be
          // provided above this screen. The deposit bloc therefore shares the app-wide session and
          // overlay instead of holding its own.
          create: (get) =>
            new EwayDepositBloc(
              get(AclBloc),
              get(AuthenticationBloc),
              depositFundRepository(),
              get(GlobalBloc),
              get(MainBloc),
            ),
        },
        { type: ValidateEwayCardBloc, create: () => new ValidateEwayCardBloc(depositFundRepository()) },
      ]}
    >
      <EwayDepositBody />
    </MultiBlocProvider>
  );
}

/**
 * Runs one deposit from typing to receipt. deposit() validates the forms, locks the page and hands
 * the bloc a request; the listener below receives the outcome and unlocks the page. The bloc
 * decides which panel shows, while the typed text lives in three separate forms here.
 */
function EwayDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(EwayDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(EwayDepositBloc);
  const promo = useDepositPromo('card');
  const promoState = promo.state;
  const auth = useBlocState(AuthenticationBloc);
  const minimum = useMinimumDeposit();

  // Undefined means there is no receipt to show. A success stores a record here and dismissing the
  // dialog puts undefined back.
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // The ref answers a press at once; the state draws the button busy until the outcome.
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);
  // Switches the amount form to checking on each change. It goes on once a deposit is sent, and
  // reset() turns it off with the lock.
  const [validating, setValidating] = useState(false);
  // Each payment that may have moved money reads the remaining deposit limit again (a new note).
  const [limitReads, setLimitReads] = useState(0);
  // The retry, the failure and the loading stand in a box 60% of the screen high.
  const boxHeight = 0.6 * useWindowDimensions().height;

  // The resolver is made again on each render, so a minimum that changes while the page is open
  // reaches the next check.
  const amountForm = useForm<{ amount: string }>({
    mode: validating ? 'onChange' : 'onSubmit',
    reValidateMode: validating ? 'onChange' : 'onSubmit',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema(minimum)),
  });
  // Both card forms exist whichever panel is drawn. Keeping them apart lets deposit() validate
  // just the one in use, so empty new-card fields cannot block a payment with a stored card.
  const newCard = useForm<NewCardForm>({
    mode: 'onChange',
    defaultValues: { name: '', number: '', expiry: '', cvv: '' },
    resolver: zodResolver(newCardSchema),
  });
  const storedCard = useForm<StoredCardForm>({
    mode: 'onChange',
    defaultValues: { securityCode: '' },
    resolver: zodResolver(storedCardSchema),
  });
  // The amount has two readers: the button's enabled state follows amount.amountText, while
  // validation and the request read the form value. Code that clears one must clear the other.
  const amountField = useController({ control: amountForm.control, name: 'amount' });
  const amount = useQuickAmount(amountField.field);

  // Stays undefined without an authenticated session. The name prefill is then skipped and a
  // new-card deposit stops before anything is sent.
  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;

  // Undoes what deposit() locked: the overlay, the ref, the busy button and the live validation.
  // It leaves the typed text alone, so each outcome chooses for itself what to clear. An outcome
  // that skipped this call would leave later presses ignored.
  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    submitting.current = false;
    setBusy(false);
    setValidating(false);
  };
  // Empties the form value and the quick amount helper together, so the button and the request
  // cannot disagree about the amount.
  const resetAmount = () => {
    amountForm.reset({ amount: '' });
    amount.emptyAmount();
  };
  const resetTextFields = () => {
    resetAmount();
    newCard.reset({ name: '', number: '', expiry: '', cvv: '' });
    storedCard.reset({ securityCode: '' });
  };

  // Each deposit outcome unlocks the page but clears a different amount of input. A failure keeps
  // everything for another try, an unknown outcome drops just the amount, and a success empties
  // all three forms. The card events at the end leave the lock untouched, since they do not end a
  // payment.
  useBlocListener(bloc, (next) => {
    if (next instanceof EwayDepositFailed) {
      globalBloc.add(new ShowErrorSnackBar(next.message));
      reset();
    } else if (next instanceof EwayDepositOutcomeUnknown) {
      // The card may have been charged: paying again takes a new amount.
      globalBloc.add(new ShowErrorSnackBar(next.message));
      reset();
      resetAmount();
      setLimitReads((n) => n + 1);
    } else if (next instanceof EwayNewCardDepositSuccess) {
      reset();
      resetTextFields();
      setLimitReads((n) => n + 1);
      // A success without a model still needs a receipt, so an empty record stands in for it;
      // undefined would mean no receipt.
      setReceipt(next.depositModel ?? {});
    } else if (next instanceof EwayTokenSuccess) {
      // A fresh card list clears typed input too, the amount included. The name is filled in after
      // the clearing, because the reset would wipe it, and only when both names are non-empty.
      resetTextFields();
      if (next.isNewCard && user?.firstName && user.lastName)
        newCard.setValue('name', `${user.firstName} ${user.lastName}`);
    } else if (next instanceof EwayCardChosen) storedCard.reset({ securityCode: '' });
  });

  const enabled = !isBelowMinimum(amount.amountText, minimum) && !promo.holds;
  // Every early return comes before the lock is taken, so a stopped attempt leaves the page usable
  // without a reset.
  const deposit = async () => {
    if (submitting.current) return;
    Keyboard.dismiss();
    // Both checks run before either result is acted on, so a bad card field and a bad amount show
    // their errors in the same press.
    const cardValid = state.isNewCard ? await newCard.trigger() : await storedCard.trigger();
    const amountValid = await amountForm.trigger();
    // The ref is read again because validation is awaited: two quick presses can both pass the
    // first check. From here to the lock nothing is awaited, so the first press to arrive sets the
    // ref and the second stops.
    if (!amountValid || !cardValid || submitting.current) return;
    const cents = depositCents(amountForm.getValues('amount'));
    if (cents === undefined) return;
    const promoCode = promoCodeToSend(promoState) || undefined;
    let request: EwayDepositModel;
    if (state.isNewCard) {
      // The platform bills the account holder, so the names come from the account, not the field.
      if (!user) return;
      const card = newCard.getValues();
      // The expiry is one field with a slash, so 05/27 becomes month 05 and year 27.
      const [month, year] = card.expiry.split('/');
      request = EwayDepositModel.create({
        amount: cents,
        billingCountry: user.country,
        cvv: card.cvv,
        expiryMonth: month,
        expiryYear: year,
        firstName: user.firstName,
        lastName: user.lastName,
        number: card.number,
        promoCode,
        source: 'quillorn',
      });
    } else {
      // Compared with undefined and not by truthiness, so an id of 0 would still count as a
      // selected card. The request carries the id as text.
      const token = state.selectedToken?.id;
      if (token === undefined) return;
      request = EwayDepositModel.create({
        amount: cents,
        ccToken: String(token),
        cvv: storedCard.getValues('securityCode'),
        promoCode,
        source: 'quillorn',
      });
    }
    // The ref changes at once, whereas the state setters take effect on the next render. From this
    // point the page stays locked until the listener gets a deposit outcome.
    submitting.current = true;
    setBusy(true);
    setValidating(true);
    globalBloc.add(new ShowLoadingWidget());
    bloc.add(new EwayDeposit(state.isNewCard, request));
  };

  // Shared by the retry button and pull to refresh.
  const reload = () => bloc.add(new EwayTokensRequest());
  let content: React.ReactNode;
  if (state instanceof EwayTokenTimeoutFailure) {
    content = (
      <CardsRateLimited
        testID="deposit.eway.rate_limited"
        bannerTestID="deposit.eway.timeout"
        message={state.message}
        look="red"
        retry={{
          testID: 'deposit.eway.retry',
          accessibilityLabel: 'Load the stored cards again',
          onPress: reload,
          height: boxHeight,
          mayGrow: true,
          grey: true,
        }}
      />
    );
  } else if (state instanceof EwayTokenFailure) {
    content = (
      <View testID="deposit.eway.failed" style={[styles.centred, { minHeight: boxHeight }]}>
        <Text style={{ color: colors.text }}>Something went wrong</Text>
      </View>
    );
  } else {
    // The list can be absent, for example before a load has finished. An empty list lets the form
    // draw anyway, with the switch to stored cards unavailable.
    const tokens = state.tokens ?? [];
    content = (
      <View>
        <GhAppBar isDepositPage />
        {state.isNewCard ? (
          <NewCardPanel control={newCard.control} canUseStored={tokens.length > 0} />
        ) : (
          <StoredCardPanel tokens={tokens} selected={state.selectedToken} control={storedCard.control} />
        )}
        <View style={[styles.amountBox, { backgroundColor: colors.surface }]}>
          <CardDepositAmount
            idPrefix="deposit.eway"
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
          />
        </View>
        {state instanceof EwayTokenLoadInProgress ? (
          <View style={[styles.centred, { minHeight: boxHeight }]} testID="deposit.eway.loading">
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    );
  }

  // Refreshing is fixed at false because a reload shows its own indicator in the content. Handled
  // taps let a button respond while the keyboard is open, without a first tap spent on closing it.
  return (
    <View testID="deposit.eway" style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {content}
      </ScrollView>
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  amountBox: { marginTop: 10, padding: 15, gap: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
