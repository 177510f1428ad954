import { f, model, type ModelOf } from '../../core/serializers';

/** The race-video service's answer to a token request; the token is `data.token`. */
export const VisionTokenResponseModel = model('VisionTokenResponseModel', {
  data: f.json('data'),
});
export type VisionTokenResponseModel = ModelOf<typeof VisionTokenResponseModel>;

/** The token of an answer, when it carries one. */
export function visionTokenOf(response: VisionTokenResponseModel): string | undefined {
  const data = response.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const token = (data as { readonly token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
