import { f, model, type ModelOf } from '../../../core/serializers';

/** One selection (leg) of a placed bet. */
export const BetSuccessSelectionModel = model('BetSuccessSelectionModel', {
  /** For a same-game multi, its legs joined by ",". */
  selectionName: f.string('selection_name'),
  selectionNumber: f.int('selection_number'),
  odds: f.double('odds'),
  marketName: f.string('market_name'),
  eventId: f.int('event_id'),
  eventName: f.string('event_name'),
  raceNumber: f.int('race_number'),
  competitionName: f.string('competition_name'),
  sportId: f.int('sport_id'),
  sportName: f.string('sport_name'),
  /** Handicap or total line of a sports selection. */
  selectionLine: f.double('selection_line'),
  /** As the server formats it. */
  date: f.string('date'),
  /** Shown on a sports row in place of the price when the bet has no odds. */
  product: f.string('product'),
  /** Same-race-multi leg: 1 win, 2 top 2, 3 top 3, 4 top 4. */
  position: f.int('position'),
  silk: f.string('silk'),
  sgmStatus: f.bool('sgm_status'),
});
export type BetSuccessSelectionModel = ModelOf<typeof BetSuccessSelectionModel>;
