/**
 * Times the account pages show as the server wrote them: zone-less wall-clock texts of the brand's zone.
 * They keep the server's figures, and name the brand's zone when the device's clock would read otherwise.
 */
import { BRAND_TIME_ZONE, brandFigures, brandWallClockInstant } from '../core/helpers/brand_calendar';
import { formatPattern } from '../core/helpers/format_datetime_helper';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The instant a brand wall-clock text ("2026-12-28 10:15:00") stands for; absent when it does not read. */
export function brandInstant(text: string | undefined): Date | undefined {
  const m = WALL_CLOCK.exec((text ?? '').trim());
  if (!m) return undefined;
  const figures = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0));
  if (Number.isNaN(figures)) return undefined;
  return new Date(brandWallClockInstant(figures));
}

/**
 * " (Australia/Sydney)" when the device's clock does not read as the brand's at `instant`, so a time in
 * the brand's figures says whose they are; "" when both read alike, or without an instant.
 */
export function brandZoneSuffix(instant: Date | undefined): string {
  if (instant === undefined || Number.isNaN(instant.getTime())) return '';
  const device = formatPattern(instant, "yyyy-MM-dd'T'HH:mm:ss");
  const brand = new Date(brandFigures(instant.getTime())).toISOString().slice(0, 19);
  return device === brand ? '' : ` (${BRAND_TIME_ZONE})`;
}
