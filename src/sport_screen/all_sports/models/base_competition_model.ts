/*
 * Decodes a league with its nested competitions; the competition model is passed as a function, so
 * it is looked up when called, not when declared.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { CompetitionModel } from './competiion_model';

/** A league of a sport. */
export const BaseCompetitionModel = model('BaseCompetitionModel', {
  id: f.int('id'),
  name: f.string('name'),
  sportId: f.int('sport_id'),
  sportName: f.string('sport_name'),
  order: f.int('order'),
  competitions: f.list(
    f.model(() => CompetitionModel),
    'competitions',
  ),
});
export type BaseCompetitionModel = ModelOf<typeof BaseCompetitionModel>;
