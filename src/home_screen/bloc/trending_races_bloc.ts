/*
 * Loads the trending racing bets and keeps two lists of them: all that have not started, and those
 * that pass the race type and country filters. The filter selection belongs to the home racing
 * bloc; this one copies it on each state of that bloc and then queues an event to filter again.
 * Filtering starts from the full list each time, so widening the selection brings bets back
 * without a new request.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import type { CountryFilter } from '../../core/enum/country_filter_enum';
import type { RaceTypes } from '../../core/enum/race_types_enum';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { comingByStart } from '../home_racing/helpers/feed_start';
import { getRacesFilteredBySelectedTypes } from '../home_racing/helpers/races_filter';
import type { TrendingBetModel } from '../home_racing/models/trending_bet_model';
import { NtjRacesRepository } from '../repository/ntj_races_repository';
import type { HomeRacingBloc } from './home_racing_bloc';
import {
  TrendingRacesEvent,
  TrendingRacesFilterChanged,
  TrendingRacesRequested,
} from './trending_races_event';
import {
  TrendingRacesInitial,
  TrendingRacesLoadFailure,
  TrendingRacesLoadInProgress,
  TrendingRacesLoadSuccess,
  TrendingRacesState,
} from './trending_races_state';

export * from './trending_races_event';
export * from './trending_races_state';

/** The trending racing bets of the Home tab: not started yet, by start, through the tab's filter bar. */
export class TrendingRacesBloc extends Bloc<TrendingRacesEvent, TrendingRacesState> {
  readonly repository: NtjRacesRepository;
  /**
   * The latest selection of the home racing bloc, updated as soon as that bloc emits, before the
   * queued filter event is handled.
   */
  selectedRaceTypes: readonly RaceTypes[];
  selectedCountries: readonly CountryFilter[];
  /**
   * Ends the subscription to the home racing bloc; called on close.
   */
  private readonly stopFilter: () => void;

  constructor(
    readonly aclBloc: AclBloc,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
    repository?: NtjRacesRepository,
  ) {
    super(new TrendingRacesInitial());
    this.repository = repository ?? sl.get(NtjRacesRepository);
    this.on(TrendingRacesRequested, async (_event, emit) => {
      // Kept from before the in-progress state, so that a failed load can put the same two lists
      // back.
      const before = this.state;
      if (before instanceof TrendingRacesLoadInProgress) return;
      emit(new TrendingRacesLoadInProgress(before.trendingBets, before.filteredTrendingBets));
      try {
        const data = (await this.repository.getTrending()).data;
        // An answer without data is thrown into the catch below, so it ends as a failure and not
        // as an empty list.
        if (data === undefined) throw new Error('the trending bets answer has no "data"');
        const bets = comingByStart(
          data,
          (bet) => bet.date,
          selectDayLightSaving(this.aclBloc.state),
          clock.now(),
          'TrendingRacesBloc',
        );
        // The selection is read only now, after the wait, so a filter changed during the load
        // already applies to the new bets.
        emit(new TrendingRacesLoadSuccess(bets, this.filtered(bets)));
      } catch (error) {
        debugLog('[TrendingRacesBloc] load failed', errorLogText(error));
        emit(new TrendingRacesLoadFailure(before.trendingBets, before.filteredTrendingBets));
      }
    });
    this.on(TrendingRacesFilterChanged, (_event, emit) => {
      const bets = this.state.trendingBets;
      // Before a first successful load there is nothing to filter; the load applies the selection
      // itself. An empty list still passes and is filtered to an empty one.
      if (bets === undefined) return;
      emit(new TrendingRacesLoadSuccess(bets, this.filtered(bets)));
    });
    mainBloc.setTrendingRacesBloc(this);
    // Takes over the selection as it stands now, so the first load does not depend on the filter
    // bar changing first.
    this.selectedRaceTypes = homeRacingBloc.state.selectedRaceTypes;
    this.selectedCountries = homeRacingBloc.state.selectedCountries;
    // Both fields are set before the event is added, so its handler sees the new selection.
    this.stopFilter = homeRacingBloc.stream.subscribe((state) => {
      this.selectedRaceTypes = state.selectedRaceTypes;
      this.selectedCountries = state.selectedCountries;
      this.add(new TrendingRacesFilterChanged());
    });
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so that the home racing bloc cannot add an event to this one while it
    // closes.
    this.stopFilter();
    await super.close();
  }

  /**
   * Reads the selection from the fields and returns the bets that pass, leaving the full list to
   * the caller.
   */
  private filtered(bets: readonly TrendingBetModel[]): TrendingBetModel[] {
    return getRacesFilteredBySelectedTypes(
      bets,
      this.selectedRaceTypes,
      this.selectedCountries,
      this.aclBloc,
      (bet) => ({ type: bet.eventType, country: bet.country }),
    );
  }
}
