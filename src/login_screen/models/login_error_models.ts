import { f, model, type ModelOf } from '../../core/serializers';
import type { HttpError } from '../../shared/models/http_error_model';

/** Messages per login field, as some login error bodies carry them. */
export const LoginErrorsModel = model('LoginErrorsModel', {
  username: f.list(f.string(), 'username'),
  password: f.list(f.string(), 'password'),
});
export type LoginErrorsModel = ModelOf<typeof LoginErrorsModel>;

/** A login error body whose "errors" is an object of field messages (the app reads the common body instead). */
export const LoginHttpErrorModel = model('LoginHttpErrorModel', {
  errors: f.model(() => LoginErrorsModel, 'errors'),
  timestamp: f.string('timestamp'),
  httpStatusCode: f.int('http_status_code'),
});
export type LoginHttpErrorModel = ModelOf<typeof LoginHttpErrorModel> & HttpError;

// The affiliate models live with the affiliate feature; declared once, they are only re-exported here.
export { AffiliateBTagModel, AffliateModel } from '../../core/affiliate/models/affiliate_b_tag_model';
