/*
 * Wraps one period's loss limit in the reply's `data` envelope; a reply without it decodes with
 * `data` undefined.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { GetLossLimitResponseModel } from './get_loss_limit_response_model';

/** The answer of "user/bet-limit". */
export const GetLossResponseModel = model('GetLossResponseModel', {
  data: f.model(() => GetLossLimitResponseModel, 'data'),
});
export type GetLossResponseModel = ModelOf<typeof GetLossResponseModel>;
