import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { RaceCardErrorType } from '../../../core/enum/race_card_error_type';
import { withOpacity } from '../../../core/helpers/get_variable_colors';
import { debugLog } from '../../../core/log/debug_log';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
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
import { TabBar, TabController } from '../../race_card/view/gh_tabs2';
import { TabBarView } from '../../race_card/view/tab_bar_view';
import { RaceCardFutureHeader } from './race_card_future_header';
import { RaceFuturesCardWidget, RaceFuturesDetailsWidget } from './race_futures_card_widget';

const PLACEHOLDER_TABS = 15;
const UNAVAILABLE = 'This event could not be loaded. Check your connection and try again.';

function shownMeeting(
  state: RaceMeetingState,
): state is RaceMeetingLoadSuccessState | RaceMeetingLoadUpadtedSuccessState {
  return state instanceof RaceMeetingLoadSuccessState || state instanceof RaceMeetingLoadUpadtedSuccessState;
}

interface Pages {
  readonly controller: TabController;
  /** The events of the meeting on show; absent while it loads. */
  readonly events?: RaceMeetingModel['races'];
}

const loadingPages = (): Pages => ({ controller: new TabController(PLACEHOLDER_TABS) });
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
    const state = meetingBloc.state;
    return shownMeeting(state) && state.meeting !== undefined ? pagesOf(state.meeting) : loadingPages();
  });
  const loaded = pages.events !== undefined;
  const loadedRef = useRef(loaded);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);

  useEffect(() => mainBloc.add(new RaceScreenNavigate(NavRacingScreens.FutureRaceCard)), [mainBloc]);

  useBlocListener(meetingBloc, (state) => {
    if (state instanceof RaceMeetingLoadInProgressState) setPages(loadingPages());
    else if (state instanceof RaceMeetingLoadSuccessState && state.meeting !== undefined)
      setPages(pagesOf(state.meeting));
    else if (
      state instanceof RaceMeetingLoadUpadtedSuccessState &&
      state.meeting !== undefined &&
      !loadedRef.current
    )
      setPages(pagesOf(state.meeting));
  });
  useEffect(() => {
    const { controller, events } = pages;
    const stop = controller.subscribe(() => {
      debugLog('listner triggered');
      if (controller.indexIsChanging) return;
      // Each page is a futures event: it loads through the futures requests.
      const id = events?.[controller.index]?.id;
      if (id !== undefined && id !== raceCardBloc.state.raceDetailModel?.id)
        raceCardBloc.add(new RaceFuturesRequested(String(id)));
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [pages, raceCardBloc]);

  const race = cardState instanceof RaceCardLoadSuccessState ? cardState.raceDetailModel : undefined;
  // A single-event meeting whose list failed still shows the event the card loaded.
  const meetingFailed = meetingState instanceof RaceMeetingLoadFailureState;
  let body: React.ReactNode;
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
    body =
      race?.id === undefined ? (
        <NotFound what="Race" />
      ) : (
        <RaceFuturesCardWidget tabController={pages.controller} raceId={race.id} />
      );
  } else {
    body = (
      <View style={styles.fill}>
        <View style={styles.gap} />
        <TabBarView controller={pages.controller} testID="futures_card.pages">
          {Array.from({ length: pages.controller.length }, (_, i) => (
            <RaceFuturesCardWidget key={i} tabController={pages.controller} />
          ))}
        </TabBarView>
      </View>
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
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const wantMeeting = idOf(props.route.params?.meetingId);
    const wantEvent = idOf(props.route.params?.eventId);
    if (wantMeeting === undefined || wantEvent === undefined) return;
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
  useEffect(() => {
    if (eventId === undefined || meetingId === undefined) return;
    const address = { meetingId: String(meetingId), eventId: String(eventId) };
    const now = props.route.params;
    if (now?.meetingId !== address.meetingId || now?.eventId !== address.eventId)
      navigation.setParams(address as never);
  }, [eventId, meetingId, navigation, props.route.params]);
  return <RaceingFutureCardScreen />;
}

function NotFound(props: { readonly what: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.failure}>
      <Text
        testID="futures_card.not_found"
        accessibilityRole="alert"
        style={[styles.failureText, { color: colors.textGrey }]}
      >{`${props.what} not found \n404`}</Text>
    </View>
  );
}

function HeaderArea(props: {
  readonly state: RaceMeetingState;
  readonly controller: TabController;
  readonly race: RaceCardLoadSuccessState['raceDetailModel'];
}): React.JSX.Element | null {
  const { state, controller } = props;
  const white = useBlocState(AclBloc, (s) => s.theme.white);
  if (state instanceof RaceMeetingLoadFailureState) return null;
  if (shownMeeting(state) && state.meeting !== undefined) {
    return (
      <View testID="futures_card.header_block">
        <RaceCardFutureHeader meeting={state.meeting} meetings={state.meetings} />
        {props.race !== undefined ? <RaceFuturesDetailsWidget raceDetailModel={props.race} /> : null}
      </View>
    );
  }
  return (
    <View testID="futures_card.header_block.placeholder">
      <View style={styles.gap} />
      <RaceCardFutureHeader />
      <View style={styles.placeholderBar}>
        <TabBar
          testID="futures_card.placeholder_tabs"
          tabs={Array.from({ length: controller.length }, (_, i) => (
            <Shimmer key={i} base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.tab} />
          ))}
          controller={controller}
          indicator="box"
          indicatorColor={white}
          labelColor={white}
          unselectedLabelColor={withOpacity(white, 0.5)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  gap: { height: 10 },
  placeholderBar: { height: 54, justifyContent: 'center' },
  tab: { width: 45, height: 45, borderRadius: 5 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
