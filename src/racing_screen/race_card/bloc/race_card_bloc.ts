import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { ProductModel } from '../../../shared/models/product_model';
import type { QuickFormBloc } from '../../quick_form/bloc/quick_form_bloc';
import type { RaceDetailModel } from '../models/race_detail_model';
import type { RaceSelectionModel } from '../models/race_selection_model';
import type { MyBetsBloc } from './my_bets_bloc';
import type { RaceStateBloc } from './race_state_bloc';

export abstract class RaceCardEvent {}

/** The shown race as merged from a live update. */
export class RaceCardPusherUpdate extends RaceCardEvent {
  constructor(readonly raceDetailModel: RaceDetailModel) {
    super();
  }
}

/** The runners of a pushed same-race-multi price update, as they arrived. */
export class PusherSelectionsUpdate extends RaceCardEvent {
  constructor(readonly selections: readonly RaceSelectionModel[]) {
    super();
  }
}

/** Requests the shown race again. */
export class RaceCardReload extends RaceCardEvent {}

/** Clears the card before another race is opened. */
export class RaceCardInitial extends RaceCardEvent {}

/** Loads the card of one race. */
export class RaceCardRequested extends RaceCardEvent {
  constructor(readonly raceId?: number) {
    super();
  }
}

export abstract class RaceCardState extends Equatable {}
export class RaceCardInitialState extends RaceCardState {}

export class RaceCardLoadSuccessState extends RaceCardState {
  constructor(
    readonly raceDetailModel: RaceDetailModel,
    /** Product id to the race's products of that id. */
    readonly mappedByProductId: ReadonlyMap<number, readonly ProductModel[]> = new Map(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceDetailModel, this.mappedByProductId];
  }
}

/** The race card of one race. */
export class RaceCardBloc extends Bloc<RaceCardEvent, RaceCardState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly betSlipBloc: BetSlipBloc,
    readonly globalBloc: GlobalBloc,
    readonly mainBloc: MainBloc,
    readonly myBetsBloc: MyBetsBloc,
    readonly quickFormBloc: QuickFormBloc,
    readonly raceStateBloc: RaceStateBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new RaceCardInitialState());
    mainBloc.setRaceCardBloc(this);
    webSocketClientGlobalBloc.setRaceCardBloc(this);
    this.on(RaceCardPusherUpdate, (event, emit) => {
      const current = this.state;
      if (current instanceof RaceCardLoadSuccessState) {
        emit(new RaceCardLoadSuccessState(event.raceDetailModel, current.mappedByProductId));
      }
    });
    // Same-race-multi re-pricing and loading land with the race card screen.
    this.on(PusherSelectionsUpdate, () => {});
    this.on(RaceCardReload, () => {});
    this.on(RaceCardInitial, (_event, emit) => emit(new RaceCardInitialState()));
    this.on(RaceCardRequested, () => {});
  }
}
