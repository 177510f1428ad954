/*
 * Checks the promotions repository against a mocked HTTP engine: the address and query it sends,
 * how it decodes the answer, and which error each kind of failure becomes. The last block tests
 * the response model's codec on its own, without a request.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { PromoEngineResponseModel } from '../models/promo_engine_response_model';
import { PromoEngineRepository } from './promo_engine_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: PromoEngineRepository;

// A new engine for each test starts with an empty request history, which the count of one request
// below relies on.
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new PromoEngineRepository(engine.http);
});

describe('PromoEngineRepository', () => {
  it('asks the version 1 root for the day, by its absolute address', async () => {
    mock.onGet().reply(200, {
      data: [{ id: 7, events: [31], title: 'Money Back', details: 'd', display_on_site: 1, extra: 'x' }],
    });
    const got = await repository.get('2026-12-26');
    expect(mock.history.get).toHaveLength(1);
    const { url, params } = mock.history.get[0]!;
    expect(url).toBe(`${Config.baseUrlV1}brandmanager/1/promotions/events`);
    // If both roots were equal, the address check above would also pass for a request to the wrong
    // one.
    expect(Config.baseUrlV1).not.toBe(Config.baseUrl);
    expect(params).toEqual({ date: '2026-12-26' });
    expect(got.data).toEqual([{ events: [31], id: 7, details: 'd', title: 'Money Back', display: 1 }]);
  });

  // Each body comes with status 200, so the rejection can only stem from decoding, not from the
  // HTTP status.
  it.each<[string, unknown]>([
    ['a wrong kind', { data: 'none' }],
    ['a race id that is no number', { data: [{ id: 1, events: ['31'] }] }],
    ['an empty body', ''],
  ])('fails to decode %s', async (_case, body) => {
    mock.onGet().reply(200, body);
    await expect(repository.get('2026-12-26')).rejects.toBeInstanceOf(DeserializationError);
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(503, {});
    // Turns the rejection into a value to inspect. Should the call succeed, `error` would be a
    // model, the expression false, and the comparison with 503 would fail.
    const error = await repository.get('2026-12-26').catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(503);
  });
});

describe('PromoEngineResponseModel', () => {
  // The absent title, details and events stay absent instead of becoming null, while 0 counts as
  // set and is written.
  it('writes only the fields that are set, under their wire names', () => {
    const value = PromoEngineResponseModel.fromJsonValue({ data: [{ id: 3, display_on_site: 0 }] });
    expect(PromoEngineResponseModel.toJsonValue(value)).toEqual({ data: [{ id: 3, display_on_site: 0 }] });
  });
});
