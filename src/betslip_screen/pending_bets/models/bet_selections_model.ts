import { f, model, type ModelOf } from '../../../core/serializers';

/** One selection (leg) of a placed bet. */
export const BetSelectionsModel = model('BetSelectionsModel', {
  selectionName: f.string('selection_name'),
  selectionNumber: f.int('selection_number'),
  odds: f.double('odds'),
  /** Same-race multi band: 1 win … 4 top four. */
  position: f.int('position'),
  marketName: f.string('market_name'),
  /** The race or sports event of the leg. */
  eventId: f.int('event_id'),
  sportName: f.string('sport_name'),
  selectionLine: f.double('selection_line'),
  betType: f.string('bet_type'),
  silk: f.string('silk'),
  silkSixtyFour: f.string('silk_sixty_four'),
  /** True for a leg of a same-game multi. */
  sgmStatus: f.bool('sgm_status'),
});
export type BetSelectionsModel = ModelOf<typeof BetSelectionsModel>;
