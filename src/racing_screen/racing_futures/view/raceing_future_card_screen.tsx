/*
 * Draws the futures race card page and keeps it in step with the page's address. The route
 * component reads the address on opening and sends requests to the card bloc and the meeting bloc.
 * The body then turns their states into a header and a page. The meeting bloc's state decides the
 * tab controller and the event list, and the controller's index picks which event to request. The
 * card bloc's state decides between the event, a placeholder and an error notice. Once both blocs
 * hold an id, the pair is written back into the address.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { RaceCardErrorType } from '../../../core/enum/race_card_error_type';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  type RaceMeetingState,
} from '../../race_card/bloc/meeting/race_meeting_state';
import {
  RaceCardBloc,
  RaceCardReload,
  RaceFuturesRequested,
} from '../../race_card/bloc/race_card/race_card_bloc';
import {
  RaceCardLoadFailureState,
  RaceCardLoadSuccessState,
} from '../../race_card/bloc/race_card/race_card_state';
import type { RaceMeetingModel } from '../../race_card/models/race_meeting_model';
import { TabController } from '../../race_card/view/gh_tabs2';
import {
  NotFoundNotice,
  PlaceholderChips,
  PlaceholderPages,
  shownMeeting,
  useSettledPageRequests,
} from '../../race_card/view/race_pages_parts';
import { RaceCardFutureHeader } from './race_card_future_header';
import { RaceFuturesCardWidget, RaceFuturesDetailsWidget } from './race_futures_card_widget';

const PLACEHOLDER_TABS = 15;
const UNAVAILABLE = 'This event could not be loaded. Check your connection and try again.';

/**
 * Controller and events sit in one object so they are swapped in a single state update and an
 * index from the controller refers to the matching list.
 */
interface Pages {
  readonly controller: TabController;
  /** The events of the meeting on show; absent while it loads. */
  readonly events?: RaceMeetingModel['races'];
}

const loadingPages = (): Pages => ({ controller: new TabController(PLACEHOLDER_TABS) });
/**
 * A meeting without races gives a controller of length 0 and an empty list, not an absent one, so
 * it still counts as loaded. With three races the controller has length 3 and indexes 0 to 2 find
 * their events.
 */
const pagesOf = (meeting: RaceMeetingModel): Pages => ({
  controller: new TabController(meeting.races?.length ?? 0, 0),
  events: meeting.races ?? [],
});

/** The futures race card: the app bar over the event's header, details, runners and prices. */
export function RaceingFutureCardScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="futures_card">
      <GhAppBar />
      <RaceingFutureCardBody />
    </View>
  );
}

