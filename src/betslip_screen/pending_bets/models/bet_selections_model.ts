import { f, model, type ModelOf } from '../../../core/serializers';

/** One selection (leg) of a placed bet. */
export const BetSelectionsModel = model('BetSelectionsModel', {
  id: f.int('id'),
  selectionId: f.int('selection_id'),
  /** For a same-game multi: the names of its legs, separated by ",". */
  selectionName: f.string('selection_name'),
  selectionNumber: f.int('selection_number'),
  odds: f.double('odds'),
  /** Same-race multi band: 1 win … 4 top four. */
  position: f.int('position'),
  marketName: f.string('market_name'),
  marketId: f.int('market_id'),
  /** The race or sports event of the leg. */
  eventId: f.int('event_id'),
  eventName: f.string('event_name'),
  raceNumber: f.int('race_number'),
  competitionId: f.int('competition_id'),
  /** For a racing leg, the meeting's name. */
  competitionName: f.string('competition_name'),
  sportName: f.string('sport_name'),
  selectionLine: f.double('selection_line'),
  date: f.string('date'),
  /** "sport" for a sports leg; anything else is racing. */
  eventType: f.string('event_type'),
  betType: f.string('bet_type'),
  legStatus: f.string('leg_status'),
  product: f.string('product'),
  silk: f.string('silk'),
  silkSixtyFour: f.string('silk_sixty_four'),
  meetingId: f.int('meeting_id'),
  raceId: f.int('race_id'),
  /** True for a leg of a same-game multi. */
  sgmStatus: f.bool('sgm_status'),
});
export type BetSelectionsModel = ModelOf<typeof BetSelectionsModel>;
