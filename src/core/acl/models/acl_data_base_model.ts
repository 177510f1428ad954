import { f, model, type ModelOf } from '../../serializers';
import { AclDataModel } from './acl_data_model';

/** The configuration document as fetched: everything sits under "data". */
export const AclDataBaseModel = model('AclDataBaseModel', {
  data: f.model(() => AclDataModel, 'data'),
});
export type AclDataBaseModel = ModelOf<typeof AclDataBaseModel>;
