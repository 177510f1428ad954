/*
 * Draws one row for a meeting's first race: a type icon, the race name, the meeting with its
 * country, the distance, a fixed-odds badge and the start date. The hooks run first and collect
 * the theme, the ACL settings and the asset URLs; the race is picked after them, and a meeting
 * without one draws nothing. The texts are worked out before the JSX, and the test ids share a
 * prefix built from the race id. A tap hands the ids to `openFuturesCard` through the lookup taken
 * during render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import {
  getOnlyDateWithoutMonthName,
  parseDateToStandard,
} from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type { RacingModel } from '../../racing/models/racing_model';
import { openFuturesCard } from '../view/open_futures_card';

/**
 * Meeting type code to icon asset name. A code that is not listed gets an empty box instead of an
 * image.
 */
const TYPE_ICONS: Readonly<Record<string, string>> = { H: 'harness', G: 'greyhounds', R: 'gallops' };

/**
 * Lowercases before capitalising, so "SPRING CUP" reaches the helper as "spring cup". Missing text
 * becomes an empty string.
 */
const words = (text: string | undefined): string => capitalizeFirstOfEach((text ?? '').toLowerCase());

/** One racing-futures entry (a meeting holding one event); a tap opens that event's futures card. */
export function RacingFutureWidget(props: { readonly meeting: RacingModel }): React.JSX.Element | null {
  const { meeting } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  // Hooks cannot be skipped, so a type without an icon still makes this call, with an empty name.
  // The JSX looks the type up again and does not rely on the URL alone.
  const icon = useAssetUrl('mobile_sports', TYPE_ICONS[meeting.type ?? ''] ?? '');
  const fixedOdds = useAssetUrl('other', 'fo-letter');
  const race = meeting.races?.[0];
  // Must stay below the hooks: React needs the same hooks on each render, and a meeting may gain
  // or lose its race between two renders.
  if (race === undefined) return null;
  const testID = `racing.future.${race.id ?? ''}`;
  // The race's own start wins; the meeting's start stands in when the race has none.
  const start = race.startDate ?? meeting.startDate;
  const open = (): void => {
    // Without both ids there is no card to open, so the tap does nothing although the row still
    // reacts to the press.
    if (race.id === undefined || meeting.id === undefined) return;
    openFuturesCard(lookup, { meetingId: meeting.id, eventId: race.id, eventNumber: race.number });
  };
  let date = '';
  const parsed = start === undefined ? undefined : parseDateToStandard(start, dayLightSaving);
  // A start that is no date shows none.
  if (parsed !== undefined && !Number.isNaN(parsed.getTime()))
    date = getOnlyDateWithoutMonthName(parsed, getROZAAvailability(aclBloc), aclBloc);
  const name = words(race.name);
  // A distance of "1200m" or "1200M" is shown as "1200M": the trailing letter is cut before the
  // capital one is added. A missing distance reads "N/A". The badge needs both the meeting's flag
  // and a loaded URL.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.panel }]}
    >
      {icon !== undefined && TYPE_ICONS[meeting.type ?? ''] !== undefined ? (
        <Image
          source={{ uri: icon }}
          style={[styles.icon, { tintColor: fixedColors.black }]}
          accessibilityIgnoresInvertColors
          testID={`${testID}.icon`}
        />
      ) : (
        <View style={styles.icon} testID={`${testID}.icon`} />
      )}
      <View style={styles.main}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]} testID={`${testID}.name`}>
          {name}
        </Text>
        <View style={styles.second}>
          <Text
            numberOfLines={1}
            style={[styles.meeting, { color: colors.text }]}
            testID={`${testID}.meeting`}
          >
            {`${words(meeting.name)} (${meeting.country ?? ''}) `}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.distance, { color: colors.textGrey }]}
            testID={`${testID}.distance`}
          >
            {race.distance === undefined ? '    N/A' : `${race.distance.replace(/m$/i, '')}M`}
          </Text>
          <View style={styles.end}>
            {meeting.fixedOddsEnabled === true && fixedOdds !== undefined ? (
              <Image
                source={{ uri: fixedOdds }}
                style={styles.fixedOdds}
                accessibilityLabel="Fixed odds"
                testID={`${testID}.fixed_odds`}
              />
            ) : null}
            <Text style={[styles.date, { color: colors.text }]} testID={`${testID}.date`}>
              {date}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `main` takes the width the icon leaves. Meeting and distance may shrink, while `end` keeps its
 * size and is pushed to the right edge by its auto margin, so long names are cut before the date
 * is. The icon style also sizes the empty box, which keeps names aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    gap: 10,
  },
  icon: { width: 25, height: 25 },
  main: { flex: 1, gap: 2 },
  name: { fontWeight: '600', fontSize: 14 },
  second: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meeting: { fontSize: 13, flexShrink: 1 },
  distance: { fontSize: 13, flexShrink: 1 },
  fixedOdds: { width: 20, height: 20 },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 13, marginLeft: 4 },
});
