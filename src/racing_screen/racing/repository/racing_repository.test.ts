/*
 * Runs the two race list repositories against a mocked HTTP engine and checks the request sent,
 * the decoded result and the failures. Every test gets a new engine and new repositories, so the
 * request history holds just its own call. Bad entries inside a list cost only themselves, while a
 * body of the wrong shape or an error status rejects the call.
 */
import type MockAdapter from 'axios-mock-adapter';

import { Config } from '../../../core/config/config';
import { ApiError } from '../../../core/http/api_error';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { NtjRacesRepository } from '../../../home_screen/repository/ntj_races_repository';
import { RacingRepository } from './racing_repository';

// Jest hoists this call above the imports, so the repositories and the engine load with the
// replaced helper.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/** A meeting of the day's list with its races (one readable race when none are given). */
function meeting(id: number, races: unknown[] = [{ id: id * 10 + 1, number: 1 }]): unknown {
  // The default race id is derived from the meeting's, so `meeting(4)` holds race 41 and the
  // expected rows can be read off the id.
  return { id, name: `Meeting ${id}`, races };
}

let mock: MockAdapter;
let racing: RacingRepository;
let ntj: NtjRacesRepository;

beforeEach(() => {
  const engine = mockEngine();
  mock = engine.mock;
  racing = new RacingRepository(engine.http);
  ntj = new NtjRacesRepository(engine.http);
});

/** The address and query of the only request, as the base-path interceptor resolved it. */
function sent(): { url: string; params: unknown } {
  // Exactly one request must have been sent; a repeated or missing call fails here before the
  // address is looked at.
  expect(mock.history.get).toHaveLength(1);
  const { baseURL, url, params } = mock.history.get[0]!;
  return { url: url?.startsWith('http') ? url : `${baseURL ?? ''}${url ?? ''}`, params };
}

describe('RacingRepository', () => {
  it('asks for the day first, then for the meetings in order', async () => {
    mock.onGet().reply(200, { data: [{ id: 3, name: 'Randwick', races: [{ id: 31, number: 1 }] }] });
    const got = await racing.get('2026-12-26');
    const { url, params } = sent();
    expect(url).toBe(`${Config.baseUrl}combined/meetings/races`);
    // Entries are compared as an array because `toEqual` on two objects would accept the
    // parameters in either order.
    expect(Object.entries(params as object)).toEqual([
      ['date', '2026-12-26'],
      ['order', 'true'],
    ]);
    expect(got.data?.[0]?.races?.[0]).toEqual({ id: 31, number: 1 });
  });

  // One unreadable race costs only itself, one unreadable meeting only its own rows.
  it.each<[string, unknown, unknown]>([
    [
      'a race whose id is a list',
      { data: [meeting(3, [{ id: [31] }, { id: 32, number: 2 }]), meeting(4)] },
      [
        { id: 3, races: [32] },
        { id: 4, races: [41] },
      ],
    ],
    [
      'a race whose class is an object',
      { data: [meeting(3, [{ id: 31, class: { name: 'BM64' } }, { id: 32 }])] },
      [{ id: 3, races: [32] }],
    ],
    [
      "a meeting's races as text",
      { data: [{ id: 3, name: 'Randwick', races: 'R1 R2' }, meeting(4)] },
      [{ id: 4, races: [41] }],
    ],
    ['a meeting that is no object', { data: [1, meeting(4)] }, [{ id: 4, races: [41] }]],
  ])('leaves out %s and keeps the rest of the day', async (_name, body, kept) => {
    mock.onGet().reply(200, body);
    const got = await racing.get('2026-12-26');
    // Reduced to ids to show what survived: meeting 3 with an unreadable race and race 32 becomes
    // `{ id: 3, races: [32] }`.
    expect(got.data?.map((m) => ({ id: m.id, races: m.races?.map((r) => r.id) }))).toEqual(kept);
  });

  it('sends no day when none is given', async () => {
    mock.onGet().reply(200, {});
    expect(await racing.get()).toEqual({});
    // The `date` key must be absent altogether, not present with an undefined value, which is why
    // the entries are compared.
    expect(Object.entries(sent().params as object)).toEqual([['order', 'true']]);
  });
});

describe('NtjRacesRepository', () => {
  it('lists the next races under "result"', async () => {
    mock.onGet().reply(200, { result: [{ id: 9, meeting_id: 3, race_number: 2, start_datetime: 'x' }] });
    const got = await ntj.get();
    expect(sent()).toEqual({ url: `${Config.baseUrl}home/next-to-jump`, params: undefined });
    expect(got.result).toEqual([{ id: 9, meetingId: 3, raceNumber: 2, startDatetime: 'x' }]);
  });

  it('leaves out a race it cannot read and keeps the others', async () => {
    // Two of the three entries are unreadable: 1 is no object, and `race_number` is text where a
    // number is expected. Race 10 has no number at all and still stays, since a missing member is
    // allowed.
    mock.onGet().reply(200, { result: [1, { id: 9, race_number: '2' }, { id: 10 }] });
    expect((await ntj.get()).result).toEqual([{ id: 10 }]);
  });
});

// The calls are wrapped in functions because this table is built before any `beforeEach` has run,
// when `racing` and `ntj` are still unassigned.
describe.each<[string, () => Promise<unknown>]>([
  ['RacingRepository', () => racing.get('2026-12-26')],
  ['NtjRacesRepository', () => ntj.get()],
])('%s failures reach the caller', (_name, call) => {
  // One body serves both repositories, as one reads "data" and the other "result". Leaving out bad
  // entries works inside a list, so text in place of the list itself still fails.
  it.each<[string, unknown]>([
    ['a wrong kind', { data: 'none', result: 'none' }],
    ['an empty body', ''],
  ])('%s fails to decode', async (_case, body) => {
    mock.onGet().reply(200, body);
    await expect(call()).rejects.toBeInstanceOf(DeserializationError);
  });

  it('passes an error status on as ApiError', async () => {
    mock.onGet().reply(503, { errors: 'Down' });
    // The rejection is turned into a value for inspection. If the call succeeded, or failed with
    // another error, the expression would be false and not 503.
    const error = await call().catch((e: unknown) => e);
    expect(error instanceof ApiError && error.status).toBe(503);
  });
});
