/**
 * One meeting of the racing list: a header row (type icon, name, badges, the next race with its
 * countdown or "Resulted") that expands into one row per race. The expanded flag outlives the row, so a
 * meeting scrolled away and drawn again (or recycled by the list) comes back as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import { black87Argb, fixedColors } from '../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../core/extensions/string_extension';
import { aclFeaturesOf, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { formatTime, getROZATimeFormat } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { selectSrmEnabled } from '../../../core/helpers/get_srm_enabled';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { usePageStorage } from '../../../shared/widgets/page_storage';
import {
  useCheckPromoAvailabilityforMeeting,
  useCheckPromoAvailabilityforRace,
} from '../../promotion_engine/helpers/check_promo_availability';
import type { RaceModel, RacingModel } from '../models/racing_model';
import { openRaceCard } from './open_race_card';

const EXPAND_MS = 200;

/**
 * Icon keys by meeting type. Without an address for the type's icon, the header keeps the slot
 * empty, so names stay aligned.
 */
const typeIconKeys: Readonly<Record<string, string>> = { R: 'gallops', G: 'greyhounds', H: 'harness' };

/** A meeting row, or a placeholder row (no meeting) for the shimmering list. */
export function RaceListItemWidget(props: {
  readonly meeting?: RacingModel;
  /** The row's place in its list: keeps apart the expanded flags of meetings that have no id. */
  readonly place?: number;
}): React.JSX.Element {
  // The choice is made between two components so that the hooks of `MeetingRow` run only when
  // there is a meeting, and in the same order on every render.
  if (props.meeting === undefined) return <PlaceholderMeetingRow />;
  return <MeetingRow meeting={props.meeting} place={props.place} />;
}

/**
 * The race rows are mounted in every phase but "collapsed", and laid out at their natural height
 * only in "open". The two moving phases draw them clipped.
 */
type Phase = 'collapsed' | 'opening' | 'open' | 'closing';

/**
 * Holds a meeting's expanded state and its animation. A tap stores the new flag, enters a moving
 * phase and starts the timing; when that finishes, the phase settles to "open" or "collapsed". The
 * header only receives the outcome and reports taps.
 */
function MeetingRow(props: { readonly meeting: RacingModel; readonly place?: number }): React.JSX.Element {
  const { meeting } = props;
  // The -1 serves test ids alone. Storage and navigation look at `meeting.id` itself, so it never
  // stands in for a real meeting.
  const id = meeting.id ?? -1;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  // The expanded flag lives in the page's storage, by meeting id (else by place); rows start collapsed.
  const storage = usePageStorage();
  // Meeting 42 is kept under "racing.meeting.42", and one without an id at place 3 under
  // "racing.meeting.at3". The "at" keeps place 3 from sharing a flag with meeting 3.
  const storageKey = `racing.meeting.${meeting.id ?? `at${props.place ?? -1}`}`;
  // Read once, at mount, and it decides the starting phase and height factor together. Anything
  // other than a stored `true` counts as collapsed.
  const [startOpen] = useState(() => storage.read(storageKey) === true);
  const [phase, setPhase] = useState<Phase>(startOpen ? 'open' : 'collapsed');
  // Kept in state so that renders share one animated value. A row that comes back open starts at
  // 1, so its first closing runs from full height.
  const [heightFactor] = useState(() => new Animated.Value(startOpen ? 1 : 0));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode in development runs the
    // cleanup and then the effect once more; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stopping the animation calls its completion callback with `finished` false, so leaving the
      // page does not lead to a late phase change.
      heightFactor.stopAnimation();
    };
  }, [heightFactor]);

  // "closing" already counts as collapsed, so a tap during the closing animation opens the row
  // again.
  const expanded = phase === 'open' || phase === 'opening';
  const toggle = (): void => {
    const next = !expanded;
    // Stored before the animation starts, so a row unmounted halfway comes back in the state the
    // tap asked for.
    storage.write(storageKey, next);
    setPhase(next ? 'opening' : 'closing');
    // Starting a timing on this value ends the one in progress and goes on from the present
    // height, so a quick second tap turns the row round without a jump. The native driver cannot
    // animate `height`, so it has to stay off.
    Animated.timing(heightFactor, {
      toValue: next ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted animation reports `finished` as false and must not set the phase: the later
      // tap has already chosen another one.
      if (finished && mounted.current) setPhase(next ? 'open' : 'collapsed');
    });
  };

  // A meeting without races still toggles and stores its flag, but draws nothing below the header.
  const races = meeting.races;
  const testID = `racing.meeting.${id}`;
  return (
    <View testID={testID}>
      <MeetingHeader meeting={meeting} expanded={expanded} onToggle={toggle} />
      {races === undefined || phase === 'collapsed' ? null : (
        <Expanding factor={heightFactor} atRest={phase === 'open'} testID={`${testID}.races`}>
          {races.map((race, i) => (
            <RaceRow
              key={race.id ?? `at${i}`}
              race={race}
              onPress={() => {
                // The race card needs both ids, so a tap on a race lacking either does nothing.
                if (race.id === undefined || meeting.id === undefined) return;
                openRaceCard(lookup, {
                  kind: 'race',
                  meetingId: meeting.id,
                  raceId: race.id,
                  raceNumber: race.number,
                });
              }}
            />
          ))}
        </Expanding>
      )}
      <View style={[styles.line, { backgroundColor: colors.panel }]} />
    </View>
  );
}

