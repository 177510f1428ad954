/*
 * Holds which tab and which page of each tab is shown, and turns shell events into banner changes,
 * pops, reloads and content views. Events enter one queue; each handler reads the current state,
 * sends events to the linked blocs and, where something changes, emits a copy. Tab changes,
 * resumes and placed bets share the same reload helpers but differ in what they add: only a tab
 * change logs a view, only a resume reloads the bet slip, and a placed bet ignores which tab is
 * selected. Page events merely record the page, except on Racing, where they also move the banner.
 * The HTTP client receives the bloc during construction, so it must be registered in the injector
 * beforehand.
 */
import { BetSlipReload } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { FeaturedEventsRequested } from '../../../home_screen/bloc/featured_events_event';
import { FeaturedRacesRequested } from '../../../home_screen/bloc/featured_races_event';
import { NtjRacesRequested } from '../../../home_screen/bloc/ntj_races_event';
import { NtjSportsRequested } from '../../../home_screen/bloc/ntj_sports_event';
import { TrendingRacesRequested } from '../../../home_screen/bloc/trending_races_event';
import { TrendingSportsRequested } from '../../../home_screen/bloc/trending_sports_event';
import { VisionBannerHide, VisionBannerShow } from '../../../home_screen/bloc/vision_banner_event';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { RaceCardReload } from '../../../racing_screen/race_card/bloc/race_card/race_card_event';
import { RacingTabCheckDate } from '../../../racing_screen/racing/bloc/racing/racing_event';
import { RacingListReload } from '../../../racing_screen/racing/bloc/racing_list/racing_list_event';
import { AllMatchedReload } from '../../../sport_screen/all_matches/bloc/all_matches_event';
import { AllSportLeagueReload } from '../../../sport_screen/all_sport_league/bloc/all_sport_league_event';
import { AllSportsReload } from '../../../sport_screen/all_sports/bloc/all_sports/all_sports_event';
import { CompetitionsEventsReload } from '../../../sport_screen/competitions_events/bloc/competitions_events_event';
import { FeaturedSportsReload } from '../../../sport_screen/all_sports/bloc/featured_sports/featured_sports_event';
import { IndividualMatchSportsEventsReload } from '../../../sport_screen/invidiual_match/individual_match_sports_events/bloc/individual_match_sports_events_event';
import { UpcomingSportReload } from '../../../sport_screen/upcoming_sport/bloc/upcoming_sport_event';
import {
  UpcomingSportsReload,
  UpcomingSportsRequested,
} from '../../../sport_screen/upcoming_sports/bloc/upcoming_sports_event';
import { Bloc, type Emitter, type EventSink, type StateSink } from '../../bloc';
import { analyticsHelper, LogType } from '../../analytics/analytics_helper';
import { sl } from '../../di/injector';
import { NavHomeScreens, NavRacingScreens, NavSportsScreen } from '../../enum/nav_screens';
import { HttpClient } from '../../http/http_client';
import { debugLog } from '../../log/debug_log';
import {
  AccountAmountVisibility,
  AccountScreenNavigate,
  BackgroundInactiveEvent,
  BackgroundPausedEvent,
  BackgroundResumedEvent,
  HomeScreenNavigate,
  InitHomeController,
  LougoutEvent,
  type MainEvent,
  MainIndexChanged,
  MyBetReload,
  NavigateToPreviousIndex,
  RaceScreenNavigate,
  SportScreenNavigate,
} from './main_event';
import { MainState } from './main_state';
import { navKeys, secondNavigatorKey } from './navigator_keys';

/** Where a tab change sends the customer's view, for attribution. */
const CONTENT_VIEW_EVENT = 'af_content_view';

