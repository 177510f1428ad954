import { Bloc, Equatable } from '../../../core/bloc';
import type { BetSuccessDataModel } from '../../../betslip_screen/bet_slip/models/bet_success_data_model';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';

export abstract class MyBetsEvent {}
export class MyBetsRequested extends MyBetsEvent {}
/** A placed or changed bet pushed on the private bet channel. */
export class MyBetsPusherUpdate extends MyBetsEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}

export abstract class MyBetsState extends Equatable {}
export class MyBetsInitial extends MyBetsState {}

/** The customer's bets on the race or event shown. */
export class MyBetsBloc extends Bloc<MyBetsEvent, MyBetsState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new MyBetsInitial());
    this.on(MyBetsRequested, () => {});
    // Updates a shown bet; no bets are shown yet.
    this.on(MyBetsPusherUpdate, () => {});
  }
}
