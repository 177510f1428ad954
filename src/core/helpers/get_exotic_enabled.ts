import type { AclState } from '../acl/bloc/acl_state';
import { aclFeaturesOf, type AclReader } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

/** `features.exotics.enabled` of a configuration state; exotics are on unless switched off. */
export function selectExoticEnabled(state: AclState): boolean {
  return aclFeaturesOf({ state })?.exotics?.enabled ?? true;
}

/**
 * Whether the brand offers exotics (true with neither argument). A view that must rebuild on change
 * selects `useBlocState(AclBloc, selectExoticEnabled)`.
 */
export function getExoticEnabled({
  aclBloc,
  context,
}: { aclBloc?: AclReader | null; context?: BlocContext | null } = {}): boolean {
  const source = context ? aclBlocOf(context) : aclBloc;
  return source ? selectExoticEnabled(source.state) : true;
}
