import { f, model, type ModelOf } from '../../../core/serializers';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';

/** One derivative-market selection of a placed bet (head-to-head, field-versus-field, over/under). */
export const DerivativeBetSelectionModel = model('DerivativeBetSelectionModel', {
  derivativeSelectionId: f.int('derivative_selection_id'),
  derivativeSelectionName: f.string('derivative_selection_name'),
  derivativeMarketCode: f.string('derivative_market_code'),
  derivativeMarketName: f.string('derivative_market_name'),
  eventName: f.string('event_name'),
  /** "R", "G" or "H": the race type. */
  eventType: f.string('event_type'),
  product: f.string('product'),
  opponentSelections: f.list(
    f.model(() => RaceSelectionModel),
    'opponent_selections',
  ),
});
export type DerivativeBetSelectionModel = ModelOf<typeof DerivativeBetSelectionModel>;
