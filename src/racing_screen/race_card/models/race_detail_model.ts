import { f, model, type ModelOf } from '../../../core/serializers';
import { ProductModel } from '../../../shared/models/product_model';
import { DeductionModel } from './deduction_model';
import { DerivativeMarketModel } from './derivative_market_model';
import { DisplayedResultModel } from './displayed_result_model';
import { ExoticResultModel } from './exotic_result_model';
import { RaceResultModel } from './race_result_model';
import { RaceSelectionModel } from './race_selection_model';

/** A race's same-race-multi status, as the server gives it. */
export const SrmStatusModel = model('SrmStatusModel', {
  code: f.string('code'),
  message: f.string('message'),
});
export type SrmStatusModel = ModelOf<typeof SrmStatusModel>;

/** One race as the race card knows it; live updates arrive in the same shape, often with few keys. */
export const RaceDetailModel = model('RaceDetailModel', {
  id: f.int('id'),
  name: f.string('name'),
  meetingName: f.string('meeting_name'),
  /** "R" gallops, "G" greyhounds, "H" harness. */
  type: f.string('type'),
  /** ISO 8601 date-time. */
  startDate: f.string('start_date'),
  number: f.int('number'),
  description: f.string('description'),
  distance: f.string('distance'),
  /** "selling" while it takes bets, "paid" once resulted and paid. */
  status: f.string('status'),
  weather: f.string('weather'),
  country: f.string('country'),
  trackCondition: f.string('track_condition'),
  exoticBetsAllowed: f.bool('exotic_bets_allowed'),
  fixedOddsEnabled: f.bool('fixed_odds_enabled'),
  srmEnabled: f.bool('srm_enabled'),
  srmAvailable: f.bool('srm_available'),
  raceSiteLink: f.string('race_site_link'),
  winPoolTotal: f.int('win_pool_total'),
  placePoolTotal: f.int('place_pool_total'),
  globalToteAvailable: f.bool('global_tote_available'),
  /** An integer on the wire, not a boolean. */
  useDefaultTournamentProducts: f.int('use_default_tournament_products'),
  derivativesEnabled: f.bool('derivatives_enabled'),
  deductions: f.list(
    f.model(() => DeductionModel),
    'deductions',
  ),
  groupClass: f.string('class'),
  entryCondition: f.string('entry_condition'),
  prizeMoney: f.string('prize_money'),
  stage: f.string('stage'),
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
  /** The meeting's id for the form guide. */
  gbsMeetingId: f.string('gbs_meeting_id'),
  srmStatus: f.model(() => SrmStatusModel, 'srm_status'),
  /** Set in live updates: the product whose prices the message carries. */
  product: f.int('product'),
});
export type RaceDetailModel = ModelOf<typeof RaceDetailModel>;

/** The envelope in which the API returns a race. */
export const RaceModelResponse = model('RaceModelResponse', {
  data: f.model(() => RaceDetailModel, 'data'),
});
export type RaceModelResponse = ModelOf<typeof RaceModelResponse>;
