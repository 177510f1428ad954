import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { CardGateway } from './deposit_tiles';

/** The page of a card gateway the app has no deposit page for: nothing but the page itself. */
function EmptyDepositPage(): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View testID="deposit.card.empty" style={[styles.page, { backgroundColor: colors.surface }]} />;
}

const CARD_PAGES: Record<CardGateway, React.ComponentType> = {
  firstdata: EmptyDepositPage,
  nab: EmptyDepositPage,
  webdosh: EmptyDepositPage,
  eway: EmptyDepositPage,
  none: EmptyDepositPage,
};

/** The "By Card" tile's page: the one of the gateway the options page chose. */
export function CardDepositScreen(props: {
  readonly route: { readonly params?: { readonly gateway?: string } };
}): React.JSX.Element {
  const gateway = props.route.params?.gateway;
  const Page =
    gateway !== undefined && gateway in CARD_PAGES ? CARD_PAGES[gateway as CardGateway] : EmptyDepositPage;
  return <Page />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
