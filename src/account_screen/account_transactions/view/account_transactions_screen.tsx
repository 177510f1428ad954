/*
 * Draws a customer's transaction history as one scrolling list: the download sections, filter bar
 * and status text form its header, the transactions its rows, and a closing row holds the
 * next-page spinner or error and the footer. The screen creates the bloc, the container turns the
 * view's callbacks into bloc events, and the view works from the state and callbacks it is given.
 * State objects double as request marks: the view remembers the object it last asked in and
 * compares it with ===, so the bloc has to answer with a new object before another page or reload
 * can be asked for.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../shared/widgets/app_text';
import { RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { AccountTransactionBloc } from '../bloc/account_transaction_bloc';
import { AccountTransactionRequested, FetchNextPage } from '../bloc/account_transaction_event';
import {
  AccountTransactionFailed,
  AccountTransactionLoading,
  type AccountTransactionState,
  AccountTransactionSuccess,
} from '../bloc/account_transaction_state';
import type { AccountTransactionModel } from '../models/account_transaction_model';
import { accountTransactionRepository } from '../repository/account_transaction_repository';
import {
  AccountTransactionHistoryDownloadWidget,
  MonthlyAccountTransactionWidget,
} from '../widgets/transaction_download_sections';
import { TransactionListItem } from '../widgets/transaction_list_item';
import { TransactionLoadingWidget } from '../widgets/transaction_loading_widget';
import { emptyTextOf, filterLabelOf, TRANSACTION_FILTERS } from './transaction_filters';
import { Button } from '../../../shared/widgets/app_paper_button';

/**
 * Fraction of the greatest scroll offset past which the next page is asked for. With 2000 of
 * content in an 800 viewport the greatest offset is 1200, so the request goes out once the offset
 * passes 840.
 */
const NEXT_PAGE_AT = 0.7;
const ID = 'transactions';

