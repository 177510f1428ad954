/**
 * How helpers reach the remote configuration: from the current state of `AclBloc`, its theme's data.
 * Any absent level reads as absent; each reader applies its own default.
 */
import type { AclState } from '../acl/bloc/acl_state';
import type { AclDataModel } from '../acl/models/acl_data_model';
import type { AclFeaturesModel } from '../acl/models/acl_features_model';
import type { AclModel } from '../acl/models/acl_model';

/** What a helper needs of `AclBloc`: its current state. */
export interface AclReader {
  readonly state: AclState;
}

export function aclDataOf(state: AclState | undefined): AclDataModel | undefined {
  return state?.theme.data;
}

export function aclOf(reader: AclReader | undefined): AclModel | undefined {
  return aclDataOf(reader?.state)?.acl;
}

export function aclFeaturesOf(reader: AclReader | undefined): AclFeaturesModel | undefined {
  return aclOf(reader)?.features;
}

/**
 * The configuration's daylight flag (`mobile_configurations.day_light_saving`), false when absent.
 * Views select it with `useBlocState(AclBloc, selectDayLightSaving)` so they rebuild when it changes.
 */
export function selectDayLightSaving(state: AclState): boolean {
  return aclDataOf(state)?.mobileConfigurationsModel?.dayLightSaving === true;
}
