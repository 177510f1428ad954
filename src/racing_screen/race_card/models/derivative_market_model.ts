import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceSelectionModel } from './race_selection_model';

/** One selection of a derivative market; a live update changes only its `price`. */
export const DerivativeSelection = model('DerivativeSelection', {
  id: f.int('id'),
  name: f.string('name'),
  number: f.int('number'),
  status: f.string('status'),
  price: f.double('price'),
  fixed: f.bool('fixed'),
  baseSelections: f.list(
    f.model(() => RaceSelectionModel),
    'base_selections',
  ),
});
export type DerivativeSelection = ModelOf<typeof DerivativeSelection>;

/** One derivative (special) market of a race. */
export const DerivativeMarketModel = model('DerivativeMarketModel', {
  id: f.int('id'),
  derivativeSelections: f.list(
    f.model(() => DerivativeSelection),
    'derivative_selections',
  ),
  marketName: f.string('market_name'),
  marketTypeName: f.string('market_type_name'),
  marketTypeCode: f.string('market_type_code'),
  requestedAt: f.int('requested_at'),
});
export type DerivativeMarketModel = ModelOf<typeof DerivativeMarketModel>;

/** The message of the live event "derivative_odds_update": the race id and the changed selection. */
export const DerivativeOddsUpdateModel = model('DerivativeOddsUpdateModel', {
  id: f.int('id'),
  derivativeSelection: f.model(() => DerivativeSelection, 'derivative_selection'),
});
export type DerivativeOddsUpdateModel = ModelOf<typeof DerivativeOddsUpdateModel>;
