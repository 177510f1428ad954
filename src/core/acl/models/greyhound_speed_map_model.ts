import { f, model, type ModelOf } from '../../serializers';

/** `features.greyhoundSpeedMap`: carried only; speed maps are for horse races (`features.speedMaps`). */
export const GreyhoundSpeedMapModel = model('GreyhoundSpeedMapModel', {
  enabled: f.bool('enabled'),
});
export type GreyhoundSpeedMapModel = ModelOf<typeof GreyhoundSpeedMapModel>;
