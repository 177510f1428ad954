import { f, model, type ModelOf } from '../../serializers';

/** `features.minimumRunnersForPlacePrices`: the largest field (runners not scratched) without place prices; 4 when absent. */
export const MinimumRunnersForPlacePricesModel = model('MinimumRunnersForPlacePricesModel', {
  runnersCount: f.int('runnersCount'),
});
export type MinimumRunnersForPlacePricesModel = ModelOf<typeof MinimumRunnersForPlacePricesModel>;
