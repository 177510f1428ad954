import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import type { RacingModel } from '../models/racing_model';
import type { RacingBloc } from './racing_bloc';

export abstract class RacingListEvent {}

/** The day's meetings with a live update merged in. */
export class RacingListMeetingPusherUpdate extends RacingListEvent {
  constructor(readonly meetings: readonly RacingModel[]) {
    super();
  }
}

/** The next-to-jump races with a live update merged in. */
export class RacingNtjListPusherUpdate extends RacingListEvent {
  constructor(readonly races: readonly NtjRaceModel[]) {
    super();
  }
}

/** Requests the list again for the current date and tab kind. */
export class RacingListReload extends RacingListEvent {}

export abstract class RacingListState extends Equatable {}
export class RacingListInitial extends RacingListState {}

export class RacingListLoadSuccess extends RacingListState {
  constructor(readonly meetings: readonly RacingModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.meetings];
  }
}

export class RacingNtjListLoadSuccess extends RacingListState {
  constructor(readonly ntjRaces: readonly NtjRaceModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ntjRaces];
  }
}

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
    this.on(RacingListMeetingPusherUpdate, (event, emit) => emit(new RacingListLoadSuccess(event.meetings)));
    this.on(RacingNtjListPusherUpdate, (event, emit) => emit(new RacingNtjListLoadSuccess(event.races)));
    // Loading lands with the racing list screen.
    this.on(RacingListReload, () => {});
  }
}
