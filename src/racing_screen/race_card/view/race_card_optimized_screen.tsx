import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocListener, useBlocState, useLookup } from '../../../core/bloc/react';
import { RaceCardErrorType } from '../../../core/enum/race_card_error_type';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import {
  getTabLabelColor,
  getTabUnSelectedIndicatorColor,
  getTabUnselectedLabelColor,
} from '../../../core/helpers/get_variable_colors';
import { debugLog } from '../../../core/log/debug_log';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { PromotionEngineBloc } from '../../promotion_engine/bloc/promotion_engine_bloc';
import { checkPromoAvailabilityforRace } from '../../promotion_engine/helpers/check_promo_availability';
import { whiteArgb } from '../../../core/constants/colors';
import { RaceMeetingBloc } from '../bloc/meeting/race_meeting_bloc';
import {
  type RaceMeetingState,
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
} from '../bloc/meeting/race_meeting_state';
import { RaceCardBloc, RaceCardReload, RaceCardRequested } from '../bloc/race_card/race_card_bloc';
import {
  RaceCardLoadFailureState,
  RaceCardLoadInProgressState,
  RaceCardLoadSuccessState,
} from '../bloc/race_card/race_card_state';
import type { RaceMeetingModel } from '../models/race_meeting_model';
import { Tab, TabBar, TabController } from './gh_tabs2';
import { TabBarView } from './tab_bar_view';
import { TabText } from './tab_label';
import { HeaderListScrollContext } from './header_list_scroll';
import { useHeaderScrollAway } from './header_scroll_away';
import { RaceCardHeader } from './race_card_header';
import { RaceCardWidget } from './race_card_widget';
import { RaceDetailsWidget } from './race_details_widget';
import {
  NotFoundNotice,
  PlaceholderChips,
  PlaceholderPages,
  shownMeeting,
  useSettledPageRequests,
} from './race_pages_parts';

const PLACEHOLDER_RACES = 15;
const MEETING_FAILED = 'The meeting could not be loaded. Check your connection and try again.';
const RACE_FAILED = 'The race could not be loaded. Check your connection and try again.';

/**
 * The chip of a meeting's race shown first: the named race number, else the meeting's next race
 * (first when it has none); a next race one past the last selects the last.
 */
export function initialRaceIndex(meeting: RaceMeetingModel, raceNumber: number | undefined): number {
  const races = meeting.races ?? [];
  let index =
    raceNumber === undefined
      ? meeting.nextRaceNumber === undefined || meeting.nextRaceNumber === 0
        ? 0
        : meeting.nextRaceNumber - 1
      : races.findIndex((r) => r.number === raceNumber);
  if (index >= races.length) index -= 1;
  // A race number the meeting does not hold shows its first race.
  return Math.max(0, Math.min(index, races.length - 1));
}

/**
 * Whether the card was last asked for the race and is loading or showing it: a leg button asks for its
 * race before it moves the pages, and the pages coming to rest there must not load it a second time.
 */
function alreadyAsked(card: RaceCardBloc, raceId: number): boolean {
  const state = card.state;
  return (
    card.requestedRaceId === raceId &&
    (state instanceof RaceCardLoadInProgressState ||
      (state instanceof RaceCardLoadSuccessState && state.raceDetailModel?.id === raceId))
  );
}

interface Races {
  readonly controller: TabController;
  /** The races of the meeting the controller was made for; absent before a meeting. */
  readonly meetingRaces?: RaceMeetingModel['races'];
}

/**
 * One chip and page per race of the meeting, starting at the race the meeting names. A meeting that names
 * no race starts at the race the card already holds when it has it (an opener that gave only the race's
 * id), so the page on show is the loaded race and not a placeholder waiting for a chip tap.
 */
function racesOf(meeting: RaceMeetingModel, raceNumber: number | undefined, cardRaceId?: number): Races {
  const meetingRaces = meeting.races ?? [];
  const held =
    raceNumber !== undefined || cardRaceId === undefined
      ? -1
      : meetingRaces.findIndex((r) => r.id === cardRaceId);
  return {
    controller: new TabController(
      meetingRaces.length,
      held >= 0 ? held : initialRaceIndex(meeting, raceNumber),
    ),
    meetingRaces,
  };
}

/**
 * The race card page: the app bar over the meeting's races. `notFound`: the page's address names no race
 * (its ids do not read), so there is nothing to load.
 */
