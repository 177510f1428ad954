/**
 * One sport's page: the app bar, the sport's name, and the tabs of its leagues, its upcoming events and
 * its top leagues. The page creates the three blocs; the tab set waits for the upcoming and top-league
 * answers (see `sport_tab_set.ts`), with pulsing stand-ins until then.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AnyBloc } from '../../../core/bloc';
import { MultiBlocProvider, useBloc, useBlocState, type ProviderSpec } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { SportIconsBloc } from '../../../core/sport_icons/bloc/sport_icons_bloc';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Tab, TabBar, TabController } from '../../../racing_screen/race_card/view/gh_tabs2';
import { TabBarView } from '../../../racing_screen/race_card/view/tab_bar_view';
import { TabText } from '../../../racing_screen/race_card/view/tab_label';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { AllSportLeagueBloc } from '../../all_sport_league/bloc/all_sport_league_bloc';
import { AllSportLeagueRepository } from '../../all_sport_league/repository/all_sport_league_repository';
import { AllSportsLeagueScreen } from '../../all_sport_league/view/all_sport_league_screen';
import { SportListPlaceholder } from '../../sports/widgets/sport_list_placeholder';
import {
  TopLeagueBloc,
  TopLeagueLoadFailure,
  TopLeagueLoadSuccess,
} from '../../top_leauge/bloc/top_league_bloc';
import { TopLeagueRepository } from '../../top_leauge/repository/top_league_repository';
import { TopLeagueScreen } from '../../top_leauge/view/top_league_sport';
import {
  UpcomingSportBloc,
  UpcomingSportLoadFailure,
  UpcomingSportLoadSuccess,
} from '../../upcoming_sport/bloc/upcoming_sport_bloc';
import { UpcomingSportScreen } from '../../upcoming_sport/view/upcoming_sport_screen';
import {
  initialTabSet,
  type SideAnswer,
  type SportTab,
  type SportTabSet,
  withTopLeaguesAnswer,
  withUpcomingAnswer,
} from './sport_tab_set';
import { whiteArgb } from '../../../core/constants/colors';

const PLACEHOLDER_ROWS = 10;

/** What the page is opened with; an address may carry neither, or an id that is not a number. */
export interface SportLeagueParams {
  readonly sportName?: string;
  readonly sportId?: number;
}

/**
 * Typed as a full record, so a new `SportTab` does not compile until it has a page to record here.
 */
const TAB_PAGES: Record<SportTab, NavSportsScreen> = {
  all: NavSportsScreen.SportAllEvents,
  upcoming: NavSportsScreen.SportUpcoming,
  topLeagues: NavSportsScreen.SportTopLeague,
};

/**
 * Cleans up the route parameters, creates the blocs and leaves the drawing to `SportLeaguePage`,
 * which finds them through `useBloc`. Because of that split the page can also be mounted over
 * other instances of the same blocs.
 */
