import { f, model, type ModelOf } from '../../../core/serializers';

/**
 * One ready-made bet of a Home trending feed: a runner (racing fields) or a sports selection (market and
 * sport fields). "sport" in `eventType` or `betType` marks a sports bet.
 */
export const TrendingBetModel = model('TrendingBetModel', {
  selectionId: f.int('selection_id'),
  selectionName: f.string('selection_name'),
  selectionNumber: f.int('selection_number'),
  odds: f.double('odds'),
  country: f.string('country'),
  marketName: f.string('market_name'),
  marketId: f.int('market_id'),
  eventId: f.int('event_id'),
  eventName: f.string('event_name'),
  raceNumber: f.int('race_number'),
  competitionName: f.string('competition_name'),
  sportId: f.int('sport_id'),
  sportName: f.string('sport_name'),
  selectionLine: f.double('selection_line'),
  /** Zone-less brand wall-clock time. */
  date: f.string('date'),
  eventType: f.string('event_type'),
  betType: f.string('bet_type'),
  silk: f.string('silk'),
  silkSixtyFour: f.string('silk_sixty_four'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
});
export type TrendingBetModel = ModelOf<typeof TrendingBetModel>;

/** A sports bet by either field: the icon, label and button width of its row follow this. */
export function isSportBet(bet: Pick<TrendingBetModel, 'eventType' | 'betType'>): boolean {
  return bet.eventType === 'sport' || bet.betType === 'sport';
}
