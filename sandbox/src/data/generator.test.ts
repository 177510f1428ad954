/*
 * Checks generateRacing and racingDates against the fixed instant NOW, so no outcome depends on
 * the machine's clock. Each test generates its own days from a seed and shares only the constants
 * NOW, TODAY and TOMORROW, so the tests can run in any order. The checks cover repeatability,
 * unique ids, race status over time and the fields that depend on the race type.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generateRacing, MAX_EXTRA_MEETINGS, racingDates, RESULT_DELAY_MS } from './generator';

const NOW = new Date('2025-03-14T02:00:00Z'); // 13:00 in Sydney
const [TODAY, TOMORROW] = racingDates(NOW);

describe('racing', () => {
  test('same seed and date give the same racing; another seed or date does not', () => {
    // Two separate calls must agree deeply, so a draw from Math.random or a clock read inside the
    // generator would fail here.
    assert.deepEqual(generateRacing(7, TODAY, NOW), generateRacing(7, TODAY, NOW));
    assert.notDeepEqual(generateRacing(7, TODAY, NOW).races, generateRacing(8, TODAY, NOW).races);
    assert.notDeepEqual(generateRacing(7, TODAY, NOW).races, generateRacing(7, TOMORROW, NOW).races);
  });

  test('dates follow the brand’s time zone', () => {
    // 15:30 UTC in March is 02:30 the next morning in Sydney, so both dates run one day ahead of
    // the UTC calendar.
    assert.deepEqual(racingDates(new Date('2025-03-14T15:30:00Z')), ['2025-03-15', '2025-03-16']);
    assert.deepEqual(TODAY, '2025-03-14');
  });

  test('a day has all three race types, local and international meetings', () => {
    const day = generateRacing(1, TODAY, NOW);
    assert.deepEqual(new Set(day.meetings.map((m) => m.type)), new Set(['R', 'G', 'H']));
    assert.ok(day.meetings.some((m) => m.country === 'AU' && m.state));
    assert.ok(day.meetings.some((m) => m.country !== 'AU' && m.state === undefined));
  });

  test('extra meetings are local gallops meetings after the day’s own, which stay as they are', () => {
    const plain = generateRacing(1, TODAY, NOW);
    const day = generateRacing(1, TODAY, NOW, MAX_EXTRA_MEETINGS);
    // Extra meetings may only be appended: the leading slice must equal the plain day, which fails
    // if they consume random draws before the day's own meetings do.
    assert.deepEqual(day.meetings.slice(0, plain.meetings.length), plain.meetings);
    assert.deepEqual(day.races.slice(0, plain.races.length), plain.races);
    const extra = day.meetings.slice(plain.meetings.length);
    assert.equal(extra.length, MAX_EXTRA_MEETINGS);
    assert.deepEqual(
      extra.slice(0, 2).map((m) => [m.name, m.type, m.country]),
      [
        ['Country 1', 'R', 'AU'],
        ['Country 2', 'R', 'AU'],
      ],
    );
    const ids = day.races.map((r) => r.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.equal(new Set(day.meetings.map((m) => m.id)).size, day.meetings.length);
    assert.throws(() => generateRacing(1, TODAY, NOW, MAX_EXTRA_MEETINGS + 1), /extra meetings/);
  });

  test('ids are unique across today and tomorrow', () => {
    // Both days are pooled because ids are built from the day number, and a carry from one day's
    // range into the next would show only across dates.
    const races = [...generateRacing(1, TODAY, NOW).races, ...generateRacing(1, TOMORROW, NOW).races];
    const ids = races.map((r) => r.id);
    assert.equal(new Set(ids).size, ids.length);
    const selectionIds = races.flatMap((r) => r.selections.map((s) => s.id));
    assert.equal(new Set(selectionIds).size, selectionIds.length);
  });

  test('races are selling until they start, closed for a few minutes, then paid with a result', () => {
    const seen = new Set<string>();
    // The second instant is three hours later, 16:00 in Sydney, so that more races have finished;
    // the two together must produce all three statuses.
    for (const now of [NOW, new Date(NOW.getTime() + 3 * 3_600_000)]) {
      for (const race of generateRacing(2, TODAY, now).races) {
        const start = Date.parse(race.start_date);
        // The boundaries matter: a race starting exactly now is no longer selling, and one whose
        // delay ends exactly now is already paid.
        const status =
          start > now.getTime() ? 'selling' : start + RESULT_DELAY_MS <= now.getTime() ? 'paid' : 'closed';
        assert.equal(race.status, status, race.name);
        assert.equal(race.result_string !== undefined, status === 'paid');
        seen.add(status);
      }
    }
    // Guards against an empty pass: without it the loop would succeed even if no race was ever
    // closed or paid.
    assert.deepEqual([...seen].sort(), ['closed', 'paid', 'selling']);
  });

  test('only the first meeting of the day offers derivative markets', () => {
    const day = generateRacing(1, TODAY, NOW);
    for (const race of day.races)
      assert.equal(race.derivatives_enabled, race.meeting_id === day.meetings[0].id);
  });

  test('runners carry fixed prices keyed by product id with matching records', () => {
    for (const race of generateRacing(3, TOMORROW, NOW).races) {
      if (race.type === 'G') assert.equal(race.selections.length, 8);
      for (const s of race.selections) {
        for (const [key, price] of Object.entries(s.prices)) {
          assert.equal(String(price.product_id), key);
          assert.ok(price.win_odds >= 1.01 && price.win_odds <= 101);
        }
        // Five walked prices plus the current one make six.
        assert.equal(s.prices['1'].fluctuations?.split(',').length, 6);
        assert.equal(s.jockey === undefined, race.type === 'G');
      }
    }
  });
});
