import { f, model, type ModelOf } from '../../core/serializers';
import type { HttpError } from '../../shared/models/http_error_model';
import { ValidationFieldsModel } from './validation_response_model';

/** A refused "registration/createfull" whose "errors" is an object of messages per field. */
export const RegistrationHttpErrorModel = model('RegistrationHttpErrorModel', {
  errors: f.model(() => ValidationFieldsModel, 'errors'),
  timestamp: f.string('timestamp'),
  httpStatusCode: f.int('http_status_code'),
});
export type RegistrationHttpErrorModel = ModelOf<typeof RegistrationHttpErrorModel> & HttpError;

/** An error body holding only duplicate-account messages. */
export const RegistrationErrorModel = model('RegistrationErrorModel', {
  duplicated: f.list(f.string(), 'duplicated'),
});
export type RegistrationErrorModel = ModelOf<typeof RegistrationErrorModel>;
