import { isHttpError } from '../../../core/http/engine_errors';

import { ApiError, toApiError } from '../../../core/http/api_error';
import type { BetValidateErrorModel } from '../models/bet_validate_error_model';

/** The API refused the multi legs (400); `reasons` is its body, or null when the body is not one. */
export class MultiValidateRefusedError extends ApiError {
  constructor(
    failure: ApiError,
    readonly reasons: BetValidateErrorModel | null,
  ) {
    super({
      kind: 'status',
      status: failure.status,
      message: failure.message,
      code: failure.code,
      text: String(failure),
    });
  }
}

/**
 * The refusal of a validation request's failure, or undefined when it failed some other way; `reasonsModel`
 * reads its body.
 */
export function multiRefusalOf(
  error: unknown,
  reasonsModel: Pick<typeof BetValidateErrorModel, 'fromJsonValue'>,
): MultiValidateRefusedError | undefined {
  const failure = toApiError(error);
  if (failure === undefined || !failure.hasStatus(400)) return undefined;
  let reasons: BetValidateErrorModel | null = null;
  try {
    if (isHttpError(error)) reasons = reasonsModel.fromJsonValue(error.response?.data);
  } catch {
    // A body that is not the refusal's reads as one without reasons.
  }
  return new MultiValidateRefusedError(failure, reasons);
}
