/*
 * Runs `MyBetRepository` against a mocked HTTP engine and checks the request address, the decoded
 * bets and the failures. Each test gets a new engine and repository, so the request history starts
 * empty. A test first sets the answer, then calls `getMyBets`, then inspects the result or the
 * recorded request.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { MyBetRepository } from './my_bet_repository';

// Jest hoists this call above the imports, so modules that load the device helpers get this fixed
// answer.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: MyBetRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new MyBetRepository(engine.http);
});

/** The address of the only request, as the base-path interceptor resolved it. */
function sentUrl(): string {
  expect(mock.history.get).toHaveLength(1);
  const { baseURL, url } = mock.history.get[0]!;
  // A relative address is joined with exactly one slash, however many the base ends with or the
  // path begins with.
  return url?.startsWith('http')
    ? url
    : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
}

describe('MyBetRepository', () => {
  it('asks for the active bets of the id below the API root and hands back the bets', async () => {
    mock
      .onGet()
      .reply(200, { timestamp: 't', data: [{ id: 3, bet_type: 'win', odds: 2 }], http_status_code: 200 });
    const got = await repository.getMyBets('501');
    expect(sentUrl()).toBe(`${Config.baseUrl}active-bets/501`);
    expect(got?.data).toEqual([{ id: 3, betType: 'win', odds: 2 }]);
  });

  it('keeps the id inside its path segment', async () => {
    mock.onGet().reply(200, { data: [] });
    // `encodeURIComponent` turns `/` into `%2F`, `?` into `%3F` and `=` into `%3D` and leaves dots
    // alone, so the whole id stays one segment.
    await repository.getMyBets('5/../../account?x=1');
    expect(sentUrl()).toBe(`${Config.baseUrl}active-bets/5%2F..%2F..%2Faccount%3Fx%3D1`);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
  ])('an answer whose body is %s carries no bets', async (_name, body) => {
    mock.onGet().reply(200, body);
    expect(await repository.getMyBets('501')).toBeUndefined();
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(401, { errors: 'Unauthenticated' });
    // The catch turns the rejection into a value whose status can be read; a call that succeeded
    // would make the expression false and fail the test.
    const error = await repository.getMyBets('501').catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(401);
  });

  it('passes a body that does not fit on as the decode error', async () => {
    // One bet that cannot be read fails the whole answer, because `getMyBets` does not decode with
    // `leavingOutBad`.
    mock.onGet().reply(200, { data: [{ amount: 250.5 }] });
    await expect(repository.getMyBets('501')).rejects.toThrow(DeserializationError);
  });
});
