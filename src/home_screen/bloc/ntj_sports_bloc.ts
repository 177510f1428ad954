/*
 * Turns two kinds of event, a load request and a chip tap, into states for the next-to-jump list.
 * Both handlers leave the order of emitting to the shared sports feed helpers and pass them
 * callbacks that build this bloc's own states. A load fetches events and then their markets, joins
 * and sorts them, and derives the chips. Lists travel from state to state, so a tap reuses the
 * loaded ones without a call to the server.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock, type Emitter } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { generateSportsFilterByList } from '../../core/helpers/generate_sports_filter_by_list';
import { debugLog } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { prepareUpcomingEvents } from '../../sport_screen/upcoming_sports/helpers/prepare_upcoming_events';
import { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import { changeSportsFeedFilter, loadSportsFeed } from '../home_sports/helpers/sports_feed';
import { fewSelectionsFirst } from '../home_sports/helpers/few_selections_first';
import { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import { allSportsSelection } from '../home_sports/ui_models/ntj_sports_filter_model';
import { type NtjSportsEvent, NtjSportsFilterChanged, NtjSportsRequested } from './ntj_sports_event';
import {
  NtjSportsInitial,
  NtjSportsLoadFailure,
  NtjSportsLoadInProgress,
  NtjSportsLoadSuccess,
  type NtjSportsState,
} from './ntj_sports_state';

export * from './ntj_sports_event';
export * from './ntj_sports_state';

const log = (...parts: unknown[]): void => debugLog('[NtjSportsBloc]', ...parts);

/**
 * The next-to-jump sports events of the Home tab's Sports page: the next events of every sport with
 * their leading market's prices, soonest first, under sport chips. The shell asks it to load again on
 * tab changes; it sends no request by itself.
 */
export class NtjSportsBloc extends Bloc<NtjSportsEvent, NtjSportsState> {
  /**
   * One handle for the life of the bloc: the states carry this same object, so a list attached to
   * it stays attached across loads and taps.
   */
  readonly scrollController = new FeedScrollController();

  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    private readonly repository: NtjSportsRepository = sl.get(NtjSportsRepository),
  ) {
    super(new NtjSportsInitial());
    this.on(NtjSportsRequested, (_, emit) => this._mapNtjSportsRequestedToState(emit));
    this.on(NtjSportsFilterChanged, (event, emit) => this._mapNtjSportsFilterChangedToState(event, emit));
    // Comes after both handlers are set, so the shell gets a bloc that can already take events.
    mainBloc.setNtjSportsBloc(this);
  }

  private _mapNtjSportsFilterChangedToState(
    event: NtjSportsFilterChanged,
    emit: Emitter<NtjSportsState>,
  ): void {
    // The state is taken once, before anything is emitted, so the success state is built from the
    // lists that were there when the tap came and not from the in-progress state.
    const current = this.state;
    if (current.ntjSportModels !== undefined)
      log('events', current.ntjSportModels.map((e) => e.eventId).join(','));
    // A tap before the first load changes nothing. An empty list counts as loaded, since only
    // undefined means that no load has succeeded.
    changeSportsFeedFilter(emit, event.filter, {
      loaded: current.ntjSportModels !== undefined,
      selected: current.selectedSportFilters,
      scrollController: this.scrollController,
      // The spread copies the lists of the current state, so they stay available while the tap is
      // handled.
      inProgress: () => new NtjSportsLoadInProgress({ ...current, scrollController: this.scrollController }),
      success: (selection) =>
        new NtjSportsLoadSuccess({
          ntjSportModels: current.ntjSportModels,
          sportsFilter: current.sportsFilter,
          selectedSportFilters: selection,
          scrollController: this.scrollController,
        }),
    });
  }

  private async _mapNtjSportsRequestedToState(emit: Emitter<NtjSportsState>): Promise<void> {
    // Requests wait their turn, so one sent during a load still loads once that load has ended.
    if (this.state instanceof NtjSportsLoadInProgress) return;
    // Built before the load starts, as a snapshot of the previous lists. The failure state copies
    // it, which is how a failed reload keeps what was there. The initial state has no scroll
    // handle, so it is added here.
    const inProgress = new NtjSportsLoadInProgress({
      ...this.state,
      scrollController: this.scrollController,
    });
    return loadSportsFeed(emit, {
      source: 'NtjSportsBloc',
      inProgress,
      failure: () => new NtjSportsLoadFailure({ ...inProgress }),
      load: async () => {
        // The calls run one after the other, so a failing first call means the second is never
        // sent.
        const candidates = (await this.repository.get()).data;
        const competitions = (await this.repository.getSportsWithMarket()).data;
        // Returns the same kept events in two orders: the server's, which sets the order of the
        // chips, and by start, which sets the order of the list.
        const { inServerOrder, sorted } = prepareUpcomingEvents({
          candidates,
          competitions,
          dayLightSaving: selectDayLightSaving(this.aclBloc.state),
          now: clock.now(),
          source: 'NtjSportsBloc',
          arrangeMarkets: fewSelectionsFirst,
        });
        // A chip needs its sport's name: an event without one is left out rather than given a blank chip.
        const named = inServerOrder.filter((e) => e.sportName !== undefined);
        for (const e of inServerOrder) {
          if (e.sportName === undefined) log('left out event', e.eventId, ': no sport name');
        }
        // Matches by object identity, so it relies on sorted holding the very objects of
        // inServerOrder. Copies would all be filtered out.
        const kept = new Set(named);
        // A new load selects "All" again, whatever was selected before. With starts in 40 and 10
        // minutes for Tennis and Soccer, sent in that order, the list begins with Soccer and the
        // chips with Tennis.
        return new NtjSportsLoadSuccess({
          ntjSportModels: sorted.filter((e) => kept.has(e)),
          sportsFilter: generateSportsFilterByList(named),
          selectedSportFilters: allSportsSelection(),
          scrollController: inProgress.scrollController,
        });
      },
    });
  }
}
