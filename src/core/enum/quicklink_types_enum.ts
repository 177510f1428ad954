/** Destination kind of a home quick link. */
export enum QuickLinkTypes {
  /**
   * The member names match those of `BannerRouteType` in another order. Order carries no meaning,
   * since the values are texts, but a mapping between the two has to go by member.
   */
  MyAccount = 'QuickLinkTypes.MyAccount',
  MyBets = 'QuickLinkTypes.MyBets',
  TodayRacing = 'QuickLinkTypes.TodayRacing',
  Promotions = 'QuickLinkTypes.Promotions',
  Race = 'QuickLinkTypes.Race',
  Meeting = 'QuickLinkTypes.Meeting',
  NotRoute = 'QuickLinkTypes.NotRoute',
  Event = 'QuickLinkTypes.Event',
  Sport = 'QuickLinkTypes.Sport',
  Competition = 'QuickLinkTypes.Competition',
  BaseCompetition = 'QuickLinkTypes.BaseCompetition',
  RacingFutures = 'QuickLinkTypes.RacingFutures',
  Register = 'QuickLinkTypes.Register',
}
