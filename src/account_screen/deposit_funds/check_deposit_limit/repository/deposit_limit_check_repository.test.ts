/*
 * Checks the deposit limit repository through the real HTTP client with a mocked axios adapter
 * beneath it. One case captures the outgoing request and the decoded answer; the others check
 * which error class each kind of failure ends in.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../../core/serializers';
import { DepositLimitCheckRepository } from './deposit_limit_check_repository';

// Jest lifts this call above the imports, so the client is loaded with the replaced helper and no
// device is queried.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: DepositLimitCheckRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new DepositLimitCheckRepository(engine.http);
});
afterEach(() => mock.reset());

describe('DepositLimitCheckRepository', () => {
  it('reads the periods from GET user/deposit-limit under the v2 root, with no query', async () => {
    let url: string | undefined;
    let params: unknown;
    // The handler copies the request out, and the assertions run after the call; the pattern
    // leaves the root open so that the full address can be checked separately.
    mock.onGet(/user\/deposit-limit$/).reply((config) => {
      url = `${config.baseURL ?? ''}${config.url ?? ''}`;
      params = config.params;
      return [200, { data: [{ period: '7', amount: 50000, extra: true }] }];
    });
    const answer = await repository.checkDepositLimit();
    // The unknown field "extra" is dropped by the decoding.
    expect(answer.data).toEqual([{ period: '7', amount: 50000 }]);
    expect(url).toMatch(/\/api\/v2\/user\/deposit-limit$/);
    expect(params).toBeUndefined();
  });

  // The rows hold functions because mock is assigned in beforeEach, after this table has been
  // built. An amount of '5' is not converted to a number: the decoding rejects it.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ['a 500', () => mock.onGet(/user\/deposit-limit$/).reply(500, { errors: 'down' }), ApiError],
    ['no answer', () => mock.onGet(/user\/deposit-limit$/).networkError(), ApiError],
    [
      'an amount as text',
      () => mock.onGet(/user\/deposit-limit$/).reply(200, { data: [{ amount: '5' }] }),
      DeserializationError,
    ],
  ])('fails on %s', async (_name, arrange, kind) => {
    arrange();
    await expect(repository.checkDepositLimit()).rejects.toBeInstanceOf(kind);
  });
});
