/**
 * The trending bet records the home feeds share, as the sports feed reads them until the racing feeds'
 * own records (`home_racing/models/trending_bet_model`, `trending_bets_model`) take their place.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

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
  /** Written without a zone: the brand's wall-clock time. */
  date: f.string('date'),
  eventType: f.string('event_type'),
  betType: f.string('bet_type'),
  silk: f.string('silk'),
  silkSixtyFour: f.string('silk_sixty_four'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
});
export type TrendingBetModel = ModelOf<typeof TrendingBetModel>;

export const TrendingBetsModel = model('TrendingBetsModel', {
  data: f.list(
    f.model(() => TrendingBetModel),
    'data',
  ),
  httpStatusCode: f.int('http_status_code'),
});
export type TrendingBetsModel = ModelOf<typeof TrendingBetsModel>;
