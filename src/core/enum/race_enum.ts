/** Which side of the home screen a panel serves. */
export enum RaceEnum {
  Racing = 'RaceEnum.Racing',
  Sports = 'RaceEnum.Sports',
}
