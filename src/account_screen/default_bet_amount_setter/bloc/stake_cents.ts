import { readStake } from '../../../core/helpers/stake_text';

/** Above this the stake is no amount a customer means (and a double would stop holding cents exactly). */
const MAX_STAKE_CENTS = 100_000_000_00;

/**
 * The default stake typed in dollars as whole cents, read exactly ("19.99" is 1999, never 1998.9999…);
 * undefined for a text that is not a plain amount of dollars and cents: a sign, letters, a third decimal.
 */
export function stakeCentsOf(text: string): number | undefined {
  const amount = readStake(text);
  if (amount === undefined) return undefined;
  const cents = amount.times(100);
  if (!cents.eq(cents.round(0)) || cents.gt(MAX_STAKE_CENTS)) return undefined;
  return cents.toNumber();
}
