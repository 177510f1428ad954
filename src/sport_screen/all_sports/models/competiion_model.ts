import { f, model, type ModelOf } from '../../../core/serializers';
import { EventModel } from './event_model';

/** A competition (a season, stage or cup) of a league, with its events. */
export const CompetitionModel = model('CompetitionModel', {
  id: f.int('id'),
  name: f.string('name'),
  startDate: f.string('start_date'),
  baseCompetitionId: f.int('base_competition_id'),
  events: f.list(
    f.model(() => EventModel),
    'events',
  ),
});
export type CompetitionModel = ModelOf<typeof CompetitionModel>;