/** The event's header and details over its page. */
export function RaceingFutureCardBody(): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  const meetingState = useBlocState(RaceMeetingBloc);
  const cardState = useBlocState(RaceCardBloc);
  // A meeting that loaded before the page was drawn (a page downloaded late) is taken as it is.
  const [pages, setPages] = useState<Pages>(() => {
    // Runs on the first render only; later meeting states reach the pages through the listener
    // below.
    const state = meetingBloc.state;
    return shownMeeting(state) && state.meeting !== undefined ? pagesOf(state.meeting) : loadingPages();
  });
  // Tests for presence, not length: an empty event list is a finished load.
  const loaded = pages.events !== undefined;

  // The arrow hands the result of add to React as the effect's cleanup, so this short form relies
  // on add returning nothing.
  useEffect(() => mainBloc.add(new RaceScreenNavigate(NavRacingScreens.FutureRaceCard)), [mainBloc]);

  // An update of the meeting changes the header only; the pages follow a fresh load.
  useBlocListener(meetingBloc, (state) => {
    // A new load drops the old controller together with its events, so a page index cannot request
    // an event of the previous meeting. States matching neither branch leave the pages as they
    // are.
    if (state instanceof RaceMeetingLoadInProgressState) setPages(loadingPages());
    else if (state instanceof RaceMeetingLoadSuccessState && state.meeting !== undefined)
      setPages(pagesOf(state.meeting));
  });
  const { events } = pages;
  // Each page is a futures event: it loads through the futures requests.
  const requestEvent = useCallback(
    (index: number) => {
      // While the meeting loads, or for an index outside the list, the id is undefined and nothing
      // is requested. The event already in the card is skipped too: with events 81 and 82 and 81
      // loaded, index 0 sends nothing and index 1 requests '82'. The bloc's state is read at call
      // time, so the callback need not be rebuilt when the card changes.
      const id = events?.[index]?.id;
      if (id !== undefined && id !== raceCardBloc.state.raceDetailModel?.id)
        raceCardBloc.add(new RaceFuturesRequested(String(id)));
    },
    [events, raceCardBloc],
  );
  useSettledPageRequests(pages.controller, requestEvent);

  // Stays undefined until the card has loaded, which keeps the details out of the header.
  const race = cardState instanceof RaceCardLoadSuccessState ? cardState.raceDetailModel : undefined;
  // A single-event meeting whose list failed still shows the event the card loaded.
  const meetingFailed = meetingState instanceof RaceMeetingLoadFailureState;
  let body: React.ReactNode;
  // A failed card wins over whatever the meeting is doing. Only the unavailable error offers a
  // retry; the others say that the meeting or the race was not found.
  if (cardState instanceof RaceCardLoadFailureState) {
    body =
      cardState.errorType === RaceCardErrorType.Unavailable ? (
        <RetryNotice
          testID="futures_card.unavailable"
          message={UNAVAILABLE}
          onRetry={() => raceCardBloc.add(new RaceCardReload())}
        />
      ) : (
        <NotFound what={cardState.errorType === RaceCardErrorType.Meeting ? 'Meeting' : 'Race'} />
      );
  } else if (cardState instanceof RaceCardLoadSuccessState && (loaded || meetingFailed)) {
    // A card can load without a usable event id, and the runners' widget is given an id here, so
    // that case ends in the notice.
    body =
      race?.id === undefined ? (
        <NotFound what="Race" />
      ) : (
        <RaceFuturesCardWidget tabController={pages.controller} raceId={race.id} />
      );
  } else {
    // Also reached when the card loads before the meeting: the page waits, because the controller
    // still has its placeholder length. The same controller goes to the header, so chips and pages
    // share one index.
    body = (
      <PlaceholderPages
        controller={pages.controller}
        testID="futures_card.pages"
        pageAt={(i) => <RaceFuturesCardWidget key={i} tabController={pages.controller} />}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.header}>
        <HeaderArea state={meetingState} controller={pages.controller} race={race} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The futures card's address: the futures meeting and the event it shows. */
export type FuturesCardAddress = { readonly meetingId?: string; readonly eventId?: string };

/**
 * Accepts 1 to 15 digits. The largest such number, 999999999999999, is below
 * Number.MAX_SAFE_INTEGER, so the conversion is exact. '81' gives 81, while '-5', '8a' or a
 * missing value give undefined.
 */
const idOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;

/**
 * The futures card page with its address: opened from an address (a quick link, the browser) it asks for
 * the event the address names; the event it shows is written back into the address.
 */
export function RaceingFutureCardRoute(props: {
  readonly route: { readonly params?: FuturesCardAddress };
}): React.JSX.Element {
  const navigation = useNavigation();
  const raceCardBloc = useBloc(RaceCardBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const eventId = useBlocState(RaceCardBloc, (s) =>
    s instanceof RaceCardLoadSuccessState ? s.raceDetailModel?.id : undefined,
  );
  const meetingId = useBlocState(RaceMeetingBloc, (s) => (shownMeeting(s) ? s.meeting?.id : undefined));
  // Limits the address to one reading per mount. The effect below runs again whenever the shown
  // ids change; without this flag, moving from event 81 to 82 would find 81 still in the address
  // and request it again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const wantMeeting = idOf(props.route.params?.meetingId);
    const wantEvent = idOf(props.route.params?.eventId);
    // Both ids must be valid, or neither request is sent and the blocs keep what they hold.
    if (wantMeeting === undefined || wantEvent === undefined) return;
    // The blocs already show this pair, so opening the page from within the app does not load it
    // twice.
    if (wantEvent === eventId && wantMeeting === meetingId) return;
    raceCardBloc.add(new RaceFuturesRequested(String(wantEvent)));
    meetingBloc.add(
      new RaceMeetingRequested({
        meetingId: wantMeeting,
        myBetsBloc,
        raceId: wantEvent,
        eventId: wantEvent,
        future: true,
      }),
    );
  }, [props.route.params, raceCardBloc, meetingBloc, myBetsBloc, eventId, meetingId]);
  // Effects run in the order they are declared, so the address has been read above before this one
  // can replace it. With only one id known, the address is left alone.
  useEffect(() => {
    if (eventId === undefined || meetingId === undefined) return;
    const address = { meetingId: String(meetingId), eventId: String(eventId) };
    const now = props.route.params;
    // setParams changes the params, which runs this effect again; the comparison ends that second
    // run and prevents a loop.
    if (now?.meetingId !== address.meetingId || now?.eventId !== address.eventId)
      navigation.setParams(address as never);
  }, [eventId, meetingId, navigation, props.route.params]);
  return <RaceingFutureCardScreen />;
}

function NotFound(props: { readonly what: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <NotFoundNotice what={props.what} color={colors.textGrey} testID="futures_card.not_found" />;
}

function HeaderArea(props: {
  readonly state: RaceMeetingState;
  readonly controller: TabController;
  readonly race: RaceCardLoadSuccessState['raceDetailModel'];
}): React.JSX.Element | null {
  const { state, controller } = props;
  // After a failed meeting load the header takes no room, and the body below decides what to show.
  if (state instanceof RaceMeetingLoadFailureState) return null;
  if (shownMeeting(state) && state.meeting !== undefined) {
    return (
      <View testID="futures_card.header_block">
        <RaceCardFutureHeader meeting={state.meeting} meetings={state.meetings} />
        {props.race !== undefined ? <RaceFuturesDetailsWidget raceDetailModel={props.race} /> : null}
      </View>
    );
  }
  // Covers loading as well as a shown state that carries no meeting.
  return (
    <View testID="futures_card.header_block.placeholder">
      <View style={styles.gap} />
      <RaceCardFutureHeader />
      <View style={styles.placeholderBar}>
        <PlaceholderChips testID="futures_card.placeholder_tabs" controller={controller} />
      </View>
    </View>
  );
}

/**
 * The header comes before the page in the tree, so without its zIndex the page would be painted
 * over anything that reaches below the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  gap: { height: 10 },
  placeholderBar: { height: 54, justifyContent: 'center' },
});
