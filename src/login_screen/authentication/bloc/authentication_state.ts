import { Equatable } from '../../../core/bloc';
import type { UserModel } from '../../models/user_model';

export abstract class AuthenticationState extends Equatable {}

/** Before the stored session has been checked. */
export class AuthenticationUnknown extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}

/** A logged-in user; `fromRegistration` when the login came straight from a registration. */
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(
    readonly user: UserModel,
    readonly fromRegistration = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user, this.fromRegistration];
  }
}
