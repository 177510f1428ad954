/*
 * Turns window sizes and orientations into a stored portrait size, a device type and scaled sizes,
 * and checks each. The size lives in module variables that outlast a test, so it is cleared after
 * each one; the last test relies on that to reach the window fallback.
 */
import { DeviceType } from '../enum/device_type_enum';
import { getSize, SizeManager } from './size_manager';
import { fs, h } from './size_manager_extensions';

afterEach(() => SizeManager.resetForTests());

describe('SizeManager.init', () => {
  // Both bounds are inclusive: 310 is still SMobile and 600 still Mobile. A width of 0 matches
  // neither range and ends as Tablet.
  it.each<[number, number, 'portrait' | 'landscape', number, DeviceType]>([
    [310, 640, 'portrait', 310, DeviceType.SMobile],
    [311, 640, 'portrait', 311, DeviceType.Mobile],
    [600, 900, 'portrait', 600, DeviceType.Mobile],
    [601, 900, 'portrait', 601, DeviceType.Tablet],
    [800, 360, 'landscape', 360, DeviceType.Mobile],
    [0, 0, 'portrait', 0, DeviceType.Tablet],
  ])('%i × %i %s', (width, height, orientation, portraitWidth, type) => {
    SizeManager.init({ width, height }, orientation);
    expect(SizeManager.screenWidth).toBe(portraitWidth);
    expect(SizeManager.deviceType).toBe(type);
  });

  it('keeps the portrait height in landscape', () => {
    SizeManager.init({ width: 800, height: 360 }, 'landscape');
    expect(SizeManager.screenHeight).toBe(800);
  });
});

describe('scaled sizes', () => {
  it('fs and h scale by the screen width and height', () => {
    SizeManager.init({ width: 360, height: 800 }, 'portrait');
    // 360 / 100 × (12 / 3) = 3.6 × 4 = 14.4, compared loosely because of floating-point rounding.
    expect(fs(12)).toBeCloseTo(14.4);
    expect(SizeManager.fs(12)).toBeCloseTo(14.4);
    expect(h(10)).toBe(80);
  });

  it.each([
    [300, 12],
    [360, 14],
    [800, 16],
  ])('getSize(14, 12, 16) on a %i-wide screen', (width, expected) => {
    SizeManager.init({ width, height: 1000 }, 'portrait');
    expect(getSize(14, 12, 16)).toBe(expected);
  });

  it('falls back to the window size before the first init', () => {
    expect(SizeManager.screenWidth).toBeGreaterThan(0);
  });
});
