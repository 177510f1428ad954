import { f, model, type ModelOf } from '../../../core/serializers';

/** The form service's yes/no answer: a form guide, or speed maps, exist for the race. */
export const IsAvailableModel = model('IsAvailableModel', {
  isAvailable: f.bool('isAvailable'),
});
export type IsAvailableModel = ModelOf<typeof IsAvailableModel>;
