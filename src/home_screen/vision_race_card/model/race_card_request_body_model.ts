/*
 * Declares the fields of a race-card request; withParams and dropNull are keyed 'with' and
 * 'drop_null', the others by their own names.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

/** A race-card request in the race-video service's format. */
export const RaceCardRequestBodyModel = model('RaceCardRequestBodyModel', {
  data: f.string('data'),
  identifier: f.string('identifier'),
  withParams: f.list(f.string(), 'with'),
  dropNull: f.bool('drop_null'),
  prices: f.bool('prices'),
});
export type RaceCardRequestBodyModel = ModelOf<typeof RaceCardRequestBodyModel>;
