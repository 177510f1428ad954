import { Bloc, Equatable } from '../../../core/bloc';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';

export abstract class PinLoginEvent {}
export class InitPin extends PinLoginEvent {}

export abstract class PinLoginState extends Equatable {}
export class PinLoginInitial extends PinLoginState {}

/** PIN login and PIN set-up. */
export class PinLoginBloc extends Bloc<PinLoginEvent, PinLoginState> {
  constructor(readonly authenticationBloc: AuthenticationBloc) {
    super(new PinLoginInitial());
    this.on(InitPin, () => {});
    this.add(new InitPin());
  }
}
