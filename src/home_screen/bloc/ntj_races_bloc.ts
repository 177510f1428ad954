/*
 * Loads the next-to-jump races, sorts them and narrows them to the filter bar's selection. A
 * request passes through an in-progress state to success or failure, and success also turns on the
 * live channel. Filter changes and live updates rebuild the filtered list without asking the
 * repository. The selection is copied from the filter bloc through a subscription that lasts until
 * `close()`.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { CountryFilter } from '../../core/enum/country_filter_enum';
import { PusherChannel } from '../../core/enum/pusher_channel_enum';
import type { RaceTypes } from '../../core/enum/race_types_enum';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import { sortByStart } from '../../core/websocket_global/dispatch/racing_list_dispatch';
import type { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import { getRacesFilteredBySelectedTypes } from '../home_racing/helpers/races_filter';
import type { NtjRaceModel } from '../models/ntj_race_model';
import type { NtjRacesRepository } from '../repository/ntj_races_repository';
import type { HomeRacingBloc } from './home_racing_bloc';
import {
  NtjRacesEvent,
  NtjRacesFilterChanged,
  NtjRacesPusherUpdate,
  NtjRacesRequested,
} from './ntj_races_event';
import {
  NtjRacesInitial,
  NtjRacesLoadFailure,
  NtjRacesLoadInProgress,
  NtjRacesLoadSuccess,
  NtjRacesState,
} from './ntj_races_state';

export * from './ntj_races_event';
export * from './ntj_races_state';

/** The races whose start reads, by start time; one without a readable start is left out. */
function sortedReadable(races: readonly NtjRaceModel[]): NtjRaceModel[] {
  // Sorting a list of one serves as a probe: `sortByStart` throws on a start it cannot read.
  // Without this, one bad race would make the sort of the whole list throw and fail the load.
  const readable = races.filter((race) => {
    try {
      sortByStart([race]);
      return true;
    } catch (error) {
      debugLog('[NtjRacesBloc] left out a race', errorLogText(error));
      return false;
    }
  });
  return sortByStart(readable);
}

/** The next-to-jump races of the Home tab, filtered by the tab's filter bar and kept live. */
export class NtjRacesBloc extends Bloc<NtjRacesEvent, NtjRacesState> {
  /**
   * Copies of the filter bloc's selection, replaced whenever that bloc emits; an empty list means
   * no restriction.
   */
  selectedRaceTypes: readonly RaceTypes[];
  selectedCountries: readonly CountryFilter[];

  constructor(
    readonly aclBloc: AclBloc,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
    readonly repository: NtjRacesRepository,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new NtjRacesInitial());
    this.on(NtjRacesRequested, async (_event, emit) => {
      // Kept because `this.state` changes with the emit below, and a failure has to hand back the
      // lists from before the load.
      const before = this.state;
      if (before instanceof NtjRacesLoadInProgress) return;
      emit(new NtjRacesLoadInProgress(before.races, before.filteredRaces));
      try {
        const result = (await this.repository.get()).result;
        // Sends an incomplete answer down the same path as a rejected request.
        if (result === undefined) throw new Error('the next-to-jump answer has no "result"');
        const races = sortedReadable(result);
        // The selection is read after the await, so a tap made during the load already counts.
        emit(new NtjRacesLoadSuccess(races, this.filtered(races)));
        this.webSocketClientGlobalBloc.channelAction(PusherChannel.NTJ, true);
      } catch (error) {
        debugLog('[NtjRacesBloc] load failed', errorLogText(error));
        emit(new NtjRacesLoadFailure(before.races, before.filteredRaces));
      }
    });
    this.on(NtjRacesFilterChanged, (_event, emit) => {
      const races = this.state.races;
      // Nothing is loaded yet; the selection is already stored and applies to the next list.
      if (races === undefined) return;
      emit(new NtjRacesLoadSuccess(races, this.filtered(races)));
    });
    this.on(NtjRacesPusherUpdate, (event, emit) => {
      // The races are taken in the order given, so the sender must have sorted them.
      emit(new NtjRacesLoadSuccess(event.races, this.filtered(event.races)));
    });
    mainBloc.setNtjRacesBloc(this);
    webSocketClientGlobalBloc.setNtjRaceBloc(this);
    this.selectedRaceTypes = homeRacingBloc.state.selectedRaceTypes;
    this.selectedCountries = homeRacingBloc.state.selectedCountries;
    const onFilter = (state: HomeRacingBloc['state']): void => {
      // Both fields must be set before the event is added, because its handler filters by them.
      this.selectedRaceTypes = state.selectedRaceTypes;
      this.selectedCountries = state.selectedCountries;
      this.add(new NtjRacesFilterChanged());
    };
    this.stopFilter = homeRacingBloc.stream.subscribe(onFilter);
  }

  private readonly stopFilter: () => void;

  override async close(): Promise<void> {
    // Unsubscribes first, so a later tap cannot add an event to a closed bloc.
    this.stopFilter();
    await super.close();
  }

  private filtered(races: readonly NtjRaceModel[]): NtjRaceModel[] {
    return getRacesFilteredBySelectedTypes(
      races,
      this.selectedRaceTypes,
      this.selectedCountries,
      this.aclBloc,
      (race) => ({ type: race.type, country: race.country }),
    );
  }
}
