/*
 * Tests how quick links are matched to route kinds, filtered by audience, page and expiry, and
 * sorted, all against a fixed `NOW` and device zone. The filter tables share two helpers: `link`
 * builds an item that passes every test by default, and `kept` runs it alone through
 * `quickLinksFor`. Each case therefore changes only the fields it is about.
 */
import { QuickLinkTypes } from '../../../core/enum/quicklink_types_enum';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { ItemsModel } from '../models/items_model';
import { getQuickLinkTypeFromString, quickLinkExpiry, quickLinksFor } from './quicklinks_helper';

// 2030-01-01 10:00 in Sydney in the brand's +10:00 reading: 2030-01-01 00:00 UTC.
const NOW = Date.parse('2030-01-01T00:00:00Z');

// In January Sydney is at +11:00, while the flag `true` picks +10:00. An expiry wrongly read in
// the device's zone would come out an hour off and fail the cases below.
beforeEach(() => setDeviceTimeZoneForTests('Australia/Sydney'));
afterEach(() => setDeviceTimeZoneForTests(undefined));

const loggedIn = new AuthenticationAuthenticated({ username: 'punter' });
const loggedOut = new AuthenticationUnauthenticated();
/**
 * Neither authenticated nor unauthenticated, so `offeredTo` reaches its last return and lets only
 * `any` links through.
 */
const unknown = new AuthenticationUnknown();

/**
 * `fields` is spread last, so a key given as `undefined` replaces the default instead of leaving
 * it in place. The cases without a flag, route, page list or audience depend on this.
 */
function link(fields: Record<string, unknown> = {}): ItemsModel {
  return ItemsModel.fromJsonValue({
    title: 'Link',
    order: 1,
    location: ['racing'],
    mobileRoute: { routerKey: 'today_racing' },
    disabled: false,
    authentication_status: 'any',
    ...fields,
  });
}

/**
 * With a single item in, a result of length 1 means it passed and 0 that it was dropped.
 */
const kept = (
  item: ItemsModel,
  options: { login?: AuthenticationState; page?: 'racing' | 'sports'; dst?: boolean } = {},
): boolean =>
  quickLinksFor([item], options.page ?? 'racing', options.login ?? loggedOut, options.dst ?? true, NOW)
    .length === 1;

describe('getQuickLinkTypeFromString', () => {
  // Keys match exactly: `Race` misses by its capital, and `register` misses because the listed key
  // is `registration`.
  it.each<[string | undefined, QuickLinkTypes]>([
    ['my_account', QuickLinkTypes.MyAccount],
    ['promotions', QuickLinkTypes.Promotions],
    ['my_bets', QuickLinkTypes.MyBets],
    ['today_racing', QuickLinkTypes.TodayRacing],
    ['race', QuickLinkTypes.Race],
    ['meeting', QuickLinkTypes.Meeting],
    ['event', QuickLinkTypes.Event],
    ['sport', QuickLinkTypes.Sport],
    ['competition', QuickLinkTypes.Competition],
    ['base_competition', QuickLinkTypes.BaseCompetition],
    ['racing_futures', QuickLinkTypes.RacingFutures],
    ['registration', QuickLinkTypes.Register],
    ['Race', QuickLinkTypes.NotRoute],
    ['register', QuickLinkTypes.NotRoute],
    ['', QuickLinkTypes.NotRoute],
    [undefined, QuickLinkTypes.NotRoute],
  ])('%j is %s', (key, type) => expect(getQuickLinkTypeFromString(key)).toBe(type));
});

describe('quick-link audience', () => {
  it.each<[string, AuthenticationState, string, boolean]>([
    ['logged in', loggedIn, 'signed_in', true],
    ['logged in', loggedIn, 'any', true],
    ['logged in', loggedIn, 'signed_out', false],
    ['logged out', loggedOut, 'signed_out', true],
    ['logged out', loggedOut, 'any', true],
    ['logged out', loggedOut, 'signed_in', false],
    ['login unknown', unknown, 'any', true],
    ['login unknown', unknown, 'signed_in', false],
    ['login unknown', unknown, 'signed_out', false],
  ])('%s, a link for %s is kept: %s', (_name, login, audience, expected) => {
    expect(kept(link({ authentication_status: audience }), { login })).toBe(expected);
  });

  // A logged-in user gets links marked `any` or `signed_in`; an absent audience is neither.
  it('keeps a link without an audience from nobody', () => {
    expect(kept(link({ authentication_status: undefined }), { login: loggedIn })).toBe(false);
  });
});

