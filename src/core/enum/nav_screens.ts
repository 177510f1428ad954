/**
 * The page shown inside each main tab; the tab pages report it to `MainBloc`. Like every shared
 * enumeration, a member's text form is the enumeration's name, a point and the member's name.
 */

export enum NavHomeScreens {
  Racing = 'NavHomeScreens.Racing',
  Sports = 'NavHomeScreens.Sports',
  Watch = 'NavHomeScreens.Watch',
}

export enum NavRacingScreens {
  Root = 'NavRacingScreens.Root',
  Card = 'NavRacingScreens.Card',
  FutureRaceCard = 'NavRacingScreens.FutureRaceCard',
}

export enum NavSportsScreen {
  AllSports = 'NavSportsScreen.AllSports',
  UpcomingAll = 'NavSportsScreen.UpcomingAll',
  SportAllEvents = 'NavSportsScreen.SportAllEvents',
  SportUpcoming = 'NavSportsScreen.SportUpcoming',
  AllMatches = 'NavSportsScreen.AllMatches',
  CompetitionsEvents = 'NavSportsScreen.CompetitionsEvents',
  AllMarkets = 'NavSportsScreen.AllMarkets',
  SameGameMulti = 'NavSportsScreen.SameGameMulti',
  SportTopLeague = 'NavSportsScreen.SportTopLeague',
}

export enum NavAccountScreen {
  Root = 'NavAccountScreen.Root',
  PendingBet = 'NavAccountScreen.PendingBet',
  Promotions = 'NavAccountScreen.Promotions',
}

export enum NavBetSlipScreen {
  Root = 'NavBetSlipScreen.Root',
}
