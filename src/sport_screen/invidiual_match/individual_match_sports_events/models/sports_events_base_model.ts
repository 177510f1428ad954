import { f, model, type ModelOf } from '../../../../core/serializers';
import { EventModel } from '../../../all_sports/models/event_model';
// The match event's sibling wire forms register with it; no page reads them.
import './sports_events_data_model';
import './sports_pusher_update_model';

/** The answer of "combined/sports/events": one sports event with its ordered markets. */
export const SportsEventsBaseModel = model('SportsEventsBaseModel', {
  data: f.model(() => EventModel, 'data'),
});
export type SportsEventsBaseModel = ModelOf<typeof SportsEventsBaseModel>;
