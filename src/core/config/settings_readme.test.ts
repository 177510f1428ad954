import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Whoever deploys reads the README, not settings.ts: it must not let them think a setting is a secret.
describe("the README's settings section", () => {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  const start = readme.indexOf('Deployment settings');
  const section = readme.slice(start, readme.indexOf('\n\n', start));

  it.each([
    [
      'says every EXPO_PUBLIC_* value is readable by anyone who has the app',
      /every `EXPO_PUBLIC_\*` value[^.]*readable by anyone who has the app/i,
    ],
    ['names the review account among them', /review account/i],
  ])('%s', (_name, statement) => {
    expect(section).toMatch(statement);
  });
});
