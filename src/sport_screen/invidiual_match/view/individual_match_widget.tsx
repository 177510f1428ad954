/**
 * The match screen's markets page: the header with the two teams, the tab strip to the same-game-multi
 * page when it is offered, the customer's bets on the event, and every market group with its markets.
 * One list, windowed: each group's heading and each market of an open group is a row.
 */
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { clock } from '../../../core/bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { checkDate } from '../../../core/helpers/check_date_helper';
import {
  formatTime,
  getROZATimeFormat,
  parseDateToStandard,
} from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { MyBetsAvailable } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_state';
import type { MyBetDataModel } from '../../../racing_screen/race_card/models/my_bet_data_model';
import { MyBetCard } from '../../../racing_screen/race_card/view/widgets/my_bet_card';
import type { MarketModel } from '../../../shared/models/market_model';
import type { TeamModel } from '../../../shared/models/team_model';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { RetryNotice, RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import { ExpansionTileCard } from '../../../shared/widgets/expansion_card';
import { usePageStorage } from '../../../shared/widgets/page_storage';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import type { EventModel } from '../../all_sports/models/event_model';
import {
  IndividiulMatchMarketsBloc,
  IndividiulMatchMarketsLoadFailure,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketsRequested,
} from '../individual_match_markets/bloc/individiul_match_markets_bloc';
import type { IndividualMatchSelectionModel } from '../individual_match_markets/models/individual_match_selection_model';
import { MarketWidget } from '../individual_match_markets/view/market_widget';
import { TeamWidget } from '../individual_match_markets/view/team_widget';
import { MarketsPlaceholder } from './individual_match_loading_screen';
import { whiteArgb } from '../../../core/constants/colors';

export const NO_OPEN_MARKETS = 'This event has no open markets';
export const MARKETS_FAILED = 'The markets could not be loaded. Check your connection and try again.';

const HOUR_MS = 3_600_000;

interface HeaderSide {
  readonly team?: TeamModel;
  readonly name?: string;
}

/** The two sides of the header: the first and last team, else the two ends of "A v B". */
export function headerSides(event: EventModel): {
  readonly left: HeaderSide;
  readonly right: HeaderSide;
  readonly title: string;
} {
  const teams = event.teams ?? [];
  if (teams.length > 0) {
    return {
      left: { team: teams[0] },
      right: { team: teams[teams.length - 1] },
      title: event.competitionName ?? 'Competition Name',
    };
  }
  const parts = (event.name ?? '').split(' v ');
  const named = parts.length >= 2;
  return {
    left: { name: named ? parts[0] : undefined },
    right: { name: named ? parts[parts.length - 1] : undefined },
    title: event.name ?? 'Event Name',
  };
}

interface StartConfig {
  readonly dayLightSaving: boolean;
  readonly roza: boolean;
  readonly twentyFour: boolean;
}

function selectStartConfig(state: AclState): StartConfig {
  const dayLightSaving = selectDayLightSaving(state);
  const roza = getROZAAvailability({ state });
  const twentyFour = aclFeaturesOf(state)?.timeFormat?.enabled === true;
  return { dayLightSaving, roza, twentyFour };
}

/** The start line: a countdown within the hour (or once started), else the day; then the time. */
function StartLine(props: { readonly startDate: string | undefined; readonly color: string }) {
  const acl = useBloc(AclBloc);
  const { dayLightSaving, roza, twentyFour } = useBlocState(AclBloc, selectStartConfig);
  const textColor = useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? whiteArgb);
  const { startDate } = props;
  const start = startDate === undefined ? undefined : parseDateToStandard(startDate, dayLightSaving);
  // Without a start that reads there is nothing to count down to or to show.
  if (startDate === undefined || start === undefined) return null;
  const soon = start.getTime() - clock.now() < HOUR_MS;
  const time = roza ? getROZATimeFormat(startDate, acl) : formatTime(startDate, dayLightSaving, twentyFour);
  const style = [styles.small, { color: props.color }];
  return (
    <View testID="match.header.start" style={styles.startLine}>
      {soon ? (
        <CountDownTimer
          testID="match.header.countdown"
          startTime={startDate}
          fontSize={12}
          color={textColor}
          dayLightSaving={dayLightSaving}
        />
      ) : (
        <Text testID="match.header.day" style={style}>
          {checkDate(startDate, dayLightSaving, acl)}
        </Text>
      )}
      <Text testID="match.header.time" style={style}>{`, ${time}`}</Text>
    </View>
  );
}

/** The header band: left side, title with the start, right side. */
export function MatchHeader(props: { readonly event: EventModel }): React.JSX.Element {
  const { event } = props;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const sides = headerSides(event);
  const color = colors.onHeader;
  return (
    <View testID="match.header" style={[styles.header, { backgroundColor: colors.header }]}>
      <TeamWidget
        testID="match.header.left"
        team={sides.left.team}
        name={sides.left.name}
        color={color}
        sportName={event.sportName}
      />
      <View style={[styles.centre, { maxWidth: width * 0.4 }]}>
        <Text
          testID="match.header.title"
          accessibilityRole="header"
          style={[styles.small, styles.title, { color }]}
        >
          {sides.title}
        </Text>
        <StartLine startDate={event.startDate} color={color} />
      </View>
      <TeamWidget
        testID="match.header.right"
        team={sides.right.team}
        name={sides.right.name}
        color={color}
        sportName={event.sportName}
      />
    </View>
  );
}

