/*
 * Runs the repository against a mocked HTTP engine: a test stubs the reply for `Config.aclUrl`,
 * calls `get`, then looks at the parsed document or the error. The mock and the repository come
 * from the same engine, so a stub must be set before `get` runs.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../config/config';
import { ApiError } from '../../http/api_error';
import { mockEngine } from '../../http/testing/mock_engine';
import { DeserializationError } from '../../serializers';
import { AclRepository } from './acl_repository';

// Jest hoists this call above the imports. The factory replaces the whole module, so
// `getDeviceInfo` is its only export here.
jest.mock('../../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: AclRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new AclRepository(engine.http);
});

describe('AclRepository.get', () => {
  it('fetches the absolute configuration address and parses the document', async () => {
    expect(Config.aclUrl).toMatch(/^https?:\/\//);
    mock
      .onGet(Config.aclUrl)
      .reply(200, { data: { id: 3, mobile_configurations: { maintenance_mode: true }, extra: 1 } });
    const document = await repository.get();
    expect(document.data?.id).toBe(3);
    expect(document.data?.mobileConfigurationsModel?.maintenanceMode).toBe(true);
    expect(mock.history.get).toHaveLength(1);
    expect(mock.history.get[0].params).toBeUndefined();
  });

  it('passes an error status on unchanged', async () => {
    mock.onGet(Config.aclUrl).reply(403, { http_status_code: 403 });
    // Catching turns the rejection into a value; had `get` resolved, the document would land in
    // `error` and the `instanceof` check would give false.
    const error = await repository.get().catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(403);
  });

  it.each([
    ['a wrong kind in a block', { data: { mobile_configurations: { maintenance_mode: 'yes' } } }],
    ['a list where the acl object belongs', { data: { acl: [] } }],
  ])('fails the whole document for %s', async (_name, body) => {
    mock.onGet(Config.aclUrl).reply(200, body);
    await expect(repository.get()).rejects.toBeInstanceOf(DeserializationError);
  });
});
