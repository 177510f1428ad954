import { f, model, type ModelOf } from '../../../core/serializers';
import { CompetitionModel } from '../../all_sports/models/competiion_model';

/** Competitions with their events and markets: the answer of the events-with-markets calls. */
export const CompetitionSelectionsModel = model('CompetitionSelectionsModel', {
  data: f.list(
    f.model(() => CompetitionModel),
    'data',
  ),
});
export type CompetitionSelectionsModel = ModelOf<typeof CompetitionSelectionsModel>;
