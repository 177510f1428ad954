import { readDateTime } from './read_date_time';

/**
 * Time left until a date-time (zone-less as device local time): "2 months", "3d 5h", "1h 1m", "45m";
 * absent once it has passed, under a minute ahead, or when the text does not read.
 */
export function getExpiryFormatted(text: string): string | undefined {
  let left: number;
  try {
    left = readDateTime(text).getTime() - Date.now();
  } catch {
    return undefined;
  }
  if (!(left > 0)) return undefined;
  const minutes = Math.floor(left / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  // A "month" here is 30 days, and 31 days already count as one.
  if (days >= 31) return `${Math.floor(days / 30)} months`;
  if (days >= 1) return `${days}d ${hours - 24 * days}h`;
  if (hours === 0 && minutes === 0) return undefined;
  return (hours >= 1 ? `${hours}h ` : '') + (minutes >= 1 ? `${minutes - 60 * hours}m` : '');
}