/**
 * The race rows clipped to `factor` of their height while the row opens or closes. The rows are drawn
 * anew when it comes to rest; `testID` names them at rest, with ".moving" before.
 */
function Expanding(props: {
  readonly factor: Animated.Value;
  readonly atRest: boolean;
  readonly children: React.ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  // Zero until the first layout is reported, so opening rows take no space until they are
  // measured. With a measured height of 220, a factor of 0.5 gives 110.
  const [height, setHeight] = useState(0);
  // At rest the rows sit in a plain view with no fixed height, so they can grow or shrink freely,
  // for example when the list of races changes.
  if (props.atRest) return <View testID={props.testID}>{props.children}</View>;
  // Measures the inner view, which is positioned absolutely and so keeps its full height while the
  // outer one clips it. Measuring the clipped view would feed the animated height back into
  // itself.
  const onLayout = (e: LayoutChangeEvent): void => setHeight(e.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={props.testID === undefined ? undefined : `${props.testID}.moving`}
      style={{
        overflow: 'hidden',
        height: props.factor.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      }}
    >
      <View style={styles.measured} onLayout={onLayout}>
        {props.children}
      </View>
    </Animated.View>
  );
}

/**
 * Two press areas side by side: the main part expands or collapses the meeting, and the box on the
 * right opens the race card at its next race. They are siblings, so a tap on the box does not
 * toggle the row as well.
 */
function MeetingHeader(props: {
  readonly meeting: RacingModel;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}): React.JSX.Element {
  const { meeting } = props;
  const id = meeting.id ?? -1;
  const { colors } = useAppTheme();
  const lookup = useLookup();
  const srmOffered = useBlocState(AclBloc, selectSrmEnabled);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const typeIcon = useAssetUrl('mobile_sports', typeIconKeys[meeting.type ?? ''] ?? '');
  // The badge addresses are looked up on every render, as hooks may not be conditional; whether a
  // badge applies is decided where it is drawn.
  const promoUrl = useAssetUrl('other', 'special_promotion');
  const srmUrl = useAssetUrl('other', 'srm');
  const foUrl = useAssetUrl('other', 'fo-letter');
  const hasPromo = useCheckPromoAvailabilityforMeeting(meeting.races);
  const nextRaceDate = meeting.nextRaceDate;
  // A next race date is what marks the meeting as still running. Without one the box reads
  // "Resulted", and the same race multi and fixed odds badges are hidden whatever their flags say;
  // the promotion badge does not depend on it.
  const hasNext = nextRaceDate !== undefined;
  // Lower-cased first, so a name sent as "FLEMINGTON" does not reach the capitalising helper
  // already in capitals.
  const name = capitalizeFirstOfEach((meeting.name ?? '').toLowerCase());
  const testID = `racing.meeting.${id}`;

  const openNext = (): void => {
    // No race is named, so the meeting decides which one to show. The box stays pressable when it
    // reads "Resulted", and a meeting without an id ignores the tap.
    if (meeting.id !== undefined) openRaceCard(lookup, { kind: 'next', meetingId: meeting.id });
  };

  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: props.expanded }}
        onPress={props.onToggle}
        style={styles.headerMain}
      >
        <View style={styles.typeIcon}>
          {typeIcon !== undefined ? (
            <Image
              source={{ uri: typeIcon }}
              style={[styles.typeIconImage, { tintColor: fixedColors.black }]}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={styles.nameLine} testID={`${testID}.name`}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: colors.text }]}
            testID={`${testID}.name.text`}
          >
            {name}
          </Text>
          <Text style={[styles.country, { color: colors.textGrey }]} testID={`${testID}.name.country`}>
            {` (${meeting.country ?? ''})`}
          </Text>
        </View>
        <Badge url={hasPromo ? promoUrl : undefined} label="Promotion" testID={`${testID}.badge.promotion`} />
        <Badge
          url={hasNext && meeting.srmEnabled === true && srmOffered ? srmUrl : undefined}
          label="Same race multi"
          testID={`${testID}.badge.srm`}
        />
        <Badge
          url={hasNext && meeting.fixedOddsEnabled === true ? foUrl : undefined}
          label="Fixed odds"
          testID={`${testID}.badge.fixed`}
        />
      </Pressable>
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        onPress={openNext}
        style={[styles.next, hasNext ? { backgroundColor: colors.panel } : null]}
      >
        {hasNext ? (
          <>
            <Text
              style={[styles.nextNumber, { color: colors.text }]}
            >{`R${meeting.nextRaceNumber ?? ''}`}</Text>
            <CountDownTimer
              startTime={nextRaceDate}
              fontSize={12}
              color={black87Argb}
              dayLightSaving={dayLightSaving}
              testID={`${testID}.next.countdown`}
            />
          </>
        ) : (
          // Grey rather than the main colour at half strength, which would not read on white.
          <Text style={[styles.resulted, { color: colors.textGrey }]}>Resulted</Text>
        )}
      </Pressable>
    </View>
  );
}

