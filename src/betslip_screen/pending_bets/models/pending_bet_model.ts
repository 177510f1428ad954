import { DerivativeBetSelectionModel } from '../../bet_slip/models/derivative_bet_selection_model';
import { f, model, type ModelOf } from '../../../core/serializers';
import { BetSelectionsModel } from './bet_selections_model';
import { DateTimeModel } from './date_time_model';

/** One bet of the customer's pending or settled list. Money in cents, odds decimal (0: no fixed price). */
export const PendingBetModel = model('PendingBetModel', {
  id: f.int('id'),
  amount: f.int('amount'),
  /** The stake's bonus-credit part; 1 or more marks a bonus bet. */
  freeCreditAmount: f.int('free_credit_amount'),
  /** Exotic runner numbers, one part per position (or leg), separated by "/". */
  selectionString: f.string('selection_string'),
  betType: f.string('bet_type'),
  status: f.string('status'),
  paid: f.int('paid'),
  eventType: f.string('event_type'),
  percentage: f.double('percentage'),
  boxedFlag: f.bool('boxed_flag'),
  dividend: f.double('dividend'),
  isExotic: f.bool('is_exotic'),
  isFixed: f.bool('is_fixed'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  /** The placement time: its text, or an object holding it under "date". Read through `getDateTime`. */
  datetime: f.json('datetime'),
  betActionCode: f.string('bet_action_code'),
  /** An integer on the wire, not a boolean. */
  isPartialBet: f.int('is_partial_bet'),
  productPriceVisibility: f.bool('product_price_visibility'),
  odds: f.double('odds'),
  betSelections: f.list(
    f.model(() => BetSelectionsModel),
    'bet_selections',
  ),
  requestedAt: f.int('requested_at'),
  derivativeBetSelections: f.list(
    f.model(() => DerivativeBetSelectionModel),
    'derivative_bet_selections',
  ),
});
export type PendingBetModel = ModelOf<typeof PendingBetModel>;

/** The bet's placement time as text, or undefined when it has none in a readable form. */
export function getDateTime(bet: PendingBetModel): string | undefined {
  const value = bet.datetime;
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value))
    return undefined;
  try {
    return DateTimeModel.fromJsonValue(value).date;
  } catch {
    // A "date" that is not text: no placement time rather than a failed card.
    return undefined;
  }
}
