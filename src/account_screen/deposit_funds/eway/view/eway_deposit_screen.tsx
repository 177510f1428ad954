/** The eWAY card page: a stored card or a new card, then the amount; the platform charges the card. */
import { zodResolver } from '@hookform/resolvers/zod';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { useController, useForm, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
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
import { backgroundColor, blue500Argb, blue50Argb, fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import {
  EwayDepositModel,
  EwayTokenDeleteModel,
  type EwayDepositSuccessModel,
  type EwayTokenModel,
} from '../../../credit_card_deposit/models/eway_models';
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
import {
  EwayAddNewCard,
  EwayCardChosen,
  EwayDeposit,
  EwayDepositBloc,
  EwayDepositFailed,
  EwayDepositOutcomeUnknown,
  EwayExisitingCard,
  EwayNewCardDepositSuccess,
  EwayRemoveCard,
  EwaySelectCard,
  EwayTokenFailure,
  EwayTokenLoadInProgress,
  EwayTokenSuccess,
  EwayTokenTimeoutFailure,
  EwayTokensRequest,
} from '../bloc/eway_deposit_bloc';
import {
  cardBrandOf,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  maskedCardNumber,
  newCardSchema,
  storedCardSchema,
  type CardBrand,
  type NewCardForm,
  type StoredCardForm,
} from '../helpers/eway_card_rules';
import { isVerifying, ValidateEwayCardBloc } from '../validate_eway_card/bloc/validate_eway_card_bloc';
import { ValidateEwayCardWidget } from '../validate_eway_card/widget/validate_eway_card_widget';
import { textRule } from '../../helpers/text_rule';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

const DEFAULT_MINIMUM_CENTS = 1000;
const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];
const BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  amex: 'American Express',
  mastercard: 'Mastercard',
  discover: 'Discover',
};

function amountSchema(minimumCents: number) {
  return z.object({
    amount: textRule((text) => depositAmountError(text, minimumCents)),
  });
}

/** The running amount as the field shows it: two decimals, ".00" for none. */
function getAmount(cents: number): string {
  return cents === 0 ? '.00' : centsText(cents);
}

/** The brand mark of a card number: its name in a small box; an empty box for any other brand. */
export function getCreditCardTypeWidget(number: string | undefined): React.JSX.Element {
  const brand = cardBrandOf(number);
  return (
    <View style={styles.brand}>
      {brand ? <Text style={styles.brandText}>{BRAND_NAMES[brand]}</Text> : null}
    </View>
  );
}

