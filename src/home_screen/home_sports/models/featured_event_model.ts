import { f, model, type ModelOf } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';

/** One featured sports event with its markets as sent; the card prices the first market. */
export const FeaturedEventModel = model('FeaturedEventModel', {
  /** Two sides joined by " v ". */
  eventName: f.string('event_name'),
  /** Written without a zone: the brand's wall-clock time. */
  eventDate: f.string('event_date'),
  eventId: f.int('event_id'),
  competitionId: f.int('competition_id'),
  competitionName: f.string('competition_name'),
  /** The sport's name: chip label and icon key. */
  sport: f.string('sport'),
  sportId: f.int('sport_id'),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
  marketCount: f.int('market_count'),
});
export type FeaturedEventModel = ModelOf<typeof FeaturedEventModel>;
