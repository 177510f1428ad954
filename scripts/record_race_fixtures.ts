// Re-records the race card payloads that the app's Jest tests read, from a fresh sandbox run:
//   npx tsx scripts/record_race_fixtures.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { recordRaceFixtures } from '../sandbox/src/race_fixtures';

const DIR = join(__dirname, '..', 'src', 'racing_screen', 'race_card', 'test_fixtures');

async function main(): Promise<void> {
  const fixtures = await recordRaceFixtures();
  await mkdir(DIR, { recursive: true });
  for (const [name, value] of Object.entries(fixtures)) {
    const path = join(DIR, `${name}.json`);
    const options = (await resolveConfig(path)) ?? {};
    await writeFile(path, await format(JSON.stringify(value), { ...options, parser: 'json' }));
    console.log(`recorded ${path}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
