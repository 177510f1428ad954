/*
 * Exercises the wall-clock helpers twice: on fixed instants around Sydney's two yearly changes,
 * then through a running sandbox's HTTP answers. The second suite shares one server and one
 * movable clock among its tests, so each test sets the clock and resets the sandbox before it asks
 * for anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';
import { brandDateTime, brandInstant, brandOffsetText, dayLightSavingFlag } from './brand_clock';

describe("the brand's wall clock follows Sydney's offset", () => {
  // Each change is tested one second apart. In October the wall clock jumps from 01:59:59 to
  // 03:00:00; in April it falls from 02:59:59 back to 02:00:00, so there only the offset shows
  // which instant came later.
  const cases: [string, string, string, string, boolean][] = [
    ['summer', '2026-12-28T03:00:00Z', '+11:00', '2026-12-28 14:00:00', false],
    ['winter', '2026-06-15T03:00:00Z', '+10:00', '2026-06-15 13:00:00', true],
    ['just before the change to summer time', '2026-10-03T15:59:59Z', '+10:00', '2026-10-04 01:59:59', true],
    ['just after the change to summer time', '2026-10-03T16:00:00Z', '+11:00', '2026-10-04 03:00:00', false],
    ['just before the change back', '2026-04-04T15:59:59Z', '+11:00', '2026-04-05 02:59:59', false],
    ['just after the change back', '2026-04-04T16:00:00Z', '+10:00', '2026-04-05 02:00:00', true],
  ];
  for (const [name, iso, offset, wall, flag] of cases) {
    test(`${name}: ${offset}, the wall clock and the daylight flag the app reads it with`, () => {
      const instant = new Date(iso);
      assert.equal(brandOffsetText(instant), offset);
      assert.equal(brandDateTime(instant), wall);
      assert.equal(dayLightSavingFlag(instant), flag);
      // The app appends +10:00 when the flag is set, +11:00 when not: it reads the instant back.
      assert.equal(Date.parse(`${wall.replace(' ', 'T')}${flag ? '+10:00' : '+11:00'}`), instant.getTime());
    });
  }

  test('a wall-clock text reads back as its instant, either side of a change', () => {
    // April's repeated hour has no place in this list: its text names two instants, and only one
    // of them could read back.
    for (const iso of ['2026-12-28T03:00:00Z', '2026-06-15T03:00:00Z', '2026-10-03T16:00:00Z'])
      assert.equal(brandInstant(brandDateTime(new Date(iso))), Date.parse(iso));
  });
});

describe('the sandbox writes and flags the brand clock as Sydney keeps it', () => {
  let clock = 0;
  let sandbox: Sandbox;
  before(async () => {
    // The closure reads `clock` at every call, so a test can move the time of a server that is
    // already running.
    sandbox = await startSandbox({ seed: 1, now: () => new Date(clock) });
  });
  after(() => sandbox.close());

  const flag = async (): Promise<unknown> => {
    const { body } = await getJson(`${sandbox.url}/api/v2/affiliate/a/acl/b?_qz_acl_id=b`);
    return (body as { data: { mobile_configurations: Record<string, unknown> } }).data.mobile_configurations
      .day_light_saving;
  };

  for (const [season, iso, set] of [
    ['in summer', '2025-03-14T03:10:00Z', false],
    ['in winter', '2025-06-13T03:10:00Z', true],
  ] as const) {
    test(`${season} the daylight flag is ${String(set)}, and a start reads back at the offset it names`, async () => {
      // The clock must move before the reset, so that anything the reset derives from `now` falls
      // in this season.
      clock = Date.parse(iso);
      sandbox.reset();
      assert.equal(await flag(), set);
      const { body } = await getJson(`${sandbox.url}/api/v2/home/next-to-jump`);
      const [race] = (body as { result: { id: number; start_datetime: string }[] }).result;
      assert.ok(race, 'a race is next to jump');
      const start = sandbox.racing('today').races.find((r) => r.id === race.id)?.start_date;
      assert.ok(start);
      assert.equal(race.start_datetime, brandDateTime(new Date(start)));
      const offset = set ? '+10:00' : '+11:00';
      // In winter a start written as 13:10:00 must be read at +10:00, giving 03:10 UTC; reading it
      // at +11:00 would be an hour early.
      assert.equal(Date.parse(`${race.start_datetime.replace(' ', 'T')}${offset}`), Date.parse(start));
    });
  }
});
