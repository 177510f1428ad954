/**
 * The sign-up's server calls: the address search of the address field, the server-side check and the
 * call that creates the account and opens its session.
 */
import type { AxiosResponse } from 'axios';

import type { AclModel } from '../../core/acl/models/acl_model';
import { ADDRESS_LOOKUP_URL } from '../helpers/address_lookup_url';
import { ApiError, callApi, statusFailureInit, toApiError } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import { HttpClient } from '../../core/http/http_client';
import { SecureStoreToken, sl } from '../../core/di/injector';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import {
  saveCookieList,
  setCookiesOf,
} from '../../login_screen/authentication/repository/authentication_repository';
import { LoginSuccessModel } from '../../login_screen/models/login_models';
import type { UserModel } from '../../login_screen/models/user_model';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { basicCredential } from '../helpers/basic_credential';
import { RegistrationHttpErrorModel } from '../models/registration_error_models';
import { RegistrationRequestModel } from '../models/registration_request_model';
import { RightAddressResponseModel } from '../models/right_address_models';
import { ValidationFieldsModel, ValidationResponseModel } from '../models/validation_response_model';

export const ADDRESS_SEARCH_PATH = '/harmony/rest/au/address';

/** The wire keys whose first message becomes the validation reply's `cause`, in no particular order. */
export const CAUSE_KEYS: ReadonlySet<string> = new Set([
  'email',
  'password',
  'username',
  'dob_day',
  'dob_month',
  'dob_year',
  'dob',
  'first_name',
  'last_name',
  'postcode',
  'street',
  'city',
  'country',
  'state',
  'msisdn',
  'ssn_no',
  'duplicated',
]);

/**
 * "registration/createfull" answered with success, so the account exists and its session is open, but
 * the answer holds no readable customer. Never a reason to submit again: that would only meet
 * "duplicated".
 */
export class RegistrationCreatedUnreadableError extends Error {
  override readonly name = 'RegistrationCreatedUnreadableError';
  /** Whether the answer set a session cookie (now in use). */
  readonly sessionOpened: boolean;

  constructor(sessionOpened: boolean, cause: unknown) {
    super('The account was created but its answer could not be read');
    this.sessionOpened = sessionOpened;
    this.cause = cause;
  }
}

/**
 * "registration/createfull" refused with messages per field (an "errors" object); `validationErrors`
 * holds them (none when the body's object cannot be read). A refusal whose "errors" is one text stays a
 * plain `ApiError` with that text in its `body`.
 */
export class RegistrationRefusedError extends ApiError {
  constructor(
    failure: ApiError,
    readonly validationErrors: ValidationFieldsModel | undefined,
  ) {
    super(statusFailureInit(failure));
  }
}

