import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../core/bloc';
import type { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';

export abstract class LoginEvent {}
export class ErrorClearEvent extends LoginEvent {}

export abstract class LoginState extends Equatable {}
export class LoginIntialState extends LoginState {}

/** Password login. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(new LoginIntialState());
    this.on(ErrorClearEvent, (_e, emit) => emit(new LoginIntialState()));
  }
}
