/*
 * Checks how `RaceCardRepository.get` asks for a race and how much of a damaged answer survives.
 * Answers come from a mocked engine, created anew for each test. The damaged ones start from a
 * recorded race in which one item is spoilt: that item must vanish while the race stays. Damage to
 * the race itself, an error status or a lost connection must reject instead.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import type { RaceDetailModel } from '../models/race_detail_model';
import derivativeMarkets from '../test_fixtures/race_derivative_markets.json';
import { RaceCardRepository } from './race_card_repository';

type Json = Record<string, unknown>;
/**
 * Types just the parts that the cases below reach into; the rest of the race stays loosely typed
 * through `Json`.
 */
interface RaceJson extends Json {
  id: number;
  selections: Json[];
  products: Json[];
  derivative_markets: { derivative_selections: Json[] }[];
}

/** A fresh copy of the recorded race with special markets. */
const derivativeRace = (): RaceJson => JSON.parse(JSON.stringify(derivativeMarkets.data)) as RaceJson;
const market = (race: RaceJson) => race.derivative_markets[0]!;

// Hoisted by Jest above the imports, so the modules under test see this fixed device text.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: RaceCardRepository;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new RaceCardRepository(engine.http);
});

describe('RaceCardRepository.get', () => {
  // The id is a number in the call but text in the query, since `get` converts it: 7 becomes '7'.
  // Without an id the whole `params` object is undefined, not an object with an empty entry.
  it.each<[string, number | undefined, Record<string, string> | undefined]>([
    ['asks for the race by id', 7, { race_id: '7' }],
    ['leaves the race id out when there is none', undefined, undefined],
  ])('%s', async (_name, raceId, params) => {
    let asked: { url?: string; params?: unknown } = {};
    // Answering through a function gives access to the request's config, which is kept for the
    // checks after the call.
    mock.onGet().reply((config) => {
      asked = config;
      return [200, { data: { id: 7, number: 3 } }];
    });
    const response = await repository.get(raceId);
    // The pattern is tied to the end of the address only, so the base path in front does not
    // matter.
    expect(asked.url).toMatch(/combined\/race\/selections$/);
    expect(asked.params).toEqual(params);
    expect(response?.data?.number).toBe(3);
  });

  // One unreadable item costs only itself: the card shows the rest of the race.
  it.each<[string, (race: RaceJson) => void, (race: RaceDetailModel) => unknown, unknown]>([
    [
      'a special-market price that is no number',
      (race) => (market(race).derivative_selections[0]!.price = 'evens'),
      (race) => race.derivativeMarkets?.[0]?.derivativeSelections?.map((s) => s.id),
      [201610105902],
    ],
    [
      'a special-market price that is an object',
      (race) => (market(race).derivative_selections[1]!.price = { win: 1.5 }),
      (race) => race.derivativeMarkets?.[0]?.derivativeSelections?.map((s) => s.id),
      [201610105901],
    ],
    [
      'a runner whose name is a number',
      (race) => (race.selections[0]!.name = 42),
      (race) => race.selections?.length,
      derivativeRace().selections.length - 1,
    ],
    [
      'a product whose id is text',
      (race) => (race.products[0]!.product_id = 'ten'),
      (race) => race.products?.length,
      derivativeRace().products.length - 1,
    ],
  ])('leaves out %s and keeps the race', async (_name, spoil, read, expected) => {
    // `spoil` changes the race in place, so each case needs its own copy; the expected lengths in
    // the table come from separate, unspoilt copies.
    const race = derivativeRace();
    spoil(race);
    mock.onGet().reply(200, { data: race });
    const response = await repository.get(7);
    expect(response?.data?.id).toBe(race.id);
    // Spoiling the first special-market selection must leave just 201610105902, and spoiling the
    // second just 201610105901. For runners and products the list must be exactly one shorter.
    expect(read(response!.data!)).toEqual(expected);
  });

  // In the last case the bad id belongs to the race, not to an item of a list, so there is nothing
  // smaller to leave out and the read fails.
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
