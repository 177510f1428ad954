import { f, model, type ModelOf } from '../../serializers';

/** Registered for completeness; no configuration key holds it (the switch read is `features.speedMaps`). */
export const SpeedMapFeatureModel = model('SpeedMapFeatureModel', {
  enabled: f.bool('enabled'),
});
export type SpeedMapFeatureModel = ModelOf<typeof SpeedMapFeatureModel>;
