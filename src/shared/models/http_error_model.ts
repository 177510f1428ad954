import { f, model, type ModelOf } from '../../core/serializers';

/**
 * Marker of the API's error bodies. They share "errors", "timestamp" and "http_status_code", each
 * with its own shape of "errors"; nothing tells them apart by this type.
 */
export type HttpError = object;

/** The common error body, where "errors" is one message text (not a list, despite the key). */
export const HttpErrorModel = model('HttpErrorModel', {
  errors: f.string('errors'),
  errorCode: f.int('error_code'),
  timestamp: f.string('timestamp'),
  httpStatusCode: f.int('http_status_code'),
});
export type HttpErrorModel = ModelOf<typeof HttpErrorModel>;
