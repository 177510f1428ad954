import { f, model, type ModelOf } from '../../../core/serializers';
import { PublishedItemModel } from './published_item_model';

/** The answer to "content/published": every page the content service holds. */
export const PublishedBaseResponse = model('PublishedBaseResponse', {
  items: f.list(
    f.model(() => PublishedItemModel),
    'Items',
  ),
});
export type PublishedBaseResponse = ModelOf<typeof PublishedBaseResponse>;
