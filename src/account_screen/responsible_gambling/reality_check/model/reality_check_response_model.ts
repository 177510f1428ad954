import { f, model, type ModelOf } from '../../../../core/serializers';

/** The reply of a reality check; the app sends none yet, the model is registered for the day it does. */
export const RealityCheckResponseModel = model('RealityCheckResponseModel', {
  httpStatusCode: f.int('http_status_code'),
});
export type RealityCheckResponseModel = ModelOf<typeof RealityCheckResponseModel>;
