import { Bloc, Equatable } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { NtjRaceModel } from '../models/ntj_race_model';

export abstract class NtjRacesEvent {}
/** Loads the feed again. */
export class NtjRacesRequested extends NtjRacesEvent {}

/** The next-to-jump races with a live update merged in. */
export class NtjRacesPusherUpdate extends NtjRacesEvent {
  constructor(readonly races: readonly NtjRaceModel[]) {
    super();
  }
}

export abstract class NtjRacesState extends Equatable {}
export class NtjRacesInitial extends NtjRacesState {}

export class NtjRacesLoadSuccess extends NtjRacesState {
  constructor(
    readonly races: readonly NtjRaceModel[],
    /** The races of the selected race types and countries. */
    readonly filteredRaces: readonly NtjRaceModel[] = races,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.races, this.filteredRaces];
  }
}

/** The next-to-jump races of the Home tab. */
export class NtjRacesBloc extends Bloc<NtjRacesEvent, NtjRacesState> {
  constructor(
    readonly mainBloc: MainBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new NtjRacesInitial());
    mainBloc.setNtjRacesBloc(this);
    webSocketClientGlobalBloc.setNtjRaceBloc(this);
    // The race-type and country filter lands with the Home feed.
    this.on(NtjRacesPusherUpdate, (event, emit) => emit(new NtjRacesLoadSuccess(event.races)));
    this.on(NtjRacesRequested, () => {});
  }
}
