import { f, model, type ModelOf } from '../../serializers';
import { AclModel } from './acl_model';
import { MobileConfigurationsModel } from './mobile_configurations_model';

/** The brand's configuration record; what `AclTheme.data` holds once a fetch has succeeded. */
export const AclDataModel = model('AclDataModel', {
  id: f.int('id'),
  mobileConfigurationsModel: f.model(() => MobileConfigurationsModel, 'mobile_configurations'),
  acl: f.model(() => AclModel, 'acl'),
  requestedAt: f.int('requested_at'),
  /** Without it the POLi bank list page is not opened. */
  poliMerchantCode: f.string('poli_merchant_code'),
});
export type AclDataModel = ModelOf<typeof AclDataModel>;
