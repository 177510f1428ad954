/**
 * Which quick links a page offers: the login test, the page, the route and the expiry, then the order.
 * A link that cannot be judged (no page list, an expiry that does not read) is left out on its own,
 * so one bad link never empties the strip.
 */
import { QuickLinkTypes } from '../../../core/enum/quicklink_types_enum';
import { readDateTime } from '../../../core/helpers/read_date_time';
import { debugLog } from '../../../core/log/debug_log';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { ItemsModel } from '../models/items_model';

const quickLinkKeys: ReadonlyMap<string, QuickLinkTypes> = new Map([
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
]);

/** The route kind of a key, compared exactly; anything else is `NotRoute`. */
export function getQuickLinkTypeFromString(key: string | undefined): QuickLinkTypes {
  return (key !== undefined && quickLinkKeys.get(key)) || QuickLinkTypes.NotRoute;
}

/** The route kinds a quick link may carry: all of them. */
export const allowedRaceQuickLinks: QuickLinkTypes[] = [
  QuickLinkTypes.MyAccount,
  QuickLinkTypes.MyBets,
  QuickLinkTypes.TodayRacing,
  QuickLinkTypes.Promotions,
  QuickLinkTypes.Race,
  QuickLinkTypes.Meeting,
  QuickLinkTypes.NotRoute,
  QuickLinkTypes.Event,
  QuickLinkTypes.Sport,
  QuickLinkTypes.Competition,
  QuickLinkTypes.BaseCompetition,
  QuickLinkTypes.RacingFutures,
  QuickLinkTypes.Register,
];

export type QuickLinkPage = 'racing' | 'sports';

function offeredTo(item: ItemsModel, login: AuthenticationState): boolean {
  if (item.disabled !== false) return false;
  const audience = item.authenticationStatus;
  if (audience === 'any') return true;
  if (login instanceof AuthenticationAuthenticated) return audience === 'signed_in';
  if (login instanceof AuthenticationUnauthenticated) return audience === 'signed_out';
  return false;
}

/**
 * The instant after which a link is dropped. The service writes it without a zone; the brand's flag
 * picks the offset (true: "+10:00", false: "+11:00"). Undefined when the text does not read.
 */
export function quickLinkExpiry(expiry: string, dayLightSaving: boolean): number | undefined {
  try {
    const time = readDateTime(`${expiry}${dayLightSaving ? '+10:00' : '+11:00'}`).getTime();
    return Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}

function onPage(item: ItemsModel, page: QuickLinkPage, dayLightSaving: boolean, now: number): boolean {
  if (!item.mobileRoute) return false;
  if (!item.location) {
    debugLog('[QuickLinks] left out a link without a page list:', item.title ?? '');
    return false;
  }
  if (!item.location.includes(page)) return false;
  if (!allowedRaceQuickLinks.includes(getQuickLinkTypeFromString(item.mobileRoute.routerKey))) return false;
  if (item.expiry === undefined) return true;
  const expiry = quickLinkExpiry(item.expiry, dayLightSaving);
  if (expiry === undefined) {
    debugLog('[QuickLinks] left out a link whose expiry does not read:', item.expiry);
    return false;
  }
  return expiry >= now;
}

/** Ascending; an item without a position after those with one. */
export function byPosition(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return a - b;
}

/** The links `page` shows for this login state at `now`, by `order` (links without one last). */
export function quickLinksFor(
  items: readonly ItemsModel[] | undefined,
  page: QuickLinkPage,
  login: AuthenticationState,
  dayLightSaving: boolean,
  now: number,
): ItemsModel[] {
  const kept = (items ?? []).filter(
    (item) => offeredTo(item, login) && onPage(item, page, dayLightSaving, now),
  );
  return kept.sort((a, b) => byPosition(a.order, b.order));
}
