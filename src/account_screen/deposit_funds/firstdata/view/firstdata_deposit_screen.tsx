/** The First Data card deposit page: a stored or a new card, then the gateway's page in the web view. */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { PromoCodeBloc, promoCodeHoldsDeposit, promoCodeToSend } from '../../promo_code/bloc/promo_code_bloc';
import { PromoCodeWidget, showsPromoCode } from '../../promo_code/view/promo_code_widget';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
import { DepositSuccessDialog } from '../../view/widgets/deposit_success_dialog';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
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

function FirstDataDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(FirstDataDepositBloc);
  const state = useBlocState(FirstDataDepositBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));
  const authBloc = useBloc(AuthenticationBloc);

  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const [payment, setPayment] = useState<Payment | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  const attempt = useRef<{ cents: number; cvv: string } | undefined>(undefined);
  const done = useRef(false);

  const reset = () => {
    setPayment(undefined);
    attempt.current = undefined;
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof FirstDataDepositFailureState) reset();
    else if (next instanceof FirstDataDepositFirstDateFingerprintRequestCompleteState) {
      const at = attempt.current;
      if (!at) return;
      const site = new URL(Config.baseUrl).origin;
      const card = next.storedCards.find((c) => c.id === selectedId) ?? next.selectedCard;
      const post = next.isNewCard
        ? firstDataNewCardPost(next.fingerprintData, { name, number, expiry, cvv: at.cvv }, at.cents, site)
        : firstDataPaymentPost(next.fingerprintData, card?.token ?? '', at.cvv, at.cents, site);
      done.current = false;
      setPayment({ post, signed: next.fingerprintData, cents: at.cents, isNewCard: next.isNewCard });
    } else if (next instanceof FirstDataDepositSuccessState) {
      reset();
      setAmount('');
      setCvv('');
      setNumber('');
      setExpiry('');
      setReceipt(next.depositModel);
    } else if (next instanceof FirstDataStoredCardsLoadSuccessState) {
      // Keep the customer's choice when it is still stored.
      setSelectedId((id) => (next.storedCards.some((c) => c.id === id) ? id : next.selectedCard?.id));
      const auth = authBloc.state;
      if (next.isNewCard && auth instanceof AuthenticationAuthenticated && name === '')
        setName(`${auth.user.firstName ?? ''} ${auth.user.lastName ?? ''}`.trim());
    }
  });

  const submit = () => {
    if (payment || promoCodeHoldsDeposit(promoState)) return;
    const found: Record<string, string | undefined> = {
      amount: depositAmountError(amount, MINIMUM_CENTS),
      cvv: cvvError(cvv),
    };
    if (state.isNewCard) {
      found.name = name.trim() === '' ? 'Required' : undefined;
      found.number = cardNumberError(number);
      found.expiry = expiryError(expiry);
    }
    setErrors(found);
    const cents = depositCents(amount);
    if (Object.values(found).some((e) => e !== undefined) || cents === undefined) return;
    attempt.current = { cents, cvv };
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
    const onPage = (address: string) => {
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
        <Text testID="deposit.firstdata.processing">Processing...</Text>
        <AppWebView
          testID="deposit.firstdata.payment_page"
          title="Card payment"
          post={payment.post}
          payment
          shouldLoad={firstDataPaymentPages(payment.signed, site)}
          onPageStart={onPage}
          onPageFinished={onPage}
          style={styles.fill}
        />
      </View>
    );
  }

  const selected = state.storedCards.find((c) => c.id === selectedId);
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
          <DepositTextField
            testID="deposit.firstdata.name"
            decoration={depositFormFieldDecoration("Cardholder's Name")}
            value={name}
            onChangeText={setName}
            error={errors.name}
          />
          <DepositTextField
            testID="deposit.firstdata.number"
            decoration={depositFormFieldDecoration('Card Number')}
            keyboardType="number-pad"
            value={number}
            onChangeText={(t) =>
              setNumber(
                t
                  .replace(/[^\d]/g, '')
                  .replace(/(\d{4})(?=\d)/g, '$1 ')
                  .slice(0, 23),
              )
            }
            error={errors.number}
          />
          <DepositTextField
            testID="deposit.firstdata.expiry"
            decoration={depositFormFieldDecoration('Expiry Date')}
            keyboardType="number-pad"
            value={expiry}
            onChangeText={(t) => {
              const d = t.replace(/[^\d]/g, '').slice(0, 4);
              setExpiry(d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d);
            }}
            error={errors.expiry}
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
      <DepositTextField
        testID="deposit.firstdata.cvv"
        decoration={depositFormFieldDecoration('CVV')}
        keyboardType="number-pad"
        value={cvv}
        onChangeText={(t) => setCvv(t.replace(/[^\d]/g, '').slice(0, 4))}
        error={errors.cvv}
      />
      {promoShown ? <PromoCodeWidget /> : null}
      <DepositTextField
        testID="deposit.firstdata.amount"
        decoration={depositFormFieldDecoration('Deposit Amount (min. $10)')}
        prefix="$"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={(t) => setAmount(keepAmountText(t))}
        error={errors.amount}
      />
      <Action
        testID="deposit.firstdata.submit"
        label={`Deposit $${depositCents(amount) !== undefined ? ((depositCents(amount) ?? 0) / 100).toFixed(2) : '0.00'}`}
        onPress={submit}
      />
      <DepositSuccessDialog record={receipt} onDismiss={() => setReceipt(undefined)} />
    </ScrollView>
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
