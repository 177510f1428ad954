import { f, model, type ModelOf } from '../../../core/serializers';
import { BetSelectionsModel } from '../../../betslip_screen/pending_bets/models/bet_selections_model';

/** The bet behind a bet transaction; `amount` in cents. */
export const BetModel = model('BetModel', {
  amount: f.int('amount'),
  freeCreditAmount: f.double('free_credit_amount'),
  selectionString: f.string('selection_string'),
  betType: f.string('bet_type'),
  percentage: f.double('percentage'),
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  odds: f.double('odds'),
  betSelections: f.list(
    f.model(() => BetSelectionsModel),
    'bet_selections',
  ),
});
export type BetModel = ModelOf<typeof BetModel>;

/** One entry of the transaction history; `bet` only for bet entries. */
export const AccountTransactionModel = model('AccountTransactionModel', {
  type: f.string('type'),
  bet: f.model(() => BetModel, 'bet'),
});
export type AccountTransactionModel = ModelOf<typeof AccountTransactionModel>;
