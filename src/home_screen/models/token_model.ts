import { f, model, type ModelOf } from '../../core/serializers';

/** The race-video page's access token, inside the token answer. */
export const TokenModel = model('TokenModel', {
  token: f.string('token'),
});
export type TokenModel = ModelOf<typeof TokenModel>;
