/*
 * Tests the same-game-multi request on its own, through a mocked engine: the query it sends, the
 * group it hands back and the errors it rejects with.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../../core/serializers';
import { IndividiulMatchMarketsRepository } from './invidiual_match_markets_repository';

jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: IndividiulMatchMarketsRepository;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new IndividiulMatchMarketsRepository(engine.http);
});

describe('IndividiulMatchMarketsRepository.getSGMMatchesWithMarket', () => {
  it('asks for the event’s same-game-multi market, the market id as the page sent it', async () => {
    let asked: { url?: string; params?: unknown } = {};
    mock.onGet().reply((config) => {
      asked = config;
      // A "Custom Markets" group is sent on purpose: `orderMarketGroups` drops that name, but the
      // repository has to return it.
      return [200, { data: [{ id: 2, name: 'Custom Markets', markets: [{ id: 123, selections: [] }] }] }];
    });
    const answer = await repository.getSGMMatchesWithMarket(77, '0123');
    expect(asked.url).toMatch(/combined\/sgm\/markets\/selections$/);
    // Comparing entries checks the order of the query as well as its values, and "0123" must keep
    // its leading zero.
    expect(Object.entries(asked.params as object)).toEqual([
      ['event_id', '77'],
      ['market_id', '0123'],
    ]);
    expect(answer.data?.[0]?.markets?.[0]?.id).toBe(123);
  });

  // A 404 and a lost connection end as `ApiError`. An empty string and a `data` that is an object
  // arrive with status 200 and fail only in decoding.
  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(404, { errors: 'Market not found' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    ['no body', (m) => m.onGet().reply(200, ''), DeserializationError],
    ['a body that does not fit', (m) => m.onGet().reply(200, { data: { id: 1 } }), DeserializationError],
  ])('fails on %s', async (_name, answer, kind) => {
    answer(mock);
    await expect(repository.getSGMMatchesWithMarket(77, '123')).rejects.toBeInstanceOf(kind);
  });
});
