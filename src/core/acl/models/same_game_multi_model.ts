import { f, model, type ModelOf } from '../../serializers';

/** `features.sportcastSameGameMulti`: the same-game-multi page of sports events. */
export const SameGameMultiModel = model('SameGameMultiModel', {
  brand: f.string('brand'),
  enabled: f.bool('enabled'),
  slipEp: f.string('slipEp'),
});
export type SameGameMultiModel = ModelOf<typeof SameGameMultiModel>;
