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

/** The empty affiliate value (the class name is spelled so on the wire). */
export const AffliateModel = model('AffliateModel', {});
export type AffliateModel = ModelOf<typeof AffliateModel>;

export const AffiliateBTagModel = model('AffiliateBTagModel', {
  affiliate: f.model(() => AffliateModel, 'affiliate'),
});
export type AffiliateBTagModel = ModelOf<typeof AffiliateBTagModel>;
