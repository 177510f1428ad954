import { localDateTime, setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { aclNotLoaded, aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { initialDownloadRange, pickedDayText } from './download_range';

beforeAll(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterAll(() => setDeviceTimeZoneForTests(undefined));

const plain = aclWithFeatures({});
const roza = (dateFormat?: string) =>
  aclWithFeatures({ rozaTimeFormat: { enabled: true, ...(dateFormat ? { dateFormat } : {}) } });

describe('the download range', () => {
  it.each([
    ['a plain week', '2024-09-10T02:00:00Z', plain, '03-Sep-2024', '10-Sep-2024'],
    ["the configuration's pattern", '2024-09-10T02:00:00Z', roza('dd/MM/yyyy'), '03/09/2024', '10/09/2024'],
    ["the pattern's default", '2024-09-10T02:00:00Z', roza(), '03/09/2024', '10/09/2024'],
    [
      'ROZA switched on before the configuration loaded',
      '2024-09-10T02:00:00Z',
      aclNotLoaded(),
      '03-Sep-2024',
      '10-Sep-2024',
    ],
    // 00:30 on 12 October in Sydney, a week after the clocks went forward: still seven days back.
    ['across the start of daylight saving', '2024-10-11T13:30:00Z', plain, '05-Oct-2024', '12-Oct-2024'],
    // 23:30 on 7 April, the day after the clocks went back.
    ['across the end of daylight saving', '2024-04-07T13:30:00Z', plain, '31-Mar-2024', '07-Apr-2024'],
    // The brand's evening is already the next day in Sydney, not the UTC date.
    ["by the brand's day, not UTC's", '2024-09-09T22:00:00Z', plain, '03-Sep-2024', '10-Sep-2024'],
  ])('%s', (_name, now, acl, fromDate, toDate) => {
    expect(initialDownloadRange(new Date(now), acl)).toEqual({ fromDate, toDate });
  });

  it('a picked day reads short', () => {
    expect(pickedDayText(localDateTime(2024, 7, 1))).toBe('1-Aug-24');
  });
});
