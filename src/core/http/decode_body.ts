/**
 * Reads an answer's body, already decoded by the engine, as a model. Going straight to `fromJsonValue`
 * spares a stringify and a parse of the whole payload. An absent or null body fails like any other body
 * that is not an object: a repository needs a model, so the text null's "no value" of `fromJson` does not
 * apply here. A body that does not fit fails with the codec's `DeserializationError` (kinds and paths, never values).
 */
import type { Model } from '../serializers';

export function decodeBody<V>(model: Pick<Model<V>, 'fromJsonValue'>, data: unknown): V {
  return model.fromJsonValue(data ?? null);
}
