import { f, model, type ModelOf } from '../../../core/serializers';

/** One price of a runner for one bet product; live updates replace a stored price by its `id`. */
export const PriceModel = model('PriceModel', {
  id: f.int('id'),
  winOdds: f.double('win_odds'),
  previousWinOdds: f.double('previousWinOdds'),
  topTwoOdds: f.double('top_two_odds'),
  topThreeOdds: f.double('top_three_odds'),
  topFourOdds: f.double('top_four_odds'),
  /** Six comma-separated prices, the opening price first. */
  fluctuations: f.string('fluctuations'),
  placeOdds: f.double('place_odds'),
  marginOdds: f.double('margin_odds'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  requestedAt: f.int('requested_at'),
});
export type PriceModel = ModelOf<typeof PriceModel>;
