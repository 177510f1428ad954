import type { UserModel } from '../../models/user_model';

export abstract class AuthenticationEvent {}

/** Start-up: restore the stored session, or log in with a login token when the app was opened with one. */
export class AuthenticationCheckLocalToken extends AuthenticationEvent {
  constructor(readonly token?: string) {
    super();
  }
}

/** A login of any kind succeeded; `fromRegistration` when the account was just created. */
export class AuthenticationSuccess extends AuthenticationEvent {
  constructor(
    readonly user: UserModel,
    readonly fromRegistration = false,
  ) {
    super();
  }
}

/** The unverified-account pop-up was seen: clears `fromRegistration`. */
export class UpdateUnverifiedPop extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The stored session was lost (a 401 or an explicit check): the user is logged out locally. */
export class AuthenticationUnauthenticatedEvent extends AuthenticationEvent {}

/** The customer asked to log out. */
export class AuthenticationLogoutRequested extends AuthenticationEvent {}

/** Re-read the logged-in user (balance or details changed). */
export class UpdateUser extends AuthenticationEvent {}

/** The user as pushed on the private user channel, merged into the logged-in user. */
export class AuthenticationPusherUpdate extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}
