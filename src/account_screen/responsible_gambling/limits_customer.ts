import { useBlocState } from '../../core/bloc/react';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';

export interface LimitsCustomer {
  /** The first name the pages greet. */
  readonly name: string;
  /** The id a limit change is sent for. */
  readonly userId: string;
}

const nameOf = (s: AuthenticationState) =>
  s instanceof AuthenticationAuthenticated ? (s.user.firstName ?? '') : undefined;
const idOf = (s: AuthenticationState) =>
  s instanceof AuthenticationAuthenticated && s.user.id !== undefined ? String(s.user.id) : undefined;

/**
 * The customer the limit pages are for: the logged-in one as the session holds it. A page opened by its
 * address (a reload, a bookmark) gets no name or id from the page that opened it and is drawn before the
 * session is restored, so it follows the session; what the opener handed over only stands in until then.
 */
export function useLimitsCustomer(given: Partial<LimitsCustomer>): LimitsCustomer {
  const name = useBlocState(AuthenticationBloc, nameOf);
  const userId = useBlocState(AuthenticationBloc, idOf);
  return { name: name ?? given.name ?? '', userId: userId ?? given.userId ?? '' };
}
