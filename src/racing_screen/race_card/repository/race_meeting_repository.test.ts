/*
 * Tests the two reads of `RaceMeetingRepository`, one meeting and the meetings list, against a
 * mocked engine. The first block uses small handwritten bodies to pin down the request, the empty
 * answers, the items left out and the failures. The second block feeds a whole generated day
 * through the same methods, so the sandbox's payloads and the app's models must agree. Every test
 * starts with a new engine, and answers have to be registered before the call.
 */
import type MockAdapter from 'axios-mock-adapter';

import { generateRacing } from '../../../../sandbox/src/data/generator';
import { meetingJson } from '../../../../sandbox/src/data/race_card';
import { envelope } from '../../../../sandbox/src/http/respond';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { RaceMeetingRepository } from './race_meeting_repository';

// Jest hoists this above the imports, so the device helpers are already replaced when the other
// modules load.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

let mock: MockAdapter;
let repository: RaceMeetingRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  repository = new RaceMeetingRepository(engine.http);
});

/** The address and query of the only request, as the base-path interceptor resolved it. */
function sent(): { url: string; params: unknown } {
  // Fails when the call sent no GET or more than one, so the entry read next is the only one.
  expect(mock.history.get).toHaveLength(1);
  const { baseURL, url, params } = mock.history.get[0]!;
  return { url: url?.startsWith('http') ? url : `${baseURL ?? ''}${url ?? ''}`, params };
}

/**
 * Shared by many tests; those that need other races spread it into a new object and leave this one
 * unchanged.
 */
const meeting = { id: 42, name: 'Flemington', races: [{ id: 501, number: 1 }] };

describe('RaceMeetingRepository', () => {
  it('asks for one meeting by id and hands back the meeting', async () => {
    mock.onGet().reply(200, { data: meeting });
    const got = await repository.getMeeting(42);
    // The path says `meeting` here and `meetings` in the list test, while the query is the same;
    // the id goes out as text.
    expect(sent()).toEqual({
      url: `${Config.baseUrl}combined/meeting/races/selections`,
      params: { meeting_id: '42' },
    });
    expect(got).toEqual({ id: 42, name: 'Flemington', races: [{ id: 501, number: 1 }] });
  });

  it('asks for the meetings list around a meeting', async () => {
    mock.onGet().reply(200, { data: [meeting, { id: 43 }] });
    const got = await repository.getMeetings(42);
    expect(sent()).toEqual({
      url: `${Config.baseUrl}combined/meetings/races/selections`,
      params: { meeting_id: '42' },
    });
    expect(got?.data?.map((m) => m.id)).toEqual([42, 43]);
  });

  // The empty body is stopped before decoding. The other two are decoded, and it is their `data`
  // that comes out undefined.
  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['an empty body', ''],
  ])('a meeting answer with %s has no meeting', async (_name, body) => {
    mock.onGet().reply(200, body);
    expect(await repository.getMeeting(42)).toBeUndefined();
  });

  it('an empty meetings answer has no list', async () => {
    mock.onGet().reply(200, '');
    expect(await repository.getMeetings(42)).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getMeeting', () => repository.getMeeting(42)],
    ['getMeetings', () => repository.getMeetings(42)],
  ])('%s passes an error status on as ApiError', async (_name, call) => {
    mock.onGet().reply(500, { errors: 'Server error' });
    const error = await call().catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(500);
  });

  // The bad races are appended to the good one, so race 501 alone must remain. The three cases
  // differ in where the damage sits: the id, another field, or the item as a whole.
  it.each<[string, unknown[]]>([
    ['a race whose id is a list', [{ id: [502], number: 2 }]],
    ['a race whose status is an object', [{ id: 502, number: 2, status: { code: 'selling' } }]],
    ['a race that is no object', ['R2']],
  ])("leaves out %s and keeps the meeting's other races", async (_name, bad) => {
    mock.onGet().reply(200, { data: { ...meeting, races: [...meeting.races, ...bad] } });
    expect((await repository.getMeeting(42))?.races?.map((r) => r.id)).toEqual([501]);
  });

  // Meeting 43 goes as a whole because its `races` is text instead of a list, so there are no
  // single races to drop. Meeting 44 has no races at all and stays, which gives 42 and 44.
  it("leaves out a meeting of the header's list that cannot be read", async () => {
    mock.onGet().reply(200, { data: [meeting, { id: 43, races: 'R1 R2' }, { id: 44 }] });
    expect((await repository.getMeetings(42))?.data?.map((m) => m.id)).toEqual([42, 44]);
  });

  // Leaving out works on the items of a list. Here the meeting itself, the body or the list has
  // the wrong kind, so the read must fail rather than come back empty.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a text meeting id', () => repository.getMeeting(42), { data: { id: '42' } }],
    ['a list body', () => repository.getMeeting(42), [meeting]],
    ['a meetings object for the list', () => repository.getMeetings(42), { data: meeting }],
  ])('%s fails the read', async (_name, call, body) => {
    mock.onGet().reply(200, body);
    await expect(call()).rejects.toThrow(DeserializationError);
  });
});

describe('RaceMeetingRepository on the sandbox’s payloads', () => {
  // Half the day's races have been run by mid-afternoon, so some carry their results.
  const now = new Date('2026-12-26T05:00:00Z');
  // Generated once, while the tests are being collected, and shared by both tests below.
  const day = generateRacing(7, '2026-12-26', now);

  it('reads every meeting of a day with its races, results and products', async () => {
    const bodies = day.meetings.map((m) => envelope(meetingJson(m, day), now));
    // Each `replyOnce` serves a single request, in the order of registration, so the answers queue
    // up in the order of `day.meetings`.
    for (const body of bodies) mock.onGet().replyOnce(200, body);
    const read = [];
    // Awaiting each call before the next keeps the requests in step with the queued answers; the
    // comparison of ids relies on that pairing.
    for (const m of day.meetings) read.push(await repository.getMeeting(m.id));
    expect(read.map((m) => m?.id)).toEqual(day.meetings.map((m) => m.id));
    const races = read.flatMap((m) => m?.races ?? []);
    // The repository silently drops races it cannot read, so the count is what shows that none was
    // lost.
    expect(races.length).toBe(day.races.length);
    expect(races.some((race) => (race.results?.length ?? 0) > 0)).toBe(true);
    expect(races.every((race) => (race.products?.length ?? 0) > 0)).toBe(true);
  });

  it('reads the meetings list of that day', async () => {
    mock.onGet().reply(
      200,
      envelope(
        day.meetings.map((m) => meetingJson(m, day)),
        now,
      ),
    );
    const list = await repository.getMeetings(day.meetings[0]!.id);
    // Comparing the full list of names also catches a meeting that was left out as unreadable.
    expect(list?.data?.map((m) => m.name)).toEqual(day.meetings.map((m) => m.name));
  });
});
