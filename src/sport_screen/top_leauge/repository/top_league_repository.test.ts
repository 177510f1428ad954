/*
 * Runs `TopLeagueRepository` on a mocked HTTP engine, so that both the request it builds and its
 * decoding of the reply are exercised without a network. Each test gets a new engine and
 * repository, sets up its own answer and then calls `get`.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { TopLeagueRepository } from './top_league_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: TopLeagueRepository;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new TopLeagueRepository(engine.http);
});

describe('TopLeagueRepository.get', () => {
  it.each<[string, number | undefined, Record<string, number> | undefined]>([
    ['asks for the sport by id', 3, { sport_id: 3 }],
    ['leaves the query out without an id', undefined, undefined],
  ])('%s', async (_name, sportId, params) => {
    let asked: { url?: string; params?: unknown } = {};
    // Captures the request config, since `get` resolves with the decoded body alone.
    mock.onGet().reply((config) => {
      asked = config;
      return [
        200,
        {
          data: [
            {
              id: 1,
              base_competition_id: 8,
              name: 'EPL',
              tournament_competition_id: 40,
              start_date: '2026-08-01T19:00:00',
              sport_id: 3,
              extra: 'skipped',
            },
          ],
        },
      ];
    });
    const reply = await repository.get(sportId);
    expect(asked.url).toMatch(/top-leagues$/);
    // Without an id, `params` itself must be undefined, not an object that holds an undefined
    // `sport_id`.
    expect(asked.params).toEqual(params);
    // `extra` is in the reply but not in the model, so decoding drops it.
    expect(reply.data).toEqual([
      {
        id: 1,
        baseCompetitionId: 8,
        name: 'EPL',
        tournamentCompetitionId: 40,
        startDate: '2026-08-01T19:00:00',
        sportId: 3,
      },
    ]);
  });

  it('leaves out one league it cannot read', async () => {
    mock.onGet().reply(200, {
      data: [
        { id: 1, name: 'EPL' },
        { id: 2, start_date: 20260801 },
      ],
    });
    // League 2 has a number where the model reads text, so that entry is dropped. League 1 has no
    // start date and stays: the repository does not require one, and `topLeaguesByStart` is what
    // leaves such a league out.
    expect((await repository.get(3)).data?.map((l) => l.id)).toEqual([1]);
  });

  // The first two cases fail in the call, the last one in decoding after a status of 200. Leaving
  // out bad entries works inside a list and does not rescue a `data` that is no list.
  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(500, { errors: 'down' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    ['"data" that is not a list', (m) => m.onGet().reply(200, { data: 'none' }), DeserializationError],
  ])('fails on %s', async (_name, answer, kind) => {
    answer(mock);
    await expect(repository.get(3)).rejects.toBeInstanceOf(kind);
  });
});
