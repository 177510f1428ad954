import { f, model, type ModelOf } from '../../serializers';

/** `features.promocodeConfig`: which deposit forms ("card", "poli") carry a promo-code field. */
export const PromocodeConfigModel = model('PromocodeConfigModel', {
  enabled: f.bool('enabled'),
  value: f.list(f.string(), 'value'),
});
export type PromocodeConfigModel = ModelOf<typeof PromocodeConfigModel>;
