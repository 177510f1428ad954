/*
 * Checks what the two loss-limit repositories send and how replies and failures come back, using a
 * mocked HTTP engine. The reader and writer of a test share one engine, so `mock` answers for
 * both. Reply callbacks capture the query or body, which is compared once the awaited call has
 * finished.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { LossLimitsGetRepository, LossLimitsRepository } from './loss_limits_repositories';

// Jest hoists this call above the imports, so the stub is in place before the modules that use it
// load.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let reader: LossLimitsGetRepository;
let writer: LossLimitsRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  reader = new LossLimitsGetRepository(engine.http);
  writer = new LossLimitsRepository(engine.http);
});
afterEach(() => mock.reset());

describe('the loss-limit repositories', () => {
  it('reads GET user/bet-limit with the period word', async () => {
    let params: unknown;
    mock.onGet(/user\/bet-limit$/).reply((config) => {
      params = config.params;
      return [200, { data: { bet_limit: 2500 } }];
    });
    expect((await reader.getLossLimit('weekly')).data?.lossLimit).toBe(2500);
    expect(params).toEqual({ period: 'weekly' });
  });

  it('posts the amount and the period as texts to user/set-bet-limit', async () => {
    let body: unknown;
    mock.onPost(/user\/set-bet-limit$/).reply((config) => {
      // Parsing the sent text shows the JSON types too: '12000' must arrive as a string, not a
      // number.
      body = JSON.parse(config.data as string);
      return [200, { data: 'ok', http_status_code: 200 }];
    });
    expect(await writer.takeShortBreak('12000', '1')).toEqual({ data: 'ok', httpStatusCode: 200 });
    expect(body).toEqual({ amount: '12000', period: '1' });
  });

  it('a refusal keeps its body; no answer is a plain ApiError', async () => {
    mock.onPost(/user\/set-bet-limit$/).replyOnce(422, { errors: { amount: ['Too high'] } });
    // The `catch` turns the rejection into a value; a call that wrongly succeeded would fail the
    // class check below.
    const refused = await writer.takeShortBreak('1', '7').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(RefusedRequestError);
    expect((refused as RefusedRequestError).status).toBe(422);
    expect((refused as RefusedRequestError).data).toEqual({ errors: { amount: ['Too high'] } });
    mock.onPost(/user\/set-bet-limit$/).networkErrorOnce();
    const lost = await writer.takeShortBreak('1', '7').catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(ApiError);
    // The bloc relies on this kind differing from 'status': a removal without an answer then shows
    // no error and the limit is read again.
    expect((lost as ApiError).kind).toBe('no-answer');
  });
});
