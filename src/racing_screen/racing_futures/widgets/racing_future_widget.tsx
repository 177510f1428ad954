import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { formatDate } from '../../../core/helpers/format_datetime_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type { RacingModel } from '../../racing/models/racing_model';
import { openFuturesCard } from '../view/open_futures_card';

/** One racing-futures entry (a meeting holding one race); a tap opens that event's race card. */
export function RacingFutureWidget(props: { readonly meeting: RacingModel }): React.JSX.Element | null {
  const { meeting } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const race = meeting.races?.[0];
  if (race === undefined) return null;
  const testID = `racing.future.${race.id ?? ''}`;
  const start = race.startDate ?? meeting.startDate;
  const open = (): void => {
    if (race.id === undefined || meeting.id === undefined) return;
    openFuturesCard(lookup, { meetingId: meeting.id, eventId: race.id, eventNumber: race.number });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.panel }]}
    >
      <View style={styles.main}>
        <Text numberOfLines={1} style={[styles.meeting, { color: colors.text }]} testID={`${testID}.meeting`}>
          {capitalizeFirstOfEach((meeting.name ?? '').toLowerCase())}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.text }} testID={`${testID}.name`}>
          {race.name ?? ''}
        </Text>
        {race.distance !== undefined ? (
          <Text style={{ color: colors.textGrey }} testID={`${testID}.distance`}>
            {race.distance}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.date, { color: colors.text }]} testID={`${testID}.date`}>
        {start === undefined ? '' : formatDate(start, dayLightSaving, aclBloc)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  main: { flex: 1, gap: 2 },
  meeting: { fontWeight: '600', fontSize: 14 },
  date: { width: 100, textAlign: 'right', fontSize: 13 },
});
