import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../core/bloc';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { NtjRacesRepository } from '../repository/ntj_races_repository';
import type { HomeRacingBloc } from './home_racing_bloc';
import type { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import { NtjRacesEvent, NtjRacesPusherUpdate, NtjRacesRequested } from './ntj_races_event';
import { NtjRacesInitial, NtjRacesLoadSuccess, NtjRacesState } from './ntj_races_state';

export * from './ntj_races_event';
export * from './ntj_races_state';

/** The next-to-jump races of the Home tab. */
export class NtjRacesBloc extends Bloc<NtjRacesEvent, NtjRacesState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly homeRacingBloc: HomeRacingBloc,
    readonly mainBloc: MainBloc,
    readonly repository: NtjRacesRepository,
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
