/** Race codes "R", "G" and "H", in that order. */
export enum RaceTypes {
  gallops = 'RaceTypes.gallops',
  greyhounds = 'RaceTypes.greyhounds',
  harness = 'RaceTypes.harness',
}
