/** A banner's tap: the route keys and steps of the quick links, under the banner's own kinds. */
import { BannerRouteType } from '../../../core/enum/banner_route_types_enum';
import { QuickLinkTypes } from '../../../core/enum/quicklink_types_enum';
import type { BlocContext } from '../../../core/helpers/bloc_context';
import type { MobileRouteModel } from '../../../core/mobile_route/mobile_route_model';
import { getQuickLinkTypeFromString } from '../../quick_links/helpers/quicklinks_helper';
import {
  contentRoutePages,
  type ContentRoutePages,
  openContentRoute,
} from '../../quick_links/helpers/quicklinks_navigation_helper';

const bannerTypes: ReadonlyMap<QuickLinkTypes, BannerRouteType> = new Map([
  [QuickLinkTypes.MyAccount, BannerRouteType.MyAccount],
  [QuickLinkTypes.Promotions, BannerRouteType.Promotions],
  [QuickLinkTypes.MyBets, BannerRouteType.MyBets],
  [QuickLinkTypes.TodayRacing, BannerRouteType.TodayRacing],
  [QuickLinkTypes.Race, BannerRouteType.Race],
  [QuickLinkTypes.Meeting, BannerRouteType.Meeting],
  [QuickLinkTypes.Event, BannerRouteType.Event],
  [QuickLinkTypes.Sport, BannerRouteType.Sport],
  [QuickLinkTypes.Competition, BannerRouteType.Competition],
  [QuickLinkTypes.BaseCompetition, BannerRouteType.BaseCompetition],
  [QuickLinkTypes.RacingFutures, BannerRouteType.RacingFutures],
  [QuickLinkTypes.Register, BannerRouteType.Register],
]);
const linkTypes = new Map([...bannerTypes].map(([link, banner]) => [banner, link]));

/** The route kind of a banner's key, compared exactly; anything else is `NotRoute`. */
export function getBannerTypeFromString(key: string | undefined): BannerRouteType {
  return bannerTypes.get(getQuickLinkTypeFromString(key)) ?? BannerRouteType.NotRoute;
}

/** A banner's tap; `context` is the banner's bloc lookup. */
export function bannerNavigationHelper(
  context: BlocContext,
  route: MobileRouteModel | undefined,
  pages: ContentRoutePages = contentRoutePages,
): void {
  if (route?.routerKey === undefined) return;
  const type = linkTypes.get(getBannerTypeFromString(route.routerKey)) ?? QuickLinkTypes.NotRoute;
  openContentRoute(context, type, route, pages);
}
