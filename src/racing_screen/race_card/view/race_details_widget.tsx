/*
 * Draws the one-line summary of a race and shows an empty-text box in its place when there is no
 * race. Settings from the ACL state decide how the start time is written, and the race's status
 * decides whether a countdown runs beside it. The row is as wide as the window, so the name gives
 * way with an ellipsis before the times do.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { aclFeaturesOf, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { formatTime, getROZATimeFormat } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import type { RaceDetailModel } from '../models/race_detail_model';

const ID = 'race_card.details';

/** The race's distance in metres; the server's texts already end in "m" ("1100m"), bare numbers get one. */
export function distanceText(distance: string | undefined): string {
  const text = distance ?? '';
  // The test ignores case, so "1100m" and "1100M" stay as they are and "1100" becomes "1100m". An
  // empty text stays empty, or a race without a distance would show a lone "m".
  return text === '' || /m$/i.test(text) ? text : `${text}m`;
}

/** The line under the race chips: distance, number and name, then the countdown and start time. */
export function RaceDetailsWidget(props: { readonly raceDetailModel?: RaceDetailModel }): React.JSX.Element {
  const race = props.raceDetailModel;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const dark = useBlocState(AclBloc, (s) => s.theme.dark);
  const is24Hour = useBlocState(AclBloc, () => aclFeaturesOf(aclBloc)?.timeFormat?.enabled === true);
  // This return stands below the hooks because React needs the same hooks in the same order when
  // the race arrives on a later render.
  if (race === undefined) return <EmptyTextContainer text="Race details" testID={ID} />;
  const start = race.startDate ?? '';
  // The ROZA format takes precedence over the daylight-saving and 24-hour settings. Otherwise a
  // missing start date gives an empty text, so formatTime is not handed the empty fallback in
  // `start`.
  const startTime = getROZAAvailability(aclBloc)
    ? getROZATimeFormat(race.startDate, aclBloc)
    : race.startDate === undefined
      ? ''
      : formatTime(start, dayLightSaving, is24Hour);
  const textStyle = { fontSize: 12, fontWeight: '500' as const, color: colors.text };
  return (
    <ScrollView horizontal testID={ID} style={[styles.line, { borderBottomColor: colors.outline }]}>
      <View style={[styles.row, { width }]}>
        <View style={styles.name}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={textStyle}
            testID={`${ID}.name`}
            accessibilityRole="header"
          >
            {`${distanceText(race.distance)} R${race.number ?? ''} ${race.name ?? ''} `}
          </Text>
        </View>
        <View style={styles.time}>
          {/* A divider to the eye only: a screen reader has no use for "vertical bar". */}
          <Text style={textStyle} testID={`${ID}.bar`} importantForAccessibility="no" aria-hidden>
            {'| '}
          </Text>
          {race.status === 'selling' ? (
            <CountDownTimer
              startTime={start}
              fontSize={12}
              color={dark}
              dayLightSaving={dayLightSaving}
              testID={`${ID}.countdown`}
            />
          ) : null}
          <Text style={textStyle} testID={`${ID}.start`}>{`   ${startTime}`}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The flex shares need the row's explicit width, since a horizontal scroll does not bound its
 * content. At 360 wide, 344 remain inside the padding: about 213 for the name and 131 for the
 * times.
 */
const styles = StyleSheet.create({
  line: { borderBottomWidth: 0.5, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  name: { flex: 13 },
  time: { flex: 8, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
