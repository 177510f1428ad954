/*
 * Checks the day lists of meetings, the next-to-jump list and the frames pushed when either
 * changes, all over HTTP against a sandbox with a fixed clock. Most tests read a list through a
 * small helper, sometimes change it through a control route, and read it again to see that the
 * change shows. Ids found in one list are looked up in another or on the race card, so the
 * endpoints must agree with each other. The shared sandbox is reset before each test, because
 * control pushes alter its races.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { appInstant, getJson, TestPusherClient } from '../test_support';

// 14:10 in Sydney on a Friday: some of today's races have run, most are still to come.
const NOW = new Date('2025-03-14T03:10:00Z');
/**
 * Must stay the Sydney date of NOW: 03:10 UTC is 14:10 at +11:00, still the 14th.
 */
const TODAY = '2025-03-14';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

interface ListedRace {
  id: number;
  number: number;
  start_date: string;
  status: string;
  /**
   * Present exactly when status is 'paid'; the tests check this both ways.
   */
  result_string?: string;
  class: string;
  prize_money: string;
  distance: string;
}
interface ListedMeeting {
  id: number;
  name: string;
  type: string;
  country: string;
  order: number;
  /**
   * 0 when no race of the meeting is selling; next_race_date is then left out.
   */
  next_race_number: number;
  next_race_date?: string;
  /**
   * Whole seconds since 1970, not milliseconds.
   */
  requestedAt: number;
  racing_futures_flag: boolean;
  races: ListedRace[];
}
/**
 * The same races under other names: race_number equals a listed race's number, and a race that can
 * still be bet on is 'open' here but 'selling' there.
 */
interface NtjRace {
  id: number;
  meeting_id: number;
  race_number: number;
  /**
   * Brand wall-clock time with a space before the hour and no offset, so it cannot be compared
   * directly with start_date.
   */
  start_datetime: string;
  race_status: string;
  fixed_odds_enabled: number;
}

/**
 * Takes the query with its leading "?". The status is asserted twice, since this answer repeats it
 * in its body.
 */
async function meetings(query: string): Promise<ListedMeeting[]> {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/combined/meetings/races${query}`);
  assert.equal(status, 200);
  const envelope = body as { data: ListedMeeting[]; httpStatusCode: number };
  assert.equal(envelope.httpStatusCode, 200);
  return envelope.data;
}

/**
 * This answer holds its races under result, where the meetings list uses data.
 */
async function ntj(): Promise<NtjRace[]> {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/home/next-to-jump`);
  assert.equal(status, 200);
  return (body as { result: NtjRace[] }).result;
}

/**
 * Returns the status unchecked, because the refusal tests expect 400, 404 and 422.
 */
