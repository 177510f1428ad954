/*
 * Describes the "all-sports" reply and the sports in it, tying each property to its JSON key; each
 * model's static type is derived from its definition, so the two cannot drift apart.
 */
import { f, model, type ModelOf } from '../../serializers';

/** One sport of "all-sports". */
export const SportIconModel = model('SportIconModel', {
  id: f.int('id'),
  name: f.string('name'),
  icon: f.string('icon'),
});
export type SportIconModel = ModelOf<typeof SportIconModel>;

/** The reply of "all-sports". */
export const SportIconsDataBaseModel = model('SportIconsDataBaseModel', {
  timestamp: f.string('timestamp'),
  data: f.list(
    f.model(() => SportIconModel),
    'data',
  ),
  httpStatuscode: f.int('http_status_code'),
});
export type SportIconsDataBaseModel = ModelOf<typeof SportIconsDataBaseModel>;
