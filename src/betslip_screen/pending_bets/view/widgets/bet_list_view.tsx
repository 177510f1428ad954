import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RowErrorBoundary } from '../../../../shared/widgets/error_boundary';
import { SecondaryFooter } from '../../../../shared/widgets/secondary_footer';
import type { PendingBetModel } from '../../models/pending_bet_model';
import { BetSelectionWidget } from './bet_selection_widget';
import { LoadingBetWidget } from './loading_bet_widget';
import { Button } from '../../../../shared/widgets/app_paper_button';

/** What a list screen draws of its paging bloc's state; a new object for every state the bloc emits. */
export interface BetListState {
  readonly phase: 'loading' | 'success' | 'failure';
  readonly bets: readonly PendingBetModel[] | undefined;
  readonly reachedEnd: boolean;
  /** Bets of the pages loaded that could not be read and are left out. */
  readonly unreadable?: number;
}

export interface BetListViewProps {
  readonly state: BetListState;
  readonly isSettled: boolean;
  readonly emptyText: string;
  /** `my_bets.pending` or `my_bets.settled`. */
  readonly testID: string;
  readonly footer: boolean;
  readonly onNextPage: () => void;
  /** After a failure: asks again for the page that failed. */
  readonly onRetry: () => void;
}

const NEXT_PAGE_AT = 0.7;
const FAILURE_TEXT = 'Your bets could not be loaded.';

type Row =
  | { readonly kind: 'bet'; readonly bet: PendingBetModel }
  | { readonly kind: 'unreadable'; readonly count: number }
  | { readonly kind: 'end' };

/** The line in place of the bets that could not be read. */
export function unreadableText(count: number): string {
  return count === 1 ? 'A bet could not be shown.' : `${count} bets could not be shown.`;
}

/**
 * A list of bet cards that asks for the next page once scrolled past 70 % of its extent, or at once
 * while the bets loaded so far do not fill it.
 */
export function BetListView(props: BetListViewProps): React.JSX.Element {
  const { state, onNextPage } = props;
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // The state a next page was asked for in: a load is under way until the bloc emits another state.
  const [askedAt, setAskedAt] = useState<BetListState | null>(null);
  const asked = useRef<BetListState | null>(null);
  const isLoadingMore = askedAt === state;
  const viewport = useRef(0);
  const content = useRef(0);

  const requestNext = useCallback(() => {
    if (asked.current === state || state.phase !== 'success' || state.reachedEnd) return;
    asked.current = state;
    setAskedAt(state);
    onNextPage();
  }, [state, onNextPage]);

  // A page too short to scroll never crosses the threshold, so it asks for the next page itself.
  const fillIfShort = useCallback(() => {
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current) requestNext();
  }, [requestNext]);

  useEffect(() => {
    // Every bet of the page was someone else's list: nothing to show yet, so read on.
    if (state.phase === 'success' && state.bets?.length === 0 && !state.reachedEnd) requestNext();
    else fillIfShort();
  }, [state, requestNext, fillIfShort]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent > 0 && contentOffset.y > NEXT_PAGE_AT * maxExtent) requestNext();
  };

  const bets = state.bets ?? [];
  const failed = state.phase === 'failure';
  const unreadable = state.unreadable ?? 0;
  if (bets.length === 0 && unreadable === 0) {
    if (failed) return <FailureView testID={props.testID} onRetry={props.onRetry} tall={height * 0.7} />;
    if (state.phase === 'loading' || !state.reachedEnd) return <LoadingBetWidget />;
    return (
      <View testID={`${props.testID}.empty`} style={[styles.empty, { height: height * 0.7 }]}>
        <Text style={[styles.emptyText, { color: colors.textGrey }]}>{props.emptyText}</Text>
      </View>
    );
  }
  const rows: Row[] = [
    ...(unreadable > 0 ? [{ kind: 'unreadable', count: unreadable } as const] : []),
    ...bets.map((bet): Row => ({ kind: 'bet', bet })),
    { kind: 'end' },
  ];
  return (
    <View style={styles.fill}>
      <FlashList
        testID={`${props.testID}.list`}
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'bet' ? `${row.bet.id ?? `i${i}`}` : row.kind)}
        getItemType={(row) => row.kind}
        extraData={`${isLoadingMore}${failed}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => {
          viewport.current = e.nativeEvent.layout.height;
          fillIfShort();
        }}
        onContentSizeChange={(_w: number, h: number) => {
          content.current = h;
          fillIfShort();
        }}
        renderItem={({ item }) =>
          item.kind === 'bet' ? (
            // Keyed by bet: a recycled row must not carry another bet's opened details.
            <RowErrorBoundary
              key={item.bet.id}
              name="my bets card"
              testID={`${props.testID}.bet.${item.bet.id ?? ''}`}
              resetKey={item.bet}
            >
              <BetSelectionWidget bet={item.bet} isSettled={props.isSettled} />
            </RowErrorBoundary>
          ) : item.kind === 'unreadable' ? (
            <View testID={`${props.testID}.unreadable`} style={styles.unreadable}>
              <Text style={[styles.unreadableText, { color: colors.textGrey }]}>
                {unreadableText(item.count)}
              </Text>
            </View>
          ) : failed ? (
            <FailureView testID={props.testID} onRetry={props.onRetry} />
          ) : isLoadingMore || state.phase === 'loading' ? (
            <View testID={`${props.testID}.more`} style={styles.more}>
              <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading more bets" />
            </View>
          ) : null
        }
      />
      {props.footer ? <SecondaryFooter testID={`${props.testID}.footer`} /> : null}
    </View>
  );
}

function FailureView(props: {
  readonly testID: string;
  readonly onRetry: () => void;
  readonly tall?: number;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID={`${props.testID}.failure`}
      style={[styles.failure, props.tall === undefined ? null : { height: props.tall }]}
    >
      <Text style={[styles.emptyText, { color: colors.textGrey }]}>{FAILURE_TEXT}</Text>
      <Button testID={`${props.testID}.retry`} mode="text" textColor={colors.primary} onPress={props.onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  more: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  unreadable: { paddingHorizontal: 12, paddingVertical: 10 },
  unreadableText: { fontSize: 13, textAlign: 'center' },
});
