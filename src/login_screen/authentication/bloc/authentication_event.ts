import type { UserModel } from '../../models/user_model';

export abstract class AuthenticationEvent {}

/** The stored session was lost (a 401 or an explicit check): the user is logged out locally. */
export class AuthenticationUnauthenticatedEvent extends AuthenticationEvent {}

export class AuthenticationCheckLocalToken extends AuthenticationEvent {
  constructor(readonly token?: string) {
    super();
  }
}

/** The user as pushed on the private user channel, merged into the logged-in user. */
export class AuthenticationPusherUpdate extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}
