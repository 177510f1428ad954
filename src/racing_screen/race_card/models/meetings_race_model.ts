/*
 * Maps a race summary between its snake_case JSON keys and camelCase properties through one field
 * table. The order of the table is the order of keys on write, so moving a line changes the
 * written text. Three kinds of nested record are named through arrow functions, so each model is
 * looked up when its function is called.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { ProductModel } from '../../../shared/models/product_model';
import { ExoticResultModel } from './exotic_result_model';
import { RaceResultModel } from './race_result_model';

/** The summary of one race inside a meeting. */
export const MeetingsRaceModel = model('MeetingsRaceModel', {
  id: f.int('id'),
  name: f.string('name'),
  number: f.int('number'),
  description: f.string('description'),
  // Sent as text ("1200m"), not as a number.
  distance: f.string('distance'),
  status: f.string('status'),
  weather: f.string('weather'),
  trackCondition: f.string('track_condition'),
  exoticBetsAllowed: f.bool('exotic_bets_allowed'),
  fixedOddsEnabled: f.bool('fixed_odds_enabled'),
  displayFlag: f.bool('display_flag'),
  raceSiteLink: f.string('race_site_link'),
  winPoolTotal: f.int('win_pool_total'),
  placePoolTotal: f.int('place_pool_total'),
  globalToteAvailable: f.bool('global_tote_available'),
  // An integer on the wire, not a flag.
  useDefaultTournamentProducts: f.int('use_default_tournament_products'),
  derivativesEnabled: f.bool('derivatives_enabled'),
  requestedAt: f.int('requested_at'),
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
});
/**
 * Derived from the table above, so a field added or retyped there changes this type too; value and
 * type share one name and one import.
 */
export type MeetingsRaceModel = ModelOf<typeof MeetingsRaceModel>;
