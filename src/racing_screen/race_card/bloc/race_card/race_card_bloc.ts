import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { QuickFormBloc } from '../../quick_form/bloc/quick_form_bloc';
import type { MyBetsBloc } from './my_bets_bloc';
import type { RaceStateBloc } from './race_state_bloc';
import {
  PusherSelectionsUpdate,
  RaceCardEvent,
  RaceCardInitial,
  RaceCardPusherUpdate,
  RaceCardReload,
  RaceCardRequested,
} from './race_card_event';
import { RaceCardInitialState, RaceCardLoadSuccessState, RaceCardState } from './race_card_state';

export * from './race_card_event';
export * from './race_card_state';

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
