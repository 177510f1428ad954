/** The page shown inside each main tab; the tab pages report it to `MainBloc`. */

export enum NavHomeScreens {
  Racing = 'Racing',
  Sports = 'Sports',
  Watch = 'Watch',
}

export enum NavRacingScreens {
  Root = 'Root',
  Card = 'Card',
  FutureRaceCard = 'FutureRaceCard',
}

export enum NavSportsScreen {
  AllSports = 'AllSports',
  UpcomingAll = 'UpcomingAll',
  SportAllEvents = 'SportAllEvents',
  SportUpcoming = 'SportUpcoming',
  AllMatches = 'AllMatches',
  CompetitionsEvents = 'CompetitionsEvents',
  AllMarkets = 'AllMarkets',
  SameGameMulti = 'SameGameMulti',
  SportTopLeague = 'SportTopLeague',
}

export enum NavAccountScreen {
  Root = 'Root',
  PendingBet = 'PendingBet',
  Promotions = 'Promotions',
}

export enum NavBetSlipScreen {
  Root = 'Root',
}
