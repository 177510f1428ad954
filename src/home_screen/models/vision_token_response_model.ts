import { f, model, type ModelOf } from '../../core/serializers';

/** The race-video page's access token, inside the token answer. */
export const TokenModel = model('TokenModel', {
  token: f.string('token', { secret: true }),
});
export type TokenModel = ModelOf<typeof TokenModel>;

/** The race-video service's answer to a token request; the token is `data.token`. */
export const VisionTokenResponseModel = model('VisionTokenResponseModel', {
  data: f.model(() => TokenModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type VisionTokenResponseModel = ModelOf<typeof VisionTokenResponseModel>;
