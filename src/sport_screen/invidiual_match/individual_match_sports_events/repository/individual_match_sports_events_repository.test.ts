/*
 * Runs the repository's one request against a mocked HTTP engine and checks both ends of it: the
 * URL and query that go out, and the event or error that comes back. Each test sets the mock's
 * reply first and then calls getCombines.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../../core/http/api_error';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../../core/serializers';
import { IndividualMatchSportsEventsRepository } from './individual_match_sports_events_repository';

// Jest's Babel plugin lifts this call above the imports, so the modules they load get this fixed
// device answer and not the real lookup.
jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: IndividualMatchSportsEventsRepository;
// A new engine for each test keeps one test's replies from answering another test's request.
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new IndividualMatchSportsEventsRepository(engine.http);
});

describe('IndividualMatchSportsEventsRepository.getCombines', () => {
  it.each<[string, number | undefined, Record<string, string> | undefined]>([
    ['asks for the event by id', 90, { event_id: '90' }],
    ['leaves the event id out when there is none', undefined, undefined],
  ])('%s', async (_name, eventId, params) => {
    let asked: { url?: string; params?: unknown } = {};
    mock.onGet().reply((config) => {
      // Keeps the request's config so that the URL and query can be checked after the call has
      // returned.
      asked = config;
      return [200, { data: { id: 90, ordredMarkets: [{ id: 3, selections: [{ id: 500, price: 1.9 }] }] } }];
    });
    const answer = await repository.getCombines(eventId);
    expect(asked.url).toMatch(/combined\/sports\/events$/);
    // The number 90 goes out as the text "90". Without an id there is no params object at all, not
    // one with an empty event_id.
    expect(asked.params).toEqual(params);
    expect(answer.data?.ordredMarkets?.[0]?.selections?.[0]?.price).toBe(1.9);
  });

  it('leaves out a market or a selection it cannot read and keeps the rest of the event', async () => {
    mock.onGet().reply(200, {
      data: {
        id: 90,
        name: 'A v B',
        ordredMarkets: [
          {
            id: 1,
            selections: [
              { id: 10, price: 1.9 },
              { id: 11, price: 'x' },
            ],
          },
          { id: 'two' },
          { id: 3, selections: [] },
        ],
      },
    });
    const event = (await repository.getCombines(90)).data;
    expect(event?.name).toBe('A v B');
    // Market 1 loses selection 11, whose price is text, and keeps 10. The market with the id "two"
    // goes as a whole. Market 3 stays, since an empty selection list can be read.
    expect(event?.ordredMarkets?.map((m) => [m.id, m.selections?.map((s) => s.id)])).toEqual([
      [1, [10]],
      [3, []],
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['null data', { data: null }],
  ])('reads an answer with %s as one without an event', async (_name, body) => {
    mock.onGet().reply(200, body);
    expect((await repository.getCombines(90)).data).toBeUndefined();
  });

  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(404, { errors: 'Event not found' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    [
      'a body that does not fit',
      (m) => m.onGet().reply(200, { data: { id: 'ninety' } }),
      DeserializationError,
    ],
  ])('fails on %s', async (_name, answer, kind) => {
    answer(mock);
    // The first two cases fail in callApi, before any decoding. The third has status 200 and fails
    // in decodeBody: the bad id belongs to the event itself, so there is no market or selection to
    // leave out in its place.
    await expect(repository.getCombines(90)).rejects.toBeInstanceOf(kind);
  });
});
