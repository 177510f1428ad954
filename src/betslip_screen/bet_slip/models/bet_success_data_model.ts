import { f, model, type ModelOf } from '../../../core/serializers';
import { NULL_LIST_FAILS } from './placed_bet_lists';
import { BetSuccessSelectionModel } from './bet_success_selection_model';
import { DerivativeBetSelectionModel } from './derivative_bet_selection_model';

/**
 * One placed bet as the API reports it: in the placement answer and pushed on the private bet channel.
 * Money in cents (whole, but for stakes review adjusted); prices are decimal odds.
 */
export const BetSuccessDataModel = model('BetSuccessDataModel', {
  /** The receipt number; how the dialog and my bets find a bet again. */
  id: f.int('id'),
  /** Stake taken, after any review; review can leave a fraction of a cent. */
  amount: f.double('amount'),
  /** Bonus-bet part of the stake; set only on a bonus bet. */
  freeCreditAmount: f.int('free_credit_amount'),
  /** Stake asked for, when review adjusted it. */
  originalAmount: f.double('original_amount'),
  selectionString: f.string('selection_string'),
  betType: f.string('bet_type'),
  /** Server text; read through `getBetResultStatusFromString`. */
  status: f.string('status'),
  paid: f.int('paid'),
  eventType: f.string('event_type'),
  /** Flexi percentage of an exotic. */
  percentage: f.double('percentage'),
  boxedFlag: f.bool('boxed_flag'),
  dividend: f.double('dividend'),
  isExotic: f.bool('is_exotic'),
  isFixed: f.bool('is_fixed'),
  /** 10 is the fixed-odds product. */
  productId: f.int('product_id'),
  productCode: f.string('product_code'),
  productType: f.string('product_type'),
  rejectionReason: f.string('rejection_reason'),
  rejectionComment: f.string('rejection_comment'),
  boostedProduct: f.int('boosted_product'),
  currency: f.string('currency'),
  betActionCode: f.string('bet_action_code'),
  /** 1 when review accepted only part of the stake; anything else is not partial. */
  isPartialBet: f.int('is_partial_bet'),
  productPriceVisibility: f.bool('product_price_visibility'),
  odds: f.double('odds'),
  /** The legs; a multi's leg count is their number. */
  betSelections: f.list(
    f.model(() => BetSuccessSelectionModel),
    'bet_selections',
    NULL_LIST_FAILS,
  ),
  derivativeBetSelections: f.list(
    f.model(() => DerivativeBetSelectionModel),
    'derivative_bet_selections',
    NULL_LIST_FAILS,
  ),
  requestedAt: f.int('requested_at'),
});
export type BetSuccessDataModel = ModelOf<typeof BetSuccessDataModel>;
