import { f, model, type ModelOf } from '../../serializers';
import { BrandModel } from './brand_model';
import { UiModel } from './ui_model';

/** The "theme" object: brand colours (read by the theme) and the unused UI palette. */
export const AclBaseModel = model('AclBaseModel', {
  brand: f.model(() => BrandModel, 'brand'),
  ui: f.model(() => UiModel, 'ui'),
});
export type AclBaseModel = ModelOf<typeof AclBaseModel>;
