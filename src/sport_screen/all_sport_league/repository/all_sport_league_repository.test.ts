/*
 * Runs the repository against a mocked HTTP engine, so the real request building, error mapping
 * and decoding take part. The tests cover the query sent with and without a sport id, the dropping
 * of a single unreadable league, and the error type each kind of failure produces.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { AllSportLeagueRepository } from './all_sport_league_repository';

// Replaced with a fixed text so the tests do not depend on a real device.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: AllSportLeagueRepository;
// A new engine for each test keeps reply handlers from carrying over.
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new AllSportLeagueRepository(engine.http);
});

describe('AllSportLeagueRepository.getSport', () => {
  it.each<[string, number | undefined, Record<string, number> | undefined]>([
    ['asks for the sport by id', 3, { sport_id: 3 }],
    ['leaves the query out without an id', undefined, undefined],
  ])('%s', async (_name, sportId, params) => {
    let asked: { url?: string; params?: unknown } = {};
    // The handler stores the request's configuration before replying, so the address and query can
    // be checked after the call.
    mock.onGet().reply((config) => {
      asked = config;
      return [200, { data: [{ id: 3, base_competitions: [{ id: 8, name: 'EPL', order: 1 }] }] }];
    });
    const reply = await repository.getSport(sportId);
    // Anchored at the end only, so the base address in front does not matter.
    expect(asked.url).toMatch(/combined\/sports\/competitions$/);
    expect(asked.params).toEqual(params);
    expect(reply.data?.[0]?.baseCompetitions?.[0]?.name).toBe('EPL');
  });

  // League 9 has a text where a number belongs for its order and is dropped. League 8 has no name,
  // yet it stays: a missing field is accepted, a field of the wrong type is not.
  it('leaves out one league it cannot read, keeping the sport and its other leagues', async () => {
    mock.onGet().reply(200, {
      data: [
        {
          id: 3,
          base_competitions: [
            { id: 8, order: 1 },
            { id: 9, order: 'first' },
          ],
        },
      ],
    });
    expect((await repository.getSport(3)).data?.[0]?.baseCompetitions?.map((l) => l.id)).toEqual([8]);
  });

  // An error status and a lost connection both surface as ApiError. A 200 whose body is plain text
  // passes the request step and fails later, in decoding.
  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(404, { errors: 'Sport not found' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    ['a body that is not the envelope', (m) => m.onGet().reply(200, 'oops'), DeserializationError],
  ])('fails on %s', async (_name, answer, kind) => {
    // The reply has to be set up before the call, since the request is made as soon as getSport
    // runs.
    answer(mock);
    await expect(repository.getSport(3)).rejects.toBeInstanceOf(kind);
  });
});
