import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';

/** A loaded configuration with these feature blocks. */
export function aclWithFeatures(features: Record<string, unknown>): AclInitilized {
  return new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features } }) }));
}
