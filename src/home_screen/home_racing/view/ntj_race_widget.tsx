/**
 * `NtjRaceWidget`: one next-to-jump race, on the Home racing tab and the racing tab's next-to-jump list.
 * Without a race it is the loading placeholder. A tap opens the race card on the racing tab.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { black87Argb, fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { aclFeaturesOf, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { formatTime, getROZATimeFormat } from '../../../core/helpers/format_datetime_helper';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { useCheckPromoAvailabilityforRace } from '../../../racing_screen/promotion_engine/helpers/check_promo_availability';
import { openRaceCard } from '../../../racing_screen/racing/view/open_race_card';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { PlaceholderBox, PlaceholderText } from '../../widgets/placeholder_boxes';
import type { NtjRaceModel } from '../../models/ntj_race_model';

/**
 * The racing tab's index in the main navigation. The same number is compared with the main bloc's
 * index, sent in `MainIndexChanged` and passed to `moveToRoot`, so it must change together with
 * the tab order.
 */
const RACING_TAB = 1;

/**
 * Lower-casing comes first so that a name received in capitals does not reach
 * `capitalizeFirstOfEach` as it is. An absent name becomes empty text.
 */
const titleCase = (text: string | undefined): string => capitalizeFirstOfEach((text ?? '').toLowerCase());

/** The start time as the brand writes it: the ROZA pattern when on, else "HH:mm" or "hh:mm a". */
function startTimeText(race: NtjRaceModel, acl: { readonly state: AclState }): string {
  // An absent start ends here as empty text, so both formatters below receive a string.
  const text = race.startDatetime;
  if (text === undefined) return '';
  // This check comes first: with ROZA on, the 24-hour setting is not read at all.
  if (getROZAAvailability(acl)) return getROZATimeFormat(text, acl);
  // Strictly `true`, so missing features or a missing `timeFormat` entry give the 12-hour pattern.
  const is24Hour = aclFeaturesOf(acl)?.timeFormat?.enabled === true;
  return formatTime(text, selectDayLightSaving(acl.state), is24Hour);
}

/**
 * Looks the icon up by race type. An unknown type asks for the asset named '', because the hook
 * has to run on every render. Until there is a URL, an empty view of the same size keeps the texts
 * beside it in place.
 */