describe('which links a page offers', () => {
  // Only an explicit `false` in `disabled` lets a link through, so a missing flag drops it. An
  // unknown route key is kept because it maps to `NotRoute`, which is among the allowed kinds;
  // only a missing route counts against the link.
  it.each<[string, Record<string, unknown>, 'racing' | 'sports', boolean]>([
    ['disabled', { disabled: true }, 'racing', false],
    ['without the disabled flag', { disabled: undefined }, 'racing', false],
    ['without a route', { mobileRoute: undefined }, 'racing', false],
    ['with an unknown route key', { mobileRoute: { routerKey: 'somewhere' } }, 'racing', true],
    ['of the sports page only, on racing', { location: ['sports'] }, 'racing', false],
    ['of the sports page only, on sports', { location: ['sports'] }, 'sports', true],
    ['of both pages, on sports', { location: ['racing', 'sports'] }, 'sports', true],
    ['without a page list', { location: undefined }, 'racing', false],
  ])('a link %s: %s → %s', (_name, fields, page, expected) => {
    expect(kept(link(fields), { page })).toBe(expected);
  });

  it('leaves out a link without a page list alone, keeping the others', () => {
    const items = [link({ title: 'a', location: undefined }), link({ title: 'b' })];
    expect(quickLinksFor(items, 'racing', loggedOut, true, NOW).map((i) => i.title)).toEqual(['b']);
  });
});

describe('quick-link expiry, read as the brand wall clock', () => {
  // The flag decides which offset is appended to the text: 10:00 at +10:00 is 00:00 UTC, and 10:00
  // at +11:00 is 23:00 UTC on the day before.
  it.each<[string, boolean, string]>([
    ['2030-01-01 10:00:00', true, '2030-01-01T00:00:00.000Z'],
    ['2030-01-01 10:00:00', false, '2029-12-31T23:00:00.000Z'],
    ['2030-01-01T10:00:00', true, '2030-01-01T00:00:00.000Z'],
  ])('%s with the daylight flag %s is %s', (text, dst, instant) => {
    // Text that does not read gives `undefined`, and `toISOString` then throws, so such a case
    // fails instead of passing unnoticed.
    expect(new Date(quickLinkExpiry(text, dst)!).toISOString()).toBe(instant);
  });

  // The limit is inclusive: an expiry equal to `NOW` still keeps the link. With the flag false,
  // 11:00 at +11:00 is 00:00 UTC, just equal to `NOW`, while 10:00 is an hour too early. An offset
  // is always appended, so text with its own zone becomes `2030-01-02T10:00:00Z+10:00`, which does
  // not read, and the link is dropped.
  it.each<[string, string, boolean, boolean]>([
    ['equal to now', '2030-01-01 10:00:00', true, true],
    ['a second before now', '2030-01-01 09:59:59', true, false],
    ['an hour on, flag false (+11:00)', '2030-01-01 11:00:00', false, true],
    ['the same text, flag false, is an hour earlier', '2030-01-01 10:00:00', false, false],
    ['tomorrow', '2030-01-02 10:00:00', true, true],
    ['with its own zone', '2030-01-02T10:00:00Z', true, false],
    ['a date without a time', '2030-01-02', true, false],
    ['not a date', 'soon', true, false],
  ])('an expiry %s (%s, flag %s) keeps the link: %s', (_name, expiry, dst, expected) => {
    expect(kept(link({ expiry }), { dst })).toBe(expected);
  });
});

describe('quick-link order', () => {
  // For a missing order against 2, `byPosition` gives 1 - 0 = 1, which puts the missing one later.
  // Two missing ones give 1 - 1 = 0, and the stable sort leaves them as they were.
  it.each<[string, (number | undefined)[], string[]]>([
    ['ascending', [5, 1, 3], ['1', '3', '5']],
    ['without an order last', [undefined, 2, 1], ['1', '2', 'none']],
    ['two without an order keep their place', [undefined, 1, undefined], ['1', 'none', 'none']],
  ])('%s', (_name, orders, titles) => {
    const items = orders.map((order) => link({ order, title: order === undefined ? 'none' : String(order) }));
    expect(quickLinksFor(items, 'racing', loggedOut, true, NOW).map((i) => i.title)).toEqual(titles);
  });
});
