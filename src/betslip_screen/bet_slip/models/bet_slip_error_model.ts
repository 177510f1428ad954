import { f, model, type ModelOf } from '../../../core/serializers';
import { NULL_LIST_FAILS } from './placed_bet_lists';
import type { HttpError } from '../../../shared/models/http_error_model';

/** The body of a refused placement. */
export const BetSlipErrorModel = model('BetSlipErrorModel', {
  /** The first one is shown. */
  errors: f.list(f.string(), 'errors', NULL_LIST_FAILS),
  /** Race or sports selections with moved prices, each an object with its "id", as the server sends them. */
  selections: f.list(f.json(), 'selections', NULL_LIST_FAILS),
  timestamp: f.string('timestamp'),
  httpStatusCode: f.int('http_status_code'),
});
export type BetSlipErrorModel = ModelOf<typeof BetSlipErrorModel> & HttpError;
