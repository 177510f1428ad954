/**
 * The parts the sports event rows share: the sport icon, the two sides, the market count, the start line
 * (a countdown within the hour, else the day, then the clock time) and the first market's price buttons.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { darkTextArgb, fixedColors, opaqueAlpha, whiteArgb } from '../../../core/constants/colors';
import { aclFeaturesOf, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { checkDate } from '../../../core/helpers/check_date_helper';
import { formatTime, getROZATimeFormat } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { getStartInNextHour } from '../../../core/helpers/get_start_in_next_hour';
import { contrastRatio, useAppTheme } from '../../../core/theme/app_paper_theme';
import type { MarketModel } from '../../../shared/models/market_model';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { SportPriceWidget } from './sport_price_widget';

/** Rows price their first market only while it fits one row of buttons. */
const MAX_ROW_SELECTIONS = 3;

/** "Arsenal V Chelsea" from "Arsenal v Chelsea": the first and the last side; a name without " v " whole. */
export function teamsOf(name: string | undefined): readonly [string] | readonly [string, string] {
  const parts = (name ?? '').split(' v ');
  if (parts.length < 2) return [name ?? ''];
  return [`${parts[0]} V `, parts[parts.length - 1]!];
}

/** "1 Market", "0 Markets", "12 Markets"; nothing without a count. */
export function marketCountText(count: number | undefined): string {
  if (count === undefined) return '';
  return `${count} Market${count === 1 ? '' : 's'}`;
}

/** The first market when the row prices it: present, with a selection list of at most three. */
export function pricedMarketOf(markets: readonly MarketModel[] | undefined): MarketModel | undefined {
  const first = markets?.[0];
  const count = first?.selections?.length;
  return count !== undefined && count <= MAX_ROW_SELECTIONS ? first : undefined;
}

/** The brand's secondary colour where it reads on white, else the body text colour. */
export function useReadableSecondary(): string {
  const { colors } = useAppTheme();
  const rgb = /^#([0-9a-f]{6})$/i.exec(colors.secondary);
  if (rgb === null) return colors.text;
  return contrastRatio(opaqueAlpha + parseInt(rgb[1]!, 16), whiteArgb) >= 4.5
    ? colors.secondary
    : colors.text;
}

/**
 * The sport's icon in black, or an empty square while the catalogue has none for it (nothing at all with
 * `collapse`).
 */
export function SportIcon(props: {
  readonly sportName: string;
  readonly testID: string;
  readonly collapse?: boolean;
}): React.JSX.Element | null {
  const url = useAssetUrl('mobile_sports', props.sportName.trim().toLowerCase());
  if (url === undefined && props.collapse === true) return null;
  return (
    <View style={styles.iconSlot} testID={props.testID}>
      {url !== undefined ? (
        <Image
          source={{ uri: url }}
          style={[styles.icon, { tintColor: fixedColors.black }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** The same-game-multi badge, when the event offers it and the catalogue has its image. */
export function SgmBadge(props: { readonly sgmEnabled: number | undefined; readonly testID: string }) {
  const url = useAssetUrl('other', 'sgm');
  if (props.sgmEnabled !== 1 || url === undefined) return null;
  return (
    <Image
      testID={props.testID}
      source={{ uri: url }}
      style={styles.badge}
      resizeMode="contain"
      accessibilityLabel="Same Game Multi"
      accessibilityIgnoresInvertColors
    />
  );
}

export function Teams(props: { readonly name: string | undefined; readonly testID: string }) {
  return (
    <Text testID={props.testID} style={[styles.teams, { color: fixedColors.black }]}>
      {teamsOf(props.name).join('')}
    </Text>
  );
}

const selectTimeFormat = (state: AclState): boolean | undefined =>
  aclFeaturesOf({ state })?.timeFormat?.enabled;

/** A countdown when the start is within the hour (or past), else "Today", "Tomorrow" or the date; then the time. */
export function StartLine(props: { readonly startTime: string | undefined; readonly testID: string }) {
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  // The whole state, so the row follows every change of the configuration the helpers read.
  const aclState = useBlocState(AclBloc);
  const dayLightSaving = selectDayLightSaving(aclState);
  const is24Hour = selectTimeFormat(aclState);
  const { startTime } = props;
  if (startTime === undefined) return null;
  const time = getROZAAvailability(aclBloc)
    ? getROZATimeFormat(startTime, aclBloc)
    : formatTime(startTime, dayLightSaving, is24Hour);
  const text = { color: colors.text };
  return (
    <View style={styles.start} testID={props.testID}>
      {getStartInNextHour(startTime) ? (
        <CountDownTimer
          startTime={startTime}
          fontSize={12}
          color={darkTextArgb}
          dayLightSaving={dayLightSaving}
          testID={`${props.testID}.countdown`}
        />
      ) : (
        <Text style={[styles.small, text]} testID={`${props.testID}.day`}>
          {checkDate(startTime, dayLightSaving, aclBloc)}
        </Text>
      )}
      <Text style={[styles.small, text]} testID={`${props.testID}.time`}>{`, ${time}`}</Text>
    </View>
  );
}

/** One price button per selection of the market; the single carries an event of only its id and name. */
export function PriceRow(props: {
  readonly market: MarketModel;
  readonly eventId: number | undefined;
  readonly eventName: string | undefined;
  readonly sportName: string | undefined;
  readonly testID: string;
}): React.JSX.Element {
  const { market } = props;
  const selections = market.selections ?? [];
  const event = EventModel.create({ id: props.eventId, name: props.eventName });
  return (
    <View style={styles.prices} testID={props.testID}>
      {selections.map((selection, index) => (
        <SportPriceWidget
          key={selection.id ?? `at${index}`}
          selections={selections}
          event={event}
          market={market}
          sportIcon={props.sportName}
          index={index}
          hideTeamIcons={false}
        />
      ))}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, paddingHorizontal: 6 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  count: { fontSize: 12, fontWeight: '600' },
  competition: { flex: 1, fontSize: 12 },
  market: { fontSize: 12, marginTop: 6 },
});

const styles = StyleSheet.create({
  iconSlot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  badge: { height: 20, width: 40, marginTop: 2 },
  teams: { fontWeight: '700', fontSize: 14 },
  start: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  prices: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
});

/**
 * A sports event row: `children` are its top line, then the name of its first market; a tap there opens the
 * match. The market's prices sit below, outside the tap.
 */
export function SportEventRow(props: {
  readonly testID: string;
  readonly onOpen: () => void;
  readonly market: MarketModel | undefined;
  readonly eventId: number | undefined;
  readonly eventName: string | undefined;
  readonly sportName: string | undefined;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { testID, market } = props;
  return (
    <View testID={testID} style={[rowStyles.row, { borderBottomColor: colors.outlineVariant }]}>
      <Pressable testID={`${testID}.open`} accessibilityRole="button" onPress={props.onOpen}>
        <View style={rowStyles.top}>{props.children}</View>
        {market !== undefined ? (
          <Text testID={`${testID}.market`} style={[rowStyles.market, { color: colors.textGrey }]}>
            {market.name ?? ''}
          </Text>
        ) : null}
      </Pressable>
      {market !== undefined ? (
        <PriceRow
          market={market}
          eventId={props.eventId}
          eventName={props.eventName}
          sportName={props.sportName}
          testID={`${testID}.prices`}
        />
      ) : null}
    </View>
  );
}
