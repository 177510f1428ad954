/*
 * Pins today's racing day and the reading back of day keys to exact instants, one second either
 * side of midnight where it matters. Date.now is mocked and the device zone overridden, and both
 * are undone after each test so no case leaks into the next.
 */
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { dayOfKey, todayKey } from './day_key';

beforeEach(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.restoreAllMocks();
});

describe('day keys in the device zone across daylight saving', () => {
  it.each([
    // Sydney moves to +11 at 02:00 on 2026-10-04 and back to +10 at 03:00 on 2027-04-04.
    ['2026-10-03T13:59:59Z', '2026-10-03'],
    ['2026-10-03T14:00:00Z', '2026-10-04'],
    ['2026-10-04T12:59:59Z', '2026-10-04'],
    ['2026-10-04T13:00:00Z', '2026-10-05'],
    ['2027-04-03T12:59:59Z', '2027-04-03'],
    ['2027-04-03T13:00:00Z', '2027-04-04'],
    ['2027-04-04T13:59:59Z', '2027-04-04'],
    ['2027-04-04T14:00:00Z', '2027-04-05'],
  ])('at %s today is %s', (instant, key) => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
    expect(todayKey()).toBe(key);
  });

  // The gaps show the odd day lengths: 4 October runs from 14:00Z to 13:00Z, 23 hours, and 4 April
  // from 13:00Z to 14:00Z, 25 hours.
  it.each([
    ['2026-10-04', '2026-10-03T14:00:00.000Z'],
    ['2026-10-05', '2026-10-04T13:00:00.000Z'],
    ['2027-04-04', '2027-04-03T13:00:00.000Z'],
    ['2027-04-05', '2027-04-04T14:00:00.000Z'],
  ])('the key %s reads back as local midnight, %s', (key, instant) => {
    expect(dayOfKey(key)?.toISOString()).toBe(instant);
  });

  // The first three fail the pattern; month 13, 30 February and day 0 match it and fall to the
  // range checks.
  it.each(['TabType.ntj', '2026-10-4', '', '2026-13-01', '2026-02-30', '2026-10-00'])(
    '%j is no day',
    (key) => {
      expect(dayOfKey(key)).toBeUndefined();
    },
  );
});

describe('today is the racing day, whatever zone the device is set to', () => {
  // 23:13 UTC on 27 December is 10:13 on the 28th in Sydney; 23:59 Sydney time on the 27th ends it.
  it.each<[string, string, string]>([
    ['UTC', '2026-12-27T23:13:00Z', '2026-12-28'],
    ['America/Los_Angeles', '2026-12-27T23:13:00Z', '2026-12-28'],
    ['Pacific/Kiritimati', '2026-12-27T12:59:59Z', '2026-12-27'],
    ['UTC', '2026-12-27T12:59:59Z', '2026-12-27'],
  ])('on a device set to %s, at %s', (zone, instant, key) => {
    // Replaces the Sydney zone from beforeEach. Kiritimati is at +14, so at 12:59:59Z its own
    // calendar already shows the 28th while the racing day is still the 27th.
    setDeviceTimeZoneForTests(zone);
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
    expect(todayKey()).toBe(key);
  });
});
