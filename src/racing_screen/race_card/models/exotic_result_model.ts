import { f, model, type ModelOf } from '../../../core/serializers';

/** One exotic dividend of a resulted race. */
export const ExoticResultModel = model('ExoticResultModel', {
  productId: f.int('product_id'),
});
export type ExoticResultModel = ModelOf<typeof ExoticResultModel>;
