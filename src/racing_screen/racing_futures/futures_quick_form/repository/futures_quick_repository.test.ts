/*
 * Checks the repository through the real HTTP client, with only the engine under it mocked. It
 * covers where a request goes and whether it carries the token, how a body turns into a form, and
 * which errors come out. `beforeEach` gives a test its own engine and repository, and the test
 * must set the mocked answer before it calls `getFuturesQuick`.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../../core/config/config';
import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { DeserializationError } from '../../../../core/serializers';
import { FUTURES_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { FuturesQuickRepository } from './futures_quick_repository';

// Jest lifts this call above the imports, so the HTTP code gets the fixed device text from the
// moment it is loaded.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let engine: ReturnType<typeof mockEngine>;
let repository: FuturesQuickRepository;
// A new engine for each test, so replies set up in one cannot answer another.
beforeEach(() => {
  engine = mockEngine();
  mock = engine.mock;
  repository = new FuturesQuickRepository(engine.http);
});

interface Asked {
  readonly url: string;
  readonly query: string;
  readonly authorization: unknown;
}

/**
 * Answers GET requests with `body` and notes what was sent. The returned array is still empty at
 * that point and fills as requests arrive, so read it after the call under test.
 */
function recordRequests(body: unknown = FUTURES_GALLOPS_ANSWER): Asked[] {
  const asked: Asked[] = [];
  mock.onGet().reply((config) => {
    const url = config.url ?? '';
    // An absolute URL is kept as it is; a relative one gets the base URL put in front, so both
    // routes can be compared as full addresses.
    asked.push({
      url: url.startsWith('http') ? url : `${config.baseURL ?? ''}${url}`,
      query: new URLSearchParams(config.params as Record<string, string>).toString(),
      authorization: config.headers?.Authorization,
    });
    return [200, body];
  });
  return asked;
}

describe('FuturesQuickRepository.getFuturesQuick', () => {
  // Both calls pass the same values and differ only in the direct flag, so any difference between
  // the two requests comes from the route.
  it('asks the form service straight with the token, or the brand API without it, by form id, venue and distance', async () => {
    const asked = recordRequests();
    await repository.getFuturesQuick(12345, '1600', true, 'Randwick');
    await repository.getFuturesQuick(12345, '1600', false, 'Randwick');
    expect(asked[0]).toEqual({
      url: `${Config.quickFormBaseUrl}/futures`,
      query: 'aapId=12345&venue=Randwick&distance=1600',
      authorization: `Bearer ${Config.quickFormToken}`,
    });
    // Runs of slashes are collapsed first, since joining a base URL and a path can double them.
    // The scheme loses a slash as well, which does no harm because the pattern looks only at the
    // end.
    expect(asked[1]!.url.replace(/\/\/+/g, '/')).toMatch(/\/api\/v2\/shortform\/futures$/);
    expect(asked[1]!.query).toBe('aapId=12345&venue=Randwick&distance=1600');
    // The form service token belongs to the direct route and must not travel to the brand API.
    expect(asked[1]!.authorization).toBeUndefined();
  });

  it('never writes the token to the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      // Added before the request, so that its URL is written to the log at all.
      engine.http.addUrlInterceptor();
      recordRequests();
      await repository.getFuturesQuick(12345, '1600', true, 'Randwick');
    } finally {
      setDebugLogSink(undefined);
    }
    // Shows that the request was logged; without this the check for the token would also pass on
    // an empty log.
    expect(lines.join('\n')).toContain('/futures');
    expect(lines.join('\n')).not.toContain(Config.quickFormToken);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text body', FUTURES_GALLOPS_ANSWER, 'Silver Legend'],
    [
      'a body the engine already decoded (JSON content type)',
      JSON.parse(FUTURES_GALLOPS_ANSWER),
      'Silver Legend',
    ],
    ['an empty object', '{}', undefined],
  ])('reads the form from %s', async (_name, body, name) => {
    mock.onGet().reply(200, body);
    const form = await repository.getFuturesQuick(1, '1600', true, 'Randwick');
    expect(form?.name).toBe(name);
  });

  // The two object cases are merged over a real start, so just one field is wrong; the text case
  // replaces the start altogether. Either way only that start is dropped: with n starts received,
  // n - 1 remain.
  it.each<[string, unknown]>([
    ['a start count as text', { startCount: 'one' }],
    ['a margin as an object', { margin: { lengths: 1 } }],
    ['a start that is no object', 'scratched'],
  ])('leaves out a past start with %s and keeps the rest of the form', async (_name, bad) => {
    const answer = JSON.parse(FUTURES_GALLOPS_ANSWER) as { name: string; formHistory: unknown[] };
    const starts = answer.formHistory.length;
    answer.formHistory[0] =
      typeof bad === 'object' ? { ...(answer.formHistory[0] as object), ...(bad as object) } : bad;
    mock.onGet().reply(200, JSON.stringify(answer));
    const form = await repository.getFuturesQuick(1, '1600', true, 'Randwick');
    expect(form?.name).toBe(answer.name);
    expect(form?.formHistory).toHaveLength(starts - 1);
  });

  // Null can arrive as four characters of text or already decoded, and both have to give
  // undefined, not an error.
  it.each<[string, unknown]>([
    ['the text null', 'null'],
    ['a decoded null', null],
  ])('gives no record for %s', async (_name, body) => {
    mock.onGet().reply(200, body);
    expect(await repository.getFuturesQuick(1, '1600', true, 'Randwick')).toBeUndefined();
  });

  // A 404 is a failure and not a missing record. The age case marks the limit of leaving things
  // out: a bad field on the form itself still rejects the whole answer.
  it.each<[string, (m: MockAdapter) => void, object]>([
    [
      'a 404',
      (m) => m.onGet().reply(404, { errors: 'no runner' }),
      { constructor: ApiError, kind: 'status' },
    ],
    ['a 500', (m) => m.onGet().reply(500, 'down'), { constructor: ApiError, kind: 'status' }],
    ['no answer', (m) => m.onGet().networkError(), { constructor: ApiError, kind: 'no-answer' }],
    [
      'a body that is not JSON',
      (m) => m.onGet().reply(200, '<html>'),
      { constructor: ApiError, kind: 'unreadable' },
    ],
    [
      'an age written as text',
      (m) => m.onGet().reply(200, '{"age":"4"}'),
      { constructor: DeserializationError },
    ],
  ])('fails on %s', async (_name, answer, failure) => {
    answer(mock);
    // `constructor` is inherited from the error's class, so matching on it tells an `ApiError`
    // from a `DeserializationError`, and `kind` then separates the API errors.
    await expect(repository.getFuturesQuick(1, '1600', true, 'Randwick')).rejects.toMatchObject(failure);
  });
});
