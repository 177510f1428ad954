import { f, model, type ModelOf } from '../../../core/serializers';

/** One bet of a placement entry; the stake in cents. */
export const BetItemModel = model('BetItemModel', {
  amount: f.int('amount'),
  /** Exotics: the exotic's product. */
  product: f.int('product'),
  /** Multis: legs per combination; same-race multis: the number of runners. */
  legs: f.int('legs'),
  origin: f.int('origin'),
  freeCreditFlag: f.bool('free_credit_flag'),
  /** "win", "place", "sport", "derivative", "eachway", an exotic code, "multi" or "srm". */
  betType: f.string('bet_type'),
  /** Same-race multis: the priced odds. */
  odds: f.double('odds'),
});
export type BetItemModel = ModelOf<typeof BetItemModel>;
