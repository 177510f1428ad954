/*
 * Runs the racing helpers that filter, section and order meetings, plus small ones for market
 * order, section headers and type-country pairs. Many results are reduced to ids, so those
 * assertions check order as well as membership. The filter cases share one five-meeting list and a
 * configuration that names only Australia as local. The titles the grouping builds have the form
 * that the header splitter is tested on.
 */
import { CountryFilter } from '../enum/country_filter_enum';
import { RacingModel } from '../../racing_screen/racing/models/racing_model';
import { NtjRaceModel } from '../../home_screen/models/ntj_race_model';
import {
  checkRaceInCountry,
  getCurrentCountryFilterringList,
  getCurrentCountryFilterringTitle,
  getFilteredFutureMeetings,
  getFilteredMeetings,
  getFilteredNtjMeetings,
} from './filter_meetings';
import { groupIntlMeetings } from './group_meetings';
import { getSortedMettings, getSortedNtjMeetings, getSortedRacingFutureMeetings } from './meeting_order';
import { orderById, sortByOrderNotNull } from './market_order';
import { splitRacingHeader } from './split_racing_header';
import { isCountryTypeAvailable } from './type_country_check';
import { aclNotLoaded, aclWithFeatures } from './test_fixtures';

const meeting = (id: number, type: string, country?: string) => RacingModel.create({ id, type, country });
const ids = (items: readonly { id?: number }[]) => items.map((item) => item.id);

/**
 * Meeting 5 has no country and is missing from each expected result that uses this list, even with
 * `CountryFilter.All`.
 */
const list = [
  meeting(1, 'R', 'AU'),
  meeting(2, 'G', 'NZ'),
  meeting(3, 'H', 'HK'),
  meeting(4, 'R', 'GB'),
  meeting(5, 'G'),
];
/**
 * New Zealand stops being local under this configuration, so meeting 2 moves from the local [1, 2]
 * to the international [2, 3, 4].
 */
const auOnly = aclWithFeatures({ meetingGroups: { value: [{ title: 'Australia', countryCodes: ['AU'] }] } });

describe('meeting filters', () => {
  it.each([
    ['every code', ['R', 'G', 'H'], CountryFilter.All, aclNotLoaded(), [1, 2, 3, 4]],
    ['no code means every code', [], CountryFilter.None, aclNotLoaded(), [1, 2, 3, 4]],
    ['greyhounds only', ['G'], CountryFilter.All, aclNotLoaded(), [2]],
    [
      'greyhounds switched off',
      ['G'],
      CountryFilter.All,
      aclWithFeatures({ disableRaceTypes: { enabled: true, disabledTypes: ['G'] } }),
      [],
    ],
    ['local by default', [], CountryFilter.Local, aclNotLoaded(), [1, 2]],
    ['international by default', [], CountryFilter.International, aclNotLoaded(), [3, 4]],
    ['configured local countries', [], CountryFilter.International, auOnly, [2, 3, 4]],
  ])('%s', (_, codes, filter, acl, expected) => {
    expect(ids(getFilteredMeetings(list, codes, filter, acl))).toEqual(expected);
  });

  it('next to jump and futures keep Australia and New Zealand local whatever is configured', () => {
    const races = [
      NtjRaceModel.create({ id: 1, type: 'R', country: 'NZ' }),
      NtjRaceModel.create({ id: 2, type: 'R' }),
    ];
    // The configuration lists only AU, yet the NZ race stays: these two filters do not take their
    // local countries from it. Race 2, without a country, is dropped.
    expect(ids(getFilteredNtjMeetings(races, [], CountryFilter.Local, auOnly))).toEqual([1]);
    expect(ids(getFilteredFutureMeetings(list, [], CountryFilter.Local, auOnly))).toEqual([1, 2]);
  });

  // The last row shows that only the first group counts: GB in the second is ignored, and the
  // first group's empty title is kept. An empty country list brings back both default countries
  // and their title.
  it.each([
    [undefined, ['AU', 'NZ'], 'AUS/NZ'],
    [{ value: [] }, ['AU', 'NZ'], 'AUS/NZ'],
    [{ value: [{ countryCodes: [] }] }, ['AU', 'NZ'], 'AUS/NZ'],
    [
      {
        value: [
          { title: '', countryCodes: ['AU'] },
          { title: 'X', countryCodes: ['GB'] },
        ],
      },
      ['AU'],
      '',
    ],
  ])('local countries and title of %j', (groups, countries, title) => {
    expect(getCurrentCountryFilterringList(groups)).toEqual(countries);
    expect(getCurrentCountryFilterringTitle(groups)).toBe(title);
  });

  // `All` is no wildcard for this check: AU against a list holding only `All` gives false.
  it.each([
    [undefined, [], true],
    ['GB', [CountryFilter.Local, CountryFilter.International], true],
    ['AU', [CountryFilter.Local], true],
    ['GB', [CountryFilter.Local], false],
    ['GB', [CountryFilter.International], true],
    ['AU', [CountryFilter.All], false],
  ])('checkRaceInCountry(%p, %p)', (country, filters, expected) => {
    expect(checkRaceInCountry(country, filters, ['AU', 'NZ'])).toBe(expected);
  });
});

