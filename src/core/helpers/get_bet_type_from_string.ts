import { BetTypes } from '../enum/bet_types_enum';

const byText: ReadonlyMap<string, BetTypes> = new Map([
  ['quinella', BetTypes.Quinella],
  ['exacta', BetTypes.Exacta],
  ['trifecta', BetTypes.Trifecta],
  ['quaddie', BetTypes.Quaddie],
  ['dailydouble', BetTypes.Dailydouble],
  ['firstfour', BetTypes.FirstFour],
  ['win', BetTypes.WinPlace],
  ['place', BetTypes.WinPlace],
  ['srm', BetTypes.SameRaceMulti],
]);

/** A product's bet-type text (exact); anything else is `NotMapped`. */
export function getBetTypeFromString(text: string | null | undefined): BetTypes {
  return (text === null || text === undefined ? undefined : byText.get(text)) ?? BetTypes.NotMapped;
}

const displayNames: ReadonlyMap<BetTypes, string> = new Map([
  [BetTypes.WinPlace, 'Win/Place'],
  [BetTypes.Quinella, 'Quinella'],
  [BetTypes.Exacta, 'Exacta'],
  [BetTypes.Trifecta, 'Trifecta'],
  [BetTypes.FirstFour, 'FirstFour'],
  [BetTypes.Quaddie, 'Quaddie'],
  [BetTypes.Dailydouble, 'DailyDouble'],
  [BetTypes.SameRaceMulti, 'Same Race Multi'],
]);

/** The display name of a bet type; other members show their text form ("BetTypes.NotMapped"). */
export function getStringFromBetType(type: BetTypes): string {
  return displayNames.get(type) ?? type;
}