export function RaceCardOptimizedScreen(props: { readonly notFound?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      <GhAppBar />
      {props.notFound ? (
        <View style={[styles.fill, { backgroundColor: colors.white }]} testID="race_card">
          <NotFoundNotice what="Race" color={colors.textGrey} testID="race_card.not_found" />
        </View>
      ) : (
        <RaceCardOptimizedBody />
      )}
    </View>
  );
}

/** The meeting header, race chips and details over the pages of the meeting's races. */
export function RaceCardOptimizedBody(): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const { colors } = useAppTheme();
  // A meeting that loaded before the page was drawn (a lazily loaded page, a fast answer) is taken as it is.
  const [races, setRaces] = useState<Races>(() => {
    const state = meetingBloc.state;
    return shownMeeting(state) && state.meeting !== undefined
      ? racesOf(state.meeting, state.raceNumber, raceCardBloc.state.raceDetailModel?.id)
      : { controller: new TabController(PLACEHOLDER_RACES) };
  });
  const [racesReady, setRacesReady] = useState(() => races.meetingRaces !== undefined);
  const readyRef = useRef(racesReady);
  useEffect(() => {
    readyRef.current = racesReady;
  }, [racesReady]);
  const meetingState = useBlocState(RaceMeetingBloc);
  const cardState = useBlocState(RaceCardBloc);
  const raceArea = useRef<View>(null);
  const headerScroll = useHeaderScrollAway(raceArea);

  useEffect(() => mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Card)), [mainBloc]);

  useBlocListener(meetingBloc, (state) => {
    if (state instanceof RaceMeetingLoadInProgressState) setRacesReady(false);
    else if (state instanceof RaceMeetingLoadSuccessState && state.meeting !== undefined) {
      setRaces(racesOf(state.meeting, state.raceNumber, raceCardBloc.state.raceDetailModel?.id));
      setRacesReady(true);
    } else if (
      state instanceof RaceMeetingLoadUpadtedSuccessState &&
      state.meeting !== undefined &&
      !readyRef.current
    ) {
      // The meetings list came in before the page saw the meeting itself (a page downloaded late).
      setRaces(racesOf(state.meeting, state.raceNumber, raceCardBloc.state.raceDetailModel?.id));
      setRacesReady(true);
    }
  });
  const { meetingRaces, controller } = races;
  // Whether the customer has moved the pages since they were made, and the page the screen moves itself.
  const pageMoved = useRef(false);
  const followingCard = useRef(false);
  const requestRace = useCallback(
    (index: number) => {
      if (followingCard.current) return;
      pageMoved.current = true;
      const id = meetingRaces?.[index]?.id;
      if (id === undefined || alreadyAsked(raceCardBloc, id)) return;
      raceCardBloc.add(new RaceCardRequested(id));
    },
    [meetingRaces, raceCardBloc],
  );
  useEffect(() => {
    pageMoved.current = false;
  }, [controller]);
  useSettledPageRequests(controller, requestRace);

  // The opener's race can load after the meeting has placed the chips at its next race: the pages follow
  // the loaded race (already loaded, so nothing is asked again) until the customer moves them.
  useBlocListener(raceCardBloc, (state) => {
    if (!(state instanceof RaceCardLoadSuccessState) || meetingRaces === undefined) return;
    if (pageMoved.current || controller.indexIsChanging) return;
    const at = meetingRaces.findIndex((r) => r.id === state.raceDetailModel?.id);
    if (at < 0 || at === controller.index) return;
    followingCard.current = true;
    try {
      controller.settleAt(at);
    } finally {
      followingCard.current = false;
    }
  });

  // A loaded race card stays under the message; the meeting's other races wait for the retry.
  const [cardPage] = useState(() => new TabController(1));
  useEffect(() => () => cardPage.dispose(), [cardPage]);
  let area: React.ReactNode;
  if (cardState instanceof RaceCardLoadSuccessState && racesReady && races.meetingRaces !== undefined) {
    area = (
      <TabBarView controller={races.controller} testID="race_card.races">
        {races.meetingRaces.map((race, i) => (
          <RaceCardWidget key={race.id ?? `p${i}`} tabController={races.controller} raceId={race.id} />
        ))}
      </TabBarView>
    );
  } else if (
    cardState instanceof RaceCardLoadFailureState &&
    cardState.errorType === RaceCardErrorType.Unavailable
  ) {
    area = (
      <RetryNotice
        testID="race_card.unavailable"
        message={RACE_FAILED}
        onRetry={() => raceCardBloc.add(new RaceCardReload())}
      />
    );
  } else if (cardState instanceof RaceCardLoadFailureState) {
    const what = cardState.errorType === RaceCardErrorType.Meeting ? 'Meeting' : 'Race';
    area = <NotFoundNotice what={what} color={colors.textGrey} testID="race_card.not_found" />;
  } else if (meetingState instanceof RaceMeetingLoadFailureState && !racesReady) {
    const { retry } = meetingState;
    const raceId = cardState instanceof RaceCardLoadSuccessState ? cardState.raceDetailModel?.id : undefined;
    area = (
      <View style={styles.fill}>
        <RetryNotice
          testID="race_card.meeting_failed"
          message={MEETING_FAILED}
          onRetry={() => {
            if (retry !== undefined) meetingBloc.add(retry);
          }}
        />
        {raceId !== undefined ? <RaceCardWidget tabController={cardPage} raceId={raceId} /> : null}
      </View>
    );
  } else {
    area = (
      <PlaceholderPages
        controller={races.controller}
        testID="race_card.races"
        pageAt={(i) => <RaceCardWidget key={i} tabController={races.controller} />}
      />
    );
  }

  return (
    // Scrolling the list up pushes the header block away first; scrolling past the list's top brings it back.
    <View style={[styles.fill, styles.clip, { backgroundColor: colors.white }]} testID="race_card">
      {/* Above the race area: the meeting drop-down opens over it. */}
      <Animated.View
        style={[styles.header, { marginTop: headerScroll.offset }]}
        onLayout={headerScroll.onHeaderLayout}
      >
        <HeaderBlock state={meetingState} controller={races.controller} />
      </Animated.View>
      <View ref={raceArea} style={styles.fill}>
        <HeaderListScrollContext.Provider value={headerScroll.onListScroll}>
          {area}
        </HeaderListScrollContext.Provider>
      </View>
    </View>
  );
}

