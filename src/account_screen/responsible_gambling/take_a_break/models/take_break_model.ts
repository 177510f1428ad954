import { f, model, type ModelOf } from '../../../../core/serializers';

/** The answer to a break request; the server records the break only when `httpStatusCode` is 200. */
export const TakeBreakModel = model('TakeBreakModel', {
  data: f.string('data'),
  httpStatusCode: f.int('http_status_code'),
});
export type TakeBreakModel = ModelOf<typeof TakeBreakModel>;
