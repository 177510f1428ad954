import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';

/** A loaded configuration with these feature blocks, and the daylight flag when given. */
export function aclWithFeatures(features: Record<string, unknown>, dayLightSaving?: boolean): AclInitilized {
  const configurations =
    dayLightSaving === undefined ? {} : { mobile_configurations: { day_light_saving: dayLightSaving } };
  return new AclInitilized(
    new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features }, ...configurations }) }),
  );
}
