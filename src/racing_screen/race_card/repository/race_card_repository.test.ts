import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { RaceCardRepository } from './race_card_repository';

jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: RaceCardRepository;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new RaceCardRepository(engine.http);
});

describe('RaceCardRepository.get', () => {
  it.each<[string, number | undefined, Record<string, string> | undefined]>([
    ['asks for the race by id', 7, { race_id: '7' }],
    ['leaves the race id out when there is none', undefined, undefined],
  ])('%s', async (_name, raceId, params) => {
    let asked: { url?: string; params?: unknown } = {};
    mock.onGet().reply((config) => {
      asked = config;
      return [200, { data: { id: 7, number: 3 } }];
    });
    const response = await repository.get(raceId);
    expect(asked.url).toMatch(/combined\/race\/selections$/);
    expect(asked.params).toEqual(params);
    expect(response?.data?.number).toBe(3);
  });

  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(500, { errors: 'down' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    [
      'a body that does not fit',
      (m) => m.onGet().reply(200, { data: { id: 'seven' } }),
      DeserializationError,
    ],
  ])('fails on %s', async (_name, answer, kind) => {
    answer(mock);
    await expect(repository.get(7)).rejects.toBeInstanceOf(kind);
  });
});
