import { f, model, type ModelOf } from '../../../core/serializers';

/** One price of a next-to-jump or featured runner; in the featured feed the first is the fixed win price. */
export const NtjPriceModel = model('NtjPriceModel', {
  id: f.int('id'),
  winOdds: f.double('win_odds'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
});
export type NtjPriceModel = ModelOf<typeof NtjPriceModel>;
