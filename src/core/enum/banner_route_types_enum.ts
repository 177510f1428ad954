/** Destination kind of a home banner. */
export enum BannerRouteType {
  /**
   * Each member's name also occurs in `QuickLinkTypes`, but the values carry different prefixes,
   * so `===` between a banner kind and a quick link kind is false even for the same name.
   */
  TodayRacing = 'BannerRouteType.TodayRacing',
  Race = 'BannerRouteType.Race',
  Meeting = 'BannerRouteType.Meeting',
  RacingFutures = 'BannerRouteType.RacingFutures',
  Sport = 'BannerRouteType.Sport',
  Competition = 'BannerRouteType.Competition',
  BaseCompetition = 'BannerRouteType.BaseCompetition',
  Event = 'BannerRouteType.Event',
  MyAccount = 'BannerRouteType.MyAccount',
  MyBets = 'BannerRouteType.MyBets',
  Promotions = 'BannerRouteType.Promotions',
  Register = 'BannerRouteType.Register',
  NotRoute = 'BannerRouteType.NotRoute',
}
