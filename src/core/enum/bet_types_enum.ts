// Shared enumerations keep their text form ("BetTypes.NotMapped") as the member value, so a member
// prints and interpolates as that text; compare members only with ===.

/** The race card's bet-type tabs and the product kinds of a race. */
export enum BetTypes {
  WinPlace = 'BetTypes.WinPlace',
  Quinella = 'BetTypes.Quinella',
  Exacta = 'BetTypes.Exacta',
  Trifecta = 'BetTypes.Trifecta',
  FirstFour = 'BetTypes.FirstFour',
  Dailydouble = 'BetTypes.Dailydouble',
  Quaddie = 'BetTypes.Quaddie',
  SameRaceMulti = 'BetTypes.SameRaceMulti',
  NotMapped = 'BetTypes.NotMapped',
}
