import { BetSelectionsModel } from '../../../betslip_screen/pending_bets/models/bet_selections_model';
import { DerivativeBetSelectionModel } from '../../../betslip_screen/bet_slip/models/derivative_bet_selection_model';
import { f, model, type ModelOf } from '../../../core/serializers';

/** One of the customer's active bets on a race or event; money in cents. */
export const MyBetDataModel = model('MyBetDataModel', {
  /** Sort key of the bet lists, and how pushed updates find the bet. */
  id: f.int('id'),
  amount: f.int('amount'),
  /** The bonus-credit part of the stake; 1 or more makes it a bonus bet. */
  freeCreditAmount: f.int('free_credit_amount'),
  selectionString: f.string('selection_string'),
  betType: f.string('bet_type'),
  status: f.string('status'),
  paid: f.int('paid'),
  percentage: f.double('percentage'),
  boxedFlag: f.bool('boxed_flag'),
  dividend: f.double('dividend'),
  isExotic: f.bool('is_exotic'),
  isFixed: f.bool('is_fixed'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  productType: f.string('product_type'),
  boostedProduct: f.int('boosted_product'),
  currency: f.string('currency'),
  betActionCode: f.string('bet_action_code'),
  productPriceVisibility: f.bool('product_price_visibility'),
  odds: f.double('odds'),
  datetime: f.string('datetime'),
  betSelections: f.list(
    f.model(() => BetSelectionsModel),
    'bet_selections',
  ),
  derivativeBetSelections: f.list(
    f.model(() => DerivativeBetSelectionModel),
    'derivative_bet_selections',
  ),
  requestedAt: f.int('requested_at'),
});
export type MyBetDataModel = ModelOf<typeof MyBetDataModel>;
