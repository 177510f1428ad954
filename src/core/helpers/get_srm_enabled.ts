import type { AclState } from '../acl/bloc/acl_state';
import { aclFeaturesOf, type AclReader } from './acl_reader';
import { aclBlocOf, type BlocContext } from './bloc_context';

/** `features.sameRaceMulti.enabled` of a configuration state; false when absent. */
export function selectSrmEnabled(state: AclState): boolean {
  return aclFeaturesOf({ state })?.sameRaceMulti?.enabled ?? false;
}

/**
 * Whether the brand offers same-race multis. A view that must rebuild on change selects
 * `useBlocState(AclBloc, selectSrmEnabled)`; this reads the current state once.
 */
export function getSrmEnabled({
  aclBloc,
  context,
}: { aclBloc?: AclReader | null; context?: BlocContext | null } = {}): boolean {
  const source = context ? aclBlocOf(context) : aclBloc;
  return source ? selectSrmEnabled(source.state) : false;
}

/** `features.totesToggle.enabled`; false when absent or before the configuration is loaded. */
export function getToteToggleEnabled(aclBloc: AclReader): boolean {
  return aclFeaturesOf(aclBloc)?.totesToggle?.enabled ?? false;
}
