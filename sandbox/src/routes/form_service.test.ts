import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RaceJson } from '../data/generator';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3, testControls: true, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());
beforeEach(() => {
  sandbox.clearFaults();
  sandbox.reset();
});

const BEARER = { authorization: 'Bearer dev-quick-form-token' };
const query = (race: Pick<RaceJson, 'meeting_id' | 'number'>) =>
  `meetingId=GBS-${race.meeting_id}&raceNumber=${race.number}&source=gbs`;
const direct = (
  path: string,
  race: Pick<RaceJson, 'meeting_id' | 'number'>,
  headers: Record<string, string> = BEARER,
) => getJson(`${sandbox.url}/form-service${path}?${query(race)}`, { headers });
const viaApi = (path: string, race: Pick<RaceJson, 'meeting_id' | 'number'>) =>
  getJson(`${sandbox.url}/api/v2/shortform${path}?${query(race)}`);

function raceOfType(type: RaceJson['type']): RaceJson {
  const race = sandbox.racing('today').races.find((r) => r.type === type && r.status === 'selling');
  assert.ok(race, `a selling ${type} race`);
  return race;
}

interface Competitor {
  tabNo: number;
  age?: number;
  sire?: string;
  runnerStatistics?: unknown;
  formHistory: { margin?: number }[];
}

describe('the stand-in form service', () => {
  for (const type of ['R', 'H', 'G'] as const) {
    test(`answers the form of a seeded ${type} race, through either root, the same both ways`, async () => {
      const race = raceOfType(type);
      const [a, b] = [await direct('/shortform', race), await viaApi('', race)];
      assert.equal(a.status, 200);
      assert.deepEqual(a.body, b.body);
      const competitors = (a.body as { competitors: Competitor[] }).competitors;
      // Every runner but the last has a record, numbered as on the race card.
      assert.deepEqual(
        competitors.map((c) => c.tabNo),
        race.selections.slice(0, -1).map((s) => s.number),
      );
      assert.ok(competitors.every((c) => c.age !== undefined && c.formHistory.length > 0));
      assert.deepEqual((await direct('/isAvailable', race)).body, { isAvailable: true });
      assert.deepEqual((await direct('/hasSpeedmaps', race)).body, { isAvailable: type !== 'H' });
    });
  }

  test('refuses a direct request without the bearer token', async () => {
    const race = raceOfType('R');
    assert.equal((await direct('/isAvailable', race, {})).status, 401);
    assert.equal((await direct('/shortform', race, { authorization: 'Bearer wrong' })).status, 401);
  });

  test('has no form for an unknown race', async () => {
    const unknown = { meeting_id: 999_999, number: 1 };
    assert.deepEqual((await direct('/isAvailable', unknown)).body, { isAvailable: false });
    assert.equal((await direct('/shortform', unknown)).status, 404);
  });

  test('answers records missing their figures when asked to', async () => {
    const race = raceOfType('G');
    const set = await fetch(`${sandbox.url}/__control/form-service`, {
      method: 'POST',
      body: JSON.stringify({ answer: 'sparse' }),
    });
    assert.equal(set.status, 200);
    const [first] = ((await direct('/shortform', race)).body as { competitors: Competitor[] }).competitors;
    assert.ok(first);
    assert.deepEqual([first.age, first.sire, first.runnerStatistics], [undefined, undefined, undefined]);
    assert.ok(first.formHistory.every((s) => s.margin === undefined));
  });

  test('closes the connection without an answer under a no-answer fault', async () => {
    sandbox.addFault({ path: '/form-service/shortform', noAnswer: true, times: 1 });
    await assert.rejects(direct('/shortform', raceOfType('R')));
    assert.equal((await direct('/shortform', raceOfType('R'))).status, 200);
  });

  describe('futures form', () => {
    const futuresQuery = (aapId: unknown, venue: unknown, distance: unknown) =>
      new URLSearchParams({ aapId: String(aapId), venue: String(venue), distance: String(distance) });
    const ask = (root: 'direct' | 'api', q: URLSearchParams, headers: Record<string, string> = BEARER) =>
      getJson(
        root === 'direct'
          ? `${sandbox.url}/form-service/futures?${q}`
          : `${sandbox.url}/api/v2/shortform/futures?${q}`,
        { headers },
      );
    const event = () => sandbox.state.raceCards.futures[0]!.race;
    const named = () => event().selections.filter((s) => s.number !== 0);

    test('answers every named runner but the last by its form id, the same through either root', async () => {
      const { meeting_name: venue, distance } = event();
      const [first] = named();
      assert.equal(first!.type_code, 'R');
      const q = futuresQuery(first!.aap_id, venue, distance);
      const [a, b] = [await ask('direct', q), await ask('api', q, {})];
      assert.equal(a.status, 200);
      assert.deepEqual(a.body, b.body);
      const form = a.body as { name: string; age: number; runnerStatistics: { winPercentage: string } };
      assert.equal(form.name, first!.name);
      assert.ok(form.age !== undefined && /%$/.test(form.runnerStatistics.winPercentage));
      assert.equal((await ask('direct', futuresQuery(named().at(-1)!.aap_id, venue, distance))).status, 404);
    });

    test('has no form for another venue or distance, and none without the token', async () => {
      const { meeting_name: venue, distance } = event();
      const id = named()[0]!.aap_id;
      assert.equal((await ask('direct', futuresQuery(id, 'Elsewhere', distance))).status, 404);
      assert.equal((await ask('direct', futuresQuery(id, venue, '1000m'))).status, 404);
      assert.equal((await ask('direct', futuresQuery(id, venue, distance), {})).status, 401);
    });

    test('answers records without their figures when asked to, and takes the usual faults', async () => {
      const { meeting_name: venue, distance } = event();
      const q = futuresQuery(named()[0]!.aap_id, venue, distance);
      await fetch(`${sandbox.url}/__control/form-service`, {
        method: 'POST',
        body: JSON.stringify({ answer: 'sparse' }),
      });
      const sparse = (await ask('direct', q)).body as Record<string, unknown>;
      assert.deepEqual([sparse.age, sparse.sire, sparse.runnerStatistics], [undefined, undefined, undefined]);
      sandbox.addFault({ path: '/form-service/futures', status: 500, times: 1 });
      assert.equal((await ask('direct', q)).status, 500);
      assert.equal((await ask('direct', q)).status, 200);
    });
  });
});
