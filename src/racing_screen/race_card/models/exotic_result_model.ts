import { f, model, type ModelOf } from '../../../core/serializers';

/** One exotic dividend of a resulted race. */
export const ExoticResultModel = model('ExoticResultModel', {
  /** The winning combination, one part per place or leg, joined by "/" ("3/7/1", or "4-2/5-8" for legs). */
  selections: f.string('selections'),
  dividend: f.double('dividend'),
  /** Lower case: "quinella", "exacta", "trifecta", "firstfour", "quaddie", "dailydouble". */
  betType: f.string('bet_type'),
  productId: f.int('product_id'),
});
export type ExoticResultModel = ModelOf<typeof ExoticResultModel>;
