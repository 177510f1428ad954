import { f, model, type ModelOf } from '../../../core/serializers';
import { BetSelectionsModel } from '../../../betslip_screen/pending_bets/models/bet_selections_model';

/** The bet behind a bet transaction; `amount` in cents, the other values as the server sends them. */
export const BetModel = model('BetModel', {
  id: f.int('id'),
  amount: f.int('amount'),
  /** The bonus-bet part of the stake; above 0 marks a bonus bet. */
  freeCreditAmount: f.double('free_credit_amount'),
  selectionString: f.string('selection_string'),
  betType: f.string('bet_type'),
  status: f.string('status'),
  paid: f.int('paid'),
  eventType: f.string('event_type'),
  percentage: f.double('percentage'),
  dividend: f.double('dividend'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  productType: f.string('product_type'),
  odds: f.double('odds'),
  betSelections: f.list(
    f.model(() => BetSelectionsModel),
    'bet_selections',
  ),
  requestedAt: f.int('requested_at'),
});
export type BetModel = ModelOf<typeof BetModel>;
