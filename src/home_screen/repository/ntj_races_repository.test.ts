/*
 * Runs the repository against a mocked HTTP engine and checks two things: the address and query it
 * asks for, and how it decodes answers that are partly or wholly unreadable. Each test starts with
 * a fresh engine, so the request history holds that test's calls alone.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../core/config/config';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { DeserializationError } from '../../core/serializers';
import { NtjRacesRepository } from './ntj_races_repository';

jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: NtjRacesRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new NtjRacesRepository(engine.http);
});

/**
 * Expects exactly one GET, then joins base address and path, so the comparison holds however the
 * engine splits them. `params` stays apart from the address.
 */
function sent(): { url: string; params: unknown } {
  expect(mock.history.get).toHaveLength(1);
  const { baseURL, url, params } = mock.history.get[0]!;
  return { url: `${baseURL ?? ''}${url ?? ''}`, params };
}

describe('NtjRacesRepository', () => {
  // The featured query is part of the path and leaves `params` undefined, while the trending type
  // travels as a parameter.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'featured races',
      () => repository.getFeatured(),
      'get-featured-events?type=race&mobile=true&fixed-odds=true',
      undefined,
    ],
    ['trending racing bets', () => repository.getTrending(), 'racing-trending-bets', { type: 'racing' }],
  ])('asks for the %s', async (_name, call, path, params) => {
    mock.onGet().reply(200, { data: [] });
    await call();
    expect(sent()).toEqual({ url: `${Config.baseUrl}${path}`, params });
  });

  // Two elements go in and one is kept. `race_id: '12'` is text where a number is due, so that
  // race goes. Race 13 stays although its first price is unreadable, because the loss is limited
  // to the innermost list element.
  it.each<[string, () => Promise<{ readonly data?: readonly unknown[] }>, unknown[], number]>([
    [
      'a featured race with a text race id',
      () => repository.getFeatured(),
      [
        { race_id: '12' },
        { race_id: 13, selections: [{ id: 1, prices: [{ win_odds: 'x' }, { win_odds: 2 }] }] },
      ],
      1,
    ],
    [
      'a trending bet with a text runner number',
      () => repository.getTrending(),
      [{ selection_number: '4' }, { odds: 4 }],
      1,
    ],
  ])('leaves out %s and keeps the rest', async (_name, call, data, kept) => {
    mock.onGet().reply(200, { data });
    const got = await call();
    expect(got.data).toHaveLength(kept);
  });

  it('keeps the readable prices of a featured runner', async () => {
    mock.onGet().reply(200, {
      data: [{ race_id: 13, selections: [{ id: 1, prices: [{ win_odds: 'x' }, { id: 5, win_odds: 2 }] }] }],
    });
    const got = await repository.getFeatured();
    // The price with `'x'` is gone and the other is intact under its model name: `win_odds`
    // arrives as `winOdds`.
    expect(got.data?.[0]?.selections?.[0]?.prices).toEqual([{ id: 5, winOdds: 2 }]);
  });

  // Text in place of the list leaves no elements to drop one by one, so the whole decode has to
  // fail instead of giving an empty feed.
  it('fails on a body that is no feed at all', async () => {
    mock.onGet().reply(200, { data: 'none' });
    await expect(repository.getTrending()).rejects.toBeInstanceOf(DeserializationError);
  });
});
