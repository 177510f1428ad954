export abstract class AuthenticationEvent {}

/** The stored session was lost (a 401 or an explicit check): the user is logged out locally. */
export class AuthenticationUnauthenticatedEvent extends AuthenticationEvent {}

export class AuthenticationCheckLocalToken extends AuthenticationEvent {
  constructor(readonly token?: string) {
    super();
  }
}