/** The customer's transaction history, opened with a filter (1 to 9; the account tab gives 1). */
export function AccountTransactionsScreen(props: { readonly filter: number }): React.JSX.Element {
  // The flag is a number and only exactly 1 counts, so a missing value, or a visitor who is not
  // authenticated, hides the monthly section.
  const monthly = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user.monthlystatementAvailable === 1 : false,
  );
  // The comparison with true turns missing features or a missing link entry into false, so the
  // footer stays away until the configuration switches it on.
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf({ state: s })?.footerLinkForRozaClientEnable?.enabled === true,
  );
  // The filter is handed over twice: the bloc starts from it, and the container keeps it as the
  // fallback for states that carry no filter of their own.
  return (
    <View testID={`${ID}.page`} style={styles.fill}>
      <GhAppBar />
      <BlocProvider
        type={AccountTransactionBloc}
        create={() => new AccountTransactionBloc(accountTransactionRepository(), props.filter)}
      >
        <AccountTransactionsContainer
          initialFilter={props.filter}
          header={
            <>
              {monthly ? <MonthlyAccountTransactionWidget /> : null}
              <AccountTransactionHistoryDownloadWidget />
            </>
          }
          footer={footer}
        />
      </BlocProvider>
    </View>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that the screen
 * renders; the screen itself sits above that provider and could not read the bloc.
 */
export function AccountTransactionsContainer(props: {
  readonly initialFilter: number;
  readonly header: React.ReactNode;
  readonly footer: boolean;
}): React.JSX.Element {
  const bloc = useBloc(AccountTransactionBloc);
  const state = useBlocState(bloc);
  // Both callbacks are new functions on each render, so the view's memoised callbacks and its
  // effect are renewed along with them. The view's asked mark keeps such reruns from sending a
  // second request for the same state.
  return (
    <AccountTransactionsView
      state={state}
      initialFilter={props.initialFilter}
      header={props.header}
      footer={props.footer ? <SecondaryFooter testID={`${ID}.footer`} /> : null}
      onFilter={(filter) => bloc.add(new AccountTransactionRequested(filter))}
      onNextPage={() => bloc.add(new FetchNextPage())}
    />
  );
}

export interface AccountTransactionsViewProps {
  readonly state: AccountTransactionState;
  readonly initialFilter: number;
  /** Drawn above the filter bar (the download sections). */
  readonly header?: React.ReactNode;
  /** Drawn after the list (the brand's footer links). */
  readonly footer?: React.ReactNode;
  readonly onFilter: (filter: number) => void;
  readonly onNextPage: () => void;
}

/**
 * The end row is a list item rather than a list footer, and it is present even with no
 * transactions.
 */
type Row =
  { readonly kind: 'entry'; readonly transaction: AccountTransactionModel } | { readonly kind: 'end' };

/** The page below the app bar: download sections, filter bar, the list page by page, footer. */
export function AccountTransactionsView(props: AccountTransactionsViewProps): React.JSX.Element {
  const { state, onNextPage, onFilter } = props;
  const { colors } = useAppTheme();
  // The state a next page was asked in: more is loading until the bloc emits another state.
  const [askedAt, setAskedAt] = useState<AccountTransactionState | null>(null);
  // Holds the same mark as askedAt, but changes at once. The state value is seen only after the
  // next render, so two scroll events arriving before it would both get through without this ref.
  const asked = useRef<AccountTransactionState | null>(null);
  // Derived rather than stored: as soon as the bloc emits another object the comparison fails and
  // the spinner goes, with no reset needed.
  const loadingMore = askedAt === state;
  // The last measured heights of the list and its content. They are refs because nothing is drawn
  // from them, and 0 means not measured yet.
  const viewport = useRef(0);
  const content = useRef(0);

  const requestNext = useCallback(() => {
    // A failed state is turned away here too, so scrolling does not repeat a next page that
    // failed; that is left to retryNext. The mark is set before onNextPage runs, so a call made
    // during it is already refused.
    if (asked.current === state || !(state instanceof AccountTransactionSuccess) || state.hasReachedMax)
      return;
    asked.current = state;
    setAskedAt(state);
    onNextPage();
  }, [state, onNextPage]);

  // "Try again" on a failed next page: more is loading until the bloc answers with another state.
  const retryNext = useCallback(() => {
    // Shares its mark with requestNext, so the spinner replaces the error while the retry runs.
    // The kind of state is not checked, because the button calling this is drawn only for a failed
    // next page.
    if (asked.current === state) return;
    asked.current = state;
    setAskedAt(state);
    onNextPage();
  }, [state, onNextPage]);

  // "Try again" on a failed first page: one reload per failure, however often it is tapped before the
  // bloc answers (a second one would queue behind the first).
  const retried = useRef<AccountTransactionState | null>(null);
  const retryFirst = useCallback(
    (filter: number) => {
      // Kept apart from asked, which a filter choice clears. It needs no state twin because
      // nothing is drawn from it.
      if (retried.current === state) return;
      retried.current = state;
      onFilter(filter);
    },
    [state, onFilter],
  );

  // A list too short to scroll never crosses the threshold, so it asks for the next page itself.
  const fillIfShort = useCallback(() => {
    // Content of 500 in a viewport of 800 asks for a page; either height at 0 does nothing. This
    // repeats for each new success until the content outgrows the viewport or hasReachedMax stops
    // requestNext.
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current) requestNext();
  }, [requestNext]);
  // The measuring callbacks report changes of size, so a new state that leaves the heights as they
  // were would go unchecked without this effect.
  useEffect(() => fillIfShort(), [state, fillIfShort]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // Content shorter than the viewport gives a negative extent, hence a negative threshold that
    // an offset of 0 would pass. The first test leaves that case to fillIfShort.
    if (maxExtent > 0 && contentOffset.y > NEXT_PAGE_AT * maxExtent) requestNext();
  };

  const failed = state instanceof AccountTransactionFailed ? state : undefined;
  // Rows are shown for a success, and kept when only a next page failed.
  const shown =
    state instanceof AccountTransactionSuccess || failed?.nextPage === true ? (state.transactions ?? []) : [];
  const timezone = state instanceof AccountTransactionSuccess ? state.timezone : undefined;
  // The closing row makes the list one longer than the transactions: three of them give four rows,
  // and none gives one, which still carries the footer.
  const rows: Row[] = [...shown.map((transaction): Row => ({ kind: 'entry', transaction })), { kind: 'end' }];

  // At most one status is drawn. A failed next page leaves it null, since its message belongs in
  // the end row, below the transactions that were kept.
  let status: React.ReactNode = null;
  if (state instanceof AccountTransactionLoading) status = <TransactionLoadingWidget />;
  else if (failed && !failed.nextPage)
    status = (
      <FailureView
        message={failed.message}
        onRetry={() => retryFirst(failed.filter ?? props.initialFilter)}
      />
    );
  else if (state instanceof AccountTransactionSuccess && shown.length === 0)
    status = (
      <Text testID={`${ID}.empty`} style={[styles.empty, { color: colors.textGrey }]}>
        {emptyTextOf(state.filter)}
      </Text>
    );

  // Row keys join id and index, so two entries without an id at 0 and 1 become x-0 and x-1 instead
  // of clashing. extraData gathers what renderItem reads besides its item, so a change in the
  // spinner, the error or the time zone redraws rows whose data is the same.
  return (
    <View style={[styles.fill, { backgroundColor: colors.panel }]}>
      <FlashList
        testID={`${ID}.list`}
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'entry' ? `${row.transaction.id ?? 'x'}-${i}` : 'end')}
        getItemType={(row) => row.kind}
        extraData={`${loadingMore}${failed ? failed.message : ''}${timezone ?? ''}`}
        // Rows arrive above the end item; keeping that item in place would scroll the page past the downloads.
        maintainVisibleContentPosition={{ disabled: true }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => {
          // The height is stored before the check that reads it. Both measuring callbacks run the
          // check, so it does not matter which of them reports first.
          viewport.current = e.nativeEvent.layout.height;
          fillIfShort();
        }}
        onContentSizeChange={(_w: number, h: number) => {
          content.current = h;
          fillIfShort();
        }}
        ListHeaderComponent={
          <View>
            {props.header}
            <FilterBar
              filter={state.filter ?? props.initialFilter}
              onFilter={(filter) => {
                // Both marks are cleared together: with only the ref cleared the spinner would
                // stay, and with only the state cleared requestNext would remain blocked while the
                // state is the same.
                asked.current = null;
                setAskedAt(null);
                props.onFilter(filter);
              }}
            />
            {status}
          </View>
        }
        renderItem={({ item, index }) =>
          item.kind === 'entry' ? (
            // Keyed by transaction: a recycled row must not carry another entry's opened details.
            <RowErrorBoundary
              key={`${item.transaction.id ?? 'x'}-${index}`}
              name="transaction row"
              testID={`${ID}.row.${index}`}
              resetKey={item.transaction}
            >
              <TransactionListItem
                transaction={item.transaction}
                timezone={timezone}
                testID={`${ID}.row.${index}`}
              />
            </RowErrorBoundary>
          ) : (
            <View>
              {loadingMore ? (
                <View testID={`${ID}.more`} style={styles.more}>
                  <ActivityIndicator
                    size="small"
                    color={colors.primary}
                    accessibilityLabel="Loading more transactions"
                  />
                </View>
              ) : failed?.nextPage ? (
                <FailureView message={failed.message} onRetry={retryNext} />
              ) : null}
              {props.footer}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The menu opens in the normal flow, so it pushes the rows down instead of covering them. The
 * chosen filter is not kept here: the label follows the prop, and a value outside the table gives
 * an empty label.
 */
function FilterBar(props: {
  readonly filter: number;
  readonly onFilter: (filter: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.filterBar, { backgroundColor: colors.panel }]}>
      <Pressable
        testID={`${ID}.filter`}
        accessibilityRole="button"
        accessibilityLabel={`Showing ${filterLabelOf(props.filter)}, choose another filter`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.filterButton}
      >
        <Text testID={`${ID}.filter.value`} style={[styles.filterText, { color: colors.text }]}>
          {filterLabelOf(props.filter)}
        </Text>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={colors.text} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: colors.surface }]}>
          {TRANSACTION_FILTERS.map((f) => (
            <Pressable
              key={f.value}
              testID={`${ID}.filter.option.${f.value}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // Choosing the filter already shown closes the menu and is passed on like any
                // other choice.
                setOpen(false);
                props.onFilter(f.value);
              }}
              style={styles.option}
            >
              <Text style={{ color: colors.text }}>{f.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both failures, in the header for a first page and in the end row for a next one. The
 * nextPage flag picks one place, so the test ids do not appear twice.
 */
function FailureView(props: { readonly message: string; readonly onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={`${ID}.failure`} style={styles.failure}>
      <Text testID={`${ID}.failure.text`} style={[styles.empty, { color: colors.textGrey }]}>
        {props.message}
      </Text>
      <Button testID={`${ID}.retry`} mode="text" textColor={colors.primary} onPress={props.onRetry}>
        Try again
      </Button>
    </View>
  );
}

/**
 * The empty style dresses both the empty-result text and the failure message, so a change to it
 * shows in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterBar: { paddingHorizontal: 10 },
  filterButton: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filterText: { fontSize: 14 },
  menu: { borderRadius: 4, paddingVertical: 4, marginBottom: 8 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  empty: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', padding: 20 },
  more: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 20 },
});

/** The page as the Account stack registers it: the filter comes with the route (all transactions when none). */
export function AccountTransactionsScreenRoute(props: {
  readonly route: { readonly params?: { readonly filter?: number } };
}): React.JSX.Element {
  return <AccountTransactionsScreen filter={props.route.params?.filter ?? 1} />;
}