const control = (path: string, body: unknown = {}): Promise<{ status: number; body: unknown }> =>
  getJson(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Counts in UTC from midnight of TODAY, so a daylight-saving change cannot shift the date: day(-1)
 * is 2025-03-13 and day(-14) is 2025-02-28.
 */
const day = (offset: number): string =>
  new Date(Date.parse(`${TODAY}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);

describe('meetings of a day', () => {
  test('yesterday has run, today is part run, the days ahead are open', async () => {
    const statuses = async (date: string) =>
      new Set((await meetings(`?date=${date}&order=true`)).flatMap((m) => m.races.map((r) => r.status)));
    // Statuses are gathered in a set, so a single entry means that all races of that day share it.
    assert.deepEqual([...(await statuses(day(-1)))], ['paid']);
    const today = await statuses(TODAY);
    assert.ok(today.has('paid') && today.has('selling'), `today mixes run and open races: ${[...today]}`);
    for (const offset of [1, 2, 3, 4]) assert.deepEqual([...(await statuses(day(offset)))], ['selling']);
  });

  test('every race type, home and abroad, in their order', async () => {
    const list = await meetings(`?date=${TODAY}&order=true`);
    assert.deepEqual([...new Set(list.map((m) => m.type))].sort(), ['G', 'H', 'R']);
    assert.ok(list.some((m) => m.country === 'AU'));
    assert.ok(
      list.some((m) => !['AU', 'NZ'].includes(m.country)),
      'an international meeting',
    );
    // The list must already be in ascending order. The sort works on a copy and compares numbers,
    // as the default sort would put 10 before 2.
    assert.deepEqual(
      list.map((m) => m.order),
      [...list.map((m) => m.order)].sort((a, b) => a - b),
    );
    assert.deepEqual(await meetings('?order=true'), list, 'no date is today in the brand zone');
  });

  test('a meeting names its next race and starts; one that has run has no next race date', async () => {
    for (const meeting of [...(await meetings(`?date=${TODAY}`)), ...(await meetings(`?date=${day(-1)}`))]) {
      // The first selling race in list order is the expected next one. With none left, the number
      // falls back to 0 and the date to undefined.
      const next = meeting.races.find((r) => r.status === 'selling');
      assert.equal(meeting.next_race_number, next?.number ?? 0);
      assert.equal(meeting.next_race_date, next?.start_date);
      for (const race of meeting.races) {
        // Comparing two booleans fails in both directions: a paid race without a result, and an
        // open race with one.
        assert.equal(race.status === 'paid', race.result_string !== undefined, `race ${race.id} result`);
        assert.equal(typeof race.prize_money, 'string');
        assert.equal(typeof race.distance, 'string');
      }
      assert.equal(meeting.requestedAt, Math.floor(NOW.getTime() / 1000));
      assert.equal(meeting.racing_futures_flag, false);
    }
    assert.ok((await meetings(`?date=${day(-1)}`)).every((m) => m.next_race_date === undefined));
  });

  test('a listed race opens its race card, also on a day picked in the calendar', async () => {
    // day(3) and day(-14) are 2025-03-17 and 2025-02-28, so the race card must also find races
    // outside the days nearest to today, with the status the list gave.
    for (const date of [TODAY, day(3), day(-14)]) {
      const race = (await meetings(`?date=${date}`))[0].races[1];
      const card = await getJson(`${sandbox.url}/api/v2/combined/race/selections?race_id=${race.id}`);
      assert.equal(card.status, 200, `race card of ${race.id} on ${date}`);
      assert.equal((card.body as { data: { status: string } }).data.status, race.status);
    }
  });

  // The first has its parts in the wrong order; the second has the right shape but names a day
  // that February 2025 does not have.
  for (const [query, status] of [
    ['?date=14-03-2025', 422],
    ['?date=2025-02-30', 422],
  ] as const) {
    test(`refuses the day ${query}`, async () => {
      const res = await getJson(`${sandbox.url}/api/v2/combined/meetings/races${query}`);
      assert.equal(res.status, status);
    });
  }

  test('lists nothing for a day far from today', async () => {
    // A valid date without racing is no error: the helper still demands 200, with an empty list.
    assert.deepEqual(await meetings('?date=2030-01-01'), []);
  });
});

describe('next to jump', () => {
  test('the next open races, soonest first, each in a listed meeting', async () => {
    const races = await ntj();
    assert.ok(races.length > 0);
    assert.ok(races.every((r) => r.race_status === 'open'));
    const starts = races.map((r) => r.start_datetime);
    // Sorting as text gives time order because the date and time parts have a fixed width, largest
    // unit first.
    assert.deepEqual(starts, [...starts].sort());
    const listed = await meetings(`?date=${TODAY}`);
    for (const race of races) {
      const meeting = listed.find((m) => m.id === race.meeting_id);
      // Matches by meeting and race number, then compares ids, so a race missing from the day list
      // fails too.
      assert.equal(meeting?.races.find((r) => r.number === race.race_number)?.id, race.id);
    }
  });
});

describe('list frames', () => {
  test('a meeting push results its next race, and the next answer shows it', async () => {
    const { client } = await TestPusherClient.established(sandbox);
    try {
      // Must precede the push, or its frame would be missed.
      await client.subscribe('meeting_races');
      // A push without a race number acts on the next race, so the meeting needs one; 0 would mean
      // that all have run.
      const before = (await meetings(`?date=${TODAY}`)).find((m) => m.next_race_number > 0)!;
      const pushed = await control(`meeting/${before.id}/push`);
      assert.equal(pushed.status, 200);
      const frame = await client.next((f) => f.channel === 'meeting_races');
      const live = JSON.parse(frame.data as string) as ListedMeeting;
      const after = (await meetings(`?date=${TODAY}`)).find((m) => m.id === before.id)!;
      // The frame carries a full meeting. requestedAt is set to 0 on both sides so that the time
      // of asking plays no part in the comparison.
      assert.deepEqual(
        { ...live, requestedAt: 0 },
        { ...after, requestedAt: 0 },
        'the frame is the next answer',
      );
      // Found by the number noted before the push, since the meeting's own next number has moved
      // on by now.
      const resulted = after.races.find((r) => r.number === before.next_race_number)!;
      assert.equal(resulted.status, 'paid');
      assert.ok(resulted.result_string);
      assert.notEqual(after.next_race_number, before.next_race_number);
    } finally {
      client.ws.close();
    }
  });

  test('a meeting push can reopen a race by number', async () => {
    const meeting = (await meetings(`?date=${day(-1)}`))[0];
    // All of yesterday's races are paid, so a push that names no race finds none to result.
    assert.equal((await control(`meeting/${meeting.id}/push`)).status, 422, 'nothing left to run');
    assert.equal(
      (await control(`meeting/${meeting.id}/push`, { raceNumber: 2, status: 'selling' })).status,
      200,
    );
    const after = (await meetings(`?date=${day(-1)}`)).find((m) => m.id === meeting.id)!;
    // Race 2 is now the one selling race of the meeting, so it becomes the next race although it
    // is not the first in the list, and its result goes away.
    assert.equal(after.next_race_number, 2);
    assert.equal(after.next_race_date, after.races[1].start_date);
    assert.equal(after.races[1].result_string, undefined);
  });

  test('a next-to-jump push closes the first race, which leaves the list', async () => {
    // Both are read before the push, because the first race is gone from the list afterwards and
    // the second must take its place.
    const [first, second] = await ntj();
    const pushed = await control('ntj/push');
    assert.equal(pushed.status, 200);
    const data = (pushed.body as { data: { channel: string; data: NtjRace } }).data;
    assert.equal(data.channel, 'racing_n2j_homepage_v2');
    assert.deepEqual([data.data.id, data.data.race_status], [first.id, 'closed']);
    assert.equal((await ntj())[0].id, second.id);
  });

  // An id that matches nothing, number or not, answers 404; an unusable body value answers 400.
  // The last row names meeting 1, which the first row shows to be absent, and still expects 400,
  // so the body is checked before the meeting is looked up.
  for (const [path, body, status] of [
    ['meeting/1/push', {}, 404],
    ['meeting/x/push', {}, 404],
    ['ntj/push', { raceId: 1 }, 404],
    ['ntj/push', { status: 'won' }, 400],
    ['meeting/1/push', { raceNumber: 'two' }, 400],
  ] as const) {
    test(`refuses ${path} ${JSON.stringify(body)}`, async () => {
      assert.equal((await control(path, body)).status, status);
    });
  }
});

describe('next-to-jump start times', () => {
  test('are the brand wall-clock of the race start, which the app reads at the offset its daylight flag names', async () => {
    const [race] = await ntj();
    assert.ok(race);
    const listed = await meetings(`?date=${TODAY}`);
    // The day list gives the same race's start as an instant, against which the wall-clock text
    // can be checked. A start at 04:00 UTC, for example, has to read 15:00:00.
    const start = listed.flatMap((m) => m.races).find((r) => r.id === race.id)?.start_date;
    assert.ok(start);
    // Sydney keeps summer time in March: the wall clock is at +11:00.
    assert.equal(
      race.start_datetime.replace(' ', 'T'),
      new Date(Date.parse(start) + 11 * 3_600_000).toISOString().slice(0, 19),
    );
    // The way back: reading the wall clock as the app does must give the same instant again.
    assert.equal(appInstant(race.start_datetime, NOW), Date.parse(start));
  });
});

describe('racing lists with extra meetings', () => {
  let long: Sandbox;
  before(async () => {
    // Shares seed and clock with the main sandbox, so the day's own meetings have the same ids in
    // both.
    long = await startSandbox({ seed: 1, now: () => NOW, extraMeetings: 5 });
  });
  after(() => long.close());

  test('every list and race card of the day serves them after the day’s own', async () => {
    // Taken from the sandbox without extra meetings, this marks where the day's own meetings end
    // in the longer list.
    const own = sandbox.racing('today').meetings.map((m) => m.id);
    const listed = (
      (await getJson(`${long.url}/api/v2/combined/meetings/races?date=${TODAY}`)).body as {
        data: ListedMeeting[];
      }
    ).data;
    assert.deepEqual(
      listed.slice(0, own.length).map((m) => m.id),
      own,
    );
    const extra = listed.slice(own.length);
    assert.deepEqual(
      extra.map((m) => [m.name, m.type, m.country]),
      [1, 2, 3, 4, 5].map((n) => [`Country ${n}`, 'R', 'AU']),
    );
    const last = extra.at(-1)!;
    const { body } = await getJson(
      `${long.url}/api/v2/combined/meetings/races/selections?meeting_id=${last.id}`,
    );
    // Asked for the last added meeting, the switcher must return the whole day, own and added
    // meetings alike.
    assert.equal((body as { data: { id: number }[] }).data.length, listed.length);
    const card = await getJson(`${long.url}/api/v2/combined/race/selections?race_id=${last.races[0]!.id}`);
    assert.equal(card.status, 200);
  });
});
