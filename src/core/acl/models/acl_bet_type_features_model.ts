import { f, model, type ModelOf } from '../../serializers';
import { FeatureModel } from './feature_model';

/** `features.betTypeFeatures`. */
export const AclBetTypeFeaturesModel = model('AclBetTypeFeaturesModel', {
  /** Offers the standout (unboxed) quinella beside the boxed one. */
  standoutQuinella: f.model(() => FeatureModel, 'standoutQuinella'),
});
export type AclBetTypeFeaturesModel = ModelOf<typeof AclBetTypeFeaturesModel>;