/** A badge slot: the image when there is one, its width kept empty when not. */
function Badge(props: {
  readonly url: string | undefined;
  readonly label: string;
  readonly testID: string;
}): React.JSX.Element {
  // An undefined address means either that the badge does not apply or that its picture has no
  // address; both leave the same gap.
  return (
    <View style={styles.badge}>
      {props.url !== undefined ? (
        <Image
          testID={props.testID}
          source={{ uri: props.url }}
          style={styles.badgeImage}
          accessibilityLabel={props.label}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * A missing feature or flag counts as false, so the result is always a plain boolean.
 */
const selectIs24Hour = (state: AclState): boolean => aclFeaturesOf({ state })?.timeFormat?.enabled === true;

/** What a race row shows on the right: the start time of an open race, else its result or status. */
export function raceRowEnd(
  race: RaceModel,
  time: (startDate: string) => string,
): { readonly open: boolean; readonly text: string } {
  // Only the exact status "selling" counts as open. The formatter is called for such a race alone,
  // and only if it has a start date.
  if (race.status === 'selling') {
    return { open: true, text: race.startDate === undefined ? '' : time(race.startDate) };
  }
  // A race with status "paid" and result "4-2-7" shows "4-2-7"; without a result it shows "PAID",
  // and with neither an empty text. The fallback applies to a missing result only, so an empty
  // result string is shown as it is.
  return { open: false, text: race.resultString ?? (race.status ?? '').toUpperCase() };
}

/**
 * Draws one race of an expanded meeting. The `open` flag from `raceRowEnd` sets the colour of the
 * whole row, and also whether the text on the right gets the "time" or the "result" test id.
 */
function RaceRow(props: { readonly race: RaceModel; readonly onPress: () => void }): React.JSX.Element {
  const { race } = props;
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const is24Hour = useBlocState(AclBloc, selectIs24Hour);
  // The helper takes the bloc and not a state, so the selector ignores its argument.
  const roza = useBlocState(AclBloc, () => getROZAAvailability(aclBloc));
  const promoUrl = useAssetUrl('other', 'special_promotion');
  const hasPromo = useCheckPromoAvailabilityforRace(race.id);
  // The ROZA format takes precedence; the daylight-saving and 24-hour settings are passed on only
  // when it does not apply.
  const end = raceRowEnd(race, (start) =>
    roza ? getROZATimeFormat(start, aclBloc) : formatTime(start, dayLightSaving, is24Hour),
  );
  const color = end.open ? colors.text : colors.textGrey;
  const testID = `racing.race.${race.id ?? ''}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.race, { backgroundColor: colors.panel }]}
    >
      <View style={[styles.ring, { borderColor: color, backgroundColor: colors.panel }]}>
        <Text style={[styles.ringText, { color }]}>{`R${race.number ?? ''}`}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.raceName, { color }]}>
        {race.name ?? ''}
      </Text>
      <Badge url={hasPromo ? promoUrl : undefined} label="Promotion" testID={`${testID}.badge.promotion`} />
      {end.open ? (
        <Text style={[styles.raceEnd, { color: colors.text }]} testID={`${testID}.time`}>
          {end.text}
        </Text>
      ) : (
        // Grey rather than the main colour at half strength, which would not read on the panel.
        <Text style={[styles.raceEnd, { color: colors.textGrey }]} testID={`${testID}.result`}>
          {end.text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Uses the same header, icon, badge and next-race styles as a real meeting, so the columns and the
 * minimum height stay put when the data replaces it. The fixed words only give the boxes a width.
 */
function PlaceholderMeetingRow(): React.JSX.Element {
  const { colors } = useAppTheme();
  const box = { backgroundColor: colors.surface };
  return (
    <View style={styles.header} testID="racing.list.placeholder.row">
      <View style={styles.headerMain}>
        <View style={[styles.typeIcon, box]} />
        <View style={styles.nameLine}>
          <Text style={[styles.placeholderText, box, { color: colors.textGrey }]}>
            Race name ( Race Country )
          </Text>
        </View>
        <View style={styles.badge} />
        <View style={styles.badge} />
        <View style={styles.badge} />
      </View>
      <View style={styles.next}>
        <Text style={[styles.placeholderText, box, { color: colors.textGrey }]}>0</Text>
        <Text style={[styles.placeholderText, box, { color: colors.textGrey }]}>Time</Text>
      </View>
    </View>
  );
}

/**
 * The right side has fixed widths: three badge slots of 24 with their margins, then a box of 102
 * with its margins. The name takes what is left, so these columns line up from row to row
 * whichever badges show.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 8 },
  headerMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  typeIcon: { width: 24, height: 24, marginRight: 8 },
  typeIconImage: { width: 24, height: 24 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  // The name gives way; the country beside it is never cut.
  name: { flexShrink: 1, fontWeight: '600', fontSize: 14 },
  country: { flexShrink: 0, fontSize: 14 },
  badge: { width: 22, height: 20, marginHorizontal: 1, justifyContent: 'center', alignItems: 'center' },
  badgeImage: { width: 20, height: 20 },
  next: {
    width: 86,
    minHeight: 36,
    marginHorizontal: 8,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  nextNumber: { fontSize: 12, fontWeight: '600' },
  resulted: { fontSize: 12 },
  line: { height: 1 },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  race: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringText: { fontSize: 11, fontWeight: '600' },
  raceName: { flex: 1, fontSize: 13 },
  raceEnd: { width: 90, textAlign: 'right', fontSize: 13 },
  placeholderText: { fontSize: 12, paddingHorizontal: 4 },
});
