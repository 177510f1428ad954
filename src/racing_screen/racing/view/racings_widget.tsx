/**
 * One page of the racing tab: the day's meetings under their group headers, the next-to-jump races or
 * the futures entries, whichever the list bloc holds; a message when there is nothing to show, a
 * message with a retry when the list could not be loaded, and shimmering rows while it loads.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { splitRacingHeader } from '../../../core/helpers/split_racing_header';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { NtjRaceWidget } from '../../../home_screen/home_racing/view/ntj_race_widget';
import type { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import { Text } from '../../../shared/widgets/app_text';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { RacingFutureWidget } from '../../racing_futures/widgets/racing_future_widget';
import {
  RacingFuturesListLoadSuccess,
  RacingListBloc,
  RacingListLoadFailure,
  RacingListLoadSuccess,
  RacingListReload,
  type RacingListState,
  RacingNtjListLoadSuccess,
} from '../bloc/racing_list/racing_list_bloc';
import type { RacingModel } from '../models/racing_model';
import { RaceListItemWidget } from './racing_list_item_widget';
import { Button } from '../../../shared/widgets/app_paper_button';

const PLACEHOLDER_ROWS = 5;

/**
 * One row of the list. `kind` picks the widget and the key, and also tells the list which rows may
 * reuse each other's views.
 */
type Item =
  | { readonly kind: 'group'; readonly title: string; readonly index: number }
  | { readonly kind: 'meeting'; readonly meeting: RacingModel }
  | { readonly kind: 'ntj'; readonly race: NtjRaceModel }
  | { readonly kind: 'future'; readonly meeting: RacingModel }
  | { readonly kind: 'strip' }
  | { readonly kind: 'footer' };

/**
 * `empty` and `noFutures` differ only in the message shown; neither carries rows, so neither page
 * has a list to pull or a footer.
 */
