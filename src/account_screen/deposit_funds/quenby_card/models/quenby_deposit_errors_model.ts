import { f, model, type ModelOf } from '../../../../core/serializers';
import { refusedErrorText, type RefusedErrorRules } from '../../../money_flow/refused_errors';

/** The error body of a refused top-up; `errors` comes as a text, a list or an object of either. */
export const QuenbyDepositErrorsModel = model('QuenbyDepositErrorsModel', {
  errors: f.json('errors'),
});
export type QuenbyDepositErrorsModel = ModelOf<typeof QuenbyDepositErrorsModel>;

/** The card-product steps' reading of "errors": a list gives its texts, its other items say nothing. */
export const CARD_ERROR_RULES: RefusedErrorRules = { list: 'texts' };

/**
 * The body's messages as one text joined by ", ": a text, a list's items, an object's values (texts and
 * lists' items, in order). Undefined without `errors`; any other value gives the empty text.
 */
export function errorGetter(model: QuenbyDepositErrorsModel): string | undefined {
  return refusedErrorText(model.errors, CARD_ERROR_RULES);
}