function TypeIcon(props: { readonly type: string | undefined }): React.JSX.Element {
  const icon = useAssetUrl('mobile_sports', raceTypeOf(props.type)?.icon ?? '');
  if (icon === undefined) return <View style={styles.icon} />;
  return (
    <Image
      source={{ uri: icon }}
      style={[styles.icon, { tintColor: fixedColors.black }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Both hooks run before the early return, which keeps their order the same on every render.
 * Without a promotion or a URL, an empty view holds the mark's slot, so the layout does not depend
 * on either.
 */
function PromoMark(props: { readonly raceId: number | undefined; readonly testID: string }) {
  const promoted = useCheckPromoAvailabilityforRace(props.raceId);
  const url = useAssetUrl('other', 'special_promotion');
  if (!promoted || url === undefined) return <View style={styles.promo} />;
  return (
    <Image
      testID={props.testID}
      source={{ uri: url }}
      style={styles.promo}
      accessibilityLabel="Promotion"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Reuses the real row's frame and two-line layout, but with a plain `View` instead of a
 * `Pressable`, so a tap on a loading row does nothing.
 */
function Placeholder(props: { readonly testID: string }): React.JSX.Element {
  return (
    <View
      testID={props.testID}
      style={[styles.row, styles.placeholderRow, { borderBottomColor: fixedColors.grey300 }]}
    >
      <PlaceholderBox style={styles.placeholderIcon} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <PlaceholderText text="Meeting Name" />
          <PlaceholderText text="Count Down" />
        </View>
        <View style={styles.line}>
          <PlaceholderText text="Race Name" />
          <PlaceholderText text="Event Name" />
        </View>
      </View>
    </View>
  );
}

/** Whether the view is still on screen, read at any time (a ref, so reading it never re-renders). */
function useAlive(): { readonly current: boolean } {
  const alive = React.useRef(true);
  React.useEffect(() => {
    // Set again on every mount, not just in `useRef`: React's strict mode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The tab pages, with a closed page's callback run only while the row that opened it still exists. */
function whileAlive(alive: { readonly current: boolean }, pages: TabPages = tabPages): TabPages {
  // `moveToRoot` and `canOpen` pass straight through; `open` differs only in the callback it hands
  // on. The arrow functions keep `pages` as the receiver of each call.
  return {
    moveToRoot: (tab) => pages.moveToRoot(tab),
    canOpen: (tab, screen) => pages.canOpen(tab, screen),
    open: (tab, screen, params, onClosed) =>
      pages.open(tab, screen, params, () => {
        // Read when the page closes, not when it opens, since the row can unmount while the page
        // covers it.
        if (alive.current) onClosed();
      }),
  };
}

/** One next-to-jump race, or its placeholder without one. */
export function NtjRaceWidget(props: { readonly race?: NtjRaceModel; readonly testID?: string }) {
  const { race } = props;
  // The choice is made before any hook runs. The hooks live in `NtjRaceRow`, so a list entry can
  // go from placeholder to race without one component changing its number of hooks.
  if (race === undefined) return <Placeholder testID={props.testID ?? 'racing.ntj.placeholder'} />;
  return <NtjRaceRow race={race} testID={props.testID ?? `racing.ntj.${race.id ?? ''}`} />;
}

function NtjRaceRow(props: { readonly race: NtjRaceModel; readonly testID: string }): React.JSX.Element {
  const { race, testID } = props;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const mainBloc = useBloc(MainBloc);
  // Goes to the countdown. `startTimeText` reads the same selector for its `formatTime` text, so
  // the countdown and that clock time rest on the same flag.
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  // The selector returns the finished text. The state is wrapped as `{ state }` because
  // `startTimeText` takes an object shaped like the bloc.
  const startTime = useBlocState(AclBloc, (state) => startTimeText(race, { state }));
  const alive = useAlive();
  const open = (): void => {
    // Both ids are needed to open the card, so a tap without either does nothing. The race number
    // may be absent and is passed on as it is.
    if (race.id === undefined || race.meetingId === undefined) return;
    // When the racing tab is already showing, its open pages stay as they are and no index change
    // is sent.
    if (mainBloc.state.index !== RACING_TAB) {
      // Back to the racing tab's first page first, then the card goes on top of it.
      tabPages.moveToRoot(RACING_TAB);
      mainBloc.add(new MainIndexChanged(RACING_TAB, false));
    }
    // Runs after any tab change above. The race's id serves as both `raceId` and `eventId`, and
    // the wrapped pages keep a close callback from running for a row that is gone.
    openRaceCard(
      lookup,
      {
        kind: 'race',
        meetingId: race.meetingId,
        raceId: race.id,
        raceNumber: race.raceNumber,
        eventId: race.id,
      },
      whileAlive(alive),
    );
  };
  // "AU" becomes "(AU)". Without a country the text is empty but still drawn, so its column keeps
  // its share of the line.
  const country = race.country === undefined ? '' : `(${race.country})`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: fixedColors.grey300 }]}
    >
      <TypeIcon type={race.type} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.meeting, { color: colors.text }]}
            testID={`${testID}.meeting`}
          >
            <Text testID={`${testID}.name`}>{titleCase(race.meetingName)}</Text>
            <Text testID={`${testID}.number`}>{` • R${race.raceNumber ?? ''} `}</Text>
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.country, { color: colors.textGrey }]}
            testID={`${testID}.country`}
          >
            {country}
          </Text>
          <View style={styles.time}>
            <PromoMark raceId={race.id} testID={`${testID}.promo`} />
            {race.startDatetime !== undefined ? (
              <CountDownTimer
                startTime={race.startDatetime}
                fontSize={14}
                color={black87Argb}
                dayLightSaving={dayLightSaving}
                testID={`${testID}.countdown`}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.raceName, { color: colors.textGrey }]}
            testID={`${testID}.race`}
          >
            {titleCase(race.raceName)}
          </Text>
          <Text style={[styles.start, { color: colors.textGrey }]} testID={`${testID}.start`}>
            {startTime}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * On the first line the time block is a fixed 90 wide, and the meeting and country share the rest
 * 6 to 2: of a 290 wide line, 200 is left, giving 150 and 50. Longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 15,
    paddingRight: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  placeholderRow: { backgroundColor: 'transparent' },
  icon: { width: 25, height: 25, marginRight: 10 },
  placeholderIcon: { width: 50, height: 50, marginRight: 10 },
  lines: { flex: 1, gap: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meeting: { flex: 6, fontSize: 14, fontWeight: '600' },
  country: { flex: 2, fontSize: 14, fontWeight: '400' },
  time: { width: 90, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  promo: { width: 20, height: 20, marginRight: 4 },
  raceName: { flex: 1, fontSize: 12 },
  start: { fontSize: 12, fontWeight: '400', marginLeft: 8 },
});
