/*
 * Draws one tappable row for an upcoming race and turns a tap into navigation to that race's card.
 * The race model comes in as a prop; the theme, the daylight-saving setting and the type icon come
 * from hooks, so the row redraws when those change. Missing fields leave gaps in the row instead
 * of removing it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBlocState, useLookup } from '../../core/bloc/react';
import { fixedColors } from '../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { openRaceCard } from '../../racing_screen/racing/view/open_race_card';
import { Text } from '../../shared/widgets/app_text';
import { CountDownTimer } from '../../shared/widgets/count_down_timer_widget';
import type { NtjRaceModel } from '../models/ntj_race_model';

/**
 * A number rather than a colour string, handed to the countdown alone; 0xdd is 221 of 255, about
 * 87 %.
 */
const BLACK_87 = 0xdd000000;
/**
 * A type outside these three, or none at all, has no entry here, and the icon lookup then gets an
 * empty key.
 */
const typeIconKeys: Readonly<Record<string, string>> = { R: 'gallops', G: 'greyhounds', H: 'harness' };

/** One next-to-jump race: type icon, meeting and race number, the countdown; a tap opens its race card. */
export function NtjRaceWidget(props: { readonly race: NtjRaceModel }): React.JSX.Element {
  const { race } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  // Hooks must run on each render in the same order, so this is called even when the race has no
  // known type.
  const icon = useAssetUrl('mobile_sports', typeIconKeys[race.type ?? ''] ?? '');
  const testID = `racing.ntj.${race.id ?? ''}`;
  const open = (): void => {
    // Both ids are needed to open a card, so without either the tap does nothing. The test is
    // against undefined, so an id of 0 still opens; raceNumber may be missing.
    if (race.id === undefined || race.meetingId === undefined) return;
    openRaceCard(lookup, {
      kind: 'race',
      meetingId: race.meetingId,
      raceId: race.id,
      raceNumber: race.raceNumber,
    });
  };
  // The icon's box is drawn even without an icon, so the names stay lined up from row to row.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.panel }]}
    >
      <View style={styles.icon}>
        {icon !== undefined ? (
          <Image
            source={{ uri: icon }}
            style={[styles.icon, { tintColor: fixedColors.black }]}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: colors.text }]} testID={`${testID}.name`}>
        {capitalizeFirstOfEach((race.meetingName ?? '').toLowerCase())}
      </Text>
      <Text style={[styles.number, { color: colors.text }]} testID={`${testID}.number`}>
        {`R${race.raceNumber ?? ''}`}
      </Text>
      <View style={styles.time}>
        {race.startDatetime !== undefined ? (
          <CountDownTimer
            startTime={race.startDatetime}
            fontSize={12}
            color={BLACK_87}
            dayLightSaving={dayLightSaving}
            testID={`${testID}.countdown`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Number and time have fixed widths of 40 and 80; the name takes what is left and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  name: { flex: 1, fontWeight: '600', fontSize: 14 },
  number: { width: 40, fontSize: 13, fontWeight: '600' },
  time: { width: 80, alignItems: 'flex-end' },
});
