import { Bloc } from '../../../../core/bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { MyBetsEvent, MyBetsPusherUpdate, MyBetsRequested } from './my_bets_event';
import { MyBetsInitial, MyBetsState } from './my_bets_state';

export * from './my_bets_event';
export * from './my_bets_state';

/** The customer's bets on the race or event shown. */
export class MyBetsBloc extends Bloc<MyBetsEvent, MyBetsState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new MyBetsInitial());
    this.on(MyBetsRequested, () => {});
    // Updates a shown bet; no bets are shown yet.
    this.on(MyBetsPusherUpdate, () => {});
  }
}
