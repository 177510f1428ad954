import { f, model, type ModelOf } from '../../core/serializers';

/** A team of a sports event. */
export const TeamModel = model('TeamModel', {
  id: f.int('id'),
  name: f.string('name'),
  icon: f.string('icon'),
});
export type TeamModel = ModelOf<typeof TeamModel>;
