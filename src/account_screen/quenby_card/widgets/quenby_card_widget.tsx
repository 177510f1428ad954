/*
 * Lays out the page of an existing card: a balance summary, a list of action tiles and a fold-out
 * list of documents. Tiles lead to one of three places: a page pushed on the navigator, the
 * lost-card dialog, or an address from the access configuration. The card passed in decides only
 * whether it counts as lost; the balances come from the logged-in user, so the summary follows the
 * authentication bloc and not the `card` prop.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { backgroundColor, fixedColors } from '../../../core/constants/colors';
import type { QuenbyCardFeatureModel } from '../../../core/acl/models/quenby_card_feature_model';
import { formatCents } from '../../../core/helpers/currency_format';
import { getIconByClient } from '../../../core/helpers/get_icon_by_client';
import { getWithdrawableBalance } from '../../../core/helpers/get_withdrawable_balance';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../shared/widgets/app_text';
import { ExpansionTileCard } from '../../../shared/widgets/expansion_card';
import type { QuenbyCardModel } from '../models/quenby_card_model';
import { CardArtwork } from './card_artwork';
import { openConfiguredAddress } from './card_links';
import { DeactivateErrorMessage } from './deactivate_error_message';
import { useCardDialogs } from './dialog_boxes/card_dialog_context';
import {
  QuenbyCardMainNavigationTile,
  type QuenbyCardPageNavigationTileModel,
} from './quenby_card_main_navigation_tile';

/**
 * Id, title and the configuration field holding the address. `keyof` makes the compiler reject a
 * field name that the feature model does not have.
 */
type Documents = readonly (readonly [string, string, keyof QuenbyCardFeatureModel])[];
/**
 * Shown in this order. The id is both the React key and the end of the testID, so it must be
 * unique: 'pds' becomes "quenby_card.card.document.pds", and its tap opens
 * `qcProductDisclosureUrl`.
 */
const DOCUMENTS: Documents = [
  ['terms', 'Terms & Conditions', 'qcTermsConditionsUrl'],
  ['privacy', 'Privacy Policy', 'qcPrivacyPolicyUrl'],
  ['fsg', 'Financial Services Guide', 'qcFinancialServiceUrl'],
  ['pds', 'Product Disclosure Statement', 'qcProductDisclosureUrl'],
  ['tmd', 'Target Market Determination', 'qcEmlDisclaimerUrl'],
];

/** The card product's address `field`, read when it is tapped (the configuration may have changed). */
function useOpenCardAddress(): (field: keyof QuenbyCardFeatureModel) => void {
  // Holds the bloc, not its state, so the returned function finds the current configuration
  // without this hook subscribing to it.
  const acl = useBloc(AclBloc);
  return (field) => {
    // Undefined when the configuration or its card section is missing.
    const value = aclFeaturesOf(acl.state)?.quenbyCard?.[field];
    // The `keyof` type also admits fields that are not text, so only a string is passed on;
    // anything else becomes undefined. `void` marks the promise as deliberately not awaited.
    void openConfiguredAddress(typeof value === 'string' ? value : undefined);
  };
}

/** The card page's grey, the one its title uses: the white boxes on it stand out. */
export const PAGE_BACKGROUND = argbToCss(backgroundColor);

