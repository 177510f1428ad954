/** Destination kind of a promotion. */
export enum PromotionType {
  /**
   * Names differ from the banner and quick link kinds: `Account`, `PendingBets` and `NoRoute`
   * here, `MyAccount`, `MyBets` and `NotRoute` there. `NoRoute` and `None` are separate values.
   */
  TodayRacing = 'PromotionType.TodayRacing',
  Meeting = 'PromotionType.Meeting',
  Event = 'PromotionType.Event',
  Race = 'PromotionType.Race',
  Account = 'PromotionType.Account',
  PendingBets = 'PromotionType.PendingBets',
  Sport = 'PromotionType.Sport',
  Competition = 'PromotionType.Competition',
  NoRoute = 'PromotionType.NoRoute',
  None = 'PromotionType.None',
  BaseCompetition = 'PromotionType.BaseCompetition',
  RacingFutures = 'PromotionType.RacingFutures',
}
