import { f, model, type ModelOf } from '../../serializers';

/** The plain on/off switch of the feature block; what an absent switch means is each reader's default. */
export const FeatureModel = model('FeatureModel', {
  enabled: f.bool('enabled'),
});
export type FeatureModel = ModelOf<typeof FeatureModel>;
