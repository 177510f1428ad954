import { Big } from 'big.js';

import type { AclState } from '../bloc/acl_state';
import { aclOf } from './acl_accessors';

/** The brand's minimum deposit in cents; 1000 when the brand details or the amount are absent. */
export function getMinimunDipositAmount(state: AclState | undefined): number {
  return aclOf(state)?.brandDetails?.minimumDepositAmount ?? 1000;
}

/**
 * Whether a typed dollar amount is below the minimum deposit; false for a text that is not a number.
 * Compared exactly, so 9.999 stays below a $10 minimum.
 */
export function isMinDepositAmountExceeded(state: AclState | undefined, amount: string): boolean {
  let dollars: Big;
  try {
    dollars = new Big(amount.trim());
  } catch {
    return false;
  }
  return new Big(getMinimunDipositAmount(state)).div(100).gt(dollars);
}
