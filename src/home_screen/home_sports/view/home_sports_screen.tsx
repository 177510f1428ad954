/**
 * The Sports page of the Home tab: banners, quick links, "Upcoming Sports", "Featured Sports", "Trending
 * Bets" with a one-tap multi, and the footer, in one page that pulls to refresh. The feeds' blocs belong
 * to the Home tab, which also starts their first loads (before this page's code has downloaded).
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { clock } from '../../../core/bloc';
import { useBloc } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { RaceEnum } from '../../../core/enum/race_enum';
import { Sections } from '../../../core/enum/racing_sections_enum';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged, SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Footer } from '../../widgets/home_footer';
import { Text } from '../../../shared/widgets/app_text';
import { SportsBloc } from '../../../sport_screen/sports/bloc/sports/sports_bloc';
import { SportsTabChanged } from '../../../sport_screen/sports/bloc/sports/sports_event';
import { HomeBanners } from '../../banners/view/home_banners';
import { BannerBloc, BannerRequested } from '../../bloc/banner_bloc';
import {
  FeaturedEventsBloc,
  FeaturedEventsLoadFailure,
  FeaturedEventsLoadSuccess,
  FeaturedEventsRequested,
} from '../../bloc/featured_events_bloc';
import {
  NtjSportsBloc,
  NtjSportsLoadFailure,
  NtjSportsLoadSuccess,
  NtjSportsRequested,
} from '../../bloc/ntj_sports_bloc';
import {
  TrendingSportsBloc,
  TrendingSportsLoadFailure,
  TrendingSportsLoadSuccess,
  TrendingSportsRequested,
} from '../../bloc/trending_sports_bloc';
import { QuickLinksPlace } from '../../quick_links/view/quick_links_place';
import { type FailedSection, FeedSectionFailed } from '../../widgets/feed_load_failed';
import { TrendingMultiButton } from '../../widgets/trending_multi_button';
import { TrendingRaceWidget } from '../../widgets/trending_race_widget';
import { multiLegs, TRENDING_ROWS } from '../helpers/trending_multi';
import { isShownBySportFilter } from '../ui_models/ntj_sports_filter_model';
import { FeaturedEventWidgetCard } from './featured_event_widget';
import { NtjSportWidget } from './ntj_sport_widget';
import { NtjRaceWidget } from '../../home_racing/view/ntj_race_widget';
import { HomeShimmer } from '../../widgets/home_shimmer';
import { PlaceholderText } from '../../widgets/placeholder_boxes';
import { NtjSportsFilterWidget } from './ntj_sports_filter_widget';
import { SPORTS_TAB } from './open_match';
import { QuickLinkSportsBloc, QuickLinkSportsRequested } from '../../quick_links/bloc/quicklink_sports_bloc';
import { MountWhenIdle } from '../../../shared/widgets/mount_when_idle';
import { useFeedState } from '../../widgets/use_feed_state';

/**
 * Applied after the sport filter, so the cap counts only events that pass it: with 8 events of
 * which 6 pass, 5 rows are drawn; with 3 passing, 3 are.
 */
const UPCOMING_ROWS = 5;
/**
 * Used for the upcoming and the trending placeholders alike. It equals UPCOMING_ROWS, so a full
 * upcoming list replaces as many rows as were drawn while loading.
 */
const PLACEHOLDER_ROWS = 5;
/** The Sports tab's "Upcoming" tab. */
const SPORTS_UPCOMING_TAB = 1;
/** The Sports tab records its sub-page once its own tab has changed. */
const VIEW_ALL_DELAY_MS = 500;
/**
 * Set on the strip and on each card slot inside it. A slot's vertical padding of 4 comes out of
 * this height, which leaves 125 - 8 = 117 for the card itself.
 */
const STRIP_HEIGHT = 125;
/**
 * Halved wherever it is used: each slot pads 6 on both sides, so two neighbouring cards stand 12
 * apart. With several cards the strip's content adds another 6 at its ends, which puts the first
 * card 12 from the screen edge too.
 */
const STRIP_MARGIN = 12;

