/*
 * Keeps two lists of races, the full one and the one the filter bar lets through, and refreshes
 * them from two sides. A request fetches from the repository, drops started races and filters the
 * rest; a state from HomeRacingBloc copies its selection into this bloc and queues a new filtering
 * of the races already held. Both paths read the same two selection fields, so they must be set
 * before a filter event is added. Closing the bloc ends the subscription to HomeRacingBloc.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, clock } from '../../core/bloc';
import type { CountryFilter } from '../../core/enum/country_filter_enum';
import type { RaceTypes } from '../../core/enum/race_types_enum';
import { selectDayLightSaving } from '../../core/helpers/acl_reader';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { comingByStart } from '../home_racing/helpers/feed_start';
import { getRacesFilteredBySelectedTypes } from '../home_racing/helpers/races_filter';
import { ScrollController } from '../home_racing/helpers/scroll_controller';
import type { FeaturedRaceModel } from '../home_racing/models/featured_race_model';
import type { NtjRacesRepository } from '../repository/ntj_races_repository';
import type { HomeRacingBloc } from './home_racing_bloc';
import {
  FeaturedRacesEvent,
  FeaturedRacesFilterChanged,
  FeaturedRacesRequested,
} from './featured_races_event';
import {
  FeaturedRacesInitial,
  FeaturedRacesLoadFailure,
  FeaturedRacesLoadInProgress,
  FeaturedRacesLoadSuccess,
  FeaturedRacesState,
} from './featured_races_state';

export * from './featured_races_event';
export * from './featured_races_state';

/** The featured races of the Home tab: not started yet, by start, through the tab's filter bar. */
export class FeaturedRacesBloc extends Bloc<FeaturedRacesEvent, FeaturedRacesState> {
  /**
   * The same scroller goes into each state emitted here, so the card row keeps its handle across
   * loads.
   */
  readonly scrollController = new ScrollController();
  selectedRaceTypes: readonly RaceTypes[];
  selectedCountries: readonly CountryFilter[];
  /**
   * Ends the subscription to HomeRacingBloc; called in close().
   */
  private readonly stopFilter: () => void;

  constructor(
    readonly aclBloc: AclBloc,
    readonly repository: NtjRacesRepository,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new FeaturedRacesInitial());
    this.on(FeaturedRacesRequested, async (_event, emit) => {
      // Taken before progress is emitted, so the failure branch can give back the lists from
      // before the load.
      const before = this.state;
      if (before instanceof FeaturedRacesLoadInProgress) return;
      emit(new FeaturedRacesLoadInProgress(before.races, before.filteredRaces, this.scrollController));
      try {
        const data = (await this.repository.getFeatured()).data;
        if (data === undefined) throw new Error('the featured races answer has no "data"');
        const races = comingByStart(
          data,
          (race) => race.eventDate,
          selectDayLightSaving(this.aclBloc.state),
          clock.now(),
          'FeaturedRacesBloc',
        );
        // The selection is read here, after the answer has arrived, so a filter changed while the
        // request was running already applies.
        emit(new FeaturedRacesLoadSuccess(races, this.filtered(races), this.scrollController));
      } catch (error) {
        debugLog('[FeaturedRacesBloc] load failed', errorLogText(error));
        // A failed reload keeps the earlier races on show; after a failed first load both lists
        // are undefined.
        emit(new FeaturedRacesLoadFailure(before.races, before.filteredRaces, this.scrollController));
      }
    });
    this.on(FeaturedRacesFilterChanged, (_event, emit) => {
      const { races, filteredRaces } = this.state;
      // With nothing loaded there is nothing to filter. The new selection is not lost, since the
      // subscription has stored it and the next load uses it.
      if (races === undefined) return;
      emit(new FeaturedRacesLoadInProgress(races, filteredRaces, this.scrollController));
      // Sends the row back to its start before the newly filtered list is published.
      this.scrollController.toStart();
      emit(new FeaturedRacesLoadSuccess(races, this.filtered(races), this.scrollController));
    });
    mainBloc.setFeaturedRacesBloc(this);
    // Read directly once, so a load that comes before any new state of HomeRacingBloc is filtered
    // as well.
    this.selectedRaceTypes = homeRacingBloc.state.selectedRaceTypes;
    this.selectedCountries = homeRacingBloc.state.selectedCountries;
    // Runs for each state of HomeRacingBloc, whether or not the selection differs. The fields are
    // stored first because the event carries no selection and its handler reads them.
    this.stopFilter = homeRacingBloc.stream.subscribe((state) => {
      this.selectedRaceTypes = state.selectedRaceTypes;
      this.selectedCountries = state.selectedCountries;
      this.add(new FeaturedRacesFilterChanged());
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so HomeRacingBloc can no longer add events to a bloc that is
    // closing.
    this.stopFilter();
    await super.close();
  }

  /**
   * Filters the full list, not the previous result, so widening the selection brings races back.
   */
  private filtered(races: readonly FeaturedRaceModel[]): FeaturedRaceModel[] {
    return getRacesFilteredBySelectedTypes(
      races,
      this.selectedRaceTypes,
      this.selectedCountries,
      this.aclBloc,
      (race) => ({ type: race.raceCode, country: race.country }),
    );
  }
}
