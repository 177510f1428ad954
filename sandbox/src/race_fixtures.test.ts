import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';

import { recordRaceFixtures } from './race_fixtures';

const DIR = join(__dirname, '..', '..', 'src', 'racing_screen', 'race_card', 'test_fixtures');

// The app's tests read these recordings; a sandbox change that alters them needs a re-recording
// (npx tsx scripts/record_race_fixtures.ts) so that both sides keep speaking the same format.
test('the recorded race card fixtures are what the sandbox serves', async () => {
  const recorded = await recordRaceFixtures();
  const files = (await readdir(DIR)).filter((f) => f.endsWith('.json'));
  assert.deepEqual(files.map((f) => f.replace(/\.json$/, '')).sort(), Object.keys(recorded).sort());
  for (const [name, value] of Object.entries(recorded)) {
    const stored = JSON.parse(await readFile(join(DIR, `${name}.json`), 'utf8')) as unknown;
    assert.deepEqual(stored, value, `${name}.json is out of date`);
  }
});
