import type { AclState } from '../bloc/acl_state';
import type { AclDataModel } from '../models/acl_data_model';
import type { AclFeaturesModel } from '../models/acl_features_model';
import type { AclModel } from '../models/acl_model';

/** The configuration document of a state; none before the first successful fetch. */
export function aclDataOf(state: AclState | undefined): AclDataModel | undefined {
  return state?.theme.data;
}

/** The "acl" object of a state's document, treating every missing level as absent. */
export function aclOf(state: AclState | undefined): AclModel | undefined {
  return state?.theme.data?.acl;
}

/** The feature block of a state's document, treating every missing level as absent. */
export function aclFeaturesOf(state: AclState | undefined): AclFeaturesModel | undefined {
  return state?.theme.data?.acl?.features;
}
