/** The entry into withdrawing: the methods the brand and the customer's state allow. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { BlocProvider, useBlocState, useLookup } from '../../../../core/bloc/react';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from '../../../../core/helpers/get_zepto_withdrawal_enabled';
import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { VerificationToggleBlockWidget } from '../../../../shared/widgets/vt_block_widget';
import {
  GetZeptoAvailabilityWithPoliBloc,
  ZeptoAvailableState,
} from '../../bloc/get_zepto_availability_with_poli_bloc';
import { useWithdrawalsBlocked } from '../../withdraw_bank/view/withdraw_funds_screen';
import type { WithdrawNavigationTileModel } from '../models/withdraw_navigation_tile_model';
import { WithdrawNavigationTile } from '../widgets/withdraw_navigation_tile';
import { backgroundColor, verifyRedArgb, verifyRedBox } from '../../../../core/constants/colors';

/** The withdrawal pages, as the Account tab's stack names them. */
export const WITHDRAW_PAGES = {
  bank: 'WithdrawFundsScreen',
  instant: 'WithdrawZeptoScreen',
  quenbyCard: 'WithdrawFromQuenbyCard',
} as const;
/**
 * Taken from the keys of WITHDRAW_PAGES, so a page added there becomes a kind, and TILES stops
 * compiling until it has an entry for it.
 */
export type WithdrawTileKind = keyof typeof WITHDRAW_PAGES;

/**
 * The fixed part of each tile. onTap is left out because it depends on the view's onOpen; the view
 * adds it when it draws the tile.
 */
const TILES: Record<WithdrawTileKind, Omit<WithdrawNavigationTileModel, 'onTap'>> = {
  bank: { title: 'Bank', isNew: false, showCardIcon: false },
  instant: { title: 'Instant Transfer', isNew: true, showCardIcon: false },
  quenbyCard: { title: 'Quenby Card', isNew: true, showCardIcon: true },
};

/**
 * Turns bloc state into the plain props of WithdrawOptionsView and does the navigation itself, so
 * the view can be drawn in a test without a navigator.
 */
export function WithdrawOptionScreen(): React.JSX.Element {
  const navigation = useNavigation<{ push(name: string): void }>();
  const lookup = useLookup();
  const isBlocked = useWithdrawalsBlocked();
  useEffect(() => debugLog(`isBlocked ${isBlocked}`), [isBlocked]);
  // Compared with true so that missing features, or features without a card entry, count as
  // switched off.
  const cardTile = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.enabled === true);
  // A visitor who is not logged in gives false here, as does a user whose flag is unset.
  const cardUser = useBlocState(
    AuthenticationBloc,
    (s) => s instanceof AuthenticationAuthenticated && s.user.isQuenbyCardUser === true,
  );
  // The selectors here and on the next line ignore the state they are given: the helpers read
  // through lookup. Selecting on AclBloc is still needed, since it is what runs them again when
  // the brand's features change.
  const instantListed = useBlocState(AclBloc, () => getWithdrawMethodEnabled(lookup));
  const instantChecked = useBlocState(AclBloc, () => getZeptoAvailabilityCheckWithPoliEnabled(lookup));
  const open = (kind: WithdrawTileKind) => navigation.push(WITHDRAW_PAGES[kind]);
  // Being listed is decided first: an unlisted instant transfer is "hidden" even when its check is
  // switched on. Listed with the check gives "checked", listed without it gives "shown". The card
  // tile needs both the brand's switch and a card customer.
  return (
    <WithdrawOptionsView
      isBlocked={isBlocked}
      instant={instantListed ? (instantChecked ? 'checked' : 'shown') : 'hidden'}
      quenbyCard={cardTile && cardUser}
      onOpen={open}
    />
  );
}

/** The instant tile behind the page's own availability check, created with the tile's first drawing. */
function CheckedInstantTile(props: { readonly tile: React.ReactNode }): React.JSX.Element | null {
  // Only the available state draws the tile. While the answer is pending, and after a refusal or a
  // failure, nothing is shown, so the tile may appear late but is not offered on a guess.
  const available = useBlocState(GetZeptoAvailabilityWithPoliBloc, (s) => s instanceof ZeptoAvailableState);
  return available ? <>{props.tile}</> : null;
}

/**
 * Draws the tiles in a fixed order: bank in every case, then instant transfer, then the card. A
 * blocked customer still sees them, dimmed, with the verification notice below.
 */
export function WithdrawOptionsView(props: {
  readonly isBlocked: boolean;
  /** "checked": shown once this page's availability check offers it. */
  readonly instant: 'hidden' | 'shown' | 'checked';
  readonly quenbyCard: boolean;
  readonly onOpen: (kind: WithdrawTileKind) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const locked = props.isBlocked;
  // Builds one tile from its fixed part and a tap handler. The spread makes a new model, so the
  // shared TILES entry is not changed. The testID ends in the kind, as in
  // withdraw_options.tile.bank, and the tests find tiles by it.
  const tile = (kind: WithdrawTileKind) => (
    <WithdrawNavigationTile
      key={kind}
      testID={`withdraw_options.tile.${kind}`}
      model={{ ...TILES[kind], onTap: () => props.onOpen(kind) }}
      disabled={locked}
    />
  );
  // Blocking acts twice: pointerEvents stops touches for the whole group, and disabled on each
  // tile also tells assistive technology. The provider is mounted only for "checked", so "hidden"
  // and "shown" create no bloc and send no check.
  return (
    <View testID="withdraw_options" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar />
      <ScrollView>
        <CommonTitle
          testID="withdraw_options.title"
          title="Withdraw Options"
          backgroundColor={backgroundColor}
          verticalPadding={15}
          showTag={locked}
        />
        <View
          testID="withdraw_options.tiles"
          style={{ opacity: locked ? 0.3 : 1 }}
          pointerEvents={locked ? 'none' : 'auto'}
        >
          {tile('bank')}
          {props.instant === 'shown' ? tile('instant') : null}
          {props.instant === 'checked' ? (
            <BlocProvider
              type={GetZeptoAvailabilityWithPoliBloc}
              lazy
              create={() => new GetZeptoAvailabilityWithPoliBloc()}
            >
              <CheckedInstantTile tile={tile('instant')} />
            </BlocProvider>
          ) : null}
          {props.quenbyCard ? tile('quenbyCard') : null}
        </View>
        {locked ? (
          <View style={styles.notice}>
            <VerificationToggleBlockWidget
              testID="withdraw_options.verify"
              color={verifyRedArgb}
              actionText="withdraw funds"
              backgroundColor={verifyRedBox}
              label="Verify Account"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { padding: 10 },
});
