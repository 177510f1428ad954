import { fixedColors } from '../../../core/constants/colors';

/** One early-speed arrow: the catalogue's arrow image tinted with `tint`, in a box `width` wide. */
export interface SpeedArrow {
  readonly uri: string;
  readonly tint: string;
  readonly width: number;
}

const ARROW_COUNT = 4;
const ARROW_WIDTH = 12;
const DARK_ARROW = fixedColors.speedArrowDark;
const FADED_ARROW = fixedColors.speedArrowFaded;

const SPEED_COUNTS: ReadonlyMap<string, number> = new Map([
  ['LEAD', 4],
  ['LEAD/HANDY', 4],
  ['HANDY/MID', 3],
  ['MID', 2],
  ['MID/REAR', 2],
  ['REAR', 1],
]);

/** How many of the four arrows a greyhound's speed-map text fills; 0 for any other text (case counts). */
export function getGreyhoundSMSpeedIndicatorCount(speedMap: string | null | undefined): number {
  return speedMap == null ? 0 : (SPEED_COUNTS.get(speedMap) ?? 0);
}

/**
 * The four arrows of a greyhound's "Early Speed" line, dark ones first. `arrowUri` is the catalogue's
 * "gsm-arrow" image (group "other"); callers show the line only when the catalogue has it.
 */
export function getGreyhoundSMSpeedIndicator(
  arrowUri: string,
  speedMap: string | null | undefined,
): readonly SpeedArrow[] {
  const dark = getGreyhoundSMSpeedIndicatorCount(speedMap);
  return Array.from({ length: ARROW_COUNT }, (_, i) => ({
    uri: arrowUri,
    tint: i < dark ? DARK_ARROW : FADED_ARROW,
    width: ARROW_WIDTH,
  }));
}
