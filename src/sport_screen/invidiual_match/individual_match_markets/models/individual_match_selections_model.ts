import { f, model, type ModelOf } from '../../../../core/serializers';
import { IndividualMatchSelectionModel } from './individual_match_selection_model';

/** The market groups of a match, as the match's market endpoints answer them. */
export const IndividualMatchSelectionsModel = model('IndividualMatchSelectionsModel', {
  data: f.list(
    f.model(() => IndividualMatchSelectionModel),
    'data',
  ),
});
export type IndividualMatchSelectionsModel = ModelOf<typeof IndividualMatchSelectionsModel>;
