import { f, model, type ModelOf } from '../../../core/serializers';

/** One page of the content service; only a page whose `status` is "published" may be shown. */
export const PublishedItemModel = model('PublishedItemModel', {
  content: f.string('content'),
  id: f.string('id'),
  status: f.string('status'),
  title: f.string('title'),
});
export type PublishedItemModel = ModelOf<typeof PublishedItemModel>;
