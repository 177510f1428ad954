import { f, model, type ModelOf } from '../../../core/serializers';

/** One selection (leg) of a placed bet. */
export const BetSelectionsModel = model('BetSelectionsModel', {
  selectionName: f.string('selection_name'),
  selectionNumber: f.int('selection_number'),
  marketName: f.string('market_name'),
  selectionLine: f.double('selection_line'),
  betType: f.string('bet_type'),
  /** True for a leg of a same-game multi. */
  sgmStatus: f.bool('sgm_status'),
});
export type BetSelectionsModel = ModelOf<typeof BetSelectionsModel>;
