/*
 * Runs the repository on a mocked HTTP engine to pin down its three outcomes: a decoded answer,
 * `GeoAccessException` when the request fails, and the parse error when the body has the wrong
 * type.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../core/config/config';
import { GeoAccessException } from '../../core/exceptions/geo_access_exception';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { DeserializationError } from '../../core/serializers';
import { SplashRepository } from './splash_repository';

jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: SplashRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new SplashRepository(engine.http);
});

/**
 * A function, so the base URL is read when a test runs and not when the module loads.
 */
const geoUrl = () => `${Config.baseUrl}geoaccess`;

describe('SplashRepository.getGeoAccess', () => {
  // A 403 inside a body sent with status 200 still resolves, as judging it is left to the caller.
  // `toEqual` ignores undefined properties, so absent fields may be undefined.
  it.each([
    [
      { http_status_code: 200, data: { city: 'Sydney' } },
      { httpStatusCode: 200, data: { city: 'Sydney' } },
    ],
    [{}, {}],
    [{ http_status_code: 403, data: null }, { httpStatusCode: 403 }],
  ])('reads the answer %j under the API root', async (body, expected) => {
    mock.onGet(geoUrl()).reply(200, body);
    await expect(repository.getGeoAccess()).resolves.toEqual(expected);
  });

  // The rows hold functions because `mock` is assigned in `beforeEach`, after the table is built.
  it.each([
    ['an error status', () => mock.onGet(geoUrl()).reply(403, { http_status_code: 403 })],
    ['no answer', () => mock.onGet(geoUrl()).networkError()],
  ])('raises GeoAccessException for %s', async (_name, arrange) => {
    arrange();
    await expect(repository.getGeoAccess()).rejects.toBeInstanceOf(GeoAccessException);
  });

  it('raises the parse error for a body of the wrong kind', async () => {
    mock.onGet(geoUrl()).reply(200, { http_status_code: 'ok' });
    await expect(repository.getGeoAccess()).rejects.toBeInstanceOf(DeserializationError);
  });
});
