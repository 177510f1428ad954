/*
 * Describes a futures event as one table of fields, each pairing a property name with its wire key
 * and kind, from which both the runtime model and its static type come. Nested models are given as
 * functions, so they are looked up when needed and not while the modules are still loading. Any
 * field may be absent, as a record can be created from an empty object, so readers must allow for
 * undefined. The win bet of the futures card takes `startDate` and the first entry of `markets`
 * from here, which makes the order of that list matter.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { DerivativeMarketModel } from '../../race_card/models/derivative_market_model';
import { DisplayedResultModel } from '../../race_card/models/displayed_result_model';
import { ExoticResultModel } from '../../race_card/models/exotic_result_model';
import { RaceResultModel } from '../../race_card/models/race_result_model';
import { RaceSelectionModel } from '../../race_card/models/race_selection_model';

/**
 * A racing-futures event in the API's sport structure, with its markets. Three keys break the pattern on
 * the wire and are kept as the server spells them: "gbs_meeting_id" (`gbsmeetingid`),
 * "racing_futures_flag" (`racingFutureFlag`) and the integer "use_default_tournament_products".
 */
export const FutureRaceDetailModel = model('FutureRaceDetailModel', {
  id: f.int('id'),
  name: f.string('name'),
  meetingName: f.string('meeting_name'),
  type: f.string('type'),
  startDate: f.string('start_date'),
  number: f.int('number'),
  description: f.string('description'),
  distance: f.string('distance'),
  status: f.string('status'),
  weather: f.string('weather'),
  trackCondition: f.string('track_condition'),
  exoticBetsAllowed: f.bool('exotic_bets_allowed'),
  fixedOddsEnabled: f.bool('fixed_odds_enabled'),
  raceSiteLink: f.string('race_site_link'),
  winPoolTotal: f.int('win_pool_total'),
  placePoolTotal: f.int('place_pool_total'),
  globalToteAvailable: f.bool('global_tote_available'),
  useDefaultTournamentProducts: f.int('use_default_tournament_products'),
  derivativesEnabled: f.bool('derivatives_enabled'),
  requestedAt: f.int('requested_at'),
  displayedResults: f.list(
    f.model(() => DisplayedResultModel),
    'displayed_results',
  ),
  displayedExoticResults: f.list(
    f.model(() => ExoticResultModel),
    'displayed_exotic_results',
  ),
  results: f.list(
    f.model(() => RaceResultModel),
    'results',
  ),
  exoticResults: f.list(
    f.model(() => ExoticResultModel),
    'exotic_results',
  ),
  resultString: f.string('result_string'),
  products: f.list(
    f.model(() => ProductModel),
    'products',
  ),
  selections: f.list(
    f.model(() => RaceSelectionModel),
    'selections',
  ),
  derivativeMarkets: f.list(
    f.model(() => DerivativeMarketModel),
    'derivative_markets',
  ),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
  gbsmeetingid: f.string('gbs_meeting_id'),
  racingFutureFlag: f.bool('racing_futures_flag'),
});
/**
 * Shares its name with the constant, so one import serves as value and as type, while `import
 * type` gives the type alone, without `create`. It is derived from the table, so a field added
 * there appears here with no second edit.
 */
export type FutureRaceDetailModel = ModelOf<typeof FutureRaceDetailModel>;
