/**
 * The rows of the match page's markets list besides the markets: the customer's bets on the event, the
 * heading of each market group, and what shows before, instead of or ahead of the groups.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { MyBetsAvailable } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_state';
import type { MyBetDataModel } from '../../../racing_screen/race_card/models/my_bet_data_model';
import { MyBetCard } from '../../../racing_screen/race_card/view/widgets/my_bet_card';
import { Text } from '../../../shared/widgets/app_text';
import { RetryNotice, RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import { ExpansionTileCard } from '../../../shared/widgets/expansion_card';
import { usePageStorage } from '../../../shared/widgets/page_storage';
import {
  IndividiulMatchMarketsBloc,
  IndividiulMatchMarketsLoadFailure,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketsRequested,
} from '../individual_match_markets/bloc/individiul_match_markets_bloc';
import type { IndividualMatchSelectionModel } from '../individual_match_markets/models/individual_match_selection_model';
import { MarketsPlaceholder } from './individual_match_loading_screen';

export const NO_OPEN_MARKETS = 'This event has no open markets';
export const MARKETS_FAILED = 'The markets could not be loaded. Check your connection and try again.';

/** "My bets on this event", closed at first; nothing until the customer's bets are in. */
export function MyBetsOnEvent(props: { readonly eventId: number | undefined }): React.JSX.Element | null {
  const state = useBlocState(MyBetsBloc);
  const { colors } = useAppTheme();
  if (!(state instanceof MyBetsAvailable)) return null;
  // No filter by event is applied here: the whole list is mapped, and eventId is handed to each
  // MyBetCard. An empty list still shows the card, with nothing inside it, because only the
  // state's type decides whether to return null.
  const bets: readonly MyBetDataModel[] = state.sportBets;
  return (
    <ExpansionTileCard
      testID="match.my_bets"
      title={<Text style={[styles.myBetsTitle, { color: colors.text }]}>My bets on this event</Text>}
    >
      <View style={{ backgroundColor: colors.white }}>
        {bets.map((bet, i) => (
          <RowErrorBoundary
            key={bet.id ?? `i${i}`}
            name="match bet"
            testID={`match.my_bet.${bet.id ?? i}`}
            resetKey={bet}
          >
            <MyBetCard bet={bet} eventId={props.eventId} />
          </RowErrorBoundary>
        ))}
      </View>
    </ExpansionTileCard>
  );
}

/** Which groups are open: the first at first, then as the customer leaves them, kept for the page's life. */
export function useOpenGroups(eventId: number | undefined, first: number | undefined) {
  const storage = usePageStorage();
  // The event is part of the key, so the groups left open on one match do not carry over to
  // another: event 77 uses "match.77.open_groups". Without an event the middle part is empty.
  const key = `match.${eventId ?? ''}.open_groups`;
  // The initializer runs on the first render only, so a stored set is picked up when the list is
  // built again, not on later renders. The value stays undefined until a set is stored or a
  // heading is tapped.
  const [open, setOpen] = useState<ReadonlySet<number> | undefined>(
    () => storage.read(key) as ReadonlySet<number> | undefined,
  );
  // While nothing has been chosen the default follows `first`, which may still be undefined before
  // the groups arrive. An empty set is a choice too: `??` replaces undefined but not an empty set,
  // so closing the last open group does not reopen the first.
  const shown = open ?? (first === undefined ? new Set<number>() : new Set([first]));
  const toggle = (id: number) => {
    // Starts from what is shown, so the default group counts as open at the first tap: with first
    // 5, tapping 8 gives {5, 8}, and tapping 5 next gives {8}. A copy is needed because React
    // skips the update when it gets the same Set object back.
    const next = new Set(shown);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    storage.write(key, next);
    setOpen(next);
  };
  return { shown, toggle };
}

/**
 * Holds no state of its own: `open` comes from the caller and a tap only calls onToggle, so the
 * arrow and aria-expanded change once the caller renders again. A group without a markets list
 * counts as 0.
 */
export function GroupHeading(props: {
  readonly group: IndividualMatchSelectionModel;
  readonly open: boolean;
  readonly onToggle: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { group } = props;
  return (
    <Pressable
      testID={`match.group.${group.id ?? ''}`}
      accessibilityRole="button"
      aria-expanded={props.open}
      onPress={props.onToggle}
      style={[styles.groupHeading, { backgroundColor: colors.white, borderColor: colors.outlineVariant }]}
    >
      <Text style={[styles.groupName, { color: colors.text }]}>
        {group.name ?? ''}
        <Text>{'  •  '}</Text>
        <Text testID={`match.group.${group.id ?? ''}.count`} style={styles.groupCount}>
          {String(group.markets?.length ?? 0)}
        </Text>
      </Text>
      <Text style={{ color: colors.text }}>{props.open ? '▴' : '▾'}</Text>
    </Pressable>
  );
}

/** What the markets part shows before, instead of, or ahead of the groups. */
export function MarketsStatus(props: { readonly eventId: number | undefined }): React.JSX.Element | null {
  const bloc = useBloc(IndividiulMatchMarketsBloc);
  const state = useBlocState(IndividiulMatchMarketsBloc);
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  if (state instanceof IndividiulMatchMarketsLoadSuccess) {
    // With groups to show, the list itself is the content, so this part steps aside. An empty
    // result is a successful load and gets its own notice, without a retry.
    if (state.marketGroups.length > 0) return null;
    // The notice takes 70% of the window's height so its text sits near the middle of the free
    // space: a window 800 high gives 560.
    return (
      <View testID="match.no_markets" style={[styles.noMarkets, { height: height * 0.7 }]}>
        <Text style={[styles.noMarketsText, { color: colors.textGrey }]}>{NO_OPEN_MARKETS}</Text>
      </View>
    );
  }
  if (state instanceof IndividiulMatchMarketsLoadFailure) {
    const { eventId } = props;
    return (
      <RetryNotice
        testID="match.markets_failed"
        message={MARKETS_FAILED}
        onRetry={() => {
          // The request needs an event id, so without one a press on retry does nothing.
          if (eventId !== undefined) bloc.add(new IndividiulMatchMarketsRequested(eventId));
        }}
      />
    );
  }
  // Whatever is neither success nor failure counts as loading, including the state before the
  // first request.
  return <MarketsPlaceholder testID="match.markets_loading" />;
}

const styles = StyleSheet.create({
  myBetsTitle: { fontSize: 14, fontWeight: '600' },
  noMarkets: { alignItems: 'center', justifyContent: 'center' },
  noMarketsText: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  groupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  groupName: { flexShrink: 1, fontWeight: '600' },
  groupCount: { fontWeight: '700', opacity: 0.7 },
});
