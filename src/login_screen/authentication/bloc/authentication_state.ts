import { Equatable } from '../../../core/bloc';
import type { UserModel } from '../../models/user_model';

export abstract class AuthenticationState extends Equatable {
  constructor(readonly fromRegistration = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fromRegistration];
  }
}

/** Before the stored session has been checked. */
export class AuthenticationUnknown extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}

/** A logged-in user; `fromRegistration` while the login that came straight from a registration stands. */
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(
    readonly user: UserModel,
    fromRegistration = false,
  ) {
    super(fromRegistration);
  }
  override get props(): readonly unknown[] {
    return [this.user, this.fromRegistration];
  }
}
