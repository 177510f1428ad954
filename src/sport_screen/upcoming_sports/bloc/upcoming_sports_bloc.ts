/*
 * Loads two server answers in turn, merges them into a time-ordered list with sport chips, and
 * keeps the chip selection. A request and a tap both pass through an in-progress state that
 * carries the current lists, so there is something to show meanwhile. Requests read the
 * repository; taps reuse the lists in the state and change only the selection. A tap may be
 * handled while a load is waiting, and the load's result then overrides it.
 */
import { Bloc, clock, type Emitter } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { generateSportsFilterByList } from '../../../core/helpers/generate_sports_filter_by_list';
import { type AclReader, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { debugLog } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { NtjSportsRepository } from '../../../home_screen/home_sports/repository/ntj_sports_repository';
import {
  allSportsSelection,
  selectSportFilter,
} from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';
import { prepareUpcomingEvents } from '../helpers/prepare_upcoming_events';
import {
  type UpcomingSportsEvent,
  UpcomingSportsFilterChanged,
  UpcomingSportsReload,
  UpcomingSportsRequested,
} from './upcoming_sports_event';
import {
  UpcomingSportsInitialState,
  UpcomingSportsLoadFailure,
  UpcomingSportsLoadInProgress,
  UpcomingSportsLoadSuccess,
  type UpcomingSportsState,
} from './upcoming_sports_state';

export * from './upcoming_sports_event';
export * from './upcoming_sports_state';

/** The next events of every sport with their sport chips; the Sports tab's screen creates it. */
export class UpcomingSportsBloc extends Bloc<UpcomingSportsEvent, UpcomingSportsState> {
  /**
   * Registers itself with the main bloc as soon as it exists, but loads nothing until a request is
   * added.
   */
  constructor(
    readonly aclBloc: AclReader,
    readonly mainBloc: Pick<MainBloc, 'setUpcomingSportsBloc'>,
    readonly repository: NtjSportsRepository = sl.get(NtjSportsRepository),
  ) {
    super(new UpcomingSportsInitialState());
    mainBloc.setUpcomingSportsBloc(this);
    this.on(UpcomingSportsRequested, (_, emit) => this._mapUpcomingSportsRequestedToState(emit));
    this.on(UpcomingSportsFilterChanged, (event, emit) =>
      this._mapUpcomingSportsFilterChangedToState(event.filter, emit),
    );
    // Goes back through the event queue as a request, so both events share one loading path.
    this.on(UpcomingSportsReload, () => this.add(new UpcomingSportsRequested()));
  }

  private async _mapUpcomingSportsRequestedToState(emit: Emitter<UpcomingSportsState>): Promise<void> {
    // Taken before the emit, which replaces this.state. A failure returns to this snapshot, so a
    // selection changed during the load is lost with it.
    const before = this.state;
    emit(new UpcomingSportsLoadInProgress(before));
    try {
      const candidates = (await this.repository.get()).data;
      const competitions = (await this.repository.getSportsWithMarket()).data;
      const { inServerOrder, sorted } = prepareUpcomingEvents({
        candidates,
        competitions,
        dayLightSaving: selectDayLightSaving(this.aclBloc.state),
        now: clock.now(),
        source: 'UpcomingSportsBloc',
      });
      // A chip is named by the first event of its sport. An event without a sport name goes under the
      // chip an earlier event named; with no such chip it is left out rather than given a blank one.
      const namedSports = new Set<number | undefined>();
      // Compares by object identity: the filter on sorted below works only while both lists hold
      // the same event objects.
      const named = new Set<(typeof inServerOrder)[number]>();
      for (const event of inServerOrder) {
        // A named event without a sport id puts undefined in the set; the next branch tests for a
        // missing id first, so that entry never admits a nameless event.
        if (event.sportName !== undefined) namedSports.add(event.sportId);
        else if (event.sportId === undefined || !namedSports.has(event.sportId)) {
          debugLog('[UpcomingSportsBloc] left out event', String(event.eventId), ': no sport name');
          continue;
        }
        named.add(event);
      }
      emit(
        new UpcomingSportsLoadSuccess({
          upcomingSportModels: sorted.filter((e) => named.has(e)),
          sportsFilter: generateSportsFilterByList([...named]),
          selectedSportFilters: allSportsSelection(),
        }),
      );
    } catch (error) {
      // Failures of either call, of the preparation and of the chip building all end here, so a
      // load closes with a success or a failure state.
      debugLog('[UpcomingSportsBloc]', error instanceof Error ? error.message : String(error));
      emit(new UpcomingSportsLoadFailure(before));
    }
  }

  private _mapUpcomingSportsFilterChangedToState(
    chip: UpcomingSportsFilterChanged['filter'],
    emit: Emitter<UpcomingSportsState>,
  ): void {
    // Read when the tap is handled, not when the screen was drawn. An undefined list means nothing
    // has loaded yet; an empty one still accepts taps.
    const current = this.state;
    if (current.upcomingSportModels === undefined) return;
    // Needed between two successes that share one event array and so compare equal; without it the
    // new selection could go unnoticed.
    emit(new UpcomingSportsLoadInProgress(current));
    emit(
      new UpcomingSportsLoadSuccess({
        upcomingSportModels: current.upcomingSportModels,
        sportsFilter: current.sportsFilter,
        selectedSportFilters: selectSportFilter(current.selectedSportFilters ?? [], chip),
      }),
    );
  }
}
