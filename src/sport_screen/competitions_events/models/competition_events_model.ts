import { f, model, type ModelOf } from '../../../core/serializers';
import { BaseCompetitionModel } from '../../all_sports/models/base_competition_model';

/** A league with its competitions and their events: the answer of the league's events call. */
export const CompetitionEventsModel = model('CompetitionEventsModel', {
  data: f.model(() => BaseCompetitionModel, 'data'),
});
export type CompetitionEventsModel = ModelOf<typeof CompetitionEventsModel>;
