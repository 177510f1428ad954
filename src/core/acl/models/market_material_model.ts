import { f, model, type ModelOf } from '../../serializers';

/** `features.optInMarketing`: states in which the separate marketing opt-in is not offered. */
export const MarketMaterialModel = model('MarketMaterialModel', {
  enabled: f.bool('enabled'),
  // The server may send null entries; they are kept (and match no state code).
  states: f.list(f.string({ nullable: true }), 'states'),
});
export type MarketMaterialModel = ModelOf<typeof MarketMaterialModel>;