type Content =
  | { readonly kind: 'items'; readonly items: readonly Item[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'noFutures' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loading' };

/** What a list state shows; the rows in display order when there is something to list. */
export function racingListContent(state: RacingListState, withFooter: boolean): Content {
  // Zero or one row, so each kind of list can spread it at its end without a further check.
  const footer: Item[] = withFooter ? [{ kind: 'footer' }] : [];
  if (state instanceof RacingListLoadSuccess) {
    const { keys, groups } = state.groupedMeetings;
    if (groups.size === 0) return { kind: 'empty' };
    const items: Item[] = [];
    // `keys` sets the display order and `groups` holds the meetings by title. `index` counts
    // groups, not rows: two groups with two and one meetings give header 0, two meetings, header
    // 1, one meeting, five rows in all. A title with no entry in the map gets a header with
    // nothing under it.
    keys.forEach((title, index) => {
      items.push({ kind: 'group', title, index });
      for (const meeting of groups.get(title) ?? []) items.push({ kind: 'meeting', meeting });
    });
    return { kind: 'items', items: [...items, ...footer] };
  }
  if (state instanceof RacingNtjListLoadSuccess) {
    if (state.filteredNtjRaces.length === 0) return { kind: 'empty' };
    const rows: Item[] = state.filteredNtjRaces.map((race) => ({ kind: 'ntj', race }));
    // The next-to-jump and futures lists have no group headers; a thin strip in the page's
    // background colour opens them instead.
    return { kind: 'items', items: [{ kind: 'strip' }, ...rows, ...footer] };
  }
  if (state instanceof RacingFuturesListLoadSuccess) {
    if (state.filteredFutureMeetings.length === 0) return { kind: 'noFutures' };
    // A futures row is keyed and opened by its first race, so entries without one are dropped;
    // missing races count as none.
    const rows: Item[] = state.filteredFutureMeetings
      .filter((meeting) => (meeting.races?.length ?? 0) > 0)
      .map((meeting) => ({ kind: 'future', meeting }));
    return { kind: 'items', items: [{ kind: 'strip' }, ...rows, ...footer] };
  }
  if (state instanceof RacingListLoadFailure) return { kind: 'failed' };
  // Whatever is neither a success nor a failure lands here, which covers both the state before the
  // first load and a load in progress.
  return { kind: 'loading' };
}

/**
 * Narrows the access state to one boolean, which is all the page needs from it. Comparing with
 * `true` makes a missing feature set or a missing setting read as off.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * The kind prefix keeps a meeting and a race with the same id apart. Without an id the row's index
 * stands in, so a meeting at row 3 becomes `meeting.at3`; such a key changes if the row moves.
 * Futures go by their first race's id, not the meeting's. The strip and the footer occur at most
 * once in a list, so their kind is enough, and group titles must differ within a list.
 */
function keyOf(item: Item, index: number): string {
  switch (item.kind) {
    case 'group':
      return `group.${item.title}`;
    case 'meeting':
      return `meeting.${item.meeting.id ?? `at${index}`}`;
    case 'ntj':
      return `ntj.${item.race.id ?? `at${index}`}`;
    case 'future':
      return `future.${item.meeting.races?.[0]?.id ?? `at${index}`}`;
    default:
      return item.kind;
  }
}

export function RacingsWidget(): React.JSX.Element {
  // The hooks all run before the switch, because React needs the same hooks in the same order on
  // each render, whichever page is returned.
  const bloc = useBloc(RacingListBloc);
  const state = useBlocState(RacingListBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  const { colors } = useAppTheme();
  const content = racingListContent(state, withFooter);

  switch (content.kind) {
    case 'loading':
      return <PlaceholderList />;
    case 'empty':
      return (
        <Message
          testID="racing.list.empty"
          lines={["We don't have any meetings for the selected date and filter"]}
        />
      );
    case 'noFutures':
      return (
        <Message
          testID="racing.list.empty"
          lines={[
            'There are currently no Racing Futures events available for betting.',
            'Please check back again later.',
          ]}
        />
      );
    case 'failed':
      return (
        <View testID="racing.list.error" style={styles.message}>
          <Text style={[styles.messageText, { color: colors.text }]}>
            The racing list could not be loaded. Check your connection and try again.
          </Text>
          <Button
            testID="racing.list.retry"
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            onPress={() => bloc.add(new RacingListReload())}
            style={styles.retry}
          >
            Retry
          </Button>
        </View>
      );
    case 'items':
      // FlashList reuses the views of rows that scroll away. `getItemType` limits that reuse to
      // rows of one kind, and the key on `ListItem` makes React mount a new row when a view gets
      // another item, so local state such as an open meeting doesn't pass to its neighbour.
      // `refreshing` stays false: the pull just sends the reload event, and what shows next
      // depends on the bloc's state.
      return (
        <FlashList
          testID="racing.list"
          data={content.items}
          keyExtractor={keyOf}
          getItemType={(item) => item.kind}
          refreshing={false}
          onRefresh={() => bloc.add(new RacingListReload())}
          renderItem={({ item, index }) => <ListItem key={keyOf(item, index)} item={item} index={index} />}
        />
      );
  }
}

function ListItem(props: { readonly item: Item; readonly index: number }): React.JSX.Element | null {
  const { item } = props;
  const { colors } = useAppTheme();
  switch (item.kind) {
    case 'group':
      return (
        <GroupHeader
          title={item.title}
          backgroundColor={colors.panel}
          textColor={colors.text}
          testID={`racing.group.${item.index}`}
        />
      );
    case 'meeting':
      // `place` is the row's index in the whole list, headers included, so the first meeting under
      // the first header has place 1. It tells apart meetings that have no id.
      return <RaceListItemWidget meeting={item.meeting} place={props.index} />;
    case 'ntj':
      return <NtjRaceWidget race={item.race} />;
    case 'future':
      return <RacingFutureWidget meeting={item.meeting} />;
    case 'strip':
      return <View style={[styles.strip, { backgroundColor: colors.background }]} />;
    case 'footer':
      return <SecondaryFooter />;
  }
}

/** A group's title bar: the region's flag, then the title with its head in bold. */
export function GroupHeader(props: {
  readonly title?: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly testID?: string;
}): React.JSX.Element {
  // The region is read from the title's text: any title without 'AUS/NZ', or no title at all, gets
  // the international flag.
  const local = props.title?.includes('AUS/NZ') === true;
  // Undefined when no URL is known for the flag; the header is then drawn without an image.
  const flag = useAssetUrl('other', local ? 'au-flag' : 'international-flag');
  // Null when the title has no tail to set apart, and the whole of it is then bold. Otherwise a
  // pair such as 'Horse Racing' and ' AUS/NZ', where the head gets one more space when drawn.
  const split = splitRacingHeader(props.title);
  const color = { color: props.textColor };
  // Without a test id the parts get none either, rather than one that begins with the word
  // 'undefined'.
  const part = (name: string): string | undefined =>
    props.testID === undefined ? undefined : `${props.testID}.title.${name}`;
  return (
    <View
      testID={props.testID}
      accessibilityRole="header"
      style={[styles.group, { backgroundColor: props.backgroundColor }]}
    >
      {flag !== undefined ? (
        <Image
          testID={props.testID === undefined ? undefined : `${props.testID}.flag`}
          source={{ uri: flag }}
          style={styles.flag}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text
        style={[styles.groupTitle, color]}
        testID={props.testID === undefined ? undefined : `${props.testID}.title`}
      >
        {split === null ? (
          <Text style={[styles.bold, color]} testID={part('head')}>
            {props.title ?? ''}
          </Text>
        ) : (
          <>
            <Text style={[styles.bold, color]} testID={part('head')}>{`${split[0]} `}</Text>
            <Text style={color} testID={part('rest')}>
              {split[1]}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}

/**
 * The first line is set larger than those after it. Each line is its own React key, so the lines
 * of one message must differ.
 */
function Message(props: { readonly lines: readonly string[]; readonly testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The secondary text colour: the main one at half strength would not read on the white page.
  return (
    <View testID={props.testID} style={styles.message}>
      {props.lines.map((line, i) => (
        <Text
          key={line}
          style={[i === 0 ? styles.messageText : styles.messageSmall, { color: colors.textGrey }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The racing pages' loading shimmer: an opacity that pulses down to a half and back, for ever. */
export function usePlaceholderPulse(): Animated.Value {
  // Created once by the state initialiser and kept across renders; a new value on each render
  // would cut the animation off from the view.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle takes 1500 ms: 750 down to 0.5 and 750 back to 1. Ending where it began lets the
    // loop repeat without a jump. Opacity is a property the native driver can animate, so the
    // pulse keeps going while JavaScript is busy.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 750, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 750, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the component goes away.
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** Five placeholder rows, pulsing, that take no touches. */
function PlaceholderList(): React.JSX.Element {
  // One pulse on the wrapping view, so the rows fade in step. They are meeting rows given no
  // meeting, which draw themselves as placeholders.
  const pulse = usePlaceholderPulse();
  return (
    <Animated.View
      testID="racing.list.placeholder"
      pointerEvents="none"
      accessibilityLabel="Loading races"
      style={{ opacity: pulse }}
    >
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <RaceListItemWidget key={i} />
      ))}
    </Animated.View>
  );
}

/**
 * `message` fills the page and centres its content both ways, for the empty texts and the failure
 * alike.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 36 },
  flag: { width: 22, height: 14, marginRight: 8 },
  groupTitle: { fontSize: 14 },
  bold: { fontWeight: '700' },
  strip: { height: 4 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  messageText: { fontSize: 15, textAlign: 'center' },
  messageSmall: { fontSize: 13, textAlign: 'center' },
  retry: { marginTop: 8 },
});
