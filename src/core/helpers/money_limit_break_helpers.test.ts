/*
 * Checks the money helpers (cent formatting, minimum deposit, withdrawable balance, loss limit
 * text) and the helpers that offer limit periods and break lengths. Configuration reaches the
 * deposit helpers through a stub context, while the others take their model directly. The break
 * tests depend on two pieces of shared state, the faked clock and the device time zone, which have
 * to be set before a helper runs and reset afterwards. Break lengths are expected in calendar
 * days, whatever the number of hours those days have.
 */
import { TZDate } from '@date-fns/tz';

import { AclInitilized } from '../acl/bloc/acl_state';
import { AclDataModel } from '../acl/models/acl_data_model';
import { DepositLimitModel } from '../acl/models/deposit_limit_model';
import { LossLimitModel } from '../acl/models/loss_limit_model';
import { ResposibleGamblingBreakTimesModel } from '../acl/models/resposible_gambling_break_times_model';
import { AclTheme } from '../acl/ui_models/acl_theme';
import type { Lookup } from '../bloc/react';
import { Period } from '../enum/period_enum';
import { formatCents } from './currency_format';
import { setDeviceTimeZoneForTests } from './device_time_zone';
import { getDateBasedOnCalendarMonth } from './get_date_based_on_calendar_months';
import {
  checkEnabledDepositTypes,
  getEnabledDepositTypesString,
} from './get_enabled_deposit_limit_types_helper';
import { checkEnabledLossTypes } from './get_enabled_loss_limit_types_helper';
import { getChildText, getLoangBreakPeriodList } from './get_loang_break_periods';
import { getLossLimitValidatorHelper, LOSS_LIMIT_WHOLE_DOLLARS } from './get_loss_limit_validator_helper';
import { getMinimunDipositAmount, isMinDepositAmountExceeded } from './get_min_deposit_amount_helper';
import { getShortBreakPeriodList } from './get_short_break_periods';
import { getWithdrawableBalance } from './get_withdrawable_balance';

/**
 * The lookup ignores what it is asked for and returns this one bloc, so it serves only helpers
 * that read the configuration. The document goes through `fromJsonValue`, so the model's own
 * reading of it is part of the test.
 */
function contextWith(document: unknown): Lookup {
  const bloc = { state: new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue(document) })) };
  return (() => bloc) as unknown as Lookup;
}

