import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyErrorsModel } from './quenby_errors_model';

/** The card platform's error body: `errors.error.message`. The general error body's text "errors" does not fit it. */
export const QuenbyErrorResponse = model('QuenbyErrorResponse', {
  errors: f.model(() => QuenbyErrorsModel, 'errors'),
});
export type QuenbyErrorResponse = ModelOf<typeof QuenbyErrorResponse>;
