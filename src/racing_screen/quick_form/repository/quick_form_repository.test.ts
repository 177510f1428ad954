/*
 * Exercises the form-service repository against a mocked HTTP engine: which address, query and
 * token a request carries, what comes back, and how failures surface. Each test gets a new engine
 * and repository, and the mock adapter either records requests or gives a canned answer. Calls are
 * made with the direct flag on or off to cover both routes. Speed maps come back decoded, while
 * the raw form and availability are handed over as responses. The last block covers the
 * configuration switch that chooses the route.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { aclWithFeatures } from '../testing/acl_states';
import { RAW_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { formServiceDirect } from './form_service_request';
import { QuickFormRepository } from './quick_form_repository';

// Jest hoists this call above the imports, so modules loaded by them already see the fixed device
// name.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let engine: ReturnType<typeof mockEngine>;
let repository: QuickFormRepository;
// A new engine for each test keeps reply handlers and the URL interceptor added below from leaking
// into the next one.
beforeEach(() => {
  engine = mockEngine();
  mock = engine.mock;
  repository = new QuickFormRepository(engine.http);
});

interface Asked {
  readonly url: string;
  readonly query: string;
  readonly authorization: unknown;
}

/**
 * Answers any GET with the given body and returns a list that fills as requests arrive, so read it
 * after awaiting the call. A relative address is joined to the base URL, while one starting with
 * "http" is kept, which makes both routes comparable as full addresses.
 */
function recordRequests(body: unknown = '{"isAvailable":true}'): Asked[] {
  const asked: Asked[] = [];
  mock.onGet().reply((config) => {
    const url = config.url ?? '';
    // URLSearchParams keeps insertion order, so the expected query text also fixes the order in
    // which the repository builds its parameters.
    const query = new URLSearchParams(config.params as Record<string, string>).toString();
    asked.push({
      url: url.startsWith('http') ? url : `${config.baseURL ?? ''}${url}`,
      query,
      authorization: config.headers?.Authorization,
    });
    return [200, body];
  });
  return asked;
}

describe('QuickFormRepository requests', () => {
  // The last two columns are the path on the direct route and the path under the brand API.
  it.each<[string, (r: QuickFormRepository, direct: boolean) => Promise<unknown>, string, string]>([
    ['the raw form', (r, d) => r.getQuickFormRaw('M1', 5, d), '/shortform', '/shortform'],
    ['speed maps', (r, d) => r.getHasSpeedmaps('M1', 5, d), '/hasSpeedmaps', '/shortform/hasSpeedmaps'],
    ['availability', (r, d) => r.getQuickFormAvailable('M1', 5, d), '/isAvailable', '/shortform/isAvailable'],
  ])(
    '%s: straight to the form service with the token, or through the brand API without it',
    async (_name, call, directPath, apiPath) => {
      // One body serves all three calls: the speed-map call decodes it as a flag record and
      // ignores the keys it does not know.
      const asked = recordRequests(RAW_GALLOPS_ANSWER);
      await call(repository, true);
      await call(repository, false);
      expect(asked[0]).toEqual({
        url: `${Config.quickFormBaseUrl}${directPath}`,
        query: 'meetingId=M1&raceNumber=5&source=gbs',
        authorization: `Bearer ${Config.quickFormToken}`,
      });
      // Collapses doubled slashes where base URL and path meet. It shortens the "//" after the
      // scheme too, which does no harm because only the end of the address is matched.
      expect(asked[1]!.url.replace(/\/\/+/g, '/')).toMatch(new RegExp(`/api/v2${apiPath}$`));
      expect(asked[1]!.query).toBe('meetingId=M1&raceNumber=5&source=gbs');
      // The form service's token belongs to the direct route alone and must not travel to the
      // brand API.
      expect(asked[1]!.authorization).toBeUndefined();
    },
  );

  it('never writes the token to the debug log', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the finally block resets it even when the call
    // fails; otherwise later tests would keep writing into this list.
    setDebugLogSink((line) => lines.push(line));
    try {
      engine.http.addUrlInterceptor();
      recordRequests();
      await repository.getQuickFormAvailable('M1', 5, true);
    } finally {
      setDebugLogSink(undefined);
    }
    // Proves that the request was logged at all; without it the check for the token would pass on
    // an empty log.
    expect(lines.join('\n')).toContain('/isAvailable');
    expect(lines.join('\n')).not.toContain(Config.quickFormToken);
  });

  // Text goes through JSON.parse first and a decoded object skips that step; both must end in the
  // same model.
  it.each<[string, unknown, boolean | undefined]>([
    ['a text body', '{"isAvailable":true}', true],
    ['an empty text body', '{}', undefined],
    ['a body the engine already decoded (JSON content type)', { isAvailable: true }, true],
  ])('reads speed maps from %s', async (_name, body, isAvailable) => {
    mock.onGet().reply(200, body);
    expect((await repository.getHasSpeedmaps('M1', 5, true)).isAvailable).toBe(isAvailable);
  });

  // The raw form and the availability answer come back as received, even where they would not read;
  // the quick-form bloc reads them.
  it.each<[string, (r: QuickFormRepository) => Promise<{ data: unknown; status: number }>, unknown]>([
    ['the raw form, not JSON', (r) => r.getQuickFormRaw('M1', 5, true), '<html>busy</html>'],
    ['the raw form, not a form', (r) => r.getQuickFormRaw('M1', 5, false), { competitors: 7 }],
    ['availability, not JSON', (r) => r.getQuickFormAvailable('M1', 5, false), 'maintenance'],
    ['availability, not a flag', (r) => r.getQuickFormAvailable('M1', 5, true), { isAvailable: 'yes' }],
  ])('hands over %s as the response', async (_name, call, body) => {
    mock.onGet().reply(200, body);
    const response = await call(repository);
    expect([response.status, response.data]).toStrictEqual([200, body]);
  });

  // The last column is the ApiError kind: an answer with a failing status gives "status", a
  // request that got no answer gives "no-answer".
  it.each<[string, (m: MockAdapter) => void, string]>([
    ['a 404', (m) => m.onGet().reply(404, { errors: 'no race' }), 'status'],
    ['a 500', (m) => m.onGet().reply(500, 'down'), 'status'],
    ['no answer', (m) => m.onGet().networkError(), 'no-answer'],
  ])('fails with ApiError on %s', async (_name, answer, kind) => {
    answer(mock);
    // The three calls mix the two routes, so the error mapping is checked on both.
    for (const call of [
      () => repository.getQuickFormRaw('M1', 5, true),
      () => repository.getHasSpeedmaps('M1', 5, false),
      () => repository.getQuickFormAvailable('M1', 5, true),
    ]) {
      await expect(call()).rejects.toMatchObject({ constructor: ApiError, kind });
    }
  });
});

describe('formServiceDirect', () => {
  // Only an explicit enabled: true turns the direct route off; a missing state, a missing block
  // and false all leave it on.
  it.each<[string, ReturnType<typeof aclWithFeatures> | undefined, boolean]>([
    ['no configuration', undefined, true],
    ['no feature block', aclWithFeatures({}), true],
    ['the switch on', aclWithFeatures({ mobileShortFormPlatformApi: { enabled: true } }), false],
    ['the switch off', aclWithFeatures({ mobileShortFormPlatformApi: { enabled: false } }), true],
  ])('with %s', (_name, state, direct) => {
    expect(formServiceDirect(state)).toBe(direct);
  });
});
