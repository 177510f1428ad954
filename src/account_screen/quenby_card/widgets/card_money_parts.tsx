import { Image } from 'expo-image';
import React from 'react';
import { useController, useWatch, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../core/bloc/react';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { fixedColors } from '../../../core/constants/colors';
import { formatCents } from '../../../core/helpers/currency_format';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../login_screen/models/user_model';
import { Text, TextInput } from '../../../shared/widgets/app_text';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { addDollars, centsOfDollarText } from '../../deposit_funds/quenby_card/helpers/quenby_card_amount';
import { maskAmountText, WHOLE_DOLLARS_MASK } from '../../money_flow/amount_mask';
import { IncompleteCardWidget } from './incomplete_card_widget';
import { RestrictedUserWidget } from './restricted_user_widget';
import { Button } from '../../../shared/widgets/app_paper_button';

/** The two card-product money pages (the top-up and the withdrawal onto the card) share these parts. */

/**
 * A card-product money page: its app bar, then what the customer may see. A customer the card is not
 * for sees the card's name and why; anyone else sees `body`.
 */
export function CardMoneyPage(props: {
  readonly testID: string;
  readonly body: (user: UserModel) => React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  let body: React.ReactNode = null;
  if (user && user.quenbyCardAccessAllowed !== true) {
    body = (
      <ScrollView>
        <CardMoneyHeader />
        <RestrictedUserWidget />
      </ScrollView>
    );
  } else if (user) {
    body = props.body(user);
  }
  return (
    <View testID={props.testID} style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar />
      {body}
    </View>
  );
}

/** Where the page's read of the card stands. */
export interface CardRead {
  /** Not read yet, or being read. */
  readonly reading: boolean;
  /** The read failed, or found no card. */
  readonly failed: boolean;
  /** The state is the read's own (no money step since). */
  readonly justRead: boolean;
  readonly status: string | undefined;
}

export type CardMoneyBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'incomplete'; readonly linking: boolean }
  | { readonly kind: 'form'; readonly deactivated: boolean };

/** What a card-product money page shows for its card read and the customer's record. */
export function cardMoneyBody(read: CardRead, user: UserModel): CardMoneyBody {
  if (read.reading) return { kind: 'loading' };
  if (read.failed) return { kind: 'incomplete', linking: false };
  const { status, justRead } = read;
  // An existing card the record does not say is linked to this account cannot be used here.
  if (justRead && user.isQuenbyCardUser !== true && (status === 'active' || status === 'lost_or_stolen'))
    return { kind: 'incomplete', linking: true };
  if (justRead && status === 'pre_active') return { kind: 'incomplete', linking: false };
  if (!status) return { kind: 'incomplete', linking: false };
  return { kind: 'form', deactivated: justRead && status === 'lost_or_stolen' };
}

/** A page's body while its card is read, or cannot be used here: the spinner, or the set-up prompt. */
export function CardMoneyWaiting(props: {
  /** The page's id; the spinner adds `.loading`. */
  readonly testID: string;
  readonly body: Exclude<CardMoneyBody, { readonly kind: 'form' }>;
  readonly action: 'deposit' | 'withdraw';
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  if (props.body.kind === 'loading')
    return (
      <ActivityIndicator
        testID={`${props.testID}.loading`}
        style={styles.loading}
        accessibilityLabel="Loading your card"
      />
    );
  return (
    <IncompleteCardWidget
      action={props.action}
      needsLinkOnly={props.body.linking}
      onFinishSetup={props.onFinishSetup}
    />
  );
}

/** The card picture and name; with a customer, the card's balance as the record has it. */
export function CardMoneyHeader(props: {
  readonly user?: UserModel;
  readonly balanceTestID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const picture = useAssetUrl('other', 'quenby-card');
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      ) : null}
      <Text style={[styles.bold, { color: colors.text }]}>Quenby Card</Text>
      <View style={styles.grow} />
      {props.user ? (
        <View style={styles.balance}>
          <Text style={[styles.small, { color: colors.textGrey }]}>Available Balance</Text>
          <Text testID={props.balanceTestID} style={[styles.bold, { color: colors.text }]}>
            {formatCents(props.user.quenbyCardBalance ?? 0)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const QUICK_ROWS: readonly (readonly (number | 'clear')[])[] = [
  [10, 25, 50],
  [100, 500, 'clear'],
];

/** What differs between the two pages' amount forms. */
export interface CardAmountFormLook {
  /** The page's id; the form, the field, its error and the buttons add `.form`, `.amount`, `.amount.error`, `.quick.*` and `.submit`. */
  readonly testID: string;
  /** "Deposit Amount (min $10)" ... */
  readonly label: string;
  /** The submit button's label for the amount typed (cents). */
  readonly buttonLabel: (cents: number) => string;
  /** The submit button in the theme's primary or secondary colour. */
  readonly tone: 'primary' | 'secondary';
  /** Grey edges on the quick amounts and a bold "Clear" with the text's edge. */
  readonly quickEdges?: boolean;
  /** A line under the form. */
  readonly footnote?: string;
}

/** The whole-dollar amount of a card-product page, with its quick amounts and its submit button. */
export function CardAmountForm(props: {
  readonly look: CardAmountFormLook;
  readonly form: UseFormReturn<{ amount: string }>;
  readonly disabled: boolean;
  /** Its step is out: the button takes no press until it is answered. */
  readonly busy: boolean;
  readonly onSubmit: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { form, look } = props;
  const id = look.testID;
  const { field, fieldState } = useController({ control: form.control, name: 'amount' });
  const text = useWatch({ control: form.control, name: 'amount' });
  const error = fieldState.error?.message;
  const setText = (next: string) =>
    form.setValue('amount', next, { shouldValidate: form.formState.isSubmitted });
  const tone = look.tone === 'primary' ? colors.primary : colors.secondary;
  const onTone = look.tone === 'primary' ? colors.onPrimary : colors.onSecondary;
  return (
    <View
      testID={`${id}.form`}
      pointerEvents={props.disabled ? 'none' : 'auto'}
      style={props.disabled ? styles.dimmed : undefined}
    >
      <View
        style={[styles.form, look.footnote === undefined && styles.last, { backgroundColor: colors.surface }]}
      >
        <Text style={[styles.label, { color: error ? colors.error : colors.text }]}>{look.label}</Text>
        <View style={[styles.field, { borderColor: error ? colors.error : colors.outline }]}>
          <Text style={[styles.prefix, { color: colors.text }]}>$</Text>
          <TextInput
            testID={`${id}.amount`}
            accessibilityLabel={look.label}
            keyboardType="number-pad"
            inputMode="numeric"
            // The mask caps the digits: a length limit would cut a paste before the mask reads it.
            editable={!props.disabled}
            value={field.value}
            onChangeText={(next) => field.onChange(maskAmountText(next, WHOLE_DOLLARS_MASK))}
            onBlur={field.onBlur}
            style={[styles.input, { color: colors.text }]}
          />
        </View>
        <Text
          testID={`${id}.amount.error`}
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: colors.error }]}
        >
          {error ?? ''}
        </Text>
        {QUICK_ROWS.map((row) => (
          <View key={row.join()} style={styles.quickRow}>
            {row.map((quick) => (
              <Button
                key={quick}
                testID={`${id}.quick.${quick}`}
                mode="outlined"
                disabled={props.disabled}
                style={[
                  styles.quick,
                  look.quickEdges && { borderColor: quick === 'clear' ? colors.text : fixedColors.grey500 },
                ]}
                labelStyle={look.quickEdges && quick === 'clear' ? styles.bold : undefined}
                textColor={colors.text}
                onPress={() => setText(quick === 'clear' ? '' : addDollars(text, quick))}
              >
                {quick === 'clear' ? 'Clear' : `+$${quick}`}
              </Button>
            ))}
          </View>
        ))}
        <Button
          testID={`${id}.submit`}
          mode="contained"
          disabled={props.disabled || props.busy}
          loading={props.busy}
          buttonColor={tone}
          textColor={onTone}
          style={styles.submit}
          labelStyle={styles.bold}
          onPress={props.onSubmit}
        >
          {look.buttonLabel(centsOfDollarText(text))}
        </Button>
      </View>
      {look.footnote !== undefined ? (
        <Text style={[styles.footnote, { color: colors.textGrey }]}>{look.footnote}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 10, padding: 15, borderRadius: 6 },
  picture: { height: 25, width: 40 },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  form: { marginHorizontal: 10, padding: 15, borderRadius: 6 },
  last: { marginBottom: 20 },
  dimmed: { opacity: 0.4 },
  label: { fontSize: 12, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: 48 },
  prefix: { paddingLeft: 12, fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 6, paddingVertical: 10 },
  error: { fontSize: 12, minHeight: 18, marginTop: 2 },
  quickRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  quick: { flex: 1, borderRadius: 6 },
  submit: { marginTop: 8, borderRadius: 6 },
  footnote: { fontSize: 12, marginHorizontal: 10, marginTop: 8, marginBottom: 20 },
});
