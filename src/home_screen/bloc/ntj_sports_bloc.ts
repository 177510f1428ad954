import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock, type Emitter } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { generateSportsFilterByList } from '../../core/helpers/generate_sports_filter_by_list';
import { debugLog } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { prepareUpcomingEvents } from '../../sport_screen/upcoming_sports/helpers/prepare_upcoming_events';
import { feedFailureText } from '../home_sports/helpers/feed_failure';
import { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import { fewSelectionsFirst } from '../home_sports/helpers/few_selections_first';
import { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import {
  allSportsSelection,
  type NtjSportsFilterModel,
  selectSportFilter,
} from '../home_sports/ui_models/ntj_sports_filter_model';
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
  readonly scrollController = new FeedScrollController();
  /** A load is queued or running. */
  private loading = false;

  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    private readonly repository: NtjSportsRepository = sl.get(NtjSportsRepository),
  ) {
    super(new NtjSportsInitial());
    this.on(NtjSportsRequested, (_, emit) => this._mapNtjSportsRequestedToState(emit));
    this.on(NtjSportsFilterChanged, (event, emit) =>
      this._mapNtjSportsFilterChangedToState(event.filter, emit),
    );
    mainBloc.setNtjSportsBloc(this);
  }

  override add(event: NtjSportsEvent): void {
    if (event instanceof NtjSportsRequested) {
      // A load already on its way answers this request too.
      if (this.loading) return;
      this.loading = true;
    }
    super.add(event);
  }

  private async _mapNtjSportsRequestedToState(emit: Emitter<NtjSportsState>): Promise<void> {
    const inProgress = new NtjSportsLoadInProgress({
      ...this.state,
      scrollController: this.scrollController,
    });
    emit(inProgress);
    try {
      const candidates = (await this.repository.get()).data;
      const competitions = (await this.repository.getSportsWithMarket()).data;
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
      const kept = new Set(named);
      emit(
        new NtjSportsLoadSuccess({
          ntjSportModels: sorted.filter((e) => kept.has(e)),
          sportsFilter: generateSportsFilterByList(named),
          selectedSportFilters: allSportsSelection(),
          scrollController: inProgress.scrollController,
        }),
      );
    } catch (error) {
      log(feedFailureText(error));
      emit(new NtjSportsLoadFailure({ ...inProgress }));
    } finally {
      this.loading = false;
    }
  }

  private _mapNtjSportsFilterChangedToState(chip: NtjSportsFilterModel, emit: Emitter<NtjSportsState>): void {
    const current = this.state;
    if (current.ntjSportModels === undefined) return;
    const selection = selectSportFilter(current.selectedSportFilters ?? [], chip);
    emit(new NtjSportsLoadInProgress({ ...current, scrollController: this.scrollController }));
    this.scrollController.scrollToStart();
    log('events', current.ntjSportModels.map((e) => e.eventId).join(','));
    emit(
      new NtjSportsLoadSuccess({
        ntjSportModels: current.ntjSportModels,
        sportsFilter: current.sportsFilter,
        selectedSportFilters: selection,
        scrollController: this.scrollController,
      }),
    );
  }
}
