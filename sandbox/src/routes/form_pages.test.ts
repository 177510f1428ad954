import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RaceJson } from '../data/generator';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3, testControls: true, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());
beforeEach(() => {
  sandbox.clearFaults();
  sandbox.reset();
});

function raceOfType(type: RaceJson['type']): RaceJson {
  const race = sandbox.racing('today').races.find((r) => r.type === type && r.status === 'selling');
  assert.ok(race, `a selling ${type} race`);
  return race;
}

async function page(path: string): Promise<{ status: number; type: string; text: string }> {
  const res = await fetch(`${sandbox.url}/cms/pages/form-guide${path}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

describe('the form-guide pages of the content service', () => {
  test('the form guide of a race is a page naming the race and each runner with a form record', async () => {
    const race = raceOfType('R');
    const answer = await page(`/GBS-${race.meeting_id}/${race.number}`);
    assert.equal(answer.status, 200);
    assert.match(answer.type, /^text\/html/);
    assert.match(answer.text, /<h1>[^<]*Form Guide/);
    assert.ok(answer.text.includes(race.meeting_name.replace(/&/g, '&#38;')));
    // The last runner has no record at the form service, as in the quick form.
    for (const runner of race.selections.slice(0, -1)) assert.ok(answer.text.includes(`>${runner.number}.`));
  });

  for (const type of ['R', 'G'] as const) {
    test(`the speed map of a ${type} race places each runner it has a record for`, async () => {
      const race = raceOfType(type);
      const answer = await page(`/GBS-${race.meeting_id}/${race.number}/speedmap`);
      assert.equal(answer.status, 200);
      assert.match(answer.type, /^text\/html/);
      assert.match(answer.text, /<h1>[^<]*Speed Map/);
      assert.match(answer.text, /LEAD|ON PACE|MID|BACK/);
    });
  }

  for (const [name, path] of [
    ['an unknown meeting', '/GBS-999999/1'],
    ['an unknown race number', '/GBS-0/x'],
    ['the speed map of a harness race', 'harness'],
  ] as const) {
    test(`${name} answers a page saying so with 404`, async () => {
      const race = raceOfType('H');
      const answer = await page(
        path === 'harness' ? `/GBS-${race.meeting_id}/${race.number}/speedmap` : path,
      );
      assert.equal(answer.status, 404);
      assert.match(answer.type, /^text\/html/);
      assert.doesNotMatch(answer.text, /"errors"/);
    });
  }
});
