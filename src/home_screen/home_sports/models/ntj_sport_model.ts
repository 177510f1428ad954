import { f, model, type ModelOf } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';

/**
 * One event of the next-to-jump sports lists. The server sends it without prices; the lists copy the
 * markets and market count in from the events-with-markets call.
 */
export const NtjSportModel = model('NtjSportModel', {
  baseCompetitionName: f.string('base_competition_name'),
  competitionId: f.int('competition_id'),
  eventId: f.int('event_id'),
  /** Two sides joined by " v ". */
  eventName: f.string('event_name'),
  requestedAt: f.int('requested_at'),
  sportId: f.int('sport_id'),
  sportName: f.string('sport_name'),
  /** Written without a zone: the brand's wall-clock time. */
  startTime: f.string('start_time'),
  toGo: f.string('to_go'),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
  marketCount: f.int('market_count'),
  /** Singular name, plural key, as the server has it. */
  openMarketCount: f.int('open_markets_count'),
  sgmEnabled: f.int('sgm_enabled'),
});
export type NtjSportModel = ModelOf<typeof NtjSportModel>;