/** The refusal of a create call: per-field messages when its "errors" is an object. */
function refusalOf(error: unknown): unknown {
  const failure = toApiError(error);
  if (failure?.kind !== 'status') return failure ?? error;
  const data: unknown = (error as { response?: { data?: unknown } }).response?.data;
  if (!isObject(data) || !isObject(data.errors)) return failure;
  let errors: ValidationFieldsModel | undefined;
  try {
    errors = RegistrationHttpErrorModel.fromJsonValue(data).errors;
  } catch {
    debugLog('registration refused with messages that could not be read');
  }
  return new RegistrationRefusedError(failure, errors);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The summary message of a validation answer: the first message of the first field (in the body's key
 * order) that is one of `CAUSE_KEYS`. Undefined when no such field; null when that field holds no
 * usable message.
 */
export function validationCause(data: unknown): string | null | undefined {
  if (!isObject(data)) return undefined;
  const key = Object.keys(data).find((k) => CAUSE_KEYS.has(k));
  if (key === undefined) return undefined;
  const list = data[key];
  if (Array.isArray(list) && list.length > 0 && list.every((m) => typeof m === 'string')) {
    return list[0] as string;
  }
  return null;
}

export class RegistrationRepository {
  constructor(
    readonly httpClient: HttpClient,
    private readonly secureStore: SecureStore,
  ) {}

  /**
   * Suggested addresses for the typed text, sent as typed. The service reads its credential from the "Authorization" query parameter only; the request log writes
   * no query, so neither the credential nor the address reaches it.
   */
  async getAddresses(text: string, acl: AclModel | undefined): Promise<RightAddressResponseModel> {
    const root = acl?.harmonyUrl;
    const url = root ? `${root.replace(/\/+$/, '')}${ADDRESS_SEARCH_PATH}` : ADDRESS_LOOKUP_URL;
    const response = await callApi(
      this.httpClient.engine.get(url, {
        params: {
          callback: '',
          sourceOfTruth: acl?.harmonySourceOfTruth ?? 'AUPAF',
          Authorization: basicCredential(acl?.harmonyUser, acl?.harmonyCredential),
          fullAddress: text,
        },
        // Another service: the browser's cookies of the brand are none of its business.
        withCredentials: false,
      }),
    );
    return decodeBody(RightAddressResponseModel, response.data);
  }

  /**
   * The server's check of a sign-up; `data.cause` is its first failing field's first message. A refusal
   * with messages per field fails with `RegistrationRefusedError`, as the create call's does.
   */
  async validate(request: RegistrationRequestModel): Promise<ValidationResponseModel> {
    let response: AxiosResponse;
    try {
      response = await this.httpClient.engine.post(
        'registration/validate',
        RegistrationRequestModel.toJson(request),
        { headers: { 'Content-Type': 'application/json' } },
      );
    } catch (error) {
      throw refusalOf(error);
    }
    const body: unknown = response.data;
    // A server with nothing to report may write its empty findings as an empty list.
    const empty = isObject(body) && Array.isArray(body.data) && body.data.length === 0;
    const reply = decodeBody(ValidationResponseModel, empty ? { ...body, data: undefined } : body);
    const cause = validationCause(isObject(body) ? body.data : undefined);
    if (cause === undefined || reply.data === undefined) return reply;
    const data = ValidationFieldsModel.create({ ...reply.data, cause: cause ?? undefined });
    return ValidationResponseModel.create({ ...reply, data });
  }

  /**
   * Creates the account and opens its session (a refusal with messages per field fails with
   * `RegistrationRefusedError`): before the body is read, the answer's cookies are sent with every
   * later request and their write to secure storage is started, without waiting for it. A success answer without a
   * readable customer fails with `RegistrationCreatedUnreadableError`: the account exists all the same.
   */
  async register(request: RegistrationRequestModel): Promise<LoginSuccessModel & { data: UserModel }> {
    let response: AxiosResponse;
    try {
      response = await this.httpClient.engine.post(
        'registration/createfull',
        RegistrationRequestModel.toJson(request),
        { headers: { 'Content-Type': 'application/json' } },
      );
    } catch (error) {
      throw refusalOf(error);
    }
    const cookies = setCookiesOf(response);
    if (cookies.length > 0) {
      // Written in the background: a store that never settles must not hold up an account that exists.
      this.saveCookie(cookies).catch((error: unknown) =>
        debugLog('registration: the session could not be stored', errorLogText(error)),
      );
      this.httpClient.addSessionCookieInterceptor(cookies);
    }
    let reply: LoginSuccessModel;
    try {
      reply = decodeBody(LoginSuccessModel, response.data);
    } catch (error) {
      throw new RegistrationCreatedUnreadableError(cookies.length > 0, error);
    }
    if (reply.data === undefined) {
      throw new RegistrationCreatedUnreadableError(
        cookies.length > 0,
        new Error('no customer in the answer'),
      );
    }
    return reply as LoginSuccessModel & { data: UserModel };
  }

  /** Stores the session's cookie list under "cookie" (secure storage); true when written. */
  async saveCookie(cookies: readonly string[]): Promise<boolean> {
    const saved = await saveCookieList(this.secureStore, cookies);
    if (!saved) debugLog('registration: the session could not be stored; it lasts until the app closes');
    return saved;
  }
}

/** The one RegistrationRepository, registered with the shared client on first use (it stays out of the first script). */
export function registrationRepository(): RegistrationRepository {
  if (!sl.isRegistered(RegistrationRepository))
    sl.registerLazySingleton(
      RegistrationRepository,
      () => new RegistrationRepository(sl.get(HttpClient), sl.get(SecureStoreToken)),
    );
  return sl.get(RegistrationRepository);
}
