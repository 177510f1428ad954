import { f, model, type ModelOf } from '../../../core/serializers';
import { WithdrawFundResponseDataModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';

/** The cancellation's body: the withdrawal's id as decimal text. */
export const CancelWithdrawalRequestModel = model('CancelWithdrawalRequestModel', {
  withdrawalId: f.string('withdrawal_id'),
});
export type CancelWithdrawalRequestModel = ModelOf<typeof CancelWithdrawalRequestModel>;

/** The withdrawals the server still holds as pending, in its order. */
export const PendingWithdrawalsResponseModel = model('PendingWithdrawalsResponseModel', {
  pendingWithdrawals: f.list(
    f.model(() => WithdrawFundResponseDataModel),
    'data',
  ),
});
export type PendingWithdrawalsResponseModel = ModelOf<typeof PendingWithdrawalsResponseModel>;
