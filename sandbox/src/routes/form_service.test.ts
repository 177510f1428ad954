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
});
