import { f, model, type ModelOf } from '../../../core/serializers';
import { ProductModel } from '../../../shared/models/product_model';
import { DerivativeMarketModel } from './derivative_market_model';
import { RaceSelectionModel } from './race_selection_model';

/** One race as the race card knows it; live updates arrive in the same shape. */
export const RaceDetailModel = model('RaceDetailModel', {
  id: f.int('id'),
  name: f.string('name'),
  meetingName: f.string('meeting_name'),
  type: f.string('type'),
  startDate: f.string('start_date'),
  number: f.int('number'),
  status: f.string('status'),
  weather: f.string('weather'),
  fixedOddsEnabled: f.bool('fixed_odds_enabled'),
  globalToteAvailable: f.bool('global_tote_available'),
  derivativesEnabled: f.bool('derivatives_enabled'),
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
  /** Set in live updates: the product whose prices the message carries. */
  product: f.int('product'),
});
export type RaceDetailModel = ModelOf<typeof RaceDetailModel>;