export function SportLeagueScreen(props: {
  readonly route?: { readonly params?: SportLeagueParams };
}): React.JSX.Element {
  const params = props.route?.params;
  const raw = params?.sportId;
  // The declared type is not enforced on a route at run time, so the value is checked again: 3
  // stays 3, while the string "3", 3.5 and NaN all become undefined.
  const sportId = typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;
  const sportIcons = useBloc(SportIconsBloc);
  // An address gives only the id: the name is the one the sport catalogue holds for it.
  const sportName = params?.sportName ?? sportIcons.sportNames.get(sportId) ?? '';
  // The initializer runs once and the list is kept in state, so a re-render passes the same
  // provider list on. The `create` functions therefore hold the `sportId` of the first render.
  const [providers] = useState((): ProviderSpec<AnyBloc>[] => [
    {
      type: AllSportLeagueBloc,
      create: (get) => new AllSportLeagueBloc(sl.get(AllSportLeagueRepository), get(MainBloc), sportId),
    },
    { type: UpcomingSportBloc, create: (get) => new UpcomingSportBloc(get(AclBloc), get(MainBloc), sportId) },
    { type: TopLeagueBloc, create: () => new TopLeagueBloc(sportId, sl.get(TopLeagueRepository)) },
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <SportLeaguePage sportId={sportId} sportName={sportName} />
    </MultiBlocProvider>
  );
}

/**
 * Reduces a bloc state to what the tab set needs. Undefined stands for a state that is no answer,
 * such as the initial one, and leaves the tabs untouched; a success with an empty list is an
 * answer, with `empty` true.
 */
function upcomingAnswer(state: unknown): SideAnswer | undefined {
  if (state instanceof UpcomingSportLoadSuccess)
    return { kind: 'success', empty: state.upcomingSportModels.length === 0 };
  return state instanceof UpcomingSportLoadFailure ? { kind: 'failure' } : undefined;
}

/**
 * Same rule as for the upcoming side, but the entries are counted in `leagues`.
 */
function topLeaguesAnswer(state: unknown): SideAnswer | undefined {
  if (state instanceof TopLeagueLoadSuccess) return { kind: 'success', empty: state.leagues.length === 0 };
  return state instanceof TopLeagueLoadFailure ? { kind: 'failure' } : undefined;
}

/**
 * Feeds each new state of `bloc` that answers to `answer` into the tab set, the one it holds when this
 * view subscribes included (a quick answer may come before the view is on screen).
 */
function useSideAnswers(
  bloc: AnyBloc,
  answer: (state: unknown) => SideAnswer | undefined,
  apply: (set: SportTabSet, answer: SideAnswer) => SportTabSet,
  update: React.Dispatch<React.SetStateAction<SportTabSet>>,
): void {
  // The last state handled, compared by identity. If the effect runs again for the same bloc, the
  // state it still holds is not applied twice; a repeated failure would otherwise make another
  // controller and reset the selection. Being a ref, it changes without a render.
  const seen = useRef<unknown>(undefined);
  useEffect(() => {
    const take = (state: unknown): void => {
      if (state === seen.current) return;
      seen.current = state;
      const a = answer(state);
      // The updater form builds on the latest set, so two answers arriving before the next render
      // both count. React may call an updater more than once, so `apply` must stay free of side
      // effects.
      if (a !== undefined) update((set) => apply(set, a));
    };
    // The current state goes first, then the subscription, with nothing asynchronous in between
    // that could let a state slip through. The value returned by `subscribe` serves as the
    // effect's cleanup.
    take(bloc.state);
    return bloc.stream.subscribe(take);
  }, [bloc, answer, apply, update]);
}

export function SportLeaguePage(props: { readonly sportId: number | undefined; readonly sportName: string }) {
  const { sportId, sportName } = props;
  const mainBloc = useBloc(MainBloc);
  const [tabSet, setTabSet] = useState(initialTabSet);
  useSideAnswers(useBloc(UpcomingSportBloc), upcomingAnswer, withUpcomingAnswer, setTabSet);
  useSideAnswers(useBloc(TopLeagueBloc), topLeaguesAnswer, withTopLeaguesAnswer, setTabSet);
  const { colors } = useAppTheme();
  const header = useBlocState(AclBloc, (s) => s.theme.header.value);
  // A theme without a header text colour falls back to white. The value stays a number here: the
  // tab bar takes it as it is, while the title converts it with `argbToCss`.
  const onHeader = useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? whiteArgb);

  // A new controller whenever the set asks for one: the selection goes back to the first tab.
  const tabCount = tabSet.tabs.length;
  // While the count is 0 there is no controller, even if one side has already added its tab.
  // Example: upcoming and top leagues both answer with entries, the count becomes 1 and the
  // controller gets 3 tabs; a later failure makes the count 2, and a new controller for the same 3
  // tabs starts at index 0.
  const controller = useMemo(
    () => (tabSet.controllers === 0 ? undefined : new TabController(tabCount, 0)),
    [tabSet.controllers, tabCount],
  );
  // The cleanup closes over the controller of its own render, so the old one is disposed when it
  // is replaced and the last one when the page unmounts.
  useEffect(() => () => controller?.dispose(), [controller]);

  // Maps the same list as the labels, which keeps page i under tab i whichever side answered
  // first. Creating these elements mounts nothing yet; that happens once they are placed in the
  // `TabBarView`.
  const pages = tabSet.tabs.map((tab) => {
    switch (tab) {
      case 'all':
        return <AllSportsLeagueScreen key={tab} sportId={sportId} sportName={sportName} />;
      case 'upcoming':
        return <UpcomingSportScreen key={tab} sportId={sportId} />;
      case 'topLeagues':
        return <TopLeagueScreen key={tab} sportId={sportId} sportName={sportName} />;
    }
  });

  // The tab bar and its pages use the controller count as their key, so a new controller mounts
  // both afresh and no view keeps working with a disposed one. The pages lose their local state
  // when that happens.
  return (
    <View testID="sport_league.page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <GhAppBar />
      <View style={[styles.header, { backgroundColor: argbToCss(header) }]}>
        <Text testID="sport_league.header" style={[styles.title, { color: argbToCss(onHeader) }]}>
          {sportName}
        </Text>
      </View>
      {controller === undefined ? (
        <PlaceholderTabs />
      ) : (
        <>
          <View style={{ backgroundColor: argbToCss(header) }}>
            <TabBar
              key={tabSet.controllers}
              testID="sport_league.tabs"
              controller={controller}
              indicator="underline"
              indicatorColor={onHeader}
              labelColor={onHeader}
              tabs={tabSet.tabs.map((tab) => (
                <Tab key={tab}>
                  <TabText>{tabLabel(tab, sportName)}</TabText>
                </Tab>
              ))}
              onTap={(i) => {
                // The index is looked up in the current set because positions vary: index 1 is
                // "Upcoming" or "Top Leagues", depending on which answered first.
                const tab = tabSet.tabs[i];
                if (tab !== undefined) mainBloc.add(new SportScreenNavigate(TAB_PAGES[tab]));
              }}
            />
          </View>
          <TabBarView key={tabSet.controllers} testID="sport_league.pages" controller={controller}>
            {pages}
          </TabBarView>
        </>
      )}
    </View>
  );
}

