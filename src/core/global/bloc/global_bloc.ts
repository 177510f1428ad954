import { Bloc } from '../../bloc';
import { sl } from '../../di/injector';
import { HttpClient } from '../../http/http_client';
import {
  type GlobalEvent,
  HideLoadingWidget,
  ShowBetSlipSuccessDialog,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from './global_event';
import {
  ErrorSnackBarState,
  type GlobalState,
  GlobalStateInitial,
  HideLoadingState,
  ShowBetSlipSuccessDialogState,
  ShowLoadingState,
  SuccessSnackBarState,
} from './global_state';

// A request without a message still tells the customer what happened.
export const GENERIC_ERROR_MESSAGE = 'Something went wrong, please try again';
export const GENERIC_SUCCESS_MESSAGE = 'Done';

function orGeneric(message: string | undefined, generic: string): string {
  return message?.trim() ? message : generic;
}

/** App-wide requests for the loading overlay, snackbars and the bet-success dialog; the shell shows them. */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  constructor() {
    // One queue for all requests: a show followed by a hide must end hidden, and snackbars keep their order.
    super(new GlobalStateInitial(), { mode: 'blocWide' });
    sl.get(HttpClient).setGlobalBloc(this, (message) => new ShowErrorSnackBar(message));
    this.on(ShowErrorSnackBar, (e, emit) =>
      emit(new ErrorSnackBarState(orGeneric(e.message, GENERIC_ERROR_MESSAGE))),
    );
    this.on(ShowSuccessSnackBar, (e, emit) =>
      emit(new SuccessSnackBarState(orGeneric(e.message, GENERIC_SUCCESS_MESSAGE))),
    );
    this.on(ShowBetSlipSuccessDialog, (_e, emit) => emit(new ShowBetSlipSuccessDialogState()));
    this.on(ShowLoadingWidget, (_e, emit) => emit(new ShowLoadingState()));
    this.on(HideLoadingWidget, (_e, emit) => emit(new HideLoadingState()));
  }
}
