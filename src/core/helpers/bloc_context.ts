/**
 * The view context of helpers that take one: a bloc lookup of the calling view (`useLookup()`),
 * used only to find the current `AclBloc` or `AuthenticationBloc`.
 */
import { AclBloc } from '../acl/bloc/acl_bloc';
import type { Lookup } from '../bloc/react';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';

export type BlocContext = Lookup;

export function aclBlocOf(context: BlocContext): AclBloc {
  return context(AclBloc);
}

export function authenticationBlocOf(context: BlocContext): AuthenticationBloc {
  return context(AuthenticationBloc);
}
