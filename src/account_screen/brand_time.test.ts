/*
 * Checks reading a brand text into an instant, and naming the brand's zone, which also depends on
 * the device zone that the tests override.
 */
import { setDeviceTimeZoneForTests } from '../core/helpers/device_time_zone';
import { brandInstant, brandZoneSuffix } from './brand_time';

// The override outlives a single test, so it is cleared before the next one runs.
afterEach(() => setDeviceTimeZoneForTests(undefined));

describe('brand wall-clock times', () => {
  it.each<[string, string, string]>([
    ['summer (+11)', '2026-12-28 10:15:00', '2026-12-27T23:15:00.000Z'],
    ['winter (+10)', '2026-07-01 09:00:00', '2026-06-30T23:00:00.000Z'],
    ['with a T and no seconds', '2026-12-28T10:15', '2026-12-27T23:15:00.000Z'],
  ])('read in the brand’s zone: %s', (_name, text, instant) => {
    expect(brandInstant(text)?.toISOString()).toBe(instant);
  });

  // The slashed date fails because the pattern wants a four-digit year first.
  it.each([undefined, '', '28/12/2026 10:15', 'soon'])('%p reads as no instant', (text) => {
    expect(brandInstant(text)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['Australia/Sydney', ''],
    ['Australia/Melbourne', ''],
    ['Australia/Brisbane', ' (Australia/Sydney)'],
    ['Europe/London', ' (Australia/Sydney)'],
  ])('on a device in %s the zone is named: %p', (zone, suffix) => {
    setDeviceTimeZoneForTests(zone);
    // In December Brisbane is at +10 and Sydney at +11, so 10:15 reads 09:15 there and the suffix
    // appears.
    expect(brandZoneSuffix(brandInstant('2026-12-28 10:15:00'))).toBe(suffix);
  });

  it('names no zone without a time', () => {
    setDeviceTimeZoneForTests('Europe/London');
    expect(brandZoneSuffix(undefined)).toBe('');
  });
});
