import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { Bloc } from '../../bloc';
import { sl } from '../../di/injector';
import { HttpClient } from '../../http/http_client';
import { LougoutEvent, type MainEvent } from './main_event';
import { MainState } from './main_state';

/** The five-tab shell state. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new MainState());
    sl.get(HttpClient).setMainBloc(this);
    this.on(LougoutEvent, (_event, emit) => emit(new MainState(0, this.state.index)));
  }
}