// Half cents round away from zero in both directions, and -0.4 loses its minus sign when it rounds
// to zero. The 1e21 row needs all digits written out, where plain number-to-text conversion would
// switch to an exponent.
describe('formatCents', () => {
  it.each([
    [0, '$0.00'],
    [5, '$0.05'],
    [123450, '$1,234.50'],
    [100000000, '$1,000,000.00'],
    [-500, '-$5.00'],
    [0.5, '$0.01'],
    [-0.5, '-$0.01'],
    [-0.4, '$0.00'],
    [250.5, '$2.51'],
    [1e21, '$10,000,000,000,000,000,000.00'],
  ])('%d cents', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

describe('minimum deposit', () => {
  // Brand details without an amount give the same 1000 cents as no configuration at all.
  const noMinimum = contextWith({ acl: { brandDetails: {} } });
  const twenty = contextWith({ acl: { brandDetails: { minimumDepositAmount: 2000 } } });

  it.each([
    ['no configuration', contextWith({}), 1000],
    ['no amount', noMinimum, 1000],
    ['configured', twenty, 2000],
  ])('%s', (_case, context, cents) => {
    expect(getMinimunDipositAmount(context)).toBe(cents);
  });

  // True means the amount is below the minimum, despite the helper's name. The text is in dollars
  // and the minimum in cents. 9.999 is still too low, so it is not rounded to 10.00 first; empty
  // or unreadable text gives false.
  it.each<[Lookup, string, boolean]>([
    [noMinimum, '9.99', true],
    [noMinimum, '10', false],
    [noMinimum, '10.00', false],
    [noMinimum, '9.999', true],
    [noMinimum, '', false],
    [noMinimum, 'abc', false],
    [twenty, '19.5', true],
    [twenty, '19.99', true],
    [twenty, '20', false],
    [twenty, ' 20 ', false],
  ])('%#: amount %s below the minimum: %s', (context, amount, expected) => {
    expect(isMinDepositAmountExceeded(context, amount)).toBe(expected);
  });
});

// An unknown turnover does not count as 0: a balance of 500 with no turnover figure gives $0.00,
// not $5.00.
describe('getWithdrawableBalance', () => {
  it.each([
    [12345, 2345, '$100.00'],
    [100, 100, '$0.00'],
    [100, 250, '$0.00'],
    [undefined, 0, '$0.00'],
    [500, undefined, '$0.00'],
    [250000, 0, '$2,500.00'],
  ])('%p less %p', (balance, turnover, text) => {
    expect(getWithdrawableBalance(balance, turnover)).toBe(text);
  });
});

describe('limit periods', () => {
  // Both limit models get the same list, so one table can hold the two checks to the same
  // case-sensitive match.
  const deposit = DepositLimitModel.create({ types: { enabledTypes: ['weekly'] } });
  const loss = LossLimitModel.create({ types: { enabledTypes: ['weekly'] } });
  it.each([
    ['weekly', true],
    ['Weekly', false],
    ['daily', false],
  ])('%s enabled: %s', (period, expected) => {
    expect(checkEnabledDepositTypes(deposit, period)).toBe(expected);
    expect(checkEnabledLossTypes(loss, period)).toBe(expected);
  });

  it.each([
    [
      DepositLimitModel.create({ types: { enabledTypes: [] } }),
      LossLimitModel.create({ types: { enabledTypes: [] } }),
    ],
    [undefined, undefined],
  ])('an empty list or no block offers nothing (%#)', (depositBlock, lossBlock) => {
    expect(checkEnabledDepositTypes(depositBlock, 'daily')).toBe(false);
    expect(checkEnabledLossTypes(lossBlock, 'daily')).toBe(false);
  });

  // With no periods the phrase names all four, whereas the checks above treat an empty list as
  // offering nothing.
  it.each([
    [[], 'daily, weekly, fortnightly or monthly'],
    [['daily'], 'daily'],
    [['daily', 'monthly'], 'daily or monthly'],
    [['weekly', 'fortnightly', 'monthly'], 'weekly, fortnightly or monthly'],
  ])('phrase of %j', (periods, phrase) => {
    expect(getEnabledDepositTypesString(periods)).toBe(phrase);
  });
});

// Undefined means the text is accepted. Zero is reported before fractions, so "0.00" gets the zero
// message while "12.00" is refused for its decimals. Twelve digits pass and thirteen do not.
describe('getLossLimitValidatorHelper', () => {
  it.each([
    ['', 'Loss limit amount is required'],
    ['12a', 'Loss limit amount is not valid'],
    ['-5', 'Loss limit amount is not valid'],
    ['0', 'Loss limit amount must be greater than $0'],
    ['0.0', 'Loss limit amount must be greater than $0'],
    ['0.00', 'Loss limit amount must be greater than $0'],
    ['000', 'Loss limit amount must be greater than $0'],
    ['50', undefined],
    ['050', undefined],
    ['999999999999', undefined],
    // The request carries whole dollars: a fraction is refused, never rounded or sent as is.
    ['0.01', LOSS_LIMIT_WHOLE_DOLLARS],
    ['12.50', LOSS_LIMIT_WHOLE_DOLLARS],
    ['12.00', LOSS_LIMIT_WHOLE_DOLLARS],
    ['+5', 'Loss limit amount is not valid'],
    ['5e3', 'Loss limit amount is not valid'],
    ['1,000', 'Loss limit amount is not valid'],
    ['1000000000000', 'Loss limit amount is not valid'],
    ['.5', 'Loss limit amount is not valid'],
  ])('%j', (text, message) => {
    expect(getLossLimitValidatorHelper(text)).toBe(message);
  });
});

describe('calendar arithmetic and break choices', () => {
  // Sydney leaves daylight saving on the first Sunday of April (a 25-hour day) and starts it on the first
  // Sunday of October (a 23-hour day). Today is the device's local date, wherever the device is.
  beforeAll(() => setDeviceTimeZoneForTests('UTC'));
  afterAll(() => setDeviceTimeZoneForTests(undefined));
  // `on` fakes the clock, which would otherwise stay frozen for later tests.
  afterEach(() => jest.useRealTimers());
  // Months are given from 1 and shifted, because the date constructor counts them from 0. The time
  // is Sydney wall time; the default 15:30 falls on the same date in UTC.
  const on = (y: number, m: number, d: number, hours = 15, minutes = 30): void => {
    jest.useFakeTimers({ now: new TZDate(y, m - 1, d, hours, minutes, 0, 'Australia/Sydney') });
  };

  // Overflowing dates roll forward: 31 January 2023 plus a month is 31 February, read as 3 March,
  // 31 days on. A day over the October change lasts 23 hours, so counting full 24-hour spans would
  // give 0.
  it.each<[string, [number, number, number, number?, number?], number, Period, number]>([
    ['31 January + 1 month rolls to 3 March', [2023, 1, 31], 1, Period.months, 31],
    ['29 February + 1 year is 1 March', [2024, 2, 29], 1, Period.years, 366],
    ['2 weeks', [2023, 5, 15], 2, Period.weeks, 14],
    ['10 days', [2023, 5, 15], 10, Period.days, 10],
    ['a span without a change', [2023, 1, 15], 1, Period.months, 31],
    ['a day over the April change, taken late at night', [2026, 4, 4, 23, 30], 1, Period.days, 1],
    ['a week over the April change', [2026, 4, 1], 1, Period.weeks, 7],
    ['a month over the April change', [2026, 3, 15], 1, Period.months, 31],
    ['a day over the October change', [2026, 10, 3, 23, 30], 1, Period.days, 1],
    ['a week over the October change', [2026, 10, 1], 1, Period.weeks, 7],
    ['30 days over the October change', [2026, 9, 20], 30, Period.days, 30],
    ['a month over the October change', [2026, 9, 15], 1, Period.months, 30],
    ['6 months over the October change', [2023, 5, 15], 6, Period.months, 184],
    ['a year over both changes', [2026, 6, 15], 1, Period.years, 365],
  ])('%s', (_case, [y, m, d, hours, minutes], count, unit, days) => {
    on(y, m, d, hours, minutes);
    // The same count on a device in the brand's own zone, whose local days have 23 and 25 hours.
    for (const device of ['UTC', 'Australia/Sydney']) {
      setDeviceTimeZoneForTests(device);
      // The device is part of the compared value so that a failure shows which zone it came from.
      expect([device, getDateBasedOnCalendarMonth(count, unit)]).toEqual([device, days]);
    }
    setDeviceTimeZoneForTests('UTC');
  });

  // Just after midnight in Sydney it is still the day before on a device in UTC: each counts from its own date.
  it.each<[string, [number, number, number, number, number], string, number]>([
    ['1 February in Sydney', [2023, 2, 1, 5, 0], 'Australia/Sydney', 28],
    ['31 January on the device', [2023, 2, 1, 5, 0], 'UTC', 31],
    ['1 April in Sydney', [2026, 4, 1, 0, 30], 'Australia/Sydney', 30],
    ['31 March on the device', [2026, 4, 1, 0, 30], 'UTC', 31],
    ['31 January on a device in Los Angeles', [2023, 2, 1, 5, 0], 'America/Los_Angeles', 31],
  ])('a month from %s', (_case, [y, m, d, hours, minutes], device, days) => {
    // 05:00 on 1 February in Sydney is 18:00 on 31 January in UTC. The first date gives 28 days to
    // 1 March, the second 31 days to 3 March.
    on(y, m, d, hours, minutes);
    setDeviceTimeZoneForTests(device);
    expect(getDateBasedOnCalendarMonth(1, Period.months)).toBe(days);
    setDeviceTimeZoneForTests('UTC');
  });

  it('built-in short breaks: 30 day choices then 6 week choices, numbers in days', () => {
    on(2023, 5, 15);
    const list = getShortBreakPeriodList(undefined);
    expect(list).toHaveLength(36);
    expect(list[0]).toEqual({ value: '1 Day', label: '1 Day' });
    expect(list[1]).toEqual({ value: '2 Days', label: '2 Days' });
    // The value's number is in days while its unit word follows the label, so one week is "7 Week"
    // and six weeks are "42 Weeks".
    expect(list[30]).toEqual({ value: '7 Week', label: '1 Week' });
    expect(list[35]).toEqual({ value: '42 Weeks', label: '6 Weeks' });
  });

  it.each([
    [true, 2],
    [false, 36],
  ])('configured short breaks [1, 3] with enabled %s give %i choices', (enabled, count) => {
    on(2023, 5, 15);
    // When `enabled` is false the list [1, 3] is ignored and the 36 built-in choices return.
    const list = getShortBreakPeriodList(
      ResposibleGamblingBreakTimesModel.create({ enabled, shortBreak: [1, 3] }),
    );
    expect(list).toHaveLength(count);
    if (enabled) expect(list.map((c) => c.label)).toEqual(['1 Day', '3 Days']);
  });

  it('built-in long breaks count calendar days over the daylight-saving start (2024 is a leap year)', () => {
    on(2023, 5, 15);
    // An empty list falls back to the built-in choices even when enabled. Their values are bare
    // day counts, unlike the configured ones below, which carry a "Months" suffix.
    expect(
      getLoangBreakPeriodList(ResposibleGamblingBreakTimesModel.create({ enabled: true, longBreak: [] })),
    ).toEqual([
      { value: '184', label: '6 Months' },
      { value: '366', label: '1 Year' },
    ]);
  });

  it('configured long breaks', () => {
    on(2023, 1, 15);
    const list = getLoangBreakPeriodList(
      ResposibleGamblingBreakTimesModel.create({ enabled: true, longBreak: [3, 12, 18, 36] }),
    );
    // Counted from 15 January 2023: 3 months reach 15 April, 90 days; 36 months are 365 + 366 +
    // 365 = 1096 days.
    expect(list).toEqual([
      { value: '90 Months', label: '3 Months' },
      { value: '365 Months', label: '1 Year' },
      { value: '547 Months', label: '1 Year 6 Months' },
      { value: '1096 Months', label: '3 Years' },
    ]);
  });

  // Months split into years and a remainder: 18 is 1 year and 6 months, while 24 leaves nothing
  // over and shows no months.
  it.each([
    [1, '1 Month'],
    [6, '6 Months'],
    [12, '1 Year'],
    [13, '1 Year 1 Months'],
    [18, '1 Year 6 Months'],
    [24, '2 Years'],
    [30, '2 Years 6 Months'],
  ])('getChildText(%i)', (months, text) => {
    expect(getChildText(months)).toBe(text);
  });
});
