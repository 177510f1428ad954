/*
 * Runs the repository against a mocked HTTP engine and checks the address it asks for, the sports
 * it decodes and the failures it passes on. A fresh engine, repository and log list are set up
 * before each test. The debug log sink is swapped for one that collects lines, and afterEach puts
 * the earlier one back.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { DeserializationError } from '../../../core/serializers';
import { AllSportsRepository } from './all_sports_repository';

// A fixed string stands in for the device lookup, so the HTTP code needs no real device under
// Jest.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));

let mock: MockAdapter;
let repository: AllSportsRepository;
let logged: string[];
let restore: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new AllSportsRepository(engine.http);
  logged = [];
  restore = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(restore));

describe('AllSportsRepository.get', () => {
  it('asks for the visible sports without a query', async () => {
    let asked: { url?: string; params?: unknown } = {};
    mock.onGet().reply((config) => {
      asked = config;
      return [200, { data: [{ id: 3, name: 'Soccer', event_count: 12, featured_flag: '1' }] }];
    });
    const reply = await repository.get();
    expect(asked.url).toMatch(/visible-sports-with-event-count$/);
    expect(asked.params).toBeUndefined();
    expect(reply.data?.map((s) => s.name)).toEqual(['Soccer']);
  });

  it('leaves out one sport it cannot read and says so in the debug log', async () => {
    mock.onGet().reply(200, {
      data: [
        { id: 3, name: 'Soccer', event_count: 12 },
        { id: 'four', name: 'Broken' },
      ],
    });
    // The id 'four' is not an integer, so that row is dropped while sport 3 from the same answer
    // stays.
    expect((await repository.get()).data?.map((s) => s.id)).toEqual([3]);
    expect(logged).toContain('[AllSportsRepository] left out an unreadable AllSportModel');
  });

  // The first two cases fail in the request itself and give ApiError. The last two arrive with
  // status 200 and fail in decoding, so the tolerance for one bad sport does not extend to a bad
  // envelope.
  it.each<[string, (m: MockAdapter) => void, unknown]>([
    ['an error status', (m) => m.onGet().reply(500, { errors: 'down' }), ApiError],
    ['no answer', (m) => m.onGet().networkError(), ApiError],
    ['a body that is not the envelope', (m) => m.onGet().reply(200, '<html>'), DeserializationError],
    ['"data" that is not a list', (m) => m.onGet().reply(200, { data: {} }), DeserializationError],
  ])('fails on %s', async (_name, answer, kind) => {
    answer(mock);
    await expect(repository.get()).rejects.toBeInstanceOf(kind);
  });
});
