/**
 * The match screen's markets page: the header with the two teams, the tab strip to the same-game-multi
 * page when it is offered, the customer's bets on the event, and every market group with its markets.
 * One list, windowed: each group's heading and each market of an open group is a row.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { MarketModel } from '../../../shared/models/market_model';
import { RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import type { EventModel } from '../../all_sports/models/event_model';
import {
  IndividiulMatchMarketsBloc,
  IndividiulMatchMarketsLoadSuccess,
} from '../individual_match_markets/bloc/individiul_match_markets_bloc';
import type { IndividualMatchSelectionModel } from '../individual_match_markets/models/individual_match_selection_model';
import { MarketWidget } from '../individual_match_markets/view/market_widget';
import { MatchHeader, MatchTabStrip } from './match_header';
import { GroupHeading, MarketsStatus, MyBetsOnEvent, useOpenGroups } from './match_market_rows';

/**
 * The kind doubles as the list's item type, and as the whole key of rows without a group. Such a
 * kind may therefore appear only once in the list.
 */
type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'my_bets' }
  | { readonly kind: 'status' }
  | { readonly kind: 'group'; readonly group: IndividualMatchSelectionModel; readonly open: boolean }
  | { readonly kind: 'market'; readonly group: IndividualMatchSelectionModel; readonly market: MarketModel }
  | { readonly kind: 'footer' };

function rowKey(row: Row): string {
  // The prefixes keep a group and a market with equal ids apart. A market's key also names its
  // group: market 12 gives "market.7.12" under group 7 and "market.8.12" under group 8, so it can
  // be listed in both.
  if (row.kind === 'group') return `group.${row.group.id ?? ''}`;
  if (row.kind === 'market') return `market.${row.group.id ?? ''}.${row.market.id ?? ''}`;
  return row.kind;
}

export interface IndividualMatchWidgetProps {
  readonly eventModel: EventModel;
  /** The match screen's two pages: 0 markets, 1 same-game multi. */
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly sportName: string | undefined;
  readonly mainBloc: Pick<MainBloc, 'add'>;
  /** Same-game multi is offered: the tab strip shows. */
  readonly sgmOffered: boolean;
}

/** Page 0 of the match screen. */
export function IndividualMatchWidget(props: IndividualMatchWidgetProps): React.JSX.Element {
  const { eventModel: event, mainBloc, sportName } = props;
  const markets = useBlocState(IndividiulMatchMarketsBloc);
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  // Undefined means the markets are not loaded, which is kept apart from a loaded but empty list:
  // the footer below depends on the difference.
  const groups = markets instanceof IndividiulMatchMarketsLoadSuccess ? markets.marketGroups : undefined;
  // Until the markets load there is no first group, so the hook is first called with undefined and
  // gets the id on a later render.
  const { shown, toggle } = useOpenGroups(event.id, groups?.[0]?.id);
  const { colors } = useAppTheme();

  // The shell reloads this page's event while the sports tab shows it.
  const onFirstPage = props.tabIndex === 0;
  // Tab taps report their page themselves. This covers the cases without a tap: the first showing,
  // and the fall back to page 0 when same-game multi stops being offered. Depending on the boolean
  // keeps other renders from sending the event again.
  useEffect(() => {
    if (onFirstPage) mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllMarkets));
  }, [mainBloc, onFirstPage]);

  // With the tabs offered, the footer enabled and two groups of which only the first, with three
  // markets, is open, this gives ten rows: header, tabs, my_bets, status, group, three markets,
  // group, footer. The memo compares by reference, so opening or closing a group shows only if
  // shown becomes a new object.
  const rows = useMemo((): Row[] => {
    const list: Row[] = [{ kind: 'header' }];
    if (props.sgmOffered) list.push({ kind: 'tabs' });
    list.push({ kind: 'my_bets' }, { kind: 'status' });
    for (const group of groups ?? []) {
      // A group without an id stays closed, and its heading's toggle below does nothing, because
      // open groups are tracked by id.
      const open = group.id !== undefined && shown.has(group.id);
      list.push({ kind: 'group', group, open });
      if (open) for (const market of group.markets ?? []) list.push({ kind: 'market', group, market });
    }
    // Waits for the groups, so the footer does not appear under a list that is still loading.
    if (groups !== undefined && footer) list.push({ kind: 'footer' });
    return list;
  }, [groups, shown, footer, props.sgmOffered]);

  const renderRow = ({ item }: { readonly item: Row }): React.JSX.Element | null => {
    switch (item.kind) {
      case 'header':
        return <MatchHeader event={event} />;
      case 'tabs':
        return (
          <MatchTabStrip tabIndex={props.tabIndex} onTabChange={props.onTabChange} mainBloc={mainBloc} />
        );
      case 'my_bets':
        return <MyBetsOnEvent eventId={event.id} />;
      case 'status':
        return <MarketsStatus eventId={event.id} />;
      case 'group':
        return (
          <GroupHeading
            group={item.group}
            open={item.open}
            onToggle={() => {
              if (item.group.id !== undefined) toggle(item.group.id);
            }}
          />
        );
      case 'market':
        // FlashList reuses a cell for another row of the same kind. The key makes React mount a
        // new boundary and market for each row, so state held by one market does not show up in
        // the next.
        return (
          <RowErrorBoundary
            key={rowKey(item)}
            name="match market"
            testID={`match.market.${item.market.id ?? ''}`}
            resetKey={item.market}
          >
            <MarketWidget market={item.market} sportName={sportName} event={event} />
          </RowErrorBoundary>
        );
      case 'footer':
        return <SecondaryFooter testID="match.footer" />;
    }
  };

  // The rows do not contain the tab index, so extraData carries it and the tab strip is drawn
  // again when only the page changes. The item type lets a cell be reused among rows of its own
  // kind, which have a like layout.
  return (
    <View testID="match.markets_page" style={[styles.page, { backgroundColor: colors.panel }]}>
      <FlashList
        testID="match.list"
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => row.kind}
        extraData={props.tabIndex}
        renderItem={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
