import { f, model, type ModelOf } from '../../serializers';
import { AclFeaturesModel } from './acl_features_model';
import { AclNabModel } from './acl_nab_model';
import { AuthPasswordRuleModel } from './auth_password_rule_model';
import { AclBaseModel } from './acl_base_model';
import { BrandDetailsModel } from './brand_details_model';
import { BrandLogosModel } from './brand_logos_model';
import { GreenIdModel } from './green_id_model';
import { PusherConfigModel } from './pusher_config_model';

/** The "acl" object: theme, brand records, feature switches and the outside services' settings. */
export const AclModel = model('AclModel', {
  theme: f.model(() => AclBaseModel, 'theme'),
  brandLogos: f.model(() => BrandLogosModel, 'brandLogos'),
  brandDetails: f.model(() => BrandDetailsModel, 'brandDetails'),
  features: f.model(() => AclFeaturesModel, 'features'),
  /** Kept as sent: brands put other kinds here too, so it is read on demand by `nabGetter`. */
  nab: f.json('nab'),
  ewayMerchantKey: f.string('ewayMerchantKey'),
  firstData: f.bool('firstData'),
  webdosh: f.bool('webdosh'),
  webdoshApiUrl: f.string('webdoshApiUrl'),
  greenId: f.model(() => GreenIdModel, 'greenId'),
  version: f.string('version'),
  pusherKey: f.string('pusherKey'),
  pusherConfig: f.model(() => PusherConfigModel, 'pusherConfig'),
  harmonyCredential: f.string('harmonyCredential'),
  harmonySourceOfTruth: f.string('harmonySourceOfTruth'),
  harmonyUrl: f.string('harmonyUrl'),
  harmonyUser: f.string('harmonyUser'),
  auth: f.model(() => AuthPasswordRuleModel, 'auth'),
});
export type AclModel = ModelOf<typeof AclModel>;

/**
 * The card-gateway settings of `acl.nab`: a new `AclNabModel` when it is a JSON object, else undefined.
 * A wrong kind inside the object throws, as any decoding does.
 */
export function nabGetter(acl: AclModel): AclNabModel | undefined {
  const nab = acl.nab;
  if (typeof nab !== 'object' || nab === null || Array.isArray(nab)) return undefined;
  return AclNabModel.fromJsonValue(nab);
}
