import { f, model, type ModelOf } from '../../../core/serializers';
import { AccountTransactionModel } from './account_transaction_model';

/** One page of the history; an empty `data` is the end of it. */
export const AccountTransactionResponseModel = model('AccountTransactionResponseModel', {
  data: f.list(
    f.model(() => AccountTransactionModel),
    'data',
  ),
});
export type AccountTransactionResponseModel = ModelOf<typeof AccountTransactionResponseModel>;
