/**
 * The Racing page of the Home tab: banners, quick links, the filter bar, Next To Jump, Featured Races,
 * Trending Bets and the footer, in one scrolling page. It reads the feed blocs the Home frame provides and
 * creates none; a feed shows its placeholder while its request is out, and a message with a retry when it
 * failed.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { clock } from '../../../core/bloc';
import { useBloc, useLookup } from '../../../core/bloc/react';
import { RaceEnum } from '../../../core/enum/race_enum';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Footer } from '../../widgets/home_footer';
import { RacingBloc } from '../../../racing_screen/racing/bloc/racing/racing_bloc';
import { RacingTabChanged } from '../../../racing_screen/racing/bloc/racing/racing_event';
import { RacingListBloc } from '../../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { RacingListRequested } from '../../../racing_screen/racing/bloc/racing_list/racing_list_event';
import { TabType } from '../../../racing_screen/racing/ui_models/dates_tab_model';
import { Text } from '../../../shared/widgets/app_text';
import { MountWhenIdle } from '../../../shared/widgets/mount_when_idle';
import { HomeBanners } from '../../banners/view/home_banners';
import { BannerBloc, BannerRequested } from '../../bloc/banner_bloc';
import {
  FeaturedRacesBloc,
  FeaturedRacesLoadFailure,
  FeaturedRacesLoadSuccess,
  FeaturedRacesRequested,
} from '../../bloc/featured_races_bloc';
import {
  NtjRacesBloc,
  NtjRacesLoadFailure,
  NtjRacesLoadSuccess,
  NtjRacesRequested,
} from '../../bloc/ntj_races_bloc';
import {
  TrendingRacesBloc,
  TrendingRacesLoadFailure,
  TrendingRacesLoadSuccess,
  TrendingRacesRequested,
} from '../../bloc/trending_races_bloc';
import { QuickLinksPlace } from '../../quick_links/view/quick_links_place';
import { type FailedSection, FeedSectionFailed } from '../../widgets/feed_load_failed';
import { TrendingMultiButton } from '../../widgets/trending_multi_button';
import { TrendingRaceWidget } from '../../widgets/trending_race_widget';
import { HomeShimmer } from '../../widgets/home_shimmer';
import { PlaceholderText } from '../../widgets/placeholder_boxes';
import { multiLegs, TRENDING_ROWS } from '../../home_sports/helpers/trending_multi';
import { FeaturedRaceWidgetCard } from './featured_race_widget';
import { NtjRaceWidget } from './ntj_race_widget';
import { RacesFilterWidget } from './races_filter_widget';
import { QuickLinkRacingBloc, QuickLinkRacingRequested } from '../../quick_links/bloc/quicklink_racing_bloc';
import { useFeedState } from '../../widgets/use_feed_state';
import { PlaceholderSwap } from '../../../shared/widgets/placeholder_swap';

/**
 * Position of the racing tab in the main navigation, as `MainIndexChanged` expects it.
 */
const RACING_TAB = 1;
/**
 * Pause between switching to the racing tab and telling its blocs which list to show.
 */
const VIEW_ALL_DELAY_MS = 500;
/**
 * Upper limit of the next-to-jump rows; a shorter list shows as it is.
 */
const NTJ_ROWS = 5;
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * Title row of a section, with a link at the right edge when `action` is given. Test IDs are
 * derived from the section's own: `home.racing.ntj` gives `home.racing.ntj.title` and
 * `home.racing.ntj.all`. Rows end in a number under the same prefix, so these suffixes must not be
 * numeric.
 */
