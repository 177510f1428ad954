/*
 * Runs both repositories against a mocked HTTP engine, so the request they build and the error
 * they raise can be checked without a server. Each test first registers a reply on `mock`, then
 * calls `reader` or `changer`, which share that engine. Replies that must be inspected copy the
 * request into a local variable, checked after the call has ended.
 */
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../../core/serializers';
import { DepositLimitsGetRepository } from './deposit_limit_get_repository';
import { DepositLimitsRepository } from './deposit_limit_repository';

// Jest lifts this call above the imports, so modules that load the device helpers get the fixed
// text instead of real device data.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let reader: DepositLimitsGetRepository;
let changer: DepositLimitsRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  reader = new DepositLimitsGetRepository(engine.http);
  changer = new DepositLimitsRepository(engine.http);
});
afterEach(() => mock.reset());

describe('deposit-limit repositories', () => {
  it('reads one period with the query "period" and keeps only what the model knows', async () => {
    let params: unknown;
    mock.onGet(/user\/deposit-limit$/).reply((config) => {
      params = config.params;
      return [200, { data: { deposit_limit: 50000, cool_off_period: 7, extra: 1 } }];
    });
    const answer = await reader.getDepositLimit('fortnightly');
    expect(params).toEqual({ period: 'fortnightly' });
    expect(answer.data?.depositLimit).toBe(50000);
    expect(answer.data?.coolOffPeriod).toBe(7);
    expect(answer.data?.requestedDepositLimit).toBeUndefined();
  });

  it('sends a change as three texts: amount, period, user_id', async () => {
    let body: unknown;
    mock.onPost(/user\/set-deposit-limit$/).reply((config) => {
      // The adapter sees the body already serialised by axios, so it is parsed back before
      // comparing.
      body = JSON.parse(String(config.data));
      return [200, { data: 'Done', http_status_code: 200 }];
    });
    const answer = await changer.setDepositLimits('-1', '7', '42');
    expect(body).toEqual({ amount: '-1', period: '7', user_id: '42' });
    // `toEqual` ignores key order, so the order in which the fields are sent needs its own check.
    expect(Object.keys(body as object)).toEqual(['amount', 'period', 'user_id']);
    expect(answer.httpStatusCode).toBe(200);
  });

  it('a refused change keeps the body as it came, whatever the shape of its errors', async () => {
    const refusal = { errors: { amount: ['Too high'] } };
    mock.onPost(/user\/set-deposit-limit$/).reply(422, refusal);
    // The rejection is turned into a value to inspect; had the call succeeded, the answer model
    // would land here and fail the class check.
    const failure = await changer.setDepositLimits('100', '1', '42').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RefusedRequestError);
    expect((failure as RefusedRequestError).status).toBe(422);
    expect((failure as RefusedRequestError).data).toEqual(refusal);
  });

  // The second case shows that the text "5" is not converted to the number 5: the read fails even
  // though the status is 200.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ['no answer', () => mock.onAny().networkError(), ApiError],
    [
      'a text for a number',
      () => mock.onAny().reply(200, { data: { deposit_limit: '5' } }),
      DeserializationError,
    ],
  ])('a read fails on %s', async (_name, arrange, kind) => {
    // The reply is registered here and not while the table is built, because `mock` is assigned
    // only in `beforeEach`.
    arrange();
    await expect(reader.getDepositLimit('daily')).rejects.toBeInstanceOf(kind);
  });
});
