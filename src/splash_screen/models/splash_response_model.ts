import { f, model, type ModelOf } from '../../core/serializers';

export const SplashResponseDataModel = model('SplashResponseDataModel', {
  city: f.string('city'),
});
export type SplashResponseDataModel = ModelOf<typeof SplashResponseDataModel>;

/** The geo-access answer; the start goes on only when `httpStatusCode` is 200. */
export const SplashResponseModel = model('SplashResponseModel', {
  data: f.model(() => SplashResponseDataModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type SplashResponseModel = ModelOf<typeof SplashResponseModel>;
