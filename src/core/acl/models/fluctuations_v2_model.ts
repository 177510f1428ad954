import { f, model, type ModelOf } from '../../serializers';

/** `features.fluctuationsV2`: price fluctuations on the race card. */
export const FluctuationsV2Model = model('FluctuationsV2Model', {
  enabled: f.bool('enabled'),
});
export type FluctuationsV2Model = ModelOf<typeof FluctuationsV2Model>;
