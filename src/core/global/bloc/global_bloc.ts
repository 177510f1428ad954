import { Bloc } from '../../bloc';
import { sl } from '../../di/injector';
import { HttpClient } from '../../http/http_client';
import {
  type GlobalEvent,
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from './global_event';
import {
  ErrorSnackBarState,
  type GlobalState,
  GlobalStateInitial,
  HideLoadingState,
  ShowLoadingState,
  SuccessSnackBarState,
} from './global_state';

// A request without a message still tells the customer something went wrong.
const genericError = 'Something went wrong, please try again';

/** App-wide requests for the loading overlay and snackbars. */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  constructor() {
    super(new GlobalStateInitial());
    sl.get(HttpClient).setGlobalBloc(this);
    this.on(ShowErrorSnackBar, (e, emit) => emit(new ErrorSnackBarState(e.message || genericError)));
    this.on(ShowSuccessSnackBar, (e, emit) => emit(new SuccessSnackBarState(e.message ?? '')));
    this.on(ShowLoadingWidget, (_e, emit) => emit(new ShowLoadingState()));
    this.on(HideLoadingWidget, (_e, emit) => emit(new HideLoadingState()));
  }
}
