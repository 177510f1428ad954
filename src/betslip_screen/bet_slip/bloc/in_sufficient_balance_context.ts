/*
 * Narrows the bloc to what its handlers use: the current state, a way to queue further events, and
 * the acl, authentication and global blocs.
 */
import type { AclState } from '../../../core/acl/bloc/acl_state';
import type { EventSink } from '../../../core/bloc';
import type { GlobalEvent } from '../../../core/global/bloc/global_event';
import type { AuthenticationEvent } from '../../../login_screen/authentication/bloc/authentication_event';
import type { AuthenticationState } from '../../../login_screen/authentication/bloc/authentication_state';
import type { InsufficientBalanceEvent } from './in_sufficient_balance_event';
import type { InsufficientBalanceState } from './in_sufficient_balance_state';

/** What the insufficient-balance handlers use of their bloc. */
export interface InSufficientBalanceContext {
  /**
   * Read-only here: handlers change it through the emit function they receive as a separate
   * argument.
   */
  readonly state: InsufficientBalanceState;
  add(event: InsufficientBalanceEvent): void;
  readonly aclBloc: { readonly state: AclState };
  readonly authenticationBloc: EventSink<AuthenticationEvent> & { readonly state: AuthenticationState };
  readonly globalBloc: EventSink<GlobalEvent>;
}
