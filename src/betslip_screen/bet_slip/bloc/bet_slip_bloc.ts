import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { RemoveAllBetSlipEvents } from '../../../core/websocket_global/bloc/websocket_client_global_event';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import type { BetSlipDialogBloc } from './bet_slip_dialog_bloc';
import type { BetSlipKeyboardBloc } from './bet_slip_keyboard_bloc';
import type { InSufficientBalanceBloc } from './in_sufficient_balance_bloc';
import {
  AddSingleToBetSlip,
  AddSrmToBetSlip,
  BetSlipEvent,
  BetSlipReload,
  ChangeBetSlip,
  RemoveAll,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
} from './bet_slip_event';
import { BetSlipState } from './bet_slip_state';

export * from './bet_slip_event';
export * from './bet_slip_state';

/** The bet slip. */
export class BetSlipBloc extends Bloc<BetSlipEvent, BetSlipState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly betSlipDialogBloc: BetSlipDialogBloc,
    readonly betSlipKeyboardBloc: BetSlipKeyboardBloc,
    readonly globalBloc: GlobalBloc,
    readonly inSufficientBalanceBloc: InSufficientBalanceBloc,
    readonly mainBloc: MainBloc,
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    super(new BetSlipState());
    mainBloc.setBetSlipBloc(this);
    webSocketClientGlobalBloc.setBetSlipBloc(this);
    this.on(UpdateSelectionMap, (event, emit) => {
      emit(
        this.state.copyWith({
          raceSelections: event.raceSelections,
          previousRaceSelections: this.state.raceSelections,
        }),
      );
    });
    this.on(UpdateSportSelectionMap, (event, emit) => {
      emit(
        this.state.copyWith({
          sportSelections: event.sportSelections,
          previousSportSelections: this.state.sportSelections,
        }),
      );
    });
    this.on(RemoveAll, (_event, emit) => {
      webSocketClientGlobalBloc.add(new RemoveAllBetSlipEvents());
      emit(new BetSlipState());
    });
    // Revalidation, adding singles and the confirmation step land with the bet slip itself.
    this.on(BetSlipReload, () => {});
    this.on(ChangeBetSlip, () => {});
    this.on(AddSingleToBetSlip, () => {});
    // Least form until the slip prices and places them: the multi is kept; the stake stays as given.
    this.on(AddSrmToBetSlip, (event, emit) => {
      emit(this.state.copyWith({ srms: [...this.state.srms, event.srm] }));
    });
  }
}
