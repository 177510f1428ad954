import { BetTypes } from '../../../../../core/enum/bet_types_enum';

const exotics: ReadonlySet<BetTypes> = new Set([
  BetTypes.Quinella,
  BetTypes.Exacta,
  BetTypes.Dailydouble,
  BetTypes.Quaddie,
  BetTypes.FirstFour,
  BetTypes.Trifecta,
]);

/** Whether products of this bet type are exotics, offered only where the race and the brand allow them. */
export function checkExoticProduct(betType: BetTypes): boolean {
  return exotics.has(betType);
}