/**
 * The five-tab shell state. The one place that reacts to a tab change: it pops a re-selected tab to
 * its root, shows or hides the race-video banner, reloads the feature blocs of the page that becomes
 * visible and logs the content view. Feature blocs register themselves through the setters; a link
 * always points to the latest bloc of its kind and is skipped while unset.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  readonly httpClient: HttpClient;

  // Each link is the sink of the events this bloc sends it, so the shell imports no feature bloc.
  private visionBannerBloc?: EventSink<VisionBannerShow | VisionBannerHide>;
  /**
   * Takes two events with different triggers: the request goes out whenever the Sports tab is
   * selected, the reload only when the page listing all upcoming sports is the one to refresh.
   */
  private upcomingSportsBloc?: EventSink<UpcomingSportsRequested | UpcomingSportsReload>;
  private ntjRacesBloc?: EventSink<NtjRacesRequested>;
  private featuredRacesBloc?: EventSink<FeaturedRacesRequested>;
  private trendingRacesBloc?: EventSink<TrendingRacesRequested>;
  private featuredEventsBloc?: EventSink<FeaturedEventsRequested>;
  private ntjSportsBloc?: EventSink<NtjSportsRequested>;
  private trendingSportsBloc?: EventSink<TrendingSportsRequested>;
  private racingListBloc?: EventSink<RacingListReload>;
  private raceCardBloc?: EventSink<RaceCardReload>;
  private featuredSportsBloc?: EventSink<FeaturedSportsReload>;
  private allSportsBloc?: EventSink<AllSportsReload>;
  private allSportLeagueBloc?: EventSink<AllSportLeagueReload>;
  /**
   * Not to be confused with `upcomingSportsBloc`: this link is reloaded for the SportUpcoming
   * page, the other one for UpcomingAll.
   */
  private upcomingSportBloc?: EventSink<UpcomingSportReload>;
  private competitionsEventsBloc?: EventSink<CompetitionsEventsReload>;
  private individualMatchSportsEventsBloc?: EventSink<IndividualMatchSportsEventsReload>;
  private allMatchesBloc?: EventSink<AllMatchedReload>;
  private betSlipBloc?: EventSink<BetSlipReload>;
  /**
   * Used by resume alone, which sends the date check whichever tab is selected.
   */
  private racingBloc?: EventSink<RacingTabCheckDate>;

  constructor(readonly authenticationBloc: StateSink<AuthenticationEvent, AuthenticationState>) {
    // One queue for all events: a page report followed by a tab change must see that page.
    super(new MainState(), { mode: 'blocWide' });
    this.httpClient = sl.get(HttpClient);
    // Passes a function that builds the logout event, so the client can log the shell out without
    // importing the event class. The client gets a reference to this bloc before the handlers
    // below are registered, so it must not send anything during this call.
    this.httpClient.setMainBloc(this, () => new LougoutEvent());
    this.on(NavigateToPreviousIndex, (_e, emit) => {
      const { index, previousIndex } = this.state;
      // Before any tab change there is no tab to go back to.
      if (previousIndex === undefined) return;
      // Swaps the two values, so repeated use toggles: index 4 with previous 1 becomes 1 with
      // previous 4, then 4 with previous 1 again. Unlike a tab change it pops, reloads and logs
      // nothing.
      emit(this.state.copyWith({ index: previousIndex, previousIndex: index }));
    });
    // The arrow looks the method up on every event, so a spy placed on the prototype is called
    // too.
    this.on(MainIndexChanged, (e, emit) => this._mapNewIndexToSelectedIndex(e, emit));
    this.on(LougoutEvent, (_e, emit) => this._mapLougoutEventToState(emit));
    this.on(HomeScreenNavigate, (e, emit) => {
      debugLog('Navigating to ' + e.page);
      // Only remembers the page. Reloads and the content view wait for a tab change or a resume
      // that reads it.
      emit(this.state.copyWith({ homePage: e.page }));
    });
    this.on(SportScreenNavigate, (e, emit) => {
      debugLog('Navigating to ' + e.page);
      emit(this.state.copyWith({ sportsPage: e.page }));
    });
    this.on(AccountScreenNavigate, (e, emit) => {
      debugLog('Navigating to ' + e.page);
      emit(this.state.copyWith({ accountPage: e.page }));
    });
    this.on(RaceScreenNavigate, (e, emit) => {
      debugLog('Navigating to ' + e.page);
      // Runs whether or not Racing is the selected tab. Any page other than Root hides the banner
      // here, futures cards included, whereas a tab change to a futures card leaves the banner as
      // it is.
      if (e.page === NavRacingScreens.Root) this.visionBannerBloc?.add(new VisionBannerShow());
      else this.visionBannerBloc?.add(new VisionBannerHide());
      emit(this.state.copyWith({ racingPage: e.page }));
    });
    // Keeps the Home tab controller in the state so that re-selecting Home can move it back to its
    // first inner tab.
    this.on(InitHomeController, (e, emit) =>
      emit(this.state.copyWith({ homeTabController: e.tabController })),
    );
    this.on(AccountAmountVisibility, (e, emit) => emit(this.state.copyWith({ amountVisible: e.visible })));
    this.on(BackgroundInactiveEvent, (_e, emit) => emit(this.state.copyWith({ lifecycle: 'inactive' })));
    this.on(BackgroundPausedEvent, (_e, emit) => emit(this.state.copyWith({ lifecycle: 'paused' })));
    this.on(BackgroundResumedEvent, (_e, emit) => this.resume(emit));
    // Looks at the remembered pages and not at the selected index, so a bet placed from the Bet
    // Slip tab still refreshes a race card and the sports page left open elsewhere. It emits
    // nothing.
    this.on(MyBetReload, () => {
      if (this.state.racingPage === NavRacingScreens.Card) this.raceCardBloc?.add(new RaceCardReload());
      this.reloadSports(this.state.sportsPage);
    });
  }

  /**
   * This and the setters below simply replace the stored link. No event is sent on registration,
   * so a bloc registered after a tab change hears nothing until the next event that concerns it.
   */
  setVisionBanner(bloc: EventSink<VisionBannerShow | VisionBannerHide>): void {
    this.visionBannerBloc = bloc;
  }
  setUpcomingSportsBloc(bloc: EventSink<UpcomingSportsRequested | UpcomingSportsReload>): void {
    this.upcomingSportsBloc = bloc;
  }
  setNtjRacesBloc(bloc: EventSink<NtjRacesRequested>): void {
    this.ntjRacesBloc = bloc;
  }
  setFeaturedRacesBloc(bloc: EventSink<FeaturedRacesRequested>): void {
    this.featuredRacesBloc = bloc;
  }
  setTrendingRacesBloc(bloc: EventSink<TrendingRacesRequested>): void {
    this.trendingRacesBloc = bloc;
  }
  setFeaturedEventsBloc(bloc: EventSink<FeaturedEventsRequested>): void {
    this.featuredEventsBloc = bloc;
  }
  setNtjSportsBloc(bloc: EventSink<NtjSportsRequested>): void {
    this.ntjSportsBloc = bloc;
  }
  setTrendingSportsBloc(bloc: EventSink<TrendingSportsRequested>): void {
    this.trendingSportsBloc = bloc;
  }
  setRacingListBloc(bloc: EventSink<RacingListReload>): void {
    this.racingListBloc = bloc;
  }
  setRaceCardBloc(bloc: EventSink<RaceCardReload>): void {
    this.raceCardBloc = bloc;
  }
  setFeaturedSportsBloc(bloc: EventSink<FeaturedSportsReload>): void {
    this.featuredSportsBloc = bloc;
  }
  setAllSportsBloc(bloc: EventSink<AllSportsReload>): void {
    this.allSportsBloc = bloc;
  }
  setAllSportLeagueBloc(bloc: EventSink<AllSportLeagueReload>): void {
    this.allSportLeagueBloc = bloc;
  }
  setUpcomingSportBloc(bloc: EventSink<UpcomingSportReload>): void {
    this.upcomingSportBloc = bloc;
  }
  setCompetitionsEventsBloc(bloc: EventSink<CompetitionsEventsReload>): void {
    this.competitionsEventsBloc = bloc;
  }
  setIndividualMatchSportsEventsBloc(bloc: EventSink<IndividualMatchSportsEventsReload>): void {
    this.individualMatchSportsEventsBloc = bloc;
  }
  setAllMatchesBloc(bloc: EventSink<AllMatchedReload>): void {
    this.allMatchesBloc = bloc;
  }
  /**
   * The bet slip link is used only on resume. Selecting the Bet Slip tab logs a view but sends no
   * reload.
   */
  setBetSlipBloc(bloc: EventSink<BetSlipReload>): void {
    this.betSlipBloc = bloc;
  }
  setRacingBloc(bloc: EventSink<RacingTabCheckDate>): void {
    this.racingBloc = bloc;
  }

  /**
   * The order of the steps matters: banner, inner navigator, re-selected tab, Home's inner tabs,
   * upcoming sports request, reload of the shown page, and the emit last. Everything before the
   * emit compares against the state from before the change.
   */
  private _mapNewIndexToSelectedIndex(event: MainIndexChanged, emit: Emitter<MainState>): void {
    // This snapshot still holds the old index, which is how the code below recognises a
    // re-selection.
    const current = this.state;
    const index = event.index;
    const banner = this.visionBannerBloc;

    if (banner) {
      if (index === 0) {
        // For Racing and Sports on Home the show is left to reloadShownPage, which sends it after
        // the reloads.
        if (current.homePage === NavHomeScreens.Watch) banner.add(new VisionBannerHide());
      } else if (index === 1) {
        // Root shows and Card hides; any other racing page, such as a futures card, sends nothing
        // and the banner stays as it was.
        if (current.racingPage === NavRacingScreens.Card) banner.add(new VisionBannerHide());
        else if (current.racingPage === NavRacingScreens.Root) banner.add(new VisionBannerShow());
      } else {
        // Sports, Account and Bet Slip have no place for the banner, whatever page they show.
        banner.add(new VisionBannerHide());
      }
    }

    // Applies to every tab change, not just to a re-selection, unless the sender sets
    // keepShellRoutes.
    if (!event.keepShellRoutes) secondNavigatorKey.popUntilFirst();

    const tab = navKeys[index];
    // All three conditions are needed: the tab's navigator must exist, the tab must already be the
    // current one, and it must have something to pop. Moving from tab 1 to tab 3 leaves tab 3's
    // pages in place. The optional access covers an index outside navKeys.
    if (tab?.exists && current.index === index && tab.canPop()) tab.popUntilFirst();

    // Kept apart from the snapshot because the block below may change it, and both the reload and
    // the emitted state must use the changed value.
    let home = current.homePage;
    const controller = current.homeTabController;
    // Only a re-selected Home whose controller is away from its first inner tab is reset. Coming
    // from another tab keeps the inner tab the customer left.
    if (current.index === 0 && index === 0 && controller && controller.index !== 0) {
      controller.animateTo(0);
      // With the controller at 2 and Watch as the page, the animation goes to 0 and the page
      // becomes Racing at once, so the racing blocs are reloaded in this same step without waiting
      // for the animation to report back.
      home = NavHomeScreens.Racing;
    }

    // Sent for every Sports page, even those that reload nothing. On the UpcomingAll page it goes
    // out before the reload that follows.
    if (index === 2) this.upcomingSportsBloc?.add(new UpcomingSportsRequested());

    // `home` is passed separately because `current` still holds the page from before a possible
    // reset.
    this.reloadShownPage(index, home, current);

    // The old index becomes previousIndex even on a re-selection: choosing tab 3 while on tab 3
    // gives 3 and 3.
    emit(current.copyWith({ index, previousIndex: current.index, homePage: home }));
  }

  /**
   * Logs the view first, then reloads. An index or page without a branch here does neither, but
   * the index has still been accepted and is emitted by the caller.
   */
  private reloadShownPage(index: number, home: NavHomeScreens, current: MainState): void {
    switch (index) {
      case 0:
        if (home === NavHomeScreens.Racing) {
          this.logContentView('home_racing_screen');
          this.reloadHomeRacing();
          // Reverses the hide sent earlier in the same tab change when Home was just reset from
          // Watch to Racing.
          this.visionBannerBloc?.add(new VisionBannerShow());
        } else if (home === NavHomeScreens.Sports) {
          this.logContentView('home_sport_screen');
          this.reloadHomeSports();
          this.visionBannerBloc?.add(new VisionBannerShow());
        }
        // Watch ends up here without a view or a reload; its banner was already hidden by the
        // caller.
        return;
      case 1:
        if (current.racingPage === NavRacingScreens.Root) {
          this.logContentView('racing_list_screen');
          this.racingListBloc?.add(new RacingListReload());
        } else if (current.racingPage === NavRacingScreens.Card) {
          this.logContentView('race_card_screen');
          this.raceCardBloc?.add(new RaceCardReload());
        }
        // Racing pages other than Root and Card, a futures card for example, are neither logged
        // nor reloaded.
        return;
      case 2: {
        // The table is a constant declared below the class. That works because it is read when an
        // event is handled, after the module has finished loading, and not when the class is
        // defined.
        const screen = sportsScreenNames[current.sportsPage];
        // All matches, same-game multi and top leagues log and reload nothing on a tab change.
        if (screen === undefined) return;
        this.logContentView(screen);
        // Reached only for pages that have a screen name, so adding a page to the table also turns
        // on its reload for tab changes.
        this.reloadSports(current.sportsPage);
        return;
      }
      case 3:
        this.logContentView('account_screen');
        return;
      case 4:
        this.logContentView('betslip_screen');
        return;
    }
  }

  /**
   * Shared by tab changes and resumes. Neither the view nor the banner is handled here, since a
   * resume must touch neither.
   */
  private reloadHomeRacing(): void {
    this.ntjRacesBloc?.add(new NtjRacesRequested());
    this.featuredRacesBloc?.add(new FeaturedRacesRequested());
    this.trendingRacesBloc?.add(new TrendingRacesRequested());
  }

  private reloadHomeSports(): void {
    this.ntjSportsBloc?.add(new NtjSportsRequested());
    this.featuredEventsBloc?.add(new FeaturedEventsRequested());
    this.trendingSportsBloc?.add(new TrendingSportsRequested());
  }

  /** The sports reload of resume and `MyBetReload`. */
  private reloadSports(page: NavSportsScreen): void {
    switch (page) {
      case NavSportsScreen.AllSports:
        // The only sports page made up of two blocs, so both are reloaded.
        this.allSportsBloc?.add(new AllSportsReload());
        this.featuredSportsBloc?.add(new FeaturedSportsReload());
        return;
      case NavSportsScreen.UpcomingAll:
        this.upcomingSportsBloc?.add(new UpcomingSportsReload());
        return;
      case NavSportsScreen.SportAllEvents:
        this.allSportLeagueBloc?.add(new AllSportLeagueReload());
        return;
      case NavSportsScreen.SportUpcoming:
        this.upcomingSportBloc?.add(new UpcomingSportReload());
        return;
      // Reached on resume and after a placed bet but not on a tab change, because the page has no
      // entry in the screen name table.
      case NavSportsScreen.AllMatches:
        this.allMatchesBloc?.add(new AllMatchedReload());
        return;
      case NavSportsScreen.CompetitionsEvents:
        this.competitionsEventsBloc?.add(new CompetitionsEventsReload());
        return;
      case NavSportsScreen.AllMarkets:
        this.individualMatchSportsEventsBloc?.add(new IndividualMatchSportsEventsReload());
        return;
      // The remaining sports pages have no reload, so resuming on one of them refreshes only the
      // parts that do not depend on the page.
      default:
        return;
    }
  }

  private _mapLougoutEventToState(emit: Emitter<MainState>): void {
    // A tab not built yet drops the pages waiting for it.
    for (const key of navKeys) key.popUntilFirst();
    // Only the indexes change. The remembered pages of every tab survive, and since the steps of a
    // tab change are skipped, Home is neither reloaded nor logged.
    emit(this.state.copyWith({ index: 0, previousIndex: this.state.index }));
  }

  /**
   * Sends first what does not depend on the tab, then reloads the shown page, then the bet slip.
   * Compared with a tab change it leaves out the pops, the banner and the content view.
   */
  private resume(emit: Emitter<MainState>): void {
    const current = this.state;
    // The balance may have changed while the app was away.
    if (this.authenticationBloc.state instanceof AuthenticationAuthenticated) {
      // Sent only to a logged-in customer, and ahead of all the reloads.
      this.authenticationBloc.add(new UpdateUser());
    }
    this.racingBloc?.add(new RacingTabCheckDate());
    // Indexes 3 and 4 match no branch, so on Account the date check and the bet slip reload are
    // all that is sent to the links.
    if (current.index === 0) {
      if (current.homePage === NavHomeScreens.Racing) this.reloadHomeRacing();
      else if (current.homePage === NavHomeScreens.Sports) this.reloadHomeSports();
    } else if (current.index === 1) {
      if (current.racingPage === NavRacingScreens.Root) this.racingListBloc?.add(new RacingListReload());
      else if (current.racingPage === NavRacingScreens.Card) this.raceCardBloc?.add(new RaceCardReload());
    } else if (current.index === 2) {
      this.reloadSports(current.sportsPage);
    }
    // Outside the branches on purpose of order: it follows the page reload on every tab, as a bet
    // slip can hold selections while another tab is shown.
    this.betSlipBloc?.add(new BetSlipReload());
    // Pausing or going inactive changes only the lifecycle value, so index and pages come back as
    // they were left.
    emit(current.copyWith({ lifecycle: 'resumed' }));
  }

  /** Senders never wait for attribution; the fan-out keeps its failures in the debug log. */
  private logContentView(screen: string): void {
    // For 'account_screen' the values are { af_success: 'account_screen' }, and the one-item list
    // limits the event to the attribution client. `void` marks the returned promise as
    // deliberately not awaited, so a slow client cannot hold up the event queue.
    void analyticsHelper({ af_success: screen }, CONTENT_VIEW_EVENT, [LogType.appsflyer]);
  }
}

/** Screen names of the Sports tab pages that log a content view on a tab change. */
const sportsScreenNames: Partial<Record<NavSportsScreen, string>> = {
  [NavSportsScreen.AllSports]: 'all_sports_screens',
  [NavSportsScreen.UpcomingAll]: 'all_upcoming_sports_screen',
  [NavSportsScreen.SportAllEvents]: 'sport_events_screen',
  [NavSportsScreen.SportUpcoming]: 'sport_upcoming_screen',
  [NavSportsScreen.CompetitionsEvents]: 'competition_events_screen',
  [NavSportsScreen.AllMarkets]: 'event_all_markets_screen',
};
