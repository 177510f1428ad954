import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { type AclReader, aclFeaturesOf } from './acl_reader';
import { aclBlocOf, authenticationBlocOf, type BlocContext } from './bloc_context';

export function getEachWayDisabled(aclBloc: AclReader): boolean {
  return aclFeaturesOf(aclBloc)?.disableEachWay?.enabled === true;
}

/** Whether the sign-up form asks for a middle name. */
export function getMiddleNameEnabled(context: BlocContext): boolean {
  return aclFeaturesOf(aclBlocOf(context))?.validations?.middleName?.enabled === true;
}

/** The card product: switched on, and the signed-in user is one of its users. */
export function getQuenbyCardEnabledRead(context: BlocContext): boolean {
  if (aclFeaturesOf(aclBlocOf(context))?.quenbyCard?.enabled !== true) return false;
  const state = authenticationBlocOf(context).state;
  return state instanceof AuthenticationAuthenticated && state.user.isQuenbyCardUser === true;
}

/**
 * Whether races of a type code ("R", "G", "H") may be shown. A given `aclBloc` wins over the one found
 * through `context`; with neither, every type is allowed.
 */
export function getTypeAllowedByType(
  type: string | null | undefined,
  { aclBloc, context }: { aclBloc?: AclReader; context?: BlocContext } = {},
): boolean {
  const source = aclBloc ?? (context ? aclBlocOf(context) : undefined);
  const block = aclFeaturesOf(source)?.disableRaceTypes;
  if (block?.enabled !== true) return true;
  if (type === null || type === undefined) return true;
  return !(block.disabledTypes?.includes(type) ?? false);
}
