import { f, model, type ModelOf } from '../../core/serializers';
import { TokenModel } from './token_model';

/** The race-video service's answer to a token request; the token is `data.token`. */
export const VisionTokenResponseModel = model('VisionTokenResponseModel', {
  data: f.model(() => TokenModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type VisionTokenResponseModel = ModelOf<typeof VisionTokenResponseModel>;
