/*
 * Checks the two readings of a zoneless start text. `hasNotStarted` and `startInstant` append an
 * offset chosen by the daylight flag, so their results are tested against a fixed UTC moment.
 * `sortByStartTime` reads the text as device local time instead, so its tests set the device zone
 * first.
 */
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { hasNotStarted, sortByStartTime, startInstant } from './sports_start_time';

/**
 * On the wall clock this is 11:15 at +11:00 and 10:15 at +10:00, the two "exactly now" cases
 * below.
 */
const NOW = Date.parse('2026-03-10T00:15:00Z');

describe('the start-time rule', () => {
  it.each<[string, string, boolean, boolean]>([
    // 10:30 at +10:00 is 00:30 UTC, a quarter of an hour ahead; at +11:00 it is 23:30 UTC the day before.
    ['10:30 with daylight saving', '2026-03-10T10:30:00', true, true],
    ['10:30 without daylight saving', '2026-03-10T10:30:00', false, false],
    ['a start exactly now (+11:00)', '2026-03-10T11:15:00', false, true],
    ['a start exactly now (+10:00)', '2026-03-10T10:15:00', true, true],
    ['a start a millisecond ago', '2026-03-10T11:14:59.999', false, false],
    ['a start a millisecond ahead', '2026-03-10T11:15:00.001', false, true],
    ['a space between date and time', '2026-03-10 11:20:00', false, true],
  ])('%s: kept %s', (_name, text, dayLightSaving, kept) => {
    expect(hasNotStarted(text, dayLightSaving, NOW)).toBe(kept);
  });

  it('reads the same text an hour later with daylight saving than without', () => {
    const text = '2026-03-10T12:00:00';
    // 12:00 at +10:00 is 02:00 UTC, and at +11:00 it is 01:00 UTC.
    expect(startInstant(text, true) - startInstant(text, false)).toBe(3_600_000);
  });

  // The offset is appended to whatever text there is, so the first becomes "+11:00+11:00" and the
  // second "Z+11:00", which do not parse. An absent text throws before any parsing.
  it.each<[string, string | undefined]>([
    ['a text that already carries a zone', '2026-03-10T11:20:00+11:00'],
    ['a UTC text', '2026-03-10T11:20:00Z'],
    ['a date without a time', '2026-03-10'],
    ['no text', undefined],
    ['an unreadable text', 'tomorrow'],
  ])('cannot read %s', (_name, text) => {
    expect(() => hasNotStarted(text, false, NOW)).toThrow();
  });
});

describe('ordering by start', () => {
  // The zone override outlives a test, so it is cleared after each one.
  afterEach(() => setDeviceTimeZoneForTests(undefined));

  it.each<[string, string[], string[]]>([
    [
      'by time of day',
      ['2026-03-10T12:00:00', '2026-03-10T11:00:00'],
      ['2026-03-10T11:00:00', '2026-03-10T12:00:00'],
    ],
    [
      'across days',
      ['2026-03-11T01:00:00', '2026-03-10T23:00:00'],
      ['2026-03-10T23:00:00', '2026-03-11T01:00:00'],
    ],
    [
      'to the millisecond',
      ['2026-03-10T11:00:00.002', '2026-03-10T11:00:00.001'],
      ['2026-03-10T11:00:00.001', '2026-03-10T11:00:00.002'],
    ],
  ])('%s', (_name, texts, expected) => {
    setDeviceTimeZoneForTests('Australia/Sydney');
    expect(sortByStartTime(texts, (t) => t)).toEqual(expected);
  });
});
