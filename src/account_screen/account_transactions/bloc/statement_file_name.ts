import { localNow } from '../../../core/helpers/device_time_zone';
import { formatPattern } from '../../../core/helpers/format_datetime_helper';

/** The name of a statement started at `at` (device time): no blanks or colons, so every system takes it. */
export function statementFileName(prefix: string, extension?: string, at: Date = localNow()): string {
  const name = `${prefix}${formatPattern(at, "yyyy-MM-dd'_'HH-mm-ss.SSS")}`;
  return extension === undefined ? name : `${name}.${extension}`;
}
