/*
 * Loads the trending sports bets and handles taps on their sport chips, passing state-building
 * callbacks to the shared feed helpers, which do the emitting. One call brings the bets; they are
 * sorted by start for the list and kept in server order for the chips. A tap changes the selection
 * over the lists already loaded. A failed load clears those lists, so taps have no effect until
 * another load succeeds.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock, type Emitter } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { generateSportsFilterByTrendingSports } from '../../core/helpers/generate_sports_filter_by_list';
import { debugLog } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { comingItems } from '../home_sports/helpers/coming_items';
import { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import { changeSportsFeedFilter, loadSportsFeed } from '../home_sports/helpers/sports_feed';
import { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import { allSportsSelection } from '../home_sports/ui_models/ntj_sports_filter_model';
import {
  type TrendingSportsEvent,
  TrendingSportsFilterChanged,
  TrendingSportsRequested,
} from './trending_sports_event';
import {
  TrendingSportsInitial,
  TrendingSportsLoadFailure,
  TrendingSportsLoadInProgress,
  TrendingSportsLoadSuccess,
  type TrendingSportsState,
} from './trending_sports_state';

export * from './trending_sports_event';
export * from './trending_sports_state';

const log = (...parts: unknown[]): void => debugLog('[TrendingSportsBloc]', ...parts);

/**
 * The trending sports bets of the Home tab's Sports page: the bets whose event has not started, soonest
 * first. The shell asks it to load again on tab changes; it sends no request by itself.
 */
export class TrendingSportsBloc extends Bloc<TrendingSportsEvent, TrendingSportsState> {
  /**
   * Lives as long as the bloc, but reaches the states only through a chip tap.
   */
  readonly scrollController = new FeedScrollController();

  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    private readonly repository: NtjSportsRepository = sl.get(NtjSportsRepository),
  ) {
    super(new TrendingSportsInitial());
    this.on(TrendingSportsRequested, (_, emit) => this._mapTrendingSportsRequestedToState(emit));
    this.on(TrendingSportsFilterChanged, (event, emit) =>
      this._mapTrendingSportsFilterChangedToState(event, emit),
    );
    // Comes after both handlers are set, so the shell gets a bloc that can already take events.
    mainBloc.setTrendingSportsBloc(this);
  }

  private _mapTrendingSportsFilterChangedToState(
    event: TrendingSportsFilterChanged,
    emit: Emitter<TrendingSportsState>,
  ): void {
    // Taken before anything is emitted, so the callbacks below build on the lists as they were at
    // the tap.
    const current = this.state;
    // Undefined bets mean that no load has succeeded since the start or the last failure, and the
    // tap is then ignored. An empty array counts as loaded.
    changeSportsFeedFilter(emit, event.filter, {
      loaded: current.trendingBetModels !== undefined,
      selected: current.selectedSportFilters,
      scrollController: this.scrollController,
      // Copies the state unchanged, so on the first tap after a load the in-progress state has no
      // scroll handle yet; the success state adds it.
      inProgress: () => new TrendingSportsLoadInProgress({ ...current }),
      success: (selection) =>
        new TrendingSportsLoadSuccess({
          trendingBetModels: current.trendingBetModels,
          sportsFilter: current.sportsFilter,
          selectedSportFilters: selection,
          scrollController: this.scrollController,
        }),
    });
  }

  private async _mapTrendingSportsRequestedToState(emit: Emitter<TrendingSportsState>): Promise<void> {
    // Requests wait their turn, so one sent during a load still loads once that load has ended.
    if (this.state instanceof TrendingSportsLoadInProgress) return;
    // The in-progress state keeps the old lists, so they remain in the state until the load ends
    // one way or the other.
    return loadSportsFeed(emit, {
      inProgress: new TrendingSportsLoadInProgress({ ...this.state }),
      // Built without fields, so the bets, chips and selection of an earlier load are gone after a
      // failed one.
      failure: () => new TrendingSportsLoadFailure(),
      load: async () => {
        const bets = (await this.repository.getTrending()).data;
        // Thrown inside load so that a missing list ends in the failure state and is not taken for
        // a load without bets.
        if (bets === undefined) throw new Error('The trending bets answer has no "data"');
        // Gives the kept bets in both orders. For a bet at 18:00 sent before one at 17:00, the
        // list shows the 17:00 bet first while the chips follow the order sent.
        const { inServerOrder, sorted } = comingItems({
          items: bets,
          startOf: (b) => b.date,
          // The chips are built from sport names, so the helper is told where to find each bet's
          // name.
          sportNameOf: (b) => b.sportName,
          dayLightSaving: selectDayLightSaving(this.aclBloc.state),
          now: clock.now(),
          // Called for a bet that is left out, with the reason, so the log can explain why it is
          // not in the list.
          leaveOut: (b, why) => log('left out bet', b.selectionId, ':', why),
        });
        // The selection returns to "All", and no scroll handle is set, unlike in the success state
        // after a tap.
        return new TrendingSportsLoadSuccess({
          trendingBetModels: sorted,
          sportsFilter: generateSportsFilterByTrendingSports(inServerOrder),
          selectedSportFilters: allSportsSelection(),
        });
      },
    });
  }
}
