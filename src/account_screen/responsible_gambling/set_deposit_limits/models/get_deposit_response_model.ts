/*
 * Holds one period's limit under `data`; when that is absent, the bloc's load event emits its load
 * failure instead.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { GetDepositLimitResponseModel } from './get_deposit_limit_response_model';

/** The answer of "user/deposit-limit" for one period. */
export const GetDepositResponseModel = model('GetDepositResponseModel', {
  data: f.model(() => GetDepositLimitResponseModel, 'data'),
});
export type GetDepositResponseModel = ModelOf<typeof GetDepositResponseModel>;