function HeaderBlock(props: {
  readonly state: RaceMeetingState;
  readonly controller: TabController;
}): React.JSX.Element | null {
  const { state, controller } = props;
  const lookup = useLookup();
  const { colors } = useAppTheme();
  const headerText = useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? whiteArgb);
  const header = useBlocState(AclBloc, (s) => s.theme.header.value);
  const raceDetail = useBlocState(RaceCardBloc, (s) =>
    s instanceof RaceCardLoadSuccessState ? s.raceDetailModel : undefined,
  );
  const promotions = useBlocState(PromotionEngineBloc);
  if (state instanceof RaceMeetingLoadFailureState) return null;
  const meeting = state.meeting;
  if (shownMeeting(state) && meeting !== undefined) {
    const meetingRaces = meeting.races ?? [];
    // A label in the indicator's own colour would vanish on the selected chip: it takes the bar's colour.
    const chipLabel = getTabLabelColor(lookup);
    return (
      <View testID="race_card.header_block">
        <RaceCardHeader meeting={meeting} meetings={state.meetings} />
        <View style={[styles.chips, { backgroundColor: colors.header }]}>
          <TabBar
            testID="race_card.races.chips"
            tabs={meetingRaces.map((race) => (
              <Tab key={race.id}>
                <TabText>{`R${race.number ?? ''}`}</TabText>
              </Tab>
            ))}
            tabHasPromo={meetingRaces.map((race) => checkPromoAvailabilityforRace(promotions, race.id))}
            controller={controller}
            indicator="box"
            indicatorColor={headerText}
            labelColor={chipLabel === headerText ? header : chipLabel}
            unselectedLabelColor={getTabUnselectedLabelColor(lookup)}
            unselectedIndicatorColor={getTabUnSelectedIndicatorColor(lookup)}
            tintSelectedTab
            onTap={() => debugLog('select race called')}
          />
        </View>
        {raceDetail !== undefined ? <RaceDetailsWidget raceDetailModel={raceDetail} /> : null}
      </View>
    );
  }
  return (
    <View testID="race_card.header_block.placeholder">
      <View style={styles.gap} />
      <RaceCardHeader />
      <View style={styles.placeholderBar}>
        <PlaceholderChips testID="race_card.races.placeholder_chips" controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  header: { zIndex: 1 },
  gap: { height: 10 },
  chips: { height: 38, paddingBottom: 2, justifyContent: 'center' },
  placeholderBar: { height: 54, marginVertical: 5, justifyContent: 'center' },
});
