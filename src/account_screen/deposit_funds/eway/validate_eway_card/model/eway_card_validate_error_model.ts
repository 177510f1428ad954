import { f, model, type ModelOf } from '../../../../../core/serializers';
import { refusedErrorText } from '../../../../money_flow/refused_errors';

/** A refused verification; "errors" may also be a list of texts. */
export const EwayCardValidateErrorModel = model('EwayCardValidateErrorModel', {
  errors: f.json('errors'),
});
export type EwayCardValidateErrorModel = ModelOf<typeof EwayCardValidateErrorModel>;

/**
 * The messages of a refused verification, joined with ", ": the text itself, each element of a top-level list
 * in its text form, or the map's text members and the texts of its list members. Undefined without errors.
 */
export function errorGetter(body: EwayCardValidateErrorModel): string | undefined {
  return refusedErrorText(body.errors, { list: 'textForms' });
}
