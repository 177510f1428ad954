/*
 * Runs the repository against a mocked axios engine, from the request it sends to the groups or
 * error it returns. The first tests look at path and query, the next at how broken entries are
 * dropped one by one, and the last at the answers that fail as a whole. A fresh engine, repository
 * and request log are made before each test.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../../core/serializers';
import { IndividiulMatchMarketsRepository } from './invidiual_match_markets_repository';

// Jest lifts this call above the imports, so modules loaded by them get the fixed device info.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: IndividiulMatchMarketsRepository;
/**
 * Filled by `answer` as requests arrive and emptied before each test, so `asked[0]` is the first
 * request of the current one.
 */
let asked: { url?: string; params?: unknown }[];
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new IndividiulMatchMarketsRepository(engine.http);
  asked = [];
});

/**
 * Replies to a GET on any path, so a wrong path shows up in the assertion on `asked` and not as a
 * failed request.
 */
function answer(body: unknown, status = 200): void {
  mock.onGet().reply((config) => {
    asked.push({ url: config.url, params: config.params });
    return [status, body];
  });
}

/**
 * The id is `unknown` so that a row can send one of the wrong type; `extra` can replace the empty
 * selections.
 */
const market = (id: unknown, extra: object = {}) => ({
  id,
  name: `M${String(id)}`,
  selections: [],
  ...extra,
});

describe('IndividiulMatchMarketsRepository requests', () => {
  it.each<[string, () => Promise<unknown>, RegExp, unknown]>([
    [
      'the match markets by event',
      () => repository.getMatches(90),
      /combined\/markets\/selections$/,
      { event_id: '90' },
    ],
    [
      'the match markets without an event',
      () => repository.getMatches(),
      /combined\/markets\/selections$/,
      undefined,
    ],
    [
      'the markets of one same-game-multi market, the market id as given',
      () => repository.getSGMMatchesWithMarket(90, '0042'),
      /combined\/sgm\/markets\/selections$/,
      { event_id: '90', market_id: '0042' },
    ],
  ])('asks for %s', async (_name, call, path, params) => {
    answer({ data: [] });
    await call();
    // The two patterns cannot stand in for each other: `combined/` must be followed directly by
    // `markets` in one and by `sgm` in the other.
    expect(asked[0].url).toMatch(path);
    // The numeric event id goes out as text. The market id keeps its leading zeros, which turning
    // "0042" into a number would lose.
    expect(asked[0].params).toEqual(params);
    // The query keeps its order: the event first.
    if (params !== undefined) expect(Object.keys(asked[0].params as object)[0]).toBe('event_id');
  });
});

describe('reading the market groups', () => {
  it('leaves out a market or group it cannot read and keeps the rest', async () => {
    answer({
      data: [
        {
          id: 1,
          name: 'Main Markets',
          markets: [market(10), market('eleven'), market(12, { selections: 'x' })],
        },
        { id: 'two', name: 'Halves', markets: [market(20)] },
        'not a group',
        { id: 3, name: 'Totals', markets: { not: 'a list' } },
        { id: 4, name: 'Lines' },
      ],
    });
    const groups = (await repository.getMatches(90))?.data ?? [];
    // Group 1 keeps only market 10, as "eleven" is no integer id and "x" is no list of selections.
    // Group "two", the bare string and the group whose markets are an object go entirely. Group 4
    // never had markets, so it stays with them undefined.
    expect(groups.map((g) => [g.id, g.markets?.map((m) => m.id)])).toEqual([
      [1, [10]],
      [4, undefined],
    ]);
  });

  it('leaves out a selection it cannot read and keeps its market and the other selections', async () => {
    answer({
      data: [
        {
          id: 1,
          name: 'Main Markets',
          markets: [
            market(10, { selections: [{ id: 100, price: 1.5 }, { id: 'x' }, { id: 102, price: 'high' }] }),
          ],
        },
      ],
    });
    const [group] = (await repository.getMatches(90))?.data ?? [];
    // Selection "x" fails on its id and 102 on its price, yet market 10 survives with selection
    // 100.
    expect(group?.markets?.map((m) => [m.id, m.selections?.map((s) => s.id)])).toEqual([[10, [100]]]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['null data', { data: null }],
  ])('reads an answer with %s as one without groups', async (_name, body) => {
    answer(body);
    // Without a `data` list the body goes to the plain decoder, which leaves `data` undefined and
    // not an empty list.
    expect((await repository.getMatches(90))?.data).toBeUndefined();
  });

  // The first two rows fail in the call itself, the other three while the body is decoded. Each
  // row takes the mock as an argument, as none exists yet when the table is built.
  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(404, { errors: 'Not found' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    ['a body that is no object', (m) => m.onGet().reply(200, '"markets"'), DeserializationError],
    ['data that is no list', (m) => m.onGet().reply(200, { data: { id: 1 } }), DeserializationError],
    ['an empty body', (m) => m.onGet().reply(200, null), DeserializationError],
  ])('fails on %s', async (_name, reply, kind) => {
    reply(mock);
    // Both methods share `callApi` and `readMarketGroups`, so a row expects the same error class
    // from either.
    await expect(repository.getMatches(90)).rejects.toBeInstanceOf(kind);
    reply(mock);
    await expect(repository.getSGMMatchesWithMarket(90, '7')).rejects.toBeInstanceOf(kind);
  });
});
