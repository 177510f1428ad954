/*
 * Checks the date and time helpers as seen from a device pinned to +10:00, with the results
 * written out as literal texts. Server texts without a zone are read at +10:00 or +11:00 depending
 * on a daylight flag, so the same input can show a different hour or even a different day.
 * Access-control readers built from small JSON documents switch the ROZA patterns on and off, and
 * a captured debug log tells unreadable input from absent input. The zone is pinned for the whole
 * run, while the log is fresh for each test and the clock is faked just where a result depends on
 * now.
 */
import { TZDate } from '@date-fns/tz';

import { AclInitial, AclInitilized, type AclState, GeoAccessFailed } from '../acl/bloc/acl_state';
import { AclDataModel } from '../acl/models/acl_data_model';
import { AclTheme } from '../acl/ui_models/acl_theme';
import { Client } from '../config/client';
import { Config } from '../config/config';
import { setDebugLogSink } from '../log/debug_log';
import type { AclReader } from './acl_reader';
import { setDeviceTimeZoneForTests } from './device_time_zone';
import { checkDate } from './check_date_helper';
import {
  formatBirthdate,
  formatDate,
  formatFormHistoryDate,
  formatTime,
  getDateFromFormattedDate,
  getDateFromString,
  getDateTimeForBets,
  getNTRCdateFormat,
  getOnlyDateFordeductions,
  getOnlyDateWithoutMonthName,
  getROZADateTimeFormat,
  getROZATimeFormat,
  getTimeFromString,
  parseDateToStandard,
} from './format_datetime_helper';
import { getBetRecieptDateFormatted } from './get_bet_reciept_date_formatted';
import { getDateTimeToMatchLocalTime } from './get_date_time_to_match_local_time';
import { getDateNameWithMonthYear, getDayOfMonthSuffix } from './get_datename_with_month_year';
import { getDayFromDate } from './get_day_from_date';
import { getDisplayDateFormatted } from './get_display_date_formatted';
import { getExpiryFormatted } from './get_expiry_formated';
import { getFormattedDate } from './get_formatted_date';
import { getROZAAvailability } from './get_roza_clients_helper';
import { getStartInNextHour } from './get_start_in_next_hour';

/**
 * Sends the raw document through the real JSON model, so the cases also depend on its key names.
 * `State` lets one document be wrapped in a different state class, which separates the effect of
 * the configuration from that of the loading state.
 */
function aclWith(document: unknown, State: new (theme: AclTheme) => AclState = AclInitilized): AclReader {
  const data = AclDataModel.fromJsonValue(document);
  return { state: new State(new AclTheme({ data })) };
}

/**
 * Both patterns differ from the defaults, so a result shows which source was used.
 * `day_light_saving` is what gives `getNTRCdateFormat` the +10:00 reading.
 */
const rozaOn = aclWith({
  mobile_configurations: { day_light_saving: true },
  acl: { features: { rozaTimeFormat: { enabled: true, dateFormat: 'yyyy/MM/dd', timeFormat: 'HH.mm' } } },
});
/**
 * Without patterns the helpers fall back to day/month/year and `HH:mm:ss`. The daylight flag is
 * missing too, so helpers that take it from the configuration read the text at +11:00.
 */
const rozaDefaults = aclWith({ acl: { features: { rozaTimeFormat: { enabled: true } } } });
const rozaOff = aclWith({ acl: { features: { rozaTimeFormat: { enabled: false } } } });
const empty: AclReader = { state: new AclInitial(new AclTheme()) };

// A device at +10:00 all year, so that the server offsets and local display differ visibly.
const ZONE = 'Australia/Brisbane';
// Pinning just stores the name. The first local-time call throws if `installZoneSupportForTests`
// has not run by then.
beforeAll(() => setDeviceTimeZoneForTests(ZONE));
afterAll(() => setDeviceTimeZoneForTests(undefined));

