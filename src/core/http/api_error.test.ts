/*
 * Sends requests through a mocked engine and checks what `callApi` throws for the ways they can
 * fail, then checks `ApiError` values built by hand. A test arranges an answer on `mock`, sends
 * the request with `http.engine` and passes its promise to `failureOf`, which gives the thrown
 * value back for matching. `http` and `mock` belong together and are assigned again before each
 * test, as interceptors and arranged answers are added to them along the way.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ShowErrorSnackBar, type GlobalEvent } from '../global/bloc/global_event';
import { setDebugLogSink } from '../log/debug_log';
import { ApiError, callApi } from './api_error';
import { LOGGED_OUT_MESSAGE, type HttpClient } from './http_client';
import { chainOf } from './interceptor_chain';
import { mockEngine } from './testing/mock_engine';

// Jest lifts this call above the imports, so the client modules already load with the fixed device
// text.
jest.mock('../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let http: HttpClient;
let mock: MockAdapter;
let previousSink: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  // The setter hands back the sink it replaces; `afterEach` needs that one to undo the change.
  previousSink = setDebugLogSink(undefined);
  ({ http, mock } = mockEngine());
});

afterEach(() => {
  setDebugLogSink(previousSink);
});

function failureOf(request: Promise<unknown>): Promise<unknown> {
  return callApi(request).then(
    () => {
      // This throw sits in the first handler of `then`, which the second handler does not cover.
      // An unexpected success therefore rejects and fails the test instead of being returned as if
      // it were the failure.
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

describe('callApi', () => {
  it.each<[string, (m: MockAdapter) => void, Partial<ApiError>]>([
    ['no connection', (m) => m.onGet('balance').networkError(), { kind: 'no-answer', timedOut: false }],
    [
      'a time-out',
      (m) => m.onGet('balance').timeout(),
      { kind: 'no-answer', timedOut: true, code: 'ECONNABORTED' },
    ],
    [
      'a refusal with the common error body',
      (m) => m.onGet('balance').reply(403, { errors: 'Expired', error_code: 417, http_status_code: 403 }),
      { kind: 'status', status: 403, body: { errors: 'Expired', errorCode: 417, httpStatusCode: 403 } },
    ],
    [
      'a common body with a malformed side member, keeping its message',
      (m) => m.onGet('balance').reply(401, { errors: 'Wrong', error_code: 'x' }),
      { kind: 'status', status: 401, body: { errors: 'Wrong' } },
    ],
    [
      'a text body',
      (m) => m.onGet('balance').reply(502, 'Bad gateway'),
      { kind: 'status', status: 502, body: null },
    ],
    [
      '"errors" as a list',
      (m) => m.onGet('balance').reply(422, { errors: ['a'] }),
      { kind: 'status', status: 422, body: null },
    ],
    ['a list body', (m) => m.onGet('balance').reply(422, []), { kind: 'status', status: 422, body: null }],
    ['no body', (m) => m.onGet('balance').reply(500), { kind: 'status', status: 500, body: null }],
  ])('turns %s into its ApiError', async (_case, arrange, expected) => {
    arrange(mock);
    const error = await failureOf(http.engine.get('balance'));
    // `toMatchObject` below checks only the fields a row names, so the class is checked on its
    // own.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  it('turns an answer whose body cannot be read into "unreadable"', async () => {
    mock.onGet('balance').reply(200, '{"balance": 1');
    // By default axios hands back broken JSON as plain text and the request succeeds. Asking for
    // JSON with silent parsing off makes the cut-off body an error. The served 200 does not show
    // in the result, because `ApiError` keeps a status only for "status".
    const error = await failureOf(
      http.engine.get('balance', { responseType: 'json', transitional: { silentJSONParsing: false } }),
    );
    expect(error).toMatchObject({ kind: 'unreadable', status: undefined, body: null });
  });

  it('turns a request the caller cancelled into "no-answer"', async () => {
    mock.onGet('balance').reply(200, {});
    const controller = new AbortController();
    // Aborting before the request is sent means the arranged 200 is never delivered. The cancel
    // error has no response, and its code is not among the time-out codes, hence `timedOut:
    // false`.
    controller.abort();
    const error = await failureOf(http.engine.get('balance', { signal: controller.signal }));
    expect(error).toMatchObject({ kind: 'no-answer', timedOut: false, code: 'ERR_CANCELED' });
  });

  it('keeps the transport text form, so failure texts read as before', async () => {
    mock.onGet('balance').reply(404, {});
    // The same request is sent twice: once caught raw, once through `callApi`, so the two text
    // forms can be compared.
    const raw: unknown = await http.engine.get('balance').catch((e: unknown) => e);
    const error = await failureOf(http.engine.get('balance'));
    expect(String(error)).toBe(String(raw));
    expect((error as ApiError).message).toBe('Request failed with status code 404');
  });

  it('passes a fault of the app itself on unchanged', async () => {
    // A plain `TypeError` carries neither the engine's error flag nor its cancel flag, so
    // `toApiError` gives undefined and `callApi` throws the very same object again; `toBe` below
    // checks that identity.
    const fault = new TypeError('x is not a function');
    chainOf(http.engine).add({
      name: 'broken',
      onRequest: () => {
        throw fault;
      },
    });
    mock.onGet('balance').reply(200, {});
    await expect(failureOf(http.engine.get('balance'))).resolves.toBe(fault);
  });

  it('still lets the 401 handler log the customer out before the caller gets its ApiError', async () => {
    const global: GlobalEvent[] = [];
    http.setGlobalBloc(
      { add: (event: GlobalEvent) => global.push(event) },
      (message) => new ShowErrorSnackBar(message),
    );
    http.add401Interceptor();
    mock.onGet('balance').reply(401, { errors: 'Unauthenticated.' });
    const error = await failureOf(http.engine.get('balance'));
    expect(error).toMatchObject({ kind: 'status', status: 401, body: { errors: 'Unauthenticated.' } });
    // The event is already recorded when the caller's failure settles, so the log-out does not
    // depend on what the caller does with the error.
    expect(global).toEqual([new ShowErrorSnackBar(LOGGED_OUT_MESSAGE)]);
  });

  it('returns the answer of a request that succeeds', async () => {
    mock.onGet('balance').reply(200, { balance: 100 });
    await expect(callApi(http.engine.get('balance'))).resolves.toMatchObject({
      status: 200,
      data: { balance: 100 },
    });
  });
});

describe('ApiError', () => {
  // The last row passes a 401 along with "no-answer"; the constructor drops it, so `hasStatus`
  // must say false.
  it.each<[string, ApiError, boolean]>([
    ['the same status', new ApiError({ kind: 'status', message: 'm', status: 401 }), true],
    ['another status', new ApiError({ kind: 'status', message: 'm', status: 403 }), false],
    ['no answer', new ApiError({ kind: 'no-answer', message: 'm', status: 401 }), false],
  ])('hasStatus(401) for %s', (_case, error, expected) => {
    expect(error.hasStatus(401)).toBe(expected);
  });

  it('holds a status and a body only for "status", and reads as "ApiError: " and its message by default', () => {
    const error = new ApiError({
      kind: 'unreadable',
      message: 'bad body',
      status: 200,
      body: { errors: 'x' },
    });
    expect(error).toMatchObject({ status: undefined, body: null, timedOut: false });
    expect(String(error)).toBe('ApiError: bad body');
  });
});
