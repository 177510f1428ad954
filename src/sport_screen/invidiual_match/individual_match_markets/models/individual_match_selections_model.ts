/*
 * Describes the envelope around the groups: a single optional `data` list, so `{}` and a null
 * `data` both read as an answer without groups.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { IndividualMatchSelectionModel } from './individual_match_selection_model';

/** The answer of "combined/markets/selections" and "combined/sgm/markets/selections": the match's groups. */
export const IndividualMatchSelectionsModel = model('IndividualMatchSelectionsModel', {
  data: f.list(
    f.model(() => IndividualMatchSelectionModel),
    'data',
  ),
});
export type IndividualMatchSelectionsModel = ModelOf<typeof IndividualMatchSelectionsModel>;
