/**
 * How helpers reach the remote configuration: from the current state of `AclBloc`, its theme's data.
 * Any absent level reads as absent; each reader applies its own default.
 */
import type { AclState } from '../acl/bloc/acl_state';
import {
  aclDataOf,
  aclFeaturesOf as aclFeaturesOfState,
  aclOf as aclOfState,
} from '../acl/helpers/acl_accessors';
import type { AclFeaturesModel } from '../acl/models/acl_features_model';
import type { AclModel } from '../acl/models/acl_model';

export { aclDataOf };

/** What a helper needs of `AclBloc`: its current state. */
export interface AclReader {
  readonly state: AclState;
}

/** `aclOf` of the reader's current state. */
export function aclOf(reader: AclReader | undefined): AclModel | undefined {
  return aclOfState(reader?.state);
}

/** `aclFeaturesOf` of the reader's current state. */
export function aclFeaturesOf(reader: AclReader | undefined): AclFeaturesModel | undefined {
  return aclFeaturesOfState(reader?.state);
}

/**
 * The configuration's daylight flag (`mobile_configurations.day_light_saving`), false when absent.
 * Views select it with `useBlocState(AclBloc, selectDayLightSaving)` so they rebuild when it changes.
 */
export function selectDayLightSaving(state: AclState): boolean {
  return aclDataOf(state)?.mobileConfigurationsModel?.dayLightSaving === true;
}
