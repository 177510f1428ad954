/*
 * Compares the promotion events answer with the sandbox's other views of the same racing: its
 * generated days, the promotions page and the meetings list. The point is that race ids agree
 * between them, so expected ids are looked up at run time and not written down. The clock is
 * fixed, which keeps "today", "tomorrow" and the literal dates at a constant distance. Tests only
 * read, so they need no reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());

/**
 * Without an argument the query is left out entirely, which lets the refusal test send a request
 * that has no date parameter.
 */
const events = (date?: string) =>
  getJson(
    `${sandbox.url}/api/v1/brandmanager/1/promotions/events${date === undefined ? '' : `?date=${date}`}`,
  );

interface Promotion {
  id: number;
  title: string;
  details: string;
  events: number[];
  display_on_site: number;
}

describe('promotion events', () => {
  test("names races of the requested day, the promotions page's race under two promotions", async () => {
    const today = sandbox.racing('today');
    const { status, body } = await events(today.date);
    assert.equal(status, 200);
    const data = (body as { data: Promotion[] }).data;
    // The order matters as well as the ids, because the checks below pick the second and third
    // promotion by position.
    assert.deepEqual(
      data.map((p) => p.id),
      [501, 502, 503],
    );
    const ids = new Set(today.races.map((r) => r.id));
    // An empty event list passes this check, as the third promotion's does; its emptiness is
    // asserted separately at the end.
    assert.ok(data.every((p) => p.events.every((id) => ids.has(id))));

    const promotions = (await getJson(`${sandbox.url}/cms/promotion/all`)).body as {
      Items: { title: string; mobileRoute: Record<string, string> }[];
    };
    const moneyBack = promotions.Items.find((i) => i.title === 'Money Back 2nd or 3rd')!;
    // Route values are strings on the promotions page, while events hold numbers, so the id is
    // converted before the search.
    const raceId = Number(moneyBack.mobileRoute.raceId);
    // The race is the only event of the first promotion and also one of its meeting's races in the
    // second, so exactly these two titles must come back, in the order served.
    assert.deepEqual(
      data.filter((p) => p.events.includes(raceId)).map((p) => p.title),
      ['Money Back 2nd or 3rd', 'Feature Meeting Boost'],
    );
    const meeting = today.meetings.find((m) => m.id === Number(moneyBack.mobileRoute.meetingId))!;
    // The expected ids are sorted numerically, since the default sort compares them as text and
    // would put 10 before 9. The served list must therefore be in ascending order.
    assert.deepEqual(
      data[1]!.events,
      meeting.races.map((r) => r.id).sort((a, b) => a - b),
    );
    assert.deepEqual(data[2]!.events, []);
  });

  test("tomorrow's promotions name tomorrow's races", async () => {
    const tomorrow = sandbox.racing('tomorrow');
    const { body } = await events(tomorrow.date);
    const ids = new Set(tomorrow.races.map((r) => r.id));
    const named = (body as { data: Promotion[] }).data.flatMap((p) => p.events);
    // The length is tested first because "every" is true for an empty list, so an answer naming no
    // races would otherwise pass.
    assert.ok(named.length > 0 && named.every((id) => ids.has(id)));
  });

  test('a day picked further out names the races its meetings list serves', async () => {
    const { body } = await events('2027-01-20');
    const named = (body as { data: Promotion[] }).data.flatMap((p) => p.events);
    const listed = (await getJson(`${sandbox.url}/api/v2/combined/meetings/races?date=2027-01-20`)).body as {
      data: { races: { id: number }[] }[];
    };
    // The list groups races by meeting, so they are flattened into one set of ids before the
    // comparison.
    const ids = new Set(listed.data.flatMap((m) => m.races.map((r) => r.id)));
    assert.ok(named.length > 0 && named.every((id) => ids.has(id)));
  });

  test('a day too far from today has no promotions', async () => {
    // The date is well formed, so it is not refused; with no racing found for it, the route
    // answers an empty list.
    assert.deepEqual((await events('2020-01-01')).body, { data: [] });
  });

  for (const [name, date] of [
    ['no date', undefined],
    ['a date that is no date', '26-12-2026'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // The absent date becomes an empty string in the route, and "26-12-2026" has its parts in
      // the wrong order, so the same pattern check turns both down.
      const { status, body } = await events(date);
      assert.equal(status, 422);
      assert.equal((body as { http_status_code: number }).http_status_code, 422);
    });
  }
});
