import { Big } from 'big.js';

import { stakeOf } from '../../../../core/helpers/get_total_stake';

/**
 * How much the stake text `amount` (dollars) exceeds a balance of `balanceCents`, in dollars with two
 * decimals. Exact, then rounded half up: a stake of 1.015 against no balance is short by 1.02 (in
 * floating point 1.01).
 */
export function balanceShortfall(amount: string, balanceCents: number): string {
  return stakeOf(amount).minus(new Big(balanceCents).div(100)).toFixed(2);
}
