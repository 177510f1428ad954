import { f, model, type ModelOf } from '../../../core/serializers';

/** A multi leg of the validation request whose dividends are numbers. */
export const BetMultiSelectionDouble = model('BetMultiSelectionDouble', {
  /** Price of a win leg or of a sports leg. */
  winDividend: f.double('win_dividend'),
  placeDividend: f.double('place_dividend'),
  /** The runner's id (racing) or the sports selection's id. */
  id: f.int('id'),
  /** Sports-like legs only: the fixed-price product. */
  productId: f.int('product_id'),
  /** The single's "win", "place" or "sport". */
  betType: f.string('bet_type'),
  winProduct: f.int('win_product'),
  placeProduct: f.int('place_product'),
});
export type BetMultiSelectionDouble = ModelOf<typeof BetMultiSelectionDouble>;
