import { RaceTypes } from '../enum/race_types_enum';

/** One race-type code with its member, its icon in the "mobile_sports" assets and its section title. */
export interface RaceTypeEntry {
  readonly code: string;
  readonly type: RaceTypes;
  readonly icon: string;
  readonly title: string;
}

/** The race-type codes used everywhere in the app, in their display order. */
export const raceTypeTable: readonly RaceTypeEntry[] = Object.freeze([
  { code: 'R', type: RaceTypes.gallops, icon: 'gallops', title: 'Horse Racing' },
  { code: 'G', type: RaceTypes.greyhounds, icon: 'greyhounds', title: 'Greyhounds' },
  { code: 'H', type: RaceTypes.harness, icon: 'harness', title: 'Harness' },
]);

export const raceTypeCodes: readonly string[] = Object.freeze(raceTypeTable.map((entry) => entry.code));

/** The table entry of a code ("R", "G", "H"); none for any other code. */
export function raceTypeOf(code: string | null | undefined): RaceTypeEntry | undefined {
  return raceTypeTable.find((entry) => entry.code === code);
}

/** The code of a race type. */
export function raceTypeCodeOf(type: RaceTypes): string {
  return raceTypeTable.find((entry) => entry.type === type)!.code;
}
