import { Dimensions, useWindowDimensions } from 'react-native';

import { DeviceType } from '../enum/device_type_enum';

export type Orientation = 'portrait' | 'landscape';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let portraitWidth: number | undefined;
let portraitHeight: number | undefined;
let currentDeviceType: DeviceType | undefined;

function deviceTypeFor(width: number): DeviceType {
  if (width > 0 && width <= 310) return DeviceType.SMobile;
  if (width > 310 && width <= 600) return DeviceType.Mobile;
  return DeviceType.Tablet;
}

/** Before the shell's first `init` (a view rendered on its own, a test) the window's size stands in. */
function ensureInit(): void {
  if (portraitWidth !== undefined) return;
  const { width, height } = Dimensions.get('window');
  SizeManager.init({ width, height }, width > height ? 'landscape' : 'portrait');
}

/** App-wide screen size class and scaled sizes; every main screen calls `init` as it renders. */
export class SizeManager {
  private constructor() {}

  /** Keeps the portrait width and height (swapped in landscape) and the device type of that width. */
  static init(size: ScreenSize, orientation: Orientation): void {
    const landscape = orientation === 'landscape';
    portraitWidth = landscape ? size.height : size.width;
    portraitHeight = landscape ? size.width : size.height;
    currentDeviceType = deviceTypeFor(portraitWidth);
  }

  static get screenWidth(): number {
    ensureInit();
    return portraitWidth as number;
  }

  static get screenHeight(): number {
    ensureInit();
    return portraitHeight as number;
  }

  static get deviceType(): DeviceType {
    ensureInit();
    return currentDeviceType as DeviceType;
  }

  /** Scaled font size: width / 100 × (x / 3). */
  static fs(x: number): number {
    return (SizeManager.screenWidth / 100) * (x / 3);
  }

  /** x per cent of the screen height. */
  static height(x: number): number {
    return (SizeManager.screenHeight * x) / 100;
  }

  /** Forgets the stored size. */
  static resetForTests(): void {
    portraitWidth = undefined;
    portraitHeight = undefined;
    currentDeviceType = undefined;
  }
}

/** The value for the current device type: phones, small phones, tablets. */
export function getSize(mobile: number, smallMobile: number, tablet: number): number {
  switch (SizeManager.deviceType) {
    case DeviceType.Tablet:
      return tablet;
    case DeviceType.SMobile:
      return smallMobile;
    default:
      return mobile;
  }
}

/** Calls `SizeManager.init` with the window's current size and orientation at each render. */
export function useSizeManager(): void {
  const { width, height } = useWindowDimensions();
  SizeManager.init({ width, height }, width > height ? 'landscape' : 'portrait');
}
