/*
 * Chooses how one bet is drawn in the my-bets lists. The bet's type word is first turned into a
 * plain BetCardKind value, which can be tested without rendering, and the widget then switches on
 * that value to pick a component. Types that no card knows, and bets without a type, still produce
 * something visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { DerivativeBetWidget } from './derivative_bet_widget';
import { ExoticBetWidget } from './exotic_bet_widget';
import { MultiBetTypeWidget } from './multi_bet_type_widget';
import { PendingExpansionListItem } from './pending_expansion_list_item';
import { SportBetWidget } from './sport_bet_widget';
import { SrmBetWidget } from './srm_bet_widget';
import { WinPlaceBetWidget } from './win_place_bet_widget';

export interface BetSelectionWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The card each bet type is shown with; `text` for a type no card knows. */
export type BetCardKind =
  | { readonly card: 'exotic'; readonly isMultiRace: boolean }
  | { readonly card: 'winPlace' | 'sport' | 'derivative' | 'multi' | 'srm' }
  | { readonly card: 'text'; readonly text: string }
  | { readonly card: 'none' };

/** Bet types are matched exactly: "Win" is not "win". */
export function betCardKind(betType: string | undefined): BetCardKind {
  // The undefined case stands apart from the default, so the default holds a real string that can
  // be shown as it came.
  switch (betType) {
    case 'quinella':
    case 'exacta':
    case 'firstfour':
    case 'trifecta':
      return { card: 'exotic', isMultiRace: false };
    case 'quaddie':
    case 'dailydouble':
      return { card: 'exotic', isMultiRace: true };
    case 'win':
    case 'place':
      return { card: 'winPlace' };
    case 'sport':
    case 'derivative':
    case 'multi':
    case 'srm':
      // Here the type is narrowed to these four words, each of which is also a card name, so "srm"
      // gives { card: 'srm' }. A type whose card is named differently needs its own return.
      return { card: betType };
    case undefined:
      return { card: 'none' };
    default:
      return { card: 'text', text: betType };
  }
}

/** One entry of the my-bets lists: the card of the bet's type. */
export function BetSelectionWidget(props: BetSelectionWidgetProps): React.JSX.Element | null {
  const { bet, isSettled } = props;
  // The hook runs before the switch, though just two branches use the colours, so the order of
  // hooks stays the same if the bet's type changes.
  const { colors } = useAppTheme();
  const kind = betCardKind(bet.betType);
  // The cases cover the whole BetCardKind union, and each one returns. A new kind needs a case
  // here as well as in betCardKind.
  switch (kind.card) {
    case 'exotic':
      return <ExoticBetWidget bet={bet} isSettled={isSettled} isMultiRace={kind.isMultiRace} />;
    case 'winPlace':
      return <WinPlaceBetWidget bet={bet} isSettled={isSettled} />;
    case 'sport':
      return <SportBetWidget bet={bet} isSettled={isSettled} />;
    case 'derivative':
      return <DerivativeBetWidget bet={bet} isSettled={isSettled} />;
    case 'multi':
      return <MultiBetTypeWidget bet={bet} isSettled={isSettled} />;
    case 'srm':
      return <SrmBetWidget bet={bet} isSettled={isSettled} />;
    case 'text':
      return (
        <Text testID={`my_bets.bet.${bet.id ?? ''}.type`} style={{ color: colors.text }}>
          {kind.text}
        </Text>
      );
    case 'none':
      // Without a type there is no card to choose; the receipt and the placed time still show.
      return (
        <View style={[styles.bare, { backgroundColor: colors.white }]}>
          <PendingExpansionListItem bet={bet} />
        </View>
      );
  }
}

const styles = StyleSheet.create({ bare: { marginHorizontal: 10, marginVertical: 5 } });