/** The page; a pull asks the banners, the three feeds and the quick links again. */
export function HomeSportsScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The page uses these five blocs just to send the refresh events; the feeds' states are read
  // inside the sections below.
  const banners = useBloc(BannerBloc);
  const featured = useBloc(FeaturedEventsBloc);
  const ntj = useBloc(NtjSportsBloc);
  const trending = useBloc(TrendingSportsBloc);
  const links = useBloc(QuickLinkSportsBloc);

  // The pull completes at once: each section shows its own loading state.
  const refresh = (): void => {
    // The three feed events are the same ones the sections' retry buttons send, so a pull also
    // retries a feed that has failed.
    banners.add(new BannerRequested());
    featured.add(new FeaturedEventsRequested());
    ntj.add(new NtjSportsRequested());
    trending.add(new TrendingSportsRequested());
    links.add(new QuickLinkSportsRequested());
  };

  // Banners, quick links and the upcoming list are direct children and mount with the page; the
  // two lower feeds are each wrapped in a MountWhenIdle of their own.
  return (
    <ScrollView
      testID="home.sports"
      style={[styles.page, { backgroundColor: colors.background }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <HomeBanners section="sports" />
      <QuickLinksPlace section="sports" />
      <UpcomingSports />
      <MountWhenIdle>
        <FeaturedSports />
      </MountWhenIdle>
      <MountWhenIdle>
        <TrendingBets />
      </MountWhenIdle>
      <Footer />
    </ScrollView>
  );
}

/** A section's title, with "View All" when it links to a whole list. */
function SectionHeader(props: {
  readonly title: string;
  readonly testID: string;
  /**
   * Left out, the header is a title alone. Of the three sections only the upcoming one passes it.
   */
  readonly onViewAll?: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The link's test id is built from the header's: "home.sports.ntj.header" gives
  // "home.sports.ntj.header.view_all".
  return (
    <View style={styles.header} testID={props.testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {props.title}
      </Text>
      {props.onViewAll !== undefined ? (
        <Pressable testID={`${props.testID}.view_all`} accessibilityRole="button" onPress={props.onViewAll}>
          <Text style={[styles.viewAll, { color: colors.textGrey }]}>View All</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A section whose feed failed: its title, a short message and a retry; no chips, no placeholders. */
function SectionFailed(props: FailedSection): React.JSX.Element {
  // The failed section's header gets no onViewAll, so it offers no link to the whole list, not
  // even for the upcoming sports. Its test id extends the section's, as in
  // "home.sports.ntj.failed.header".
  return (
    <FeedSectionFailed
      {...props}
      header={<SectionHeader title={props.title} testID={`${props.testID}.header`} />}
    />
  );
}

/** The two words of a header while its feed loads; `shape` when the placeholder takes other words. */
function HeaderPlaceholder(props: {
  readonly title: string;
  readonly testID: string;
  /**
   * Changes the drawn words only. The featured section passes "Next To Jump" here, while its
   * accessibility label still says "Loading Featured Sports".
   */
  readonly shape?: string;
}): React.JSX.Element {
  // The row and both texts take the styles of the real SectionHeader, so a change to those styles
  // reaches both. The "View All" box is drawn for every section, also for those whose loaded
  // header has no such link.
  return (
    <HomeShimmer testID={props.testID} label={`Loading ${props.title}`}>
      <View style={styles.header}>
        <PlaceholderText text={props.shape ?? props.title} style={styles.title} />
        <PlaceholderText text="View All" style={styles.viewAll} />
      </View>
    </HomeShimmer>
  );
}

/** Five empty rows while a feed loads: sports rows for the upcoming list, race rows for the others. */
function RowsPlaceholder(props: {
  readonly testID: string;
  readonly label: string;
  readonly rows: 'sport' | 'race';
}): React.JSX.Element {
  // Leaving out the model is what makes a row widget draw its empty form. Position is good enough
  // as a key here, because the number of rows is fixed and they never change order.
  return (
    <HomeShimmer testID={props.testID} label={props.label}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) =>
        props.rows === 'sport' ? <NtjSportWidget key={i} /> : <NtjRaceWidget key={i} />,
      )}
    </HomeShimmer>
  );
}

/**
 * Draws one of four things: nothing, the failure message, placeholders, or the loaded list (or its
 * empty message). Loading and loaded share one return, so the filter chips keep their place in the
 * tree and are not remounted when the feed arrives.
 */
function UpcomingSports(): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const mainBloc = useBloc(MainBloc);
  const sportsBloc = useBloc(SportsBloc);
  const state = useFeedState(NtjSportsBloc, (s) => s instanceof NtjSportsLoadSuccess);
  const ntj = useBloc(NtjSportsBloc);
  const loaded = state instanceof NtjSportsLoadSuccess;
  const viewAll = (): void => {
    // The order matters: first the app moves to the Sports tab, then that tab selects its
    // "Upcoming" tab, and the sub-page follows after the delay. Sent together with the tab change,
    // the sub-page would come before the Sports tab is ready to record it.
    mainBloc.add(new MainIndexChanged(SPORTS_TAB, false));
    sportsBloc.add(new SportsTabChanged(SPORTS_UPCOMING_TAB));
    // The callback needs only the bloc and constants, no state of this section, so it works the
    // same after the tab change has taken the user away from this page.
    clock.setTimeout(
      () => mainBloc.add(new SportScreenNavigate(NavSportsScreen.UpcomingAll)),
      VIEW_ALL_DELAY_MS,
    );
  };
  // With no state to draw, the whole section is left out, title and chips included. This test and
  // the failure test come first, so what remains below is either loaded or still loading.
  if (state === null) return null;
  if (state instanceof NtjSportsLoadFailure) {
    return (
      <SectionFailed
        title="Upcoming Sports"
        message="The upcoming sports could not be loaded."
        testID="home.sports.ntj.failed"
        onRetry={() => ntj.add(new NtjSportsRequested())}
      />
    );
  }
  // A successful load without a model list counts as an empty one and ends in the "no upcoming
  // sports" message, as does a filter that lets nothing through. The empty array used while
  // loading is not mistaken for that, since the view tests `loaded` before the length.
  const shown = loaded
    ? (state.ntjSportModels ?? []).filter((e) => isShownBySportFilter(state.selectedSportFilters, e.sportId))
    : [];
  return (
    <View testID="home.sports.ntj">
      {loaded ? (
        <SectionHeader title="Upcoming Sports" testID="home.sports.ntj.header" onViewAll={viewAll} />
      ) : (
        <HeaderPlaceholder title="Upcoming Sports" testID="home.sports.ntj.header.placeholder" />
      )}
      <NtjSportsFilterWidget section={Sections.ntj} />
      {!loaded ? (
        <RowsPlaceholder testID="home.sports.ntj.placeholder" label="Loading upcoming sports" rows="sport" />
      ) : shown.length === 0 ? (
        <View testID="home.sports.ntj.empty" style={[styles.empty, { backgroundColor: colors.surface }]}>
          <Text style={[styles.emptyText, { color: colors.text }]}>There are no upcoming sports</Text>
        </View>
      ) : (
        <View testID="home.sports.ntj.list">
          {shown.slice(0, UPCOMING_ROWS).map((event, i) => (
            <NtjSportWidget key={event.eventId ?? `at${i}`} ntjSport={event} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Differs from the upcoming section when no event is left: there is no message, the title and
 * strip go, and the chips stay so that another sport can still be picked.
 */
function FeaturedSports(): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const state = useFeedState(FeaturedEventsBloc, (s) => s instanceof FeaturedEventsLoadSuccess);
  const featured = useBloc(FeaturedEventsBloc);
  if (state === null) return null;
  if (state instanceof FeaturedEventsLoadFailure) {
    return (
      <SectionFailed
        title="Featured Sports"
        message="The featured sports could not be loaded."
        testID="home.sports.featured.failed"
        onRetry={() => featured.add(new FeaturedEventsRequested())}
      />
    );
  }
  // Catches every state that is neither absent, failed nor loaded. It also narrows the type, which
  // lets the code below read the models, the filters and the scroll controller.
  if (!(state instanceof FeaturedEventsLoadSuccess)) {
    return (
      <View testID="home.sports.featured">
        <HeaderPlaceholder
          title="Featured Sports"
          shape="Next To Jump"
          testID="home.sports.featured.header.placeholder"
        />
        <NtjSportsFilterWidget section={Sections.feautered} />
        <RowsPlaceholder
          testID="home.sports.featured.placeholder"
          label="Loading featured sports"
          rows="race"
        />
      </View>
    );
  }
  // The filter runs before the cards are counted, so choosing a sport with a single event turns
  // the strip into one full-width card.
  const shown = (state.featuredEventModels ?? []).filter((e) =>
    isShownBySportFilter(state.selectedSportFilters, e.sportId),
  );
  // One card takes the screen's whole width; several show seven eighths of it each, so the next one
  // peeks in. The card's own padding keeps its gap to the edges.
  const single = shown.length === 1;
  // On a window 400 wide, two events get slots of 350. The strip's padding puts the second slot at
  // 6 + 350 = 356, so 44 of it show, 6 of those being its own padding. A single event gets a slot
  // of 400 and no strip padding. The width follows the window, so a rotation recalculates it.
  const cardWidth = single ? width : (width * 7) / 8;
  // The chips are the second child here and in the loading view above, so React keeps the same
  // instance when the feed loads. The scroll controller comes with the bloc's state and is given
  // the strip's ref and its scroll events, at most one per 32 ms. An event without an id is keyed
  // by position as "at0", "at1", a form that a numeric id can't collide with.
  return (
    <View testID="home.sports.featured">
      {shown.length > 0 ? (
        <SectionHeader title="Featured Sports" testID="home.sports.featured.header" />
      ) : null}
      <NtjSportsFilterWidget section={Sections.feautered} />
      {shown.length > 0 ? (
        <ScrollView
          testID="home.sports.featured.list"
          ref={state.scrollController?.attach}
          onScroll={state.scrollController?.scrolled}
          scrollEventThrottle={32}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={single ? null : styles.stripContent}
        >
          {shown.map((event, i) => (
            <View
              key={event.eventId ?? `at${i}`}
              testID={`home.sports.featured.slot.${event.eventId ?? i}`}
              style={[styles.stripCard, { width: cardWidth }]}
            >
              <FeaturedEventWidgetCard featuredEvent={event} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Shows no chips of its own, yet the filters held in its bloc's state still narrow the list, and
 * with it the multi.
 */
function TrendingBets(): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const state = useFeedState(TrendingSportsBloc, (s) => s instanceof TrendingSportsLoadSuccess);
  const trending = useBloc(TrendingSportsBloc);
  if (state === null) return null;
  if (state instanceof TrendingSportsLoadFailure) {
    return (
      <SectionFailed
        title="Trending Bets"
        message="The trending bets could not be loaded."
        testID="home.sports.trending.failed"
        onRetry={() => trending.add(new TrendingSportsRequested())}
      />
    );
  }
  // Unlike the other two sections, the loading view has no chips between title and rows, which
  // matches the loaded view.
  if (!(state instanceof TrendingSportsLoadSuccess)) {
    return (
      <View testID="home.sports.trending">
        <HeaderPlaceholder title="Trending Bets" testID="home.sports.trending.header.placeholder" />
        <RowsPlaceholder
          testID="home.sports.trending.placeholder"
          label="Loading trending bets"
          rows="race"
        />
      </View>
    );
  }
  // Rows and multi both start from this filtered list, so a bet of a sport that is filtered out
  // can't become a leg.
  const shown = (state.trendingBetModels ?? []).filter((b) =>
    isShownBySportFilter(state.selectedSportFilters, b.sportId),
  );
  // The section's view stays, without content, so its test id can be found even when there is
  // nothing to show.
  if (shown.length === 0) return <View testID="home.sports.trending" />;
  // Every shown bet with a usable price is a leg, also those past the four rows.
  const legs = multiLegs(shown, RaceEnum.Sports);
  // Rows are capped, the button's legs are not: with 6 bets passing the filter, TRENDING_ROWS
  // limits the rows while the legs were picked from all 6. The button's text colour is worked out
  // from the theme's secondary colour, so it follows a theme change.
  return (
    <View testID="home.sports.trending">
      <SectionHeader title="Trending Bets" testID="home.sports.trending.header" />
      <View testID="home.sports.trending.list">
        {shown.slice(0, TRENDING_ROWS).map((bet, i) => (
          <TrendingRaceWidget
            key={bet.selectionId ?? `at${i}`}
            trendingBet={bet}
            type={RaceEnum.Sports}
            testID={`home.sports.trending.${bet.selectionId ?? i}`}
          />
        ))}
      </View>
      <TrendingMultiButton
        testID="home.sports.trending.multi"
        legs={legs}
        type={RaceEnum.Sports}
        textColor={readableOn(colors.secondary)}
        marginVertical={8}
      />
    </View>
  );
}

/**
 * Heights and side paddings of the strip work together with the card width computed in
 * FeaturedSports; change STRIP_MARGIN rather than one of the paddings, or the gaps between cards
 * and at the edges drift apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 4,
  },
  title: { fontSize: 20, fontWeight: '700' },
  viewAll: { fontSize: 14, fontWeight: '600' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: STRIP_MARGIN / 2 },
  stripCard: { height: STRIP_HEIGHT, paddingHorizontal: STRIP_MARGIN / 2, paddingVertical: 4 },
});