let log: string[];
beforeEach(() => {
  log = [];
  // The sink looks up `log` at each call, so it writes to the array made for the current test and
  // the line counts below start from zero.
  setDebugLogSink((line) => log.push(line));
});
// Undoes the fake clock that some suites start in their own `beforeEach`.
afterEach(() => {
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

describe('parseDateToStandard', () => {
  it.each([
    ['zone-less, daylight flag set: +10:00', '2023-05-12T14:00:00', true, '2023-05-12T04:00:00.000Z'],
    ['zone-less, flag clear: +11:00', '2023-05-12T14:00:00', false, '2023-05-12T03:00:00.000Z'],
    ['blank separator and fraction', '2023-05-12 14:00:00.250', true, '2023-05-12T04:00:00.250Z'],
    ['no seconds', '2023-05-12T14:05', true, '2023-05-12T04:05:00.000Z'],
    ['UTC keeps its instant', '2023-05-12T04:00:00Z', false, '2023-05-12T04:00:00.000Z'],
    ['own offset keeps its instant', '2023-05-12T13:30:00+09:30', false, '2023-05-12T04:00:00.000Z'],
  ])('%s', (_case, text, flag, iso) => {
    // An unreadable text would give undefined here and fail the comparison instead of throwing.
    expect(parseDateToStandard(text, flag)?.toISOString()).toBe(iso);
    expect(log).toEqual([]);
  });

  // A date without a time is refused as well, even when the date itself is valid.
  it.each([['2023-05-12'], ['12/05/2023'], ['not a date']])('%s gives absent and one log line', (text) => {
    expect(parseDateToStandard(text, true)).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\[parseDateToStandard\] /);
  });

  // Missing text is an ordinary case, so unlike unreadable text it must not reach the log.
  it('absent text gives absent without a log line', () => {
    expect(parseDateToStandard(undefined, true)).toBeUndefined();
    expect(parseDateToStandard(null, false)).toBeUndefined();
    expect(log).toEqual([]);
  });

  // No daylight flag is passed: 14:00 on a +10:00 device is 04:00 UTC.
  it('reads a zone-less text as device local time when asked for the text as it is', () => {
    expect(getDateFromFormattedDate('2023-05-12T14:00:00')?.toISOString()).toBe('2023-05-12T04:00:00.000Z');
  });
});

describe('formatters of server texts (device at +10:00)', () => {
  // 14:05 at the server's +10:00 is 14:05 here; at +11:00 it is 13:05 here.
  const text = '2023-05-12T14:05:09';
  // Each row holds a function because the table is built while tests are being collected, before
  // `beforeAll` pins the zone. The day can move with the offset: 00:30 on 12 May at +11:00 is
  // 13:30 UTC on the 11th, which is 23:30 on the 11th here, hence '11/05/2023'.
  it.each<[string, () => string, string]>([
    ['formatTime 24-hour', () => formatTime(text, true, true), '14:05'],
    ['formatTime 12-hour', () => formatTime(text, true, false), '02:05 PM'],
    ['formatTime, flag clear: +11:00', () => formatTime(text, false, null), '01:05 PM'],
    ['getTimeFromString', () => getTimeFromString(text, true), '14:05:09'],
    ['getDateFromString day first', () => getDateFromString(text, true, true), '12-05-2023'],
    ['getDateFromString year first', () => getDateFromString(text, true, undefined), '2023-05-12'],
    ['formatDate ROZA off', () => formatDate(text, true, rozaOff), 'Fri 12 May'],
    ['formatDate ROZA on', () => formatDate(text, true, rozaOn), '2023/05/12'],
    ['formatDate ROZA on, default pattern', () => formatDate(text, true, rozaDefaults), '12/05/2023'],
    [
      'formatDate ROZA on, state not initialised',
      () =>
        formatDate(
          text,
          true,
          aclWith({ acl: { features: { rozaTimeFormat: { enabled: true } } } }, AclInitial),
        ),
      '12/05/2023',
    ],
    [
      'getNTRCdateFormat, flag from the configuration',
      () => getNTRCdateFormat('2023-05-12T00:30:00', rozaOn),
      '2023/05/12',
    ],
    [
      'getNTRCdateFormat, flag absent: +11:00',
      () => getNTRCdateFormat('2023-05-12T00:30:00', rozaDefaults),
      '11/05/2023',
    ],
    ['getROZATimeFormat configured', () => getROZATimeFormat(text, rozaOn), '14.05'],
    ['getROZATimeFormat default pattern', () => getROZATimeFormat(text, rozaDefaults), '13:05:09'],
    ['getROZADateTimeFormat', () => getROZADateTimeFormat(text, true, rozaDefaults), '12/05/2023 14:05:09'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  // These calls run during collection, before the zone is pinned, so the table suits only inputs
  // that return without needing the device zone.
  it.each([
    [getTimeFromString(undefined, true)],
    [getDateFromString(null, true, true)],
    [getNTRCdateFormat(undefined, rozaOn)],
    [getROZATimeFormat(null, rozaOn)],
    [getROZADateTimeFormat(undefined, true, rozaOn)],
    [getDateTimeForBets(undefined, true)],
    [formatBirthdate(null)],
    [formatFormHistoryDate(undefined)],
  ])('absent input gives an empty text (%#)', (result) => {
    expect(result).toBe('');
  });
});

describe('formatters of local date-times', () => {
  // Months count from 0, so 4 is May. `TZDate` keeps its calendar fields in `ZONE` whatever zone
  // the test process runs in.
  const date = new TZDate(2023, 4, 12, 14, 5, 9, ZONE); // Friday 12 May 2023, 14:05:09 local
  // A null 24-hour flag means the 12-hour clock. For `getOnlyDateWithoutMonthName` the boolean
  // argument decides the layout: `false` gives the plain one although `rozaOn` is passed.
  it.each<[string, () => string, string]>([
    ['getDateTimeForBets 24-hour', () => getDateTimeForBets(date, true), '12-05-2023 14:05'],
    ['getDateTimeForBets 12-hour', () => getDateTimeForBets(date, null), '12-05-2023 02:05 PM'],
    ['getOnlyDateWithoutMonthName ROZA', () => getOnlyDateWithoutMonthName(date, true, rozaOn), '2023/05/12'],
    [
      'getOnlyDateWithoutMonthName plain',
      () => getOnlyDateWithoutMonthName(date, false, rozaOn),
      '12-05-2023',
    ],
    ['getOnlyDateFordeductions', () => getOnlyDateFordeductions(date), '12/05/2023'],
    ['getFormattedDate', () => getFormattedDate(date), '2023-05-12'],
    ['getDayFromDate', () => getDayFromDate(date), 'Friday'],
    ['getDisplayDateFormatted', () => getDisplayDateFormatted(date), '05-12'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('formatBirthdate and formatFormHistoryDate', () => {
  // Birth dates are set to noon and form history dates to midnight with milliseconds. Single-digit
  // days and months, a trailing blank and any letter case in the month name are accepted, and the
  // output is padded.
  it.each([
    [formatBirthdate, '1990-05-12', '1990-05-12 12:00:00'],
    [formatFormHistoryDate, '12-May-23', '2023-05-12 00:00:00.000'],
    [formatFormHistoryDate, '01-JAN-99', '1999-01-01 00:00:00.000'],
    [formatBirthdate, '1990-5-2', '1990-05-02 12:00:00'],
    [formatBirthdate, '2024-02-29', '2024-02-29 12:00:00'],
    [formatBirthdate, '1990-05-12 ', '1990-05-12 12:00:00'],
    [formatFormHistoryDate, '1-sep-05', '2005-09-01 00:00:00.000'],
  ])('%p of %s', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  // Two-digit years land in the century that puts them within 50 years of today.
  it.each([
    ['12-May-72', '2072-05-12 00:00:00.000'],
    ['12-May-73', '1973-05-12 00:00:00.000'],
  ])('formatFormHistoryDate of %s in 2023', (text, expected) => {
    // The century depends on today, so the year is fixed: from 2023, 72 is 49 years ahead and
    // stays in 2072, while 73 would be 50 ahead and becomes 1973.
    jest.useFakeTimers({ now: new Date(2023, 4, 12, 9, 0, 0) });
    try {
      expect(formatFormHistoryDate(text)).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  // Neither function accepts the other's layout, and a date missing from the calendar, such as 29
  // February 2023, is refused rather than rolled over to March.
  it.each([
    [formatBirthdate, '12/05/1990'],
    [formatFormHistoryDate, '2023-05-12'],
    [formatBirthdate, '2023-02-29'],
    [formatBirthdate, '1990-13-01'],
    [formatFormHistoryDate, '12-Mai-23'],
    [formatFormHistoryDate, '32-Jan-23'],
  ])('%p of %s is absent after a log line', (fn, text) => {
    // Unreadable text gives undefined, whereas absent text gives an empty string, so callers can
    // tell the two apart.
    expect(fn(text)).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\[parseDateToStandard\] /);
  });
});

describe('checkDate', () => {
  // 09:00 here is still 23:00 UTC on 11 May, so a day boundary taken in UTC would give different
  // names.
  beforeEach(() => jest.useFakeTimers({ now: new TZDate(2023, 4, 12, 9, 0, 0, ZONE) }));

  // Names are chosen by the distance from local midnight, not from the current time. 06:00 on 13
  // May is 30 hours on and is Tomorrow; at exactly 48 hours the name gives way to `formatDate`, as
  // it does for yesterday.
  it.each([
    ['just after local midnight', '2023-05-12T00:00:00', 'Today'],
    ['the last minute of today', '2023-05-12T23:59:00', 'Today'],
    ['30 hours after local midnight', '2023-05-13T06:00:00', 'Tomorrow'],
    ['exactly 48 hours: formatDate', '2023-05-14T00:00:00', 'Sun 14 May'],
    ['yesterday: formatDate', '2023-05-11T23:00:00', 'Thu 11 May'],
  ])('%s', (_case, text, expected) => {
    expect(checkDate(text, true, rozaOff)).toBe(expected);
  });

  it('applies the +11:00 offset when the flag is clear', () => {
    // 00:30 at +11:00 is 23:30 of the day before on this device.
    expect(checkDate('2023-05-13T00:30:00', false, rozaOff)).toBe('Today');
  });
});

describe('getExpiryFormatted', () => {
  const now = new TZDate(2023, 4, 12, 9, 0, 0, ZONE);
  beforeEach(() => jest.useFakeTimers({ now }));
  // Writes a moment as the device's wall clock without a zone, so the helper has to read it as
  // local time. For example, 59 minutes ahead gives '2023-05-12T09:59:00'.
  const ahead = (ms: number): string => {
    const t = new TZDate(now.getTime() + ms, ZONE);
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // At most two units are shown and smaller ones are dropped. Thirty days still count as days;
  // from 12 May, 31 days reach 12 June and 61 days reach 12 July, giving 1 and 2 months. Under a
  // minute or in the past there is no text at all.
  it.each<[string, number, string | undefined]>([
    ['45 seconds', 45_000, undefined],
    ['59 minutes', 59 * MIN, '59m'],
    ['61 minutes', 61 * MIN, '1h 1m'],
    ['2 hours exactly', 2 * HOUR, '2h 0m'],
    ['1 day 23 hours', DAY + 23 * HOUR, '1d 23h'],
    ['2 days exactly', 2 * DAY, '2d 0h'],
    ['30 days', 30 * DAY, '30d 0h'],
    ['31 days', 31 * DAY, '1 months'],
    ['61 days', 61 * DAY, '2 months'],
    ['in the past', -HOUR, undefined],
  ])('%s ahead', (_case, ms, expected) => {
    expect(getExpiryFormatted(ahead(ms))).toBe(expected);
  });

  // The text is 00:30 UTC on 12 May. Read as local time it would lie in the past and give
  // undefined instead of 90 minutes.
  it('reads a text with a zone at that zone', () => {
    expect(getExpiryFormatted(new Date(now.getTime() + 90 * MIN).toISOString())).toBe('1h 30m');
  });
});

describe('getStartInNextHour', () => {
  // The device is at +10:00 all year; the start texts are Sydney's clock, +11:00 in January and +10:00
  // in July. At 09:00 here it is 10:00 in Sydney in January and 09:00 in July.
  it.each<[string, string, string, boolean]>([
    ['59 minutes ahead in summer', '2024-01-15', '2024-01-15T10:59:00', true],
    ['61 minutes ahead in summer', '2024-01-15', '2024-01-15T11:01:00', false],
    ['began an hour ago in summer', '2024-01-15', '2024-01-15T09:00:00', true],
    ['59 minutes ahead in winter', '2024-07-15', '2024-07-15T09:59:00', true],
    ['61 minutes ahead in winter', '2024-07-15', '2024-07-15T10:01:00', false],
    ['began an hour ago in winter', '2024-07-15', '2024-07-15T08:00:00', true],
    ['unreadable', '2024-07-15', 'soon', false],
  ])('%s', (_case, day, text, expected) => {
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    jest.useFakeTimers({ now: new TZDate(y, m - 1, d, 9, 0, 0, ZONE) });
    expect(getStartInNextHour(text)).toBe(expected);
  });
});

describe('getDayOfMonthSuffix', () => {
  // 11 to 13 take 'th' despite their last digit, while 21 to 23 and 31 follow it.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('%i gives %s', (day, suffix) => {
    expect(getDayOfMonthSuffix(day)).toBe(suffix);
  });

  // The values just outside 1 to 31 must throw rather than get a suffix.
  it.each([0, 32])('%i throws', (day) => {
    expect(() => getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });
});

describe('getDateNameWithMonthYear', () => {
  // The ROZA layout takes both configured patterns and keeps a blank before the line break, which
  // the expected text must include.
  it.each([
    [rozaOff, 'Monday, 1st May 2023\n09:30:00 (Deposit)'],
    [rozaOn, '2023/05/01 \n09.30 (Deposit)'],
  ])('%#', (acl, expected) => {
    expect(getDateNameWithMonthYear(acl, '2023-05-01T09:30:00', true, 'Deposit')).toBe(expected);
  });
});

describe('getBetRecieptDateFormatted', () => {
  // `Config.init` sets shared configuration, so each case clears it before the next one picks its
  // client.
  afterEach(() => Config.resetForTests());
  const selection = { date: '2023-05-12T14:05:00' };
  // The client matters as well as the ROZA argument: with `true`, one client keeps the month name
  // and a 24-hour time, while the other uses the default numeric patterns.
  it.each<[Client, boolean, string]>([
    [Client.tamberlyn, true, 'May 12, 2023 14:05'],
    [Client.jessamor, true, '12/05/2023 14:05:00'],
    [Client.jessamor, false, 'May 12, 2023 02:05 PM'],
  ])('%s with ROZA %s', (client, roza, expected) => {
    Config.init(client, false);
    expect(getBetRecieptDateFormatted(selection, true, roza, rozaDefaults)).toBe(expected);
  });
});

describe('getDateTimeToMatchLocalTime', () => {
  // The daylight flag is false in each row, but just the rolling case applies it: 14:05 at +11:00
  // becomes 1:05PM here. The other two keep 14:05 as the device's own time.
  it.each([
    ['ROZA: read as it is', true, false, '12/05/2023 14:05:00'],
    ['rolling: the brand offset', false, true, '12-05-2023 1:05PM'],
    ['neither: read as it is', false, false, '12-05-2023 2:05PM'],
  ])('%s', (_case, roza, rolling, expected) => {
    expect(getDateTimeToMatchLocalTime('2023-05-12T14:05:00', rolling, false, roza, rozaDefaults)).toBe(
      expected,
    );
  });
});

describe('getROZAAvailability', () => {
  // One document serves the first three rows, so the state class alone decides the result. This is
  // stricter than `formatDate`, which uses the ROZA pattern even before the state is initialised.
  const document = { acl: { features: { rozaTimeFormat: { enabled: true } } } };
  it.each<[string, AclReader, boolean]>([
    ['initialised and enabled', aclWith(document), true],
    ['still loading', aclWith(document, AclInitial), false],
    ['geo access refused', aclWith(document, GeoAccessFailed), false],
    ['initialised, disabled', rozaOff, false],
    ['no configuration', empty, false],
  ])('%s', (_case, acl, expected) => {
    expect(getROZAAvailability(acl)).toBe(expected);
  });
});