/**
 * Just the first tab carries the sport's name: "Soccer" gives "All Soccer". There is no default
 * case, so a new tab needs its own case here.
 */
export function tabLabel(tab: SportTab, sportName: string): string {
  switch (tab) {
    case 'all':
      return `All ${sportName}`;
    case 'upcoming':
      return 'Upcoming';
    case 'topLeagues':
      return 'Top Leagues';
  }
}

/** Stand-ins of the tab bar and the first tab's rows while the tab set is not decided. */
function PlaceholderTabs(): React.JSX.Element {
  // The lazy initializer creates one animated value and keeps it for the life of the view; a new
  // one on a re-render would restart the effect below.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Opacity goes from 1 to 0.5 and back, 750 ms each way, so one pulse takes 1.5 seconds and
    // ends where the next begins.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 750, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 750, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const header = useBlocState(AclBloc, (s) => s.theme.header.value);
  // The strip is hidden from screen readers and its texts are transparent; the list below it
  // carries the "Loading" label instead.
  return (
    <View testID="sport_league.loading" style={styles.fill}>
      <Animated.View
        aria-hidden
        style={[styles.placeholderTabs, { backgroundColor: argbToCss(header), opacity: pulse }]}
      >
        {[0, 1, 2].map((i) => (
          <EmptyTextContainer key={i} text="Place holder" style={styles.hiddenText} />
        ))}
      </Animated.View>
      <SportListPlaceholder rows={PLACEHOLDER_ROWS} testID="sport_league.placeholder" label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontWeight: '700', fontSize: 14 },
  placeholderTabs: { flexDirection: 'row', gap: 16, paddingHorizontal: 15, paddingVertical: 14 },
  hiddenText: { color: 'transparent' },
});
