/** Why a race card load failed: which part was not found, or that it could not be loaded. */
export enum RaceCardErrorType {
  Race = 'RaceCardErrorType.Race',
  Meeting = 'RaceCardErrorType.Meeting',
  /** Not a missing race: the card could not be loaded (no answer, a server fault); it can be tried again. */
  Unavailable = 'RaceCardErrorType.Unavailable',
}