const TABS = ['All Markets', 'Same Game Multi'] as const;

/**
 * The two tabs of the match's pages, shown over both; a tap moves to the page and tells the shell which
 * of the two the sports tab shows.
 */
export function MatchTabStrip(props: {
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly mainBloc: Pick<MainBloc, 'add'>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const sgmIcon = useAssetUrl('other', 'sgm_2');
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.onHeader }]} />
      <View
        testID="match.tabs"
        accessibilityRole="tablist"
        style={[styles.tabs, { backgroundColor: colors.header }]}
      >
        {TABS.map((label, index) => {
          const selected = props.tabIndex === index;
          return (
            <Pressable
              key={label}
              testID={`match.tabs.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                props.onTabChange(index);
                props.mainBloc.add(
                  new SportScreenNavigate(
                    index === 1 ? NavSportsScreen.SameGameMulti : NavSportsScreen.AllMarkets,
                  ),
                );
              }}
              style={styles.tab}
            >
              <View style={styles.tabLabel}>
                {index === 1 && sgmIcon !== undefined ? (
                  <Image
                    source={{ uri: sgmIcon }}
                    tintColor={colors.onHeader}
                    style={[styles.tabIcon, selected ? null : styles.faded]}
                    accessibilityLabel=""
                  />
                ) : null}
                <Text style={[styles.tabText, { color: colors.onHeader }, selected ? styles.bold : null]}>
                  {label}
                </Text>
              </View>
              <View
                style={[styles.indicator, { backgroundColor: selected ? colors.onHeader : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** "My bets on this event", closed at first; nothing until the customer's bets are in. */
function MyBetsOnEvent(props: { readonly eventId: number | undefined }): React.JSX.Element | null {
  const state = useBlocState(MyBetsBloc);
  const { colors } = useAppTheme();
  if (!(state instanceof MyBetsAvailable)) return null;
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

type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'my_bets' }
  | { readonly kind: 'status' }
  | { readonly kind: 'group'; readonly group: IndividualMatchSelectionModel; readonly open: boolean }
  | { readonly kind: 'market'; readonly group: IndividualMatchSelectionModel; readonly market: MarketModel }
  | { readonly kind: 'footer' };

function rowKey(row: Row): string {
  if (row.kind === 'group') return `group.${row.group.id ?? ''}`;
  if (row.kind === 'market') return `market.${row.group.id ?? ''}.${row.market.id ?? ''}`;
  return row.kind;
}

/** Which groups are open: the first at first, then as the customer leaves them, kept for the page's life. */
function useOpenGroups(eventId: number | undefined, first: number | undefined) {
  const storage = usePageStorage();
  const key = `match.${eventId ?? ''}.open_groups`;
  const [open, setOpen] = useState<ReadonlySet<number> | undefined>(
    () => storage.read(key) as ReadonlySet<number> | undefined,
  );
  const shown = open ?? (first === undefined ? new Set<number>() : new Set([first]));
  const toggle = (id: number) => {
    const next = new Set(shown);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    storage.write(key, next);
    setOpen(next);
  };
  return { shown, toggle };
}

function GroupHeading(props: {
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
function MarketsStatus(props: { readonly eventId: number | undefined }): React.JSX.Element | null {
  const bloc = useBloc(IndividiulMatchMarketsBloc);
  const state = useBlocState(IndividiulMatchMarketsBloc);
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  if (state instanceof IndividiulMatchMarketsLoadSuccess) {
    if (state.marketGroups.length > 0) return null;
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
          if (eventId !== undefined) bloc.add(new IndividiulMatchMarketsRequested(eventId));
        }}
      />
    );
  }
  return <MarketsPlaceholder testID="match.markets_loading" />;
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
  const groups = markets instanceof IndividiulMatchMarketsLoadSuccess ? markets.marketGroups : undefined;
  const { shown, toggle } = useOpenGroups(event.id, groups?.[0]?.id);
  const { colors } = useAppTheme();

  // The shell reloads this page's event while the sports tab shows it.
  const onFirstPage = props.tabIndex === 0;
  useEffect(() => {
    if (onFirstPage) mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllMarkets));
  }, [mainBloc, onFirstPage]);

  const rows = useMemo((): Row[] => {
    const list: Row[] = [{ kind: 'header' }];
    if (props.sgmOffered) list.push({ kind: 'tabs' });
    list.push({ kind: 'my_bets' }, { kind: 'status' });
    for (const group of groups ?? []) {
      const open = group.id !== undefined && shown.has(group.id);
      list.push({ kind: 'group', group, open });
      if (open) for (const market of group.markets ?? []) list.push({ kind: 'market', group, market });
    }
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  centre: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 6, gap: 4 },
  small: { fontSize: 12 },
  title: { textAlign: 'center' },
  startLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, opacity: 0.5 },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, paddingTop: 12 },
  tabLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 10 },
  tabIcon: { width: 18, height: 18 },
  faded: { opacity: 0.7 },
  tabText: { fontSize: 14 },
  bold: { fontWeight: '700' },
  indicator: { height: 2 },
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
