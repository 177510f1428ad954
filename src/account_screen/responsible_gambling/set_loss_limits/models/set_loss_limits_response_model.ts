import { f, model, type ModelOf } from '../../../../core/serializers';

/** The answer of "user/set-bet-limit": the change counts as accepted only with 200 in the body. */
export const SetLossLimitsResponseModel = model('SetLossLimitsResponseModel', {
  /** The server's confirmation text. */
  data: f.string('data'),
  httpStatusCode: f.int('http_status_code'),
});
export type SetLossLimitsResponseModel = ModelOf<typeof SetLossLimitsResponseModel>;