describe('groupIntlMeetings', () => {
  it('sections local types first, then international, each R, G, H', () => {
    const grouped = groupIntlMeetings(aclNotLoaded(), [
      meeting(1, 'H', 'GB'),
      meeting(2, 'G', 'AU'),
      meeting(3, 'R', 'HK'),
      meeting(4, 'R', 'NZ'),
      meeting(5, 'G', 'AU'),
    ]);
    // The local pass finds R (4) and G (2, 5), the international pass R (3) and H (1). A type
    // without members gets no section, so there is no local harness key.
    expect(grouped.keys).toEqual([
      'Horse Racing  AUS/NZ',
      'Greyhounds  AUS/NZ',
      'Horse Racing  International',
      'Harness  International',
    ]);
    expect([...grouped.groups].map(([key, members]) => [key, ids(members)])).toEqual([
      ['Horse Racing  AUS/NZ', [4]],
      ['Greyhounds  AUS/NZ', [2, 5]],
      ['Horse Racing  International', [3]],
      ['Harness  International', [1]],
    ]);
  });

  it('uses the configured countries and title', () => {
    const grouped = groupIntlMeetings(auOnly, [meeting(1, 'R', 'NZ'), meeting(2, 'R', 'AU')]);
    expect(grouped.keys).toEqual(['Horse Racing  Australia', 'Horse Racing  International']);
  });

  it('gives one section for international harness alone', () => {
    expect(groupIntlMeetings(aclNotLoaded(), [meeting(1, 'H', 'US')]).keys).toEqual([
      'Harness  International',
    ]);
  });
});

describe('meeting order', () => {
  it('puts running meetings with an order first, then running, then finished with an order, then the rest', () => {
    const next = '2030-01-01T10:00:00Z';
    // An order of 0 counts as no order. Running meetings 3 (order 1) and 1 (order 2) lead, then
    // running 2, then finished 4 (order 5), then 5.
    const meetings = [
      RacingModel.create({ id: 1, order: 2, nextRaceDate: next }),
      RacingModel.create({ id: 2, order: 0, nextRaceDate: next }),
      RacingModel.create({ id: 3, order: 1, nextRaceDate: next }),
      RacingModel.create({ id: 4, order: 5 }),
      RacingModel.create({ id: 5, order: 0 }),
    ];
    expect(ids(getSortedMettings(meetings))).toEqual([3, 1, 2, 4, 5]);
  });

  // Race n starts at hour n + 9, so start order equals number order and the expected lists can be
  // read as numbers.
  const races = [3, 1, 8, 5, 2, 7, 4, 6].map((number) => ({
    number,
    startDate: `2030-01-01T${String(number + 9).padStart(2, '0')}:00:00+10:00`,
  }));
  it.each([
    [5, [5, 6, 7, 8, 1, 2, 3, 4]],
    [0, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('with next race %i the races run %p', (nextRaceNumber, order) => {
    // Without a `nextRaceDate` the meeting counts as finished, but its races are still rotated:
    // sorted 1 to 8, then split at 5. A next race of 0 means no split.
    const [sorted] = getSortedMettings([RacingModel.create({ id: 1, nextRaceNumber, races })]);
    expect(sorted!.races!.map((race) => race.number)).toEqual(order);
  });

  it('sorts next-to-jump races and futures by start, unreadable times last', () => {
    const ntj = [
      NtjRaceModel.create({ id: 1, startDatetime: '2030-01-01T10:00:00.500Z' }),
      NtjRaceModel.create({ id: 2 }),
      NtjRaceModel.create({ id: 3, startDatetime: '2030-01-01T10:00:00.100Z' }),
      NtjRaceModel.create({ id: 4, startDatetime: '2030-01-01T20:00:00+11:00' }),
    ];
    // Race 4 starts at 09:00 UTC once its offset is applied, so it leads although its text shows
    // the latest hour. Races 3 and 1 differ only in milliseconds.
    expect(ids(getSortedNtjMeetings(ntj))).toEqual([4, 3, 1, 2]);
    const futures = [
      RacingModel.create({ id: 1, startDate: '2030-02-01T00:00:00Z' }),
      RacingModel.create({ id: 2, startDate: '2030-01-01T00:00:00Z' }),
    ];
    expect(ids(getSortedRacingFutureMeetings(futures))).toEqual([2, 1]);
  });

  it('compares markets by id and by order', () => {
    expect([{ id: 3 }, { id: 1 }, { id: 2 }].sort(orderById)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect([{ order: 2 }, { order: 1 }].sort(sortByOrderNotNull)).toEqual([{ order: 1 }, { order: 2 }]);
  });
});

describe('race header and type-country pairs', () => {
  // One of the two spaces in a section title is dropped and the other stays at the start of the
  // second part.
  it.each([
    ['Horse Racing  AUS/NZ', ['Horse Racing', ' AUS/NZ']],
    ['Horse Racing  International', ['Horse Racing', ' International']],
    ['Greyhounds  International', ['Greyhounds', ' International']],
    ['Harness Racing', ['Harness Racing', '']],
    ['Greyhounds', null],
    [undefined, null],
  ])('splitRacingHeader(%p)', (text, parts) => {
    expect(splitRacingHeader(text)).toEqual(parts);
  });

  // The pairs alternate a type list with its country list. G in AU fails against R and H alone,
  // but passes through the second pair of the fourth row.
  it.each([
    ['H', 'AU', [['R', 'H'], ['AU']], true],
    ['H', 'NZ', [['R', 'H'], ['AU']], false],
    ['G', 'AU', [['R', 'H'], ['AU']], false],
    ['G', 'AU', [['R'], ['AU', 'NZ'], ['G'], ['AU']], true],
    ['R', undefined, [['R'], ['AU']], false],
    ['R', 'AU', undefined, false],
  ])('isCountryTypeAvailable(%p, %p, %j)', (type, country, pairs, expected) => {
    expect(isCountryTypeAvailable(type, country, pairs)).toBe(expected);
  });
});
