import { Equatable } from '../../../core/bloc';

export abstract class AuthenticationState extends Equatable {}

/** Before the stored session has been checked. */
export class AuthenticationUnknown extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {}
