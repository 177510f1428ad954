/*
 * Shows the deposit page of one card gateway, picked by the name in the route's parameters. The
 * name is looked up in a fixed table, and a missing or unknown one ends at a blank page in the
 * theme's surface colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { EwayDepositeScreen } from '../eway/view/eway_deposit_screen';
import { FirstDataDepositeScreen } from '../firstdata/view/firstdata_deposit_screen';
import { NabDepositeScreen } from '../nab/views/nab_deposit_screen';
import { WebdoshDepositScreen } from '../webdosh/views/webdosh_deposit_screen';
import type { CardGateway } from './deposit_tiles';

/** The page without a card gateway: nothing but the page itself. */
function EmptyDepositPage(): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View testID="deposit.card.empty" style={[styles.page, { backgroundColor: colors.surface }]} />;
}

/**
 * The Record type demands one entry per CardGateway, so a gateway added to that union does not
 * compile until it has a page here.
 */
const CARD_PAGES: Record<CardGateway, React.ComponentType> = {
  firstdata: FirstDataDepositeScreen,
  nab: NabDepositeScreen,
  webdosh: WebdoshDepositScreen,
  eway: EwayDepositeScreen,
  none: EmptyDepositPage,
};

/** The "By Card" tile's page: the one of the gateway the options page chose. */
export function CardDepositScreen(props: {
  readonly route: { readonly params?: { readonly gateway?: string } };
}): React.JSX.Element {
  const gateway = props.route.params?.gateway;
  // The parameter is a plain string, so the lookup test has to precede the cast: 'nab' gives the
  // NAB page, undefined or 'other' the empty one.
  const Page =
    gateway !== undefined && gateway in CARD_PAGES ? CARD_PAGES[gateway as CardGateway] : EmptyDepositPage;
  return <Page />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
