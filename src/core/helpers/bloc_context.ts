/**
 * The view context of helpers that take one: a bloc lookup of the calling view (`useLookup()`),
 * used only to find the current `AclBloc` or `AuthenticationBloc`.
 */
import { AclBloc } from '../acl/bloc/acl_bloc';
import type { AclState } from '../acl/bloc/acl_state';
import type { Lookup } from '../bloc/react';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { type AclReader, aclReaderOf } from './acl_reader';

export type BlocContext = Lookup;

export function aclBlocOf(context: BlocContext): AclBloc {
  return context(AclBloc);
}

export function authenticationBlocOf(context: BlocContext): AuthenticationBloc {
  return context(AuthenticationBloc);
}

/**
 * A view context over a bare configuration state, for callers that hold a state rather than a view.
 * It finds only `AclBloc`, as a reader of that state: the context-taking readers read nothing else of it.
 */
export function aclContextOf(state: AclState | undefined): BlocContext {
  const reader = aclReaderOf(state);
  const lookup = (type: unknown): AclReader => {
    if (type !== AclBloc) throw new Error('only the configuration bloc is found through a configuration state');
    return reader;
  };
  return lookup as unknown as BlocContext;
}
