import { f, model, type ModelOf } from '../../core/serializers';

/** One bet product of a race or event; "SRM" marks the same-race multi. */
export const ProductModel = model('ProductModel', {
  productId: f.int('product_id'),
  betType: f.string('bet_type'),
  productCode: f.string('product_code'),
  productName: f.string('product_name'),
  fixed: f.bool('fixed'),
  ordinal: f.int('ordinal'),
  productType: f.string('product_type'),
  priceId: f.int('price_id'),
  firstLeg: f.int('first_leg'),
  firstLegStatus: f.string('first_leg_status'),
});
export type ProductModel = ModelOf<typeof ProductModel>;
