import { Bloc, Equatable } from '../../../core/bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';

export abstract class MyBetsEvent {}
export class MyBetsRequested extends MyBetsEvent {}

export abstract class MyBetsState extends Equatable {}
export class MyBetsInitial extends MyBetsState {}

/** The customer's bets on the race or event shown. */
export class MyBetsBloc extends Bloc<MyBetsEvent, MyBetsState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new MyBetsInitial());
    this.on(MyBetsRequested, () => {});
  }
}