export function EwayDepositeScreen(): React.JSX.Element {
  return (
    <MultiBlocProvider
      providers={[
        { type: PromoCodeBloc, create: () => new PromoCodeBloc(depositFundRepository()) },
        {
          type: EwayDepositBloc,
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

function EwayDepositBody(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(EwayDepositBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(EwayDepositBloc);
  const verifyState = useBlocState(ValidateEwayCardBloc);
  const promoState = useBlocState(PromoCodeBloc);
  const auth = useBlocState(AuthenticationBloc);
  const minimum = useBlocState(
    AclBloc,
    (s) => aclOf(s)?.brandDetails?.minimumDepositAmount ?? DEFAULT_MINIMUM_CENTS,
  );
  const promoShown = useBlocState(AclBloc, (s) => showsPromoCode(s, 'card'));
  const visaLogo = useAssetUrl('paymentMethods', 'visa');
  const masterLogo = useAssetUrl('paymentMethods', 'master');

  const [running, setRunning] = useState(0);
  const [amountText, setAmountText] = useState('0.00');
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [receipt, setReceipt] = useState<EwayDepositSuccessModel | undefined>(undefined);
  // The ref answers a press at once; the state draws the button busy until the outcome.
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);
  const [validating, setValidating] = useState(false);
  // Each payment that may have moved money reads the remaining deposit limit again (a new note).
  const [limitReads, setLimitReads] = useState(0);

  const amountForm = useForm<{ amount: string }>({
    mode: validating ? 'onChange' : 'onSubmit',
    reValidateMode: validating ? 'onChange' : 'onSubmit',
    defaultValues: { amount: '' },
    resolver: zodResolver(amountSchema(minimum)),
  });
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
  const amountField = useController({ control: amountForm.control, name: 'amount' });

  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;

  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    submitting.current = false;
    setBusy(false);
    setValidating(false);
  };
  const resetAmount = () => {
    amountForm.reset({ amount: '' });
    setRunning(0);
    setAmountText('0.00');
  };
  const resetTextFields = () => {
    resetAmount();
    newCard.reset({ name: '', number: '', expiry: '', cvv: '' });
    storedCard.reset({ securityCode: '' });
  };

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
      setReceipt(next.depositModel ?? {});
    } else if (next instanceof EwayTokenSuccess) {
      resetTextFields();
      if (next.isNewCard && user?.firstName && user.lastName)
        newCard.setValue('name', `${user.firstName} ${user.lastName}`);
    } else if (next instanceof EwayCardChosen) storedCard.reset({ securityCode: '' });
  });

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

  const enabled = !isBelowMinimum(amountText, minimum) && !promoCodeHoldsDeposit(promoState);
  const deposit = async () => {
    if (submitting.current) return;
    Keyboard.dismiss();
    const cardValid = state.isNewCard ? await newCard.trigger() : await storedCard.trigger();
    const amountValid = await amountForm.trigger();
    if (!amountValid || !cardValid || submitting.current) return;
    const cents = depositCents(amountForm.getValues('amount'));
    if (cents === undefined) return;
    const promoCode = promoCodeToSend(promoState) || undefined;
    let request: EwayDepositModel;
    if (state.isNewCard) {
      // The platform bills the account holder, so the names come from the account, not the field.
      if (!user) return;
      const card = newCard.getValues();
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
    submitting.current = true;
    setBusy(true);
    setValidating(true);
    globalBloc.add(new ShowLoadingWidget());
    bloc.add(new EwayDeposit(state.isNewCard, request));
  };

  const reload = () => bloc.add(new EwayTokensRequest());
  let content: React.ReactNode;
  if (state instanceof EwayTokenTimeoutFailure) {
    content = (
      <View testID="deposit.eway.rate_limited">
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{state.message}</Text>
        </View>
        <View style={styles.centred}>
          <Pressable
            testID="deposit.eway.retry"
            accessibilityRole="button"
            accessibilityLabel="Load the stored cards again"
            onPress={reload}
          >
            <Text style={styles.retry}>↻</Text>
          </Pressable>
        </View>
      </View>
    );
  } else if (state instanceof EwayTokenFailure) {
    content = (
      <View testID="deposit.eway.failed" style={styles.centred}>
        <Text style={{ color: colors.text }}>Something went wrong</Text>
      </View>
    );
  } else {
    const tokens = state.tokens ?? [];
    content = (
      <View>
        <GhAppBar isDepositPage />
        {state.isNewCard ? (
          <View testID="deposit.eway.new_card">
            <TitleRow title="Enter Card Details">
              {tokens.length > 0 ? (
                <TextButton
                  testID="deposit.eway.existing"
                  label="Existing"
                  onPress={() => bloc.add(new EwayExisitingCard())}
                />
              ) : null}
            </TitleRow>
            <View style={styles.cardBox}>
              <FormField
                control={newCard.control}
                name="name"
                testID="deposit.eway.card.name"
                label="Cardholder Name"
              />
              <NoteCard
                color={blue500Argb}
                boxColor={blue50Argb}
                hideLabel
                note="Card must be in registered account holder's name."
              />
              <View style={styles.row}>
                <View style={styles.fill}>
                  <FormField
                    control={newCard.control}
                    name="number"
                    testID="deposit.eway.card.number"
                    label="Card Number"
                    keyboardType="number-pad"
                    format={formatCardNumber}
                  />
                </View>
                {visaLogo ? <BrandLogo uri={visaLogo} /> : null}
                {masterLogo ? <BrandLogo uri={masterLogo} /> : null}
              </View>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <FormField
                    control={newCard.control}
                    name="expiry"
                    testID="deposit.eway.card.expiry"
                    label="Expiry Date"
                    keyboardType="number-pad"
                    format={formatExpiry}
                  />
                </View>
                <View style={styles.fill}>
                  <FormField
                    control={newCard.control}
                    name="cvv"
                    testID="deposit.eway.card.cvv"
                    label="CVV"
                    keyboardType="number-pad"
                    format={formatCvv}
                    secret
                  />
                </View>
              </View>
            </View>
          </View>
        ) : (
          <View testID="deposit.eway.stored_card">
            <TitleRow title="Choose Card">
              <TextButton
                testID="deposit.eway.add"
                label="Add"
                onPress={() => bloc.add(new EwayAddNewCard())}
              />
              <TextButton
                testID="deposit.eway.delete"
                label="Delete"
                onPress={() => {
                  const id = state.selectedToken?.id;
                  if (id !== undefined)
                    bloc.add(new EwayRemoveCard(EwayTokenDeleteModel.create({ token: String(id) })));
                }}
              />
            </TitleRow>
            <View style={styles.cardBox}>
              <StoredCardPicker
                tokens={tokens}
                selected={state.selectedToken}
                onChoose={(id) => bloc.add(new EwaySelectCard(id))}
              />
              {isVerifying(verifyState) ? null : (
                <FormField
                  control={storedCard.control}
                  name="securityCode"
                  testID="deposit.eway.card.security_code"
                  label="Security code"
                  keyboardType="number-pad"
                  format={formatCvv}
                  secret
                />
              )}
              {state.selectedToken?.verified === 0 ? <ValidateEwayCardWidget /> : null}
            </View>
          </View>
        )}
        <View style={[styles.amountBox, { backgroundColor: colors.surface }]}>
          {promoShown ? <PromoCodeWidget /> : null}
          <DepositTextField
            testID="deposit.eway.amount"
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
                <Pressable
                  key={dollars}
                  testID={`deposit.eway.quick.${dollars === 0 ? 'clear' : dollars}`}
                  accessibilityRole="button"
                  onPress={() => updateAmount(dollars)}
                  style={[
                    styles.quick,
                    { borderColor: dollars === 0 ? colors.primary : fixedColors.grey500 },
                  ]}
                >
                  <Text style={[styles.quickText, { color: colors.text }]}>
                    {dollars === 0 ? 'Clear' : `+$${dollars}`}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
          <Pressable
            testID="deposit.eway.submit"
            accessibilityRole="button"
            {...busyButtonProps({ busy, disabled: !enabled || busy })}
            disabled={!enabled || busy}
            onPress={() => void deposit()}
            style={[
              styles.submit,
              { backgroundColor: enabled && !busy ? colors.secondary : fixedColors.grey400 },
            ]}
          >
            <Text
              style={[
                styles.submitText,
                { color: enabled && !busy ? readableOn(colors.secondary) : fixedColors.black },
              ]}
            >
              {`Deposit $${getFormattedDepositAmount(amountText)}`}
            </Text>
          </Pressable>
        </View>
        {state instanceof EwayTokenLoadInProgress ? (
          <View style={styles.centred} testID="deposit.eway.loading">
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    );
  }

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

function TitleRow(props: { readonly title: string; readonly children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <View style={styles.fill}>
        <CommonTitle title={props.title} backgroundColor={backgroundColor} verticalPadding={15} />
      </View>
      {props.children}
    </View>
  );
}

function TextButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={{ color: colors.primary, fontWeight: '600' }}>{props.label}</Text>
    </Pressable>
  );
}

function BrandLogo(props: { readonly uri: string }): React.JSX.Element {
  return <Image source={{ uri: props.uri }} style={styles.logo} contentFit="contain" accessibilityLabel="" />;
}

function FormField<T extends FieldValues>(props: {
  readonly control: Control<T>;
  readonly name: FieldPath<T>;
  readonly testID: string;
  readonly label: string;
  readonly keyboardType?: 'number-pad';
  readonly format?: (text: string) => string;
  /** Entered hidden (a card's security code). */
  readonly secret?: boolean;
}): React.JSX.Element {
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <DepositTextField
      testID={props.testID}
      decoration={depositFormFieldDecoration(props.label)}
      keyboardType={props.keyboardType}
      secureTextEntry={props.secret}
      value={String(field.value ?? '')}
      onChangeText={(text) => field.onChange(props.format ? props.format(text) : text)}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}

function CardRow(props: { readonly token: EwayTokenModel; readonly trailing?: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.cardRow}>
      <Text style={[styles.cell, { color: colors.text }]}>{maskedCardNumber(props.token.number)}</Text>
      <Text style={[styles.cell, { color: colors.text }]}>
        {props.token.verified === 1 ? '-- Verified --' : '-- Not Verified --'}
      </Text>
      <View style={[styles.cell, styles.markCell]}>
        {getCreditCardTypeWidget(props.token.number)}
        {props.trailing}
      </View>
    </View>
  );
}

/** The stored cards: the chosen one shows; a press opens the list, a choice closes it. */
function StoredCardPicker(props: {
  readonly tokens: readonly EwayTokenModel[];
  readonly selected: EwayTokenModel | undefined;
  readonly onChoose: (id: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const shown = props.selected ?? props.tokens[0];
  return (
    <View testID="deposit.eway.cards" style={styles.picker}>
      {shown ? (
        <Pressable
          testID="deposit.eway.cards.shown"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
        >
          <CardRow
            token={shown}
            trailing={
              <Text aria-hidden style={[styles.arrow, { color: colors.primary }]}>
                ▾
              </Text>
            }
          />
        </Pressable>
      ) : null}
      {open
        ? props.tokens.map((token) => (
            <Pressable
              key={token.id ?? token.number}
              testID={`deposit.eway.cards.${token.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: token.id === shown?.id }}
              onPress={() => {
                setOpen(false);
                if (token.id !== undefined) props.onChoose(token.id);
              }}
            >
              <CardRow token={token} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  textButton: { paddingHorizontal: 10, paddingVertical: 8 },
  cardBox: { backgroundColor: fixedColors.white, padding: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  logo: { height: 35, width: 50 },
  amountBox: { marginTop: 10, padding: 15, gap: 8 },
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
  banner: {
    minHeight: 50,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.red,
    backgroundColor: fixedColors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  bannerText: { fontWeight: '600', textAlign: 'left', color: fixedColors.black },
  centred: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 50, color: fixedColors.grey500 },
  picker: { borderWidth: 1, borderColor: fixedColors.grey500, borderRadius: 5 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cell: { flex: 1 },
  markCell: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 5 },
  brand: { minWidth: 24, minHeight: 24, justifyContent: 'center' },
  brandText: { fontSize: 12, fontWeight: '700', color: fixedColors.black },
  arrow: { fontSize: 18 },
});
