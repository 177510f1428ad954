import { f, model, type ModelOf } from '../../../core/serializers';

/** An error text of the futures form; known to the registry, read by no request yet. */
export const RaceFutureFormModel = model('RaceFutureFormModel', {
  errors: f.string('errors'),
});
export type RaceFutureFormModel = ModelOf<typeof RaceFutureFormModel>;
