import { f, model, type ModelOf } from '../../../core/serializers';
import { SrmSelectionModel } from './srm_selection_model';

/** The body of a same-race-multi price request: the race and its legs. */
export const SrmSelectionsModel = model('SrmSelectionsModel', {
  eventId: f.int('event_id'),
  selections: f.list(
    f.model(() => SrmSelectionModel),
    'selections',
  ),
});
export type SrmSelectionsModel = ModelOf<typeof SrmSelectionsModel>;
