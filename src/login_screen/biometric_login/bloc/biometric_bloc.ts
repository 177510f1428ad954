import { Bloc, Equatable } from '../../../core/bloc';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import type { LoginBloc } from '../../bloc/login_bloc';

export abstract class BiometricEvent {}
export class GetAvailableBiometricAuth extends BiometricEvent {}

export abstract class BiometricState extends Equatable {}
export class BiometricInitial extends BiometricState {}

/** Biometric login. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly loginBloc: LoginBloc,
  ) {
    super(new BiometricInitial());
    this.on(GetAvailableBiometricAuth, () => {});
    this.add(new GetAvailableBiometricAuth());
  }
}