/** The customer's card: both balances, the money movements, the lost-card report, the PIN and documents. */
export function QuenbyCardWidget(props: { readonly card?: QuenbyCardModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const dialogs = useCardDialogs();
  const openAddress = useOpenCardAddress();
  // Without a card this is false, so the page shows no deactivation message and still offers
  // "Report Lost Card".
  const lost = props.card?.status === 'lost_or_stolen';
  // The untyped `useNavigation` result has no `push`, hence the cast. It also switches off
  // checking of page names, so each name below must match a registered route exactly. `push` adds
  // a new page to the stack even if that route is already on it.
  const push = (page: string, params?: object) =>
    (navigation as unknown as { push(name: string, params?: object): void }).push(page, params);
  // The list order is the screen order. Each id serves as the React key and as the end of the
  // testID, for example "quenby_card.card.deposit".
  const tiles: (readonly [string, QuenbyCardPageNavigationTileModel])[] = [
    [
      'deposit',
      { title: 'Deposit from Quenby Card', icon: 'chevron-right', onTap: () => push('DepositToQuenbyCard') },
    ],
    [
      'withdraw',
      {
        title: 'Withdraw Funds to Quenby Card',
        icon: 'chevron-right',
        onTap: () => push('WithdrawFromQuenbyCard'),
      },
    ],
    [
      'transactions',
      {
        title: 'Quenby Card Transactions',
        icon: 'chevron-right',
        // 9: the card product's own transactions.
        onTap: () => push('AccountTransactionsScreen', { filter: 9 }),
      },
    ],
  ];
  // Added between the fixed tiles and the PIN tile, so "Change Pin" stays last: a card in use has
  // five tiles, a lost one four.
  if (!lost)
    tiles.push([
      'lost',
      { title: 'Report Lost Card', icon: 'chevron-right', onTap: () => dialogs.open({ kind: 'lostCard' }) },
    ]);
  // Opens an address outside the app instead of pushing a page, which is why it has the other
  // icon; the tile also announces itself as a link because of that icon.
  tiles.push(['pin', { title: 'Change Pin', icon: 'open-in-new', onTap: () => openAddress('changePinUrl') }]);
  // For a lost card the deactivation message stands above the balances, and the money tiles
  // remain. The document tiles use the text colour as their highlight where the action tiles use
  // the primary colour.
  return (
    <ScrollView testID="quenby_card.card" style={{ backgroundColor: PAGE_BACKGROUND }}>
      {lost ? <DeactivateErrorMessage /> : null}
      <BalanceSummary />
      <View style={styles.tiles}>
        {tiles.map(([id, model]) => (
          <QuenbyCardMainNavigationTile
            key={id}
            testID={`quenby_card.card.${id}`}
            model={model}
            highlightColor={colors.primary}
          />
        ))}
      </View>
      <ExpansionTileCard
        testID="quenby_card.card.information"
        title={<Text style={[styles.section, { color: colors.text }]}>Quenby Card Information</Text>}
      >
        {DOCUMENTS.map(([id, title, field]) => (
          <QuenbyCardMainNavigationTile
            key={id}
            testID={`quenby_card.card.document.${id}`}
            model={{ title, icon: 'open-in-new', onTap: () => openAddress(field) }}
            highlightColor={colors.text}
          />
        ))}
      </ExpansionTileCard>
    </ScrollView>
  );
}

/** The card's and the bookmaker account's balances side by side; the amounts only while logged in. */
function BalanceSummary(): React.JSX.Element {
  const { colors } = useAppTheme();
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // Logged out, this is undefined and the amounts turn blank while the labels and card names stay,
  // so the layout keeps its shape.
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  // A plain function called during render, not a component. Defined as a component in here, it
  // would be a new type on each render and its rows would be mounted afresh every time.
  const line = (id: string, label: string, amount: string | undefined, right: boolean) => (
    <View style={styles.line}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Text
        testID={`quenby_card.card.${id}`}
        style={[styles.amount, { color: colors.text }, right ? styles.right : null]}
      >
        {amount ?? ''}
      </Text>
    </View>
  );
  // A missing balance counts as 0 for a logged-in user and is printed as such, whereas a
  // logged-out user gets an empty text. The bare line in the left half balances the "Withdrawable"
  // row, which only the right half has. The withdrawable amount is worked out from the account
  // balance together with `balanceToTurnover`, and both are passed on without a fallback.
  return (
    <View testID="quenby_card.card.summary" style={styles.summary}>
      <View style={styles.half}>
        <View style={styles.name}>
          <CardArtwork assetKey="quenby-card" size="small" />
          <Text style={[styles.bold, { color: colors.text }]}>Quenby Card</Text>
        </View>
        {line('card_balance', 'Balance', user ? formatCents(user.quenbyCardBalance ?? 0) : undefined, false)}
        <View style={styles.line} />
      </View>
      <View style={styles.half}>
        <View style={styles.name}>
          <CardArtwork assetKey={getIconByClient()} size="small" />
          <Text style={[styles.bold, { color: colors.text }]}>{brand}</Text>
        </View>
        {line('account_balance', 'Balance', user ? formatCents(user.accountBalance ?? 0) : undefined, true)}
        {line(
          'withdrawable',
          'Withdrawable',
          user ? getWithdrawableBalance(user.accountBalance, user.balanceToTurnover) : undefined,
          true,
        )}
      </View>
    </View>
  );
}

/**
 * The equal `flex: 1` values split the summary evenly. On a screen 360 wide, margins and padding
 * leave 316, the gap leaves 304, so each half gets 152 and its label and amount 76 each. The
 * minimum heights of `name` and `line` keep the two halves' rows level when an artwork is low or
 * an amount is blank.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    backgroundColor: fixedColors.white,
    margin: 10,
    padding: 12,
    borderRadius: 6,
    gap: 12,
  },
  half: { flex: 1, gap: 6 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 25 },
  line: { flexDirection: 'row', minHeight: 20 },
  label: { flex: 1 },
  amount: { flex: 1, fontWeight: '700' },
  right: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  tiles: { marginHorizontal: 10, marginBottom: 10 },
  section: { fontWeight: '600', fontSize: 15, paddingVertical: 12, paddingHorizontal: 13 },
});
