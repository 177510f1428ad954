import { f, model, type ModelOf } from '../../../core/serializers';

/** One selection of a bet being placed: the runner or sports selection and the price the customer saw. */
export const BetSelectionItemModel = model('BetSelectionItemModel', {
  /** How the selection is backed: "win", "place", "eachway", "derivative", an exotic code or "srm". */
  betType: f.string('bet_type'),
  /** The runner's or the sports selection's id. */
  id: f.int('id'),
  winDividend: f.double('win_dividend'),
  placeDividend: f.double('place_dividend'),
  winProduct: f.int('win_product'),
  placeProduct: f.int('place_product'),
  /** Product of a sport or same-game-multi selection. */
  productId: f.int('product_id'),
  /** Product of an exotic selection. */
  product: f.int('product'),
  srmProduct: f.int('srm_product'),
  srmDividend: f.double('srm_dividend'),
  /** Exotic or same-race-multi position, a whole number as text. */
  position: f.string('position'),
});
export type BetSelectionItemModel = ModelOf<typeof BetSelectionItemModel>;
