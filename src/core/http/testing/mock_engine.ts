/**
 * For repository tests: a fresh engine behind a mock adapter, with the brand set as the app sets it at
 * start, so relative paths resolve below `Config.baseUrl`. Test files still mock `getDeviceInfo` (jest
 * hoists `jest.mock` only within the file that calls it).
 */
import MockAdapter from 'axios-mock-adapter';

import { Client } from '../../config/client';
import { Config } from '../../config/config';
import { createHttpEngine, HttpClient } from '../http_client';

export interface MockEngine {
  readonly http: HttpClient;
  readonly mock: MockAdapter;
}

export function mockEngine(): MockEngine {
  Config.resetForTests();
  Config.init(Client.jessamor, false);
  const engine = createHttpEngine();
  const http = new HttpClient(engine);
  http.addBasePathInterceptor();
  return { http, mock: new MockAdapter(engine) };
}