function SectionHeader(props: {
  readonly title: string;
  readonly testID: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.text }]}
        testID={`${props.testID}.title`}
      >
        {props.title}
      </Text>
      {props.action !== undefined ? (
        <Pressable accessibilityRole="link" onPress={props.action.onPress} testID={`${props.testID}.all`}>
          <Text style={[styles.viewAll, { color: colors.text }]}>{props.action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A section still loading: its header's words and five next-to-jump rows, under the grey shimmer. Memoised:
 * the section redraws at each state of its feed, and the stand-in stays the same until it leaves.
 */
const SectionPlaceholder = React.memo(function SectionPlaceholder(props: {
  readonly testID: string;
  readonly title: string;
  readonly withAction?: boolean;
  /**
   * Comes from `PlaceholderSwap` through its render callback and goes on to the shimmer. It is one
   * of the few props that can change while the placeholder is up, and so get past the memo.
   */
  readonly leaving?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <HomeShimmer
      testID={props.testID}
      label={`Loading ${props.title}`}
      style={{ backgroundColor: colors.background }}
      leaving={props.leaving}
    >
      <View testID={`${props.testID}.header`} style={styles.header}>
        <PlaceholderText text={props.title} style={styles.title} />
        {props.withAction === true ? <PlaceholderText text="View All" style={styles.viewAll} /> : null}
      </View>
      {PLACEHOLDER_ROWS.map((i) => (
        <NtjRaceWidget key={i} />
      ))}
    </HomeShimmer>
  );
});

/** A section whose feed failed: its title, a short message and a retry. */
function SectionFailed(props: FailedSection): React.JSX.Element {
  // `header` stands after the spread, so it wins over a field of that name in the props. The
  // title's test ID becomes, for example, `home.racing.ntj.failed.title`, which keeps it apart
  // from the title of the loaded section. No action is passed, so a failed section has no View All
  // link.
  return (
    <FeedSectionFailed {...props} header={<SectionHeader title={props.title} testID={props.testID} />} />
  );
}

/**
 * Draws one of four things: nothing while there is no state, the failure message, the placeholder,
 * or the rows. A loaded but empty list also draws nothing, header included. Rows are keyed by race
 * id; a race without one gets its index with an `i` in front, so that index 2 cannot collide with
 * race id 2.
 */
function NextToJump(): React.JSX.Element | null {
  const state = useFeedState(NtjRacesBloc, (s) => s instanceof NtjRacesLoadSuccess);
  const mainBloc = useBloc(MainBloc);
  const lookup = useLookup();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (state === null) return null;
  // Handled before `PlaceholderSwap`, so a failure replaces the placeholder at once and is never
  // taken for loading below.
  if (state instanceof NtjRacesLoadFailure) {
    return (
      <SectionFailed
        title="Next To Jump"
        message="The next races to jump could not be loaded."
        testID="home.racing.ntj.failed"
        onRetry={() => lookup(NtjRacesBloc).add(new NtjRacesRequested())}
      />
    );
  }
  // Null and failure have already returned, so whatever is not a success counts as loading, the
  // initial state included.
  const loaded = state instanceof NtjRacesLoadSuccess;
  // Leaves the Home tab for the next-to-jump list of the racing tab. The tab switch goes first and
  // the list selection follows after the delay.
  const viewAll = (): void => {
    mainBloc.add(new MainIndexChanged(RACING_TAB, false));
    // Both blocs are looked up when the timer fires, after the tab switch, and not while this
    // section renders.
    clock.setTimeout(() => {
      lookup(RacingBloc).add(new RacingTabChanged(TabType.ntj));
      // Selecting the tab and requesting its list are two events to two blocs; both name the same
      // tab type, so that the selected tab and the list under it agree.
      lookup(RacingListBloc).add(new RacingListRequested({ tabType: TabType.ntj }));
    }, VIEW_ALL_DELAY_MS);
  };
  return (
    <PlaceholderSwap
      loading={!loaded}
      placeholder={(leaving) => (
        <SectionPlaceholder
          testID="home.racing.ntj.loading"
          title="Next To Jump"
          withAction
          leaving={leaving}
        />
      )}
    >
      {loaded && state.filteredRaces.length > 0 ? (
        <View testID="home.racing.ntj">
          <SectionHeader
            title="Next To Jump"
            testID="home.racing.ntj"
            action={{ label: 'View All', onPress: viewAll }}
          />
          {state.filteredRaces.slice(0, NTJ_ROWS).map((race, i) => (
            <NtjRaceWidget key={race.id ?? `i${i}`} race={race} testID={`home.racing.ntj.${race.id ?? i}`} />
          ))}
        </View>
      ) : null}
    </PlaceholderSwap>
  );
}

/**
 * Takes the same path through its states as the next-to-jump section, with the cards in a
 * horizontal list whose scrolling is tied to a controller held by the bloc.
 */
function FeaturedRaces(): React.JSX.Element | null {
  const state = useFeedState(FeaturedRacesBloc, (s) => s instanceof FeaturedRacesLoadSuccess);
  const { width } = useWindowDimensions();
  // The controller belongs to the bloc and not to this component, so it is still there when the
  // list leaves for a placeholder or a failure and comes back later.
  const controller = useBloc(FeaturedRacesBloc).scrollController;
  // The callback must keep its identity between renders. React calls a changed ref callback's old
  // version with null and the new one with the list, so an inline function would detach and
  // reattach the controller at each redraw.
  const attach = React.useCallback((list: ScrollView | null) => controller.attach(list), [controller]);
  const bloc = useBloc(FeaturedRacesBloc);
  if (state === null) return null;
  if (state instanceof FeaturedRacesLoadFailure) {
    return (
      <SectionFailed
        title="Featured Races"
        message="The featured races could not be loaded."
        testID="home.racing.featured.failed"
        onRetry={() => bloc.add(new FeaturedRacesRequested())}
      />
    );
  }
  // Undefined means still loading and an empty array means loaded with nothing to show. The two
  // must stay distinct: the first shows the placeholder, the second hides the section.
  const races = state instanceof FeaturedRacesLoadSuccess ? state.filteredRaces : undefined;
  // Decides both width and corners. On a screen 400 wide, one card is 400 with square corners; two
  // cards are 350 each with rounded corners, which leaves 50 in which the next card shows.
  const single = races?.length === 1;
  // One card takes the screen's whole width; several show seven eighths of it each.
  const cardWidth = single ? width : (width * 7) / 8;
  return (
    <PlaceholderSwap
      loading={races === undefined}
      placeholder={(leaving) => (
        <SectionPlaceholder testID="home.racing.featured.loading" title="Featured Races" leaving={leaving} />
      )}
    >
      {races !== undefined && races.length > 0 ? (
        <View testID="home.racing.featured">
          <SectionHeader title="Featured Races" testID="home.racing.featured" />
          <ScrollView
            ref={attach}
            onScroll={controller.scrolled}
            scrollEventThrottle={32}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.featuredRow}
            testID="home.racing.featured.list"
          >
            {races.map((race, i) => (
              <FeaturedRaceWidgetCard
                key={race.raceId ?? `i${i}`}
                featuredRace={race}
                width={cardWidth}
                rounded={!single}
                testID={`home.racing.featured.${race.raceId ?? i}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </PlaceholderSwap>
  );
}

/**
 * Chooses between failure, placeholder and rows; `TrendingRows` is mounted only for a list with at
 * least one bet.
 */
function TrendingBets(): React.JSX.Element | null {
  const state = useFeedState(TrendingRacesBloc, (s) => s instanceof TrendingRacesLoadSuccess);
  const bloc = useBloc(TrendingRacesBloc);
  if (state === null) return null;
  if (state instanceof TrendingRacesLoadFailure) {
    return (
      <SectionFailed
        title="Trending Bets"
        message="The trending bets could not be loaded."
        testID="home.racing.trending.failed"
        onRetry={() => bloc.add(new TrendingRacesRequested())}
      />
    );
  }
  // As with the featured races, undefined stands for loading and an empty array for a section to
  // hide.
  const bets = state instanceof TrendingRacesLoadSuccess ? state.filteredTrendingBets : undefined;
  return (
    <PlaceholderSwap
      loading={bets === undefined}
      placeholder={(leaving) => (
        <SectionPlaceholder testID="home.racing.trending.loading" title="Trending Bets" leaving={leaving} />
      )}
    >
      {bets !== undefined && bets.length > 0 ? <TrendingRows bets={bets} /> : null}
    </PlaceholderSwap>
  );
}

/**
 * Receives the whole filtered list and not just the visible part, because the multi is built from
 * more bets than the rows show.
 */
function TrendingRows(props: { readonly bets: TrendingRacesLoadSuccess['filteredTrendingBets'] }) {
  const { colors } = useAppTheme();
  const { bets } = props;
  // The limit is shared with the multi helper, so the visible rows and the helper's idea of them
  // cannot drift apart.
  const shown = bets.slice(0, TRENDING_ROWS);
  // Every filtered bet with a usable price is a leg, also those past the four rows.
  const legs = multiLegs(bets, RaceEnum.Racing);
  // Row keys join event and selection, for example `900.500`, while the test IDs use the position
  // in the list. The multi button is placed whatever the number of legs, and with a single leg it
  // draws no multi.
  return (
    <View testID="home.racing.trending" style={{ backgroundColor: colors.surface }}>
      <SectionHeader title="Trending Bets" testID="home.racing.trending" />
      {shown.map((bet, i) => (
        <TrendingRaceWidget
          key={`${bet.eventId ?? ''}.${bet.selectionId ?? i}`}
          trendingBet={bet}
          type={RaceEnum.Racing}
          testID={`home.racing.trending.${i}`}
        />
      ))}
      <TrendingMultiButton
        testID="home.racing.trending.multi"
        legs={legs}
        type={RaceEnum.Racing}
        textColor={colors.onSecondary}
        marginVertical={10}
      />
    </View>
  );
}

/**
 * Lays out the page and owns its refresh. Banners, quick links, the filter bar and Next To Jump
 * mount first; the featured and trending sections lower down wait in `MountWhenIdle`, so code that
 * expects them right after the first render will not find them.
 */
export function HomeRacingScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  const lookup = useLookup();
  // The Home frame sends the first loads when the page is first shown; the page sends its refresh.
  const refresh = (): void => {
    lookup(BannerBloc).add(new BannerRequested());
    lookup(FeaturedRacesBloc).add(new FeaturedRacesRequested());
    lookup(NtjRacesBloc).add(new NtjRacesRequested());
    lookup(TrendingRacesBloc).add(new TrendingRacesRequested());
    lookup(QuickLinkRacingBloc).add(new QuickLinkRacingRequested());
  };
  return (
    <ScrollView
      testID="home.racing"
      style={[styles.fill, { backgroundColor: colors.background }]}
      // The area lets go at once: the feeds load behind their own placeholders.
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.primary]} />}
    >
      <HomeBanners section="racing" />
      <QuickLinksPlace section="racing" />
      <RacesFilterWidget />
      <NextToJump />
      <MountWhenIdle>
        <FeaturedRaces />
      </MountWhenIdle>
      <MountWhenIdle>
        <TrendingBets />
      </MountWhenIdle>
      <Footer />
    </ScrollView>
  );
}

/**
 * `header`, `title` and `viewAll` are used by the real header and by its placeholder alike, so a
 * change to them moves both and the words stay in place when the section loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '700' },
  // Full strength: the dark text at 60 % does not read on the page grey.
  viewAll: { fontSize: 14, fontWeight: '600' },
  featuredRow: { height: 267 },
});
