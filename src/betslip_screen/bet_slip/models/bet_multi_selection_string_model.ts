import { f, model, type ModelOf } from '../../../core/serializers';

/**
 * A multi leg of the validation request whose dividends are texts: a sports price with two decimals, or
 * a racing price text that is no number ("Fixed", a price type).
 */
export const BetMultiSelectionString = model('BetMultiSelectionString', {
  winDividend: f.string('win_dividend'),
  placeDividend: f.string('place_dividend'),
  id: f.int('id'),
  productId: f.int('product_id'),
  betType: f.string('bet_type'),
  winProduct: f.int('win_product'),
  placeProduct: f.int('place_product'),
});
export type BetMultiSelectionString = ModelOf<typeof BetMultiSelectionString>;
