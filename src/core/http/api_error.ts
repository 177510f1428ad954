/**
 * The app's own values for failed requests. Repositories are the boundary: every request they send
 * goes through `callApi`, so blocs and views see an `ApiError` (or the codec's `DeserializationError`
 * for an answer that does not fit its model, see `decode_body.ts`) and never the HTTP library's
 * errors. One failure is exactly one of:
 *   - "no-answer":  nothing came back (no connection, time-out, cancelled); `timedOut` tells a time-out
 *   - "status":     the server answered with an error status; `body` is its common error body, or null
 *   - "unreadable": an answer came but the transport could not read its body
 * Anything else a request throws (a fault of the app itself) passes on unchanged.
 */
import type { AxiosError } from 'axios';

import { ENGINE_CODES, isHttpCancel, isHttpError } from './engine_errors';

import { HttpErrorModel } from '../../shared/models/http_error_model';

export type ApiErrorKind = 'no-answer' | 'status' | 'unreadable';

export interface ApiErrorInit {
  readonly kind: ApiErrorKind;
  readonly message: string;
  /** The transport's code ("ECONNABORTED", "ERR_BAD_RESPONSE" …), for the log. */
  readonly code?: string;
  readonly status?: number;
  readonly body?: HttpErrorModel | null;
  /** The answer's body is the API's own JSON error object (see `isApiErrorBody`); only for "status". */
  readonly fromApi?: boolean;
  readonly timedOut?: boolean;
  /** The failure's text form; by default "ApiError: " and the message. */
  readonly text?: string;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly code: string | undefined;
  /** The answer's status; only for "status". */
  readonly status: number | undefined;
  /** The answer's error body when it is the common one (an "errors" text); only for "status". */
  readonly body: HttpErrorModel | null;
  /**
   * The answer came from the brand's API itself: its body is the API's JSON error object. A gateway,
   * firewall or proxy in front of the API answers with a page, a text or nothing, so its 4xx is no refusal.
   */
  readonly fromApi: boolean;
  readonly timedOut: boolean;
  private readonly text: string;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.kind = init.kind;
    this.code = init.code;
    this.status = init.kind === 'status' ? init.status : undefined;
    this.body = init.kind === 'status' ? (init.body ?? null) : null;
    this.fromApi = init.kind === 'status' && init.fromApi === true;
    this.timedOut = init.kind === 'no-answer' && init.timedOut === true;
    this.text = init.text ?? `${this.name}: ${init.message}`;
  }

  /** A failure with an answer of exactly this status. */
  hasStatus(status: number): boolean {
    return this.kind === 'status' && this.status === status;
  }

  /** The transport's own text form, so failure texts built from it read as they always did. */
  override toString(): string {
    return this.text;
  }
}

/** A status failure's own fields, for an error class that adds what the refusal's body said. */
export function statusFailureInit(failure: ApiError): ApiErrorInit {
  return {
    kind: 'status',
    status: failure.status,
    body: failure.body,
    fromApi: failure.fromApi,
    message: failure.message,
    code: failure.code,
    text: failure.toString(),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys the API writes in every error body it sends; a body with none of them is not the API's. */
const API_ERROR_KEYS = ['errors', 'message', 'http_status_code', 'error_code'] as const;

/** An answer's body as the brand's API writes its errors: a JSON object with at least one of its keys. */
export function isApiErrorBody(data: unknown): boolean {
  return isObject(data) && API_ERROR_KEYS.some((key) => key in data);
}

/**
 * The common error body of an answer: an object whose "errors" is one text. A malformed side member
 * (say "error_code" as text) must not lose the server's message, so then only "errors" is kept.
 */
export function errorBodyOf(data: unknown): HttpErrorModel | null {
  if (!isObject(data) || typeof data.errors !== 'string') return null;
  try {
    return HttpErrorModel.fromJsonValue(data);
  } catch {
    return HttpErrorModel.create({ errors: data.errors });
  }
}

const TIME_OUT_CODES: ReadonlySet<string | undefined> = new Set([
  ENGINE_CODES.ECONNABORTED,
  ENGINE_CODES.ETIMEDOUT,
]);

/** The app's value for a transport failure; undefined for anything else. */
export function toApiError(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (!isHttpError(error) && !isHttpCancel(error)) return undefined;
  const failure = error as AxiosError;
  const base = { message: failure.message, code: failure.code, text: String(failure) };
  const response = failure.response;
  if (response && (response.status < 200 || response.status >= 300)) {
    return new ApiError({
      ...base,
      kind: 'status',
      status: response.status,
      body: errorBodyOf(response.data),
      fromApi: isApiErrorBody(response.data),
    });
  }
  // A success status here, or a bad answer without one, means the body itself could not be read.
  if (response || failure.code === ENGINE_CODES.ERR_BAD_RESPONSE)
    return new ApiError({ ...base, kind: 'unreadable' });
  return new ApiError({ ...base, kind: 'no-answer', timedOut: TIME_OUT_CODES.has(failure.code) });
}

/** Awaits a request of the engine and turns its transport failure into an `ApiError`. */
export async function callApi<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw toApiError(error) ?? error;
  }
}
