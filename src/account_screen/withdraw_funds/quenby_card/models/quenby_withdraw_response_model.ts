import { f, model, type ModelOf } from '../../../../core/serializers';

/**
 * A card withdrawal as the server first reports it and as later updates change it. `transactionId` is
 * the card platform's id, by which updates and the status query name it; `status` is "pending",
 * "success" or "failure"; `amount` in cents.
 */
export const QuenbyWithdrawDatModel = model('QuenbyWithdrawDatModel', {
  transactionId: f.string('quenby_card_t_id'),
  status: f.string('quenby_card_status'),
  amount: f.int('amount'),
  message: f.string('message'),
});
export type QuenbyWithdrawDatModel = ModelOf<typeof QuenbyWithdrawDatModel>;

export const QuenbyWithdrawResponseModel = model('QuenbyWithdrawResponseModel', {
  data: f.model(() => QuenbyWithdrawDatModel, 'data'),
});
export type QuenbyWithdrawResponseModel = ModelOf<typeof QuenbyWithdrawResponseModel>;
