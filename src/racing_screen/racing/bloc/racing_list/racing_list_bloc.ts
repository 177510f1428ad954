import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../../core/bloc';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { RacingBloc } from '../racing/racing_bloc';
import {
  RacingListEvent,
  RacingListMeetingPusherUpdate,
  RacingListReload,
  RacingNtjListPusherUpdate,
} from './racing_list_event';
import {
  RacingListInitial,
  RacingListLoadSuccess,
  RacingListState,
  RacingNtjListLoadSuccess,
} from './racing_list_state';

export * from './racing_list_event';
export * from './racing_list_state';

/** The racing tab's list: the day's meetings or the next-to-jump races. */
export class RacingListBloc extends Bloc<RacingListEvent, RacingListState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    readonly racingBloc: RacingBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new RacingListInitial());
    mainBloc.setRacingListBloc(this);
    webSocketClientGlobalBloc.setRacingListBloc(this);
    this.on(RacingListMeetingPusherUpdate, (event, emit) =>
      emit(
        new RacingListLoadSuccess({
          ...this.state,
          meetings: event.meetings,
          groupedMeetings: { keys: [], groups: new Map() },
        }),
      ),
    );
    this.on(RacingNtjListPusherUpdate, (event, emit) =>
      emit(
        new RacingNtjListLoadSuccess({ ...this.state, ntjRaces: event.races, filteredNtjRaces: event.races }),
      ),
    );
    // Loading lands with the racing list screen.
    this.on(RacingListReload, () => {});
  }
}
