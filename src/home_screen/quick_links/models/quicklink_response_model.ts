import { f, model, type ModelOf } from '../../../core/serializers';
import { ItemsModel } from './items_model';

/** The content service's quick links of one Home page. */
export const QuickLinkResponseModel = model('QuickLinkResponseModel', {
  items: f.list(
    f.model(() => ItemsModel),
    'Items',
  ),
});
export type QuickLinkResponseModel = ModelOf<typeof QuickLinkResponseModel>;
