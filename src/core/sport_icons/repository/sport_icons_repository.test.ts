/*
 * Runs the repository through a mocked HTTP engine, from the relative path it requests to the
 * decoded model or the rejection. The sandbox's own sports and envelope serve as the reply, so the
 * test also ties the model to the data the sandbox generates.
 */
import type MockAdapter from 'axios-mock-adapter';

import { SPORTS } from '../../../../sandbox/src/data/generator';
import { envelope } from '../../../../sandbox/src/http/respond';
import { Config } from '../../config/config';
import { mockEngine } from '../../http/testing/mock_engine';
import { setDebugLogSink } from '../../log/debug_log';
import { SportIconsRepository } from './sport_icons_repository';

jest.mock('../../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: SportIconsRepository;
let restoreLog: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  restoreLog = setDebugLogSink(() => {});
  // The start-up chain puts a relative path below the API root.
  const engine = mockEngine();
  // Replaces the getter for the length of a test; restoring all mocks afterwards brings the real
  // one back.
  jest.spyOn(Config, 'baseUrl', 'get').mockReturnValue('https://api.example.test/api/v2/');
  mock = engine.mock;
  repository = new SportIconsRepository(engine.http);
});
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(restoreLog);
});

describe('SportIconsRepository', () => {
  it('reads the sandbox\'s "all-sports" from below the API root', async () => {
    // The sandbox's icon paths are made absolute here, and the fixed date of 0 gives the 1970
    // timestamp expected below.
    const body = envelope(
      SPORTS.map((s) => ({ ...s, icon: `http://sandbox.test${s.icon}` })),
      new Date(0),
    );
    mock.onGet('https://api.example.test/api/v2/all-sports').reply(200, body);
    const reply = await repository.get();
    expect(reply.httpStatuscode).toBe(200);
    expect(reply.timestamp).toBe('1970-01-01T00:00:00.000Z');
    expect(reply.data?.[0]).toEqual({
      id: 1,
      name: 'Australian Rules',
      icon: 'http://sandbox.test/cms/assets/sports/australian-rules.svg',
    });
    expect(reply.data).toHaveLength(SPORTS.length);
  });

  // The two rows fail at different steps: the 503 in the request itself, the numeric name only
  // when a successful reply is decoded.
  it.each<[string, number, unknown]>([
    ['a server error', 503, {}],
    ['a sport name that is not a text', 200, { data: [{ id: 1, name: 7 }] }],
  ])('lets %s through', async (_, status, body) => {
    mock.onGet('https://api.example.test/api/v2/all-sports').reply(status, body);
    await expect(repository.get()).rejects.toThrow();
  });
});
