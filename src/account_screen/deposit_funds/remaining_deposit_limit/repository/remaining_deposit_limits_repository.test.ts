/*
 * Runs the repository against a real client whose engine answers from a mock adapter, so the path,
 * the root and the decoding are exercised together. Each test registers its own reply, calls the
 * repository, then checks the decoded model or the error type. Client, adapter and repository are
 * rebuilt before each test.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { RemainingDepositLimitsRepository } from './remaining_deposit_limits_repository';

// Jest hoists this above the imports, so a module that asks for device info while the tests run
// gets 'unknown' in place of the real helper's answer.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: RemainingDepositLimitsRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  // Built directly on the mocked client, bypassing the injector, so no registered singleton
  // carries over between tests.
  repository = new RemainingDepositLimitsRepository(engine.http);
});
afterEach(() => mock.reset());

describe('RemainingDepositLimitsRepository', () => {
  it('reads GET user/remaining-deposit-limit under the v2 root', async () => {
    let url: string | undefined;
    mock.onGet(/user\/remaining-deposit-limit$/).reply((config) => {
      // Axios keeps the root and the relative path apart in the config; joining them shows the
      // full address the request would go to.
      url = `${config.baseURL ?? ''}${config.url ?? ''}`;
      return [
        200,
        {
          timestamp: '2025-03-14T04:10:00Z',
          data: {
            next_deposit_limit_date: '2025-03-21 00:00:00',
            remaining_amount: 25000,
            remaining_message: 'You can deposit $250.00 more this week',
            is_rolling_deposit_limit_enabled: true,
          },
          http_status_code: 200,
        },
      ];
    });
    const answer = await repository.getRemainingDepositLimit();
    expect(url).toMatch(/\/api\/v2\/user\/remaining-deposit-limit$/);
    // The snake_case keys of the reply come back under the model's camelCase names, with the
    // values unchanged.
    expect(answer.data).toEqual({
      nextDepositLimitDate: '2025-03-21 00:00:00',
      remainingAmount: 25000,
      remainingMessage: 'You can deposit $250.00 more this week',
      isRollingDepositLimitEnabled: true,
    });
    expect(answer.httpStatusCode).toBe(200);
  });

  it('passes a failed answer on as ApiError', async () => {
    mock.onGet(/user\/remaining-deposit-limit$/).reply(500, { errors: 'down' });
    await expect(repository.getRemainingDepositLimit()).rejects.toBeInstanceOf(ApiError);
  });
});
