/*
 * Runs the repository against a mocked HTTP engine and checks both ends of each call: the address
 * and query that go out, and what comes back for good, partly bad and failing answers. Each test
 * sets a reply on `mock`, calls one repository method and, where the request matters, reads it
 * back through `sent()`. Bad items inside lists are dropped one by one, while a bad body or an
 * error status rejects the call.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { RacingFuturesRepository } from './racing_futures_repository';

// Jest lifts this call above the imports, so modules that load the device helpers get the stub
// instead.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: RacingFuturesRepository;

// A new engine for each test starts with an empty request history, which the single-request check
// in `sent()` depends on.
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new RacingFuturesRepository(engine.http);
});

/** The address and query of the only request, as the base-path interceptor resolved it. */
function sent(): { url: string; params: unknown } {
  // Fails when a call sent no request or more than one, so a repeated fetch would show up here
  // too.
  expect(mock.history.get).toHaveLength(1);
  const { baseURL, url, params } = mock.history.get[0]!;
  // An absolute url is taken as it stands; a relative one is joined to the base address, so both
  // forms compare equal to the same expected text.
  return { url: url?.startsWith('http') ? url : `${baseURL ?? ''}${url ?? ''}`, params };
}

/**
 * A function, so that `Config.baseUrl` is read when a test runs and not when the module loads.
 */
const EVENT_URL = () => `${Config.baseUrl}special-markets/racing-futures/event`;

describe('RacingFuturesRepository', () => {
  it('lists the futures meetings', async () => {
    mock.onGet().reply(200, { data: [{ id: 3, name: 'Cups', races: [{ id: 42 }] }] });
    const got = await repository.get();
    expect(sent()).toEqual({ url: `${Config.baseUrl}special-markets/racing-futures`, params: undefined });
    expect(got?.data?.map((m) => m.id)).toEqual([3]);
  });

  // Only the list answers an empty body with undefined, because `get` returns before decoding. The
  // two event calls decode the same body and reject, as a later table shows.
  it('has no list for an empty answer', async () => {
    mock.onGet().reply(200, '');
    expect(await repository.get()).toBeUndefined();
  });

  it('asks for the event as a race by its id alone', async () => {
    mock.onGet().reply(200, { data: { id: 42, selections: [{ id: 1, number: 1 }] } });
    const got = await repository.getEventDetails(42);
    // The id goes in as the number 42 and leaves as the text '42'; `toEqual` tells the two apart.
    expect(sent()).toEqual({ url: EVENT_URL(), params: { event_id: '42' } });
    expect(got?.selections?.[0]?.id).toBe(1);
  });

  it('asks for the event in the sport structure, the structure flag first', async () => {
    mock.onGet().reply(200, { data: { id: 42, markets: [{ id: 900 }] } });
    const got = await repository.getMarketDetails(42);
    const { url, params } = sent();
    expect(url).toBe(EVENT_URL());
    // Comparing entries as an array pins the order of the parameters, which comparing two objects
    // would not.
    expect(Object.entries(params as object)).toEqual([
      ['sportStructure', '1'],
      ['event_id', '42'],
    ]);
    expect(got?.markets?.[0]?.id).toBe(900);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getEventDetails', () => repository.getEventDetails(42)],
    ['getMarketDetails', () => repository.getMarketDetails(42)],
  ])('%s gives no event for an answer without "data"', async (_name, call) => {
    // An empty object still decodes, with `data` unset, so the result is undefined and not a
    // rejection.
    mock.onGet().reply(200, {});
    await expect(call()).resolves.toBeUndefined();
  });

  describe('one malformed item costs only its own row', () => {
    it.each<[string, unknown]>([
      [
        'a meeting',
        {
          data: [
            { id: 3, races: [{ id: 42 }] },
            { id: 'four', races: [{ id: 43 }] },
          ],
        },
      ],
      ['an event of a meeting', { data: [{ id: 3, races: [{ id: 42 }, { id: 43, number: 1.5 }] }] }],
    ])('the futures list leaves out %s it cannot read', async (_name, body) => {
      mock.onGet().reply(200, body);
      const got = await repository.get();
      // Both bodies shrink to the same result. In the first, meeting 'four' goes together with its
      // event 43; in the second, meeting 3 stays and loses only event 43, whose number is 1.5.
      expect(got?.data?.map((m) => [m.id, m.races?.map((r) => r.id)])).toEqual([[3, [42]]]);
    });

    it.each<[string, unknown]>([
      ['a runner number with a fraction', { id: 2, number: 2.5 }],
      ['a name that is no text', { id: 2, number: 2, name: 42 }],
      ['an id that is no number', { id: 'two', number: 2 }],
    ])('the event leaves out a runner with %s', async (_name, bad) => {
      // The bad runner sits between two good ones, so getting [1, 3] shows that reading goes on
      // after it and keeps the order.
      mock
        .onGet()
        .reply(200, { data: { id: 42, selections: [{ id: 1, number: 1 }, bad, { id: 3, number: 3 }] } });
      const got = await repository.getEventDetails(42);
      expect(got?.selections?.map((s) => s.id)).toEqual([1, 3]);
    });

    it('the event in the sport structure leaves out a market selection it cannot read', async () => {
      mock.onGet().reply(200, {
        data: { id: 42, markets: [{ id: 900, selections: [{ id: 1, price: 3.5 }, { id: 'two' }] }] },
      });
      const got = await repository.getMarketDetails(42);
      // Market 900 survives with selection 1: the drop happens at the innermost list that holds
      // the bad item, not at the market around it.
      expect(got?.markets?.[0]?.selections?.map((s) => s.id)).toEqual([1]);
    });
  });

  // The limit of leaving items out: here the fault is in the body, in `data` or in a field
  // directly on the event, so there is no list item to drop and the call rejects.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getEventDetails: an empty body', () => repository.getEventDetails(42), ''],
    ['getMarketDetails: an empty body', () => repository.getMarketDetails(42), ''],
    ['getMarketDetails: a wrong kind', () => repository.getMarketDetails(42), { data: { id: '42' } }],
    ['get: a wrong kind', () => repository.get(), { data: 'none' }],
  ])('%s fails to decode', async (_name, call, body) => {
    mock.onGet().reply(200, body);
    await expect(call()).rejects.toBeInstanceOf(DeserializationError);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['get', () => repository.get()],
    ['getEventDetails', () => repository.getEventDetails(42)],
    ['getMarketDetails', () => repository.getMarketDetails(42)],
  ])('%s passes an error status on as ApiError', async (_name, call) => {
    mock.onGet().reply(503, { errors: 'Down' });
    // The catch turns the rejection into a value. If the call resolved instead, that value would
    // not be an `ApiError` and the next line would fail.
    const error = await call().catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(503);
  });
});
