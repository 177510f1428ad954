/** Which part of a race card load was not found. */
export enum RaceCardErrorType {
  Race = 'RaceCardErrorType.Race',
  Meeting = 'RaceCardErrorType.Meeting',
}
