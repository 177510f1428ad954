/*
 * Runs the repository on a real HTTP client whose axios engine is answered by a mock adapter, so
 * the URL, the error path and the decoding are all exercised. The last test feeds the sandbox's
 * catalogue through `buildAssetTable` as well.
 */
import MockAdapter from 'axios-mock-adapter';

import { iconCatalogue } from '../../../../sandbox/src/data/assets';
import { Client } from '../../config/client';
import { Config } from '../../config/config';
import { createHttpEngine, HttpClient } from '../../http/http_client';
import { buildAssetTable } from '../bloc/all_assets_bloc';
import { AllAssetsRepository } from './all_assets_repository';

// Jest hoists this call above the imports, so the HTTP code loads with the stub in place.
jest.mock('../../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

const empty = { mobile_sports: [], wagering_providers: [], payment_methods: [], animations: [], other: [] };

function repositoryOn(baseUrl: string): { repository: AllAssetsRepository; http: HttpClient } {
  // Replaces the getter itself; `restoreAllMocks` puts it back after each test.
  jest.spyOn(Config, 'baseUrl', 'get').mockReturnValue(baseUrl);
  const http = new HttpClient(createHttpEngine());
  // The client is returned too, because the tests attach their mock adapter to its engine.
  return { repository: new AllAssetsRepository(http), http };
}

beforeEach(() => {
  Config.resetForTests();
  Config.init(Client.jessamor, false);
});
afterEach(() => jest.restoreAllMocks());

describe('AllAssetsRepository', () => {
  it('asks "all-icons" below the API root and reads the reply', async () => {
    const { repository, http } = repositoryOn('https://api.example.test/api/v2/');
    const mock = new MockAdapter(http.engine);
    mock.onGet('https://api.example.test/api/v2/all-icons').reply(200, {
      data: {
        ...empty,
        other: [{ id: 1, name: 'sun', icon_url: 'u/sun', icon_type_id: 5, created_at: 'c' }],
      },
    });
    const reply = await repository.get();
    // The JSON keys come back under their property names, `icon_url` as `iconUrl`.
    expect(reply.data?.other).toEqual([
      { id: 1, name: 'sun', iconUrl: 'u/sun', iconTypeId: 5, createdAt: 'c' },
    ]);
  });

  it.each<[string, number, unknown]>([
    ['a server error', 500, { message: 'down' }],
    ['a reply of the wrong kind', 200, { data: { ...empty, animations: 'x' } }],
  ])('lets %s through', async (_, status, body) => {
    const { repository, http } = repositoryOn('https://api.example.test/api/v2/');
    // `onGet()` without a URL answers any GET.
    new MockAdapter(http.engine).onGet().reply(status, body);
    await expect(repository.get()).rejects.toThrow();
  });

  it('reads the sandbox catalogue, with the keys screens look up', async () => {
    const origin = 'http://sandbox.test';
    const { repository, http } = repositoryOn(`${origin}/api/v2/`);
    new MockAdapter(http.engine).onGet(`${origin}/api/v2/all-icons`).reply(200, iconCatalogue(origin));
    // This throws if the sandbox leaves out one of the five lists.
    const table = buildAssetTable(await repository.get());
    // The sport key "1" can be found by item id as well as by name.
    for (const [group, key] of [
      ['mobile_sports', 'gallops'],
      ['mobile_sports', 'football'],
      ['mobile_sports', '1'],
      ['animations', 'maintenance'],
      ['paymentMethods', 'visa'],
      ['wageringProviders', 'racing-nsw'],
      ['other', 'app_logo'],
    ] as const) {
      // A missing key gives `undefined`, which `toMatch` rejects, so absence fails the test too.
      expect(table.get(group)?.get(key)).toMatch(/^http:\/\/sandbox\.test\/cms\/assets\//);
    }
  });
});
