/*
 * Turns the featured events answer into states that hold the events, their sport chips and the
 * chip selection. A request goes through loadSportsFeed, which is given the progress state, the
 * failure state and the function that fetches and sorts; a chip tap goes through
 * changeSportsFeedFilter and works on what is already loaded. Both paths build new states from the
 * current one, and the scroll controller is the one object shared across taps.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock, type Emitter } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { generateSportsFilterByFeaturedEvents } from '../../core/helpers/generate_sports_filter_by_list';
import { debugLog } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { comingItems } from '../home_sports/helpers/coming_items';
import { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import { changeSportsFeedFilter, loadSportsFeed } from '../home_sports/helpers/sports_feed';
import { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import { allSportsSelection } from '../home_sports/ui_models/ntj_sports_filter_model';
import {
  type FeaturedEventsEvent,
  FeaturedEventsFilterChanged,
  FeaturedEventsRequested,
} from './featured_events_event';
import {
  FeaturedEventsInitial,
  FeaturedEventsLoadFailure,
  FeaturedEventsLoadInProgress,
  FeaturedEventsLoadSuccess,
  type FeaturedEventsState,
} from './featured_events_state';

export * from './featured_events_event';
export * from './featured_events_state';

const log = (...parts: unknown[]): void => debugLog('[FeaturedEventsBloc]', ...parts);

/**
 * The featured sports events of the Home tab's Sports page: the events the service promotes that have
 * not started, soonest first, under sport chips. The shell asks it to load again on tab changes; it
 * sends no request by itself.
 */
export class FeaturedEventsBloc extends Bloc<FeaturedEventsEvent, FeaturedEventsState> {
  /**
   * One controller serves the bloc for its whole life. It reaches the view through the success
   * state of a chip tap.
   */
  readonly scrollController = new FeedScrollController();

  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    private readonly repository: NtjSportsRepository = sl.get(NtjSportsRepository),
  ) {
    super(new FeaturedEventsInitial());
    this.on(FeaturedEventsRequested, (_, emit) => this._mapFeaturedEventsRequestedToState(emit));
    this.on(FeaturedEventsFilterChanged, (event, emit) =>
      this._mapFeaturedEventsFilterChangedToState(event, emit),
    );
    // Gives the shell its reference to this bloc; no event is added here, so the state stays
    // initial until somebody asks for a load.
    mainBloc.setFeaturedEventsBloc(this);
  }

  private _mapFeaturedEventsFilterChangedToState(
    event: FeaturedEventsFilterChanged,
    emit: Emitter<FeaturedEventsState>,
  ): void {
    // Both states of the tap are built from this one snapshot, so events and chips stay the same
    // and only the selection differs.
    const current = this.state;
    changeSportsFeedFilter(emit, event.filter, {
      loaded: current.featuredEventModels !== undefined,
      selected: current.selectedSportFilters,
      scrollController: this.scrollController,
      inProgress: () => new FeaturedEventsLoadInProgress({ ...current }),
      success: (selection) =>
        new FeaturedEventsLoadSuccess({
          featuredEventModels: current.featuredEventModels,
          sportsFilter: current.sportsFilter,
          selectedSportFilters: selection,
          scrollController: this.scrollController,
        }),
    });
  }

  private async _mapFeaturedEventsRequestedToState(emit: Emitter<FeaturedEventsState>): Promise<void> {
    // Requests wait their turn, so one sent during a load still loads once that load has ended.
    if (this.state instanceof FeaturedEventsLoadInProgress) return;
    return loadSportsFeed(emit, {
      source: 'FeaturedEventsBloc',
      inProgress: new FeaturedEventsLoadInProgress({ ...this.state }),
      failure: () => new FeaturedEventsLoadFailure(),
      load: async () => {
        const events = (await this.repository.getFeaturedEvents()).data;
        // Throwing here makes an answer without "data" end in the failure state, like a failed
        // request. An empty array passes and gives a success without events.
        if (events === undefined) throw new Error('The featured events answer has no "data"');
        // Two orders come back because they serve different ends. With Tennis in 40 minutes,
        // Soccer in 10 and Tennis in 20, the events are sorted 10, 20, 40, while the chips follow
        // the server and put Tennis before Soccer.
        const { inServerOrder, sorted } = comingItems({
          items: events,
          startOf: (e) => e.eventDate,
          sportNameOf: (e) => e.sport,
          dayLightSaving: selectDayLightSaving(this.aclBloc.state),
          now: clock.now(),
          leaveOut: (e, why) => log('left out event', e.eventId, ':', why),
        });
        // No scroll controller is passed, so a fresh load does not carry the handle of an earlier
        // tap.
        return new FeaturedEventsLoadSuccess({
          featuredEventModels: sorted,
          sportsFilter: generateSportsFilterByFeaturedEvents(inServerOrder),
          selectedSportFilters: allSportsSelection(),
        });
      },
    });
  }
}
