import { f, model, type ModelOf } from '../../../../core/serializers';

/** The answer of "user/set-deposit-limit": the change counts only when `httpStatusCode` is 200. */
export const SetDepositLimitsResponseModel = model('SetDepositLimitsResponseModel', {
  data: f.string('data'),
  httpStatusCode: f.int('http_status_code'),
});
export type SetDepositLimitsResponseModel = ModelOf<typeof SetDepositLimitsResponseModel>;
